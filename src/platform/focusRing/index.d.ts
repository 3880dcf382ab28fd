import type { FocusRingPort } from './types';

export type { FocusRingPort } from './types';
export declare const focusRing: FocusRingPort;
