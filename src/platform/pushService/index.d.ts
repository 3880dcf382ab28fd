/*
 * Types the push service port for importers; platform files supply the value.
 */
import type { PushServicePort } from './types';

export type { PushServicePort } from './types';
export declare const pushService: PushServicePort;
