import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort } from './types';

export { PHOTO_PICKER_OPTIONS } from './options';

const failureText = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : 'The picture could not be picked';

// The system photo picker has no title of its own and keeps picked copies in the app's cache,
// which Android leaves out of backups.
export const imagePicker = {
  async pick(options) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        base64: !options.noData,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        file: {
          fileName: asset.fileName ?? asset.uri.split('/').pop() ?? null,
          uri: asset.uri,
          type: asset.mimeType ?? 'image/jpeg',
        },
      };
    } catch (error) {
      return { kind: 'error', error: failureText(error) };
    }
  },
} satisfies ImagePickerPort;
