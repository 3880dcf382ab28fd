/*
 * Gives importers one typed `imageCache` on every platform.
 */
import type { ImageCachePort } from './types';

export type { ImageCachePort } from './types';
export declare const imageCache: ImageCachePort;
