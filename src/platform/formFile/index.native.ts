import { fileNameOf } from './fileName';
import type { FormFilePort } from './types';

export const formFile = {
  async appendFile(form, field, file) {
    // React Native's FormData streams a local file given by address, name and type.
    const part = { uri: file.uri, name: fileNameOf(file), type: file.type || 'image/jpeg' };
    form.append(field, part as unknown as Blob);
  },
} satisfies FormFilePort;
