import { File, Paths } from 'expo-file-system';

import { cacheFileName } from './cacheFileName';
import type { ImageCachePort } from './types';

export const imageCache = {
  async localUri(remoteUri) {
    const name = cacheFileName(remoteUri);
    const cached = new File(Paths.cache, name);
    if (cached.exists) return cached.uri;
    // A failed download can leave a partial file behind: it never takes the cached name.
    const partial = new File(Paths.cache, `${name}.part`);
    const downloaded = await File.downloadFileAsync(remoteUri, partial, { idempotent: true });
    await downloaded.move(cached);
    return cached.uri;
  },
} satisfies ImageCachePort;
