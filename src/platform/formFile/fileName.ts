/*
 * Picks the file's own name, else the address's last segment, else a fixed name; empty strings
 * count as missing.
 */
import type { PickedFile } from './types';

export const fileNameOf = (file: PickedFile): string =>
  file.fileName || file.uri.split('/').pop() || 'photo.jpg';
