import type { ImagePickerOptions, ImagePickerPort, PickedFile, PickResult } from './types';

export { PHOTO_PICKER_OPTIONS } from './options';

const queued: PickResult[] = [];
const opened: ImagePickerOptions[] = [];

export const imagePicker = {
  async pick(options) {
    opened.push(options);
    return queued.shift() ?? { kind: 'cancelled' };
  },
} satisfies ImagePickerPort;

export const memoryImagePicker = {
  /** The next pick answers with this file; with nothing queued a pick is cancelled. */
  willPick(file: PickedFile) {
    queued.push({ kind: 'picked', file });
  },
  willCancel() {
    queued.push({ kind: 'cancelled' });
  },
  willFail(error: string) {
    queued.push({ kind: 'error', error });
  },
  /** The options of every pick so far. */
  opened: (): readonly ImagePickerOptions[] => opened,
  reset() {
    queued.length = 0;
    opened.length = 0;
  },
};
