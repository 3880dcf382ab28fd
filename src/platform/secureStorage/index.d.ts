/*
 * Types the secure storage port for importers; platform files supply the value.
 */
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export declare const secureStorage: SecureStorage;
