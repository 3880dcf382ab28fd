import type { ImageCachePort } from './types';

// The browser's own cache keeps the pictures.
export const imageCache = {
  localUri: async (remoteUri) => remoteUri,
} satisfies ImageCachePort;
