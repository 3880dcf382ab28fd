/*
 * Imitates a picture cache without files: a set of paths says what is cached, and each miss is
 * logged as a download.
 */
import { cacheFileName } from './cacheFileName';
import type { ImageCachePort } from './types';

const CACHE_DIR = 'file:///cache';
const cached = new Set<string>();
const downloads: string[] = [];
let failing = false;

export const imageCache = {
  async localUri(remoteUri) {
    const path = `${CACHE_DIR}/${cacheFileName(remoteUri)}`;
    if (cached.has(path)) return path;
    downloads.push(remoteUri);
    // Thrown after logging but before caching, so the failed attempt is listed and the next call
    // tries again.
    if (failing) throw new Error(`download of ${remoteUri} failed`);
    cached.add(path);
    return path;
  },
} satisfies ImageCachePort;

export const memoryImageCache = {
  downloads: (): readonly string[] => downloads,
  failDownloads(fail = true) {
    failing = fail;
  },
  reset() {
    cached.clear();
    downloads.length = 0;
    failing = false;
  },
};
