import type { ImagePickerOptions } from './types';

/** Small files upload fast on a phone connection; the picked file is never read inline. */
export const PHOTO_PICKER_OPTIONS: ImagePickerOptions = Object.freeze({
  title: 'Select Image',
  storageOptions: Object.freeze({ skipBackup: true, path: 'images' }),
  noData: true,
  quality: 0.2,
});
