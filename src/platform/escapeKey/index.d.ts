/*
 * Types `escapeKey` for importers; the platform modules beside it supply the value.
 */
import type { EscapeKeyPort } from './types';

export type { EscapeKeyPort } from './types';
export declare const escapeKey: EscapeKeyPort;
