/*
 * Provides the browser's store, an IndexedDB database under one fixed name.
 */
import { createIndexedDbStorage } from './indexedDbStorage';
import type { KeyValueStorage } from './types';

export const storage = createIndexedDbStorage('zuvora') satisfies KeyValueStorage;
