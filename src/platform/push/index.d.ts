/*
 * Types the push port for importers; platform files supply the value.
 */
import type { PushPort } from './types';

export type { OpenedNotification, PushData, PushPort, Unsubscribe } from './types';
export declare const push: PushPort;
