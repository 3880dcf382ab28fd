import { storage } from '../storage/index.web';
import type { SecureStorage } from './types';
import { createWebCryptoSecureStorage } from './webCryptoSecureStorage';

const legacyKey = (key: string) => `secure/${key}`;

// Browsers offer no keystore: secrets are sealed under a non-extractable Web Crypto key (see there
// for what that does and does not protect against). Secrets an older build kept in the clear in the
// page's store are sealed and removed on first read.
export const secureStorage = createWebCryptoSecureStorage('zuvora-secure', {
  legacy: {
    getItem: (key) => storage.getItem(legacyKey(key)),
    removeItem: (key) => storage.removeItem(legacyKey(key)),
  },
}) satisfies SecureStorage;
