import type { KeyboardLayoutMode } from './types';

/** The keyboard shrinks the window. */
export const ADJUST_RESIZE: KeyboardLayoutMode = 'ADJUST_RESIZE';
/** The keyboard slides over the window. */
export const ADJUST_PAN: KeyboardLayoutMode = 'ADJUST_PAN';
