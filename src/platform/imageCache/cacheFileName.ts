import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** One address always gives the same short file name. */
export const cacheFileName = (remoteUri: string): string =>
  `${bytesToHex(sha1(utf8ToBytes(remoteUri))).slice(0, 16)}.png`;
