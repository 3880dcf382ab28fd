/*
 * Types the ring port and its look names for importers.
 */
import type { FocusRingPort } from './types';

export type { FocusRingPort, LookName } from './types';
export declare const focusRing: FocusRingPort;
