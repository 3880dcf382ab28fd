import { fileNameOf } from './fileName';
import type { FormFilePort } from './types';

const contents = new Map<string, string>();

export const formFile = {
  async appendFile(form, field, file) {
    const bytes = contents.get(file.uri) ?? `bytes of ${file.uri}`;
    form.append(field, new Blob([bytes], { type: file.type || 'image/jpeg' }), fileNameOf(file));
  },
} satisfies FormFilePort;

export const memoryFormFile = {
  /** What the file at `uri` holds; otherwise a text naming the address. */
  setContent(uri: string, bytes: string) {
    contents.set(uri, bytes);
  },
  reset() {
    contents.clear();
  },
};
