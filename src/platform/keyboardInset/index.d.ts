/*
 * Gives importers of the folder one type for `keyboardInset`, whichever platform's file is
 * bundled.
 */
import type { KeyboardInsetPort } from './types';

export type { KeyboardInsetPort } from './types';
export declare const keyboardInset: KeyboardInsetPort;
