/*
 * Declares the `accountKit` that importers see, typed by the port.
 */
import type { AccountKitPort } from './types';

export type { AccountKitPort } from './types';
export declare const accountKit: AccountKitPort;
