import { storage } from '../storage/index.web';
import type { SecureStorage } from './types';

// Browsers offer no keystore; the page's own IndexedDB is the closest store the origin alone can read.
export const secureStorage = {
  getItem: (key) => storage.getItem(`secure/${key}`),
  setItem: (key, value) => storage.setItem(`secure/${key}`, value),
  removeItem: (key) => storage.removeItem(`secure/${key}`),
} satisfies SecureStorage;
