import type { ImagePickerPort, PickResult } from './types';

export { PHOTO_PICKER_OPTIONS } from './options';

// The browser's file chooser; the picked file is handed on as an object address.
export const imagePicker = {
  pick() {
    if (typeof document === 'undefined') {
      return Promise.resolve<PickResult>({ kind: 'error', error: 'No file chooser available' });
    }
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (result: PickResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish({ kind: 'cancelled' });
        return finish({
          kind: 'picked',
          file: { fileName: file.name, uri: URL.createObjectURL(file), type: file.type || null },
        });
      });
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      document.body.appendChild(input);
      // Must run inside the press that asked for it, or the browser refuses to open the chooser.
      input.click();
    });
  },
} satisfies ImagePickerPort;
