/*
 * Types `focusTrap` for importers; the platform modules beside it supply the value.
 */
import type { FocusTrapPort } from './types';

export type { FocusTrapPort } from './types';
export declare const focusTrap: FocusTrapPort;
