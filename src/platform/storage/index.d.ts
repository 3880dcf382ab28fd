/*
 * Types the shared store, so callers depend on the KeyValueStorage contract alone.
 */
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export declare const storage: KeyValueStorage;
