import { fileNameOf } from './fileName';
import type { FormFilePort } from './types';

export const formFile = {
  async appendFile(form, field, file) {
    // The browser's picker hands out blob: or data: addresses; the form needs the bytes.
    const blob = await (await fetch(file.uri)).blob();
    const typed = file.type && blob.type !== file.type ? blob.slice(0, blob.size, file.type) : blob;
    form.append(field, typed, fileNameOf(file));
  },
} satisfies FormFilePort;
