/**
 * @jest-environment jsdom
 */
import { imagePicker as webPicker, PHOTO_PICKER_OPTIONS } from './index.web';
import type { ImagePickerPort } from './types';

/**
 * Typed as the port because the web `pick` declares no parameter; on its own inferred type,
 * passing options would not compile.
 */
const imagePicker: ImagePickerPort = webPicker;

/**
 * Gives null when no chooser is in the page, so the same lookup reaches the input and later shows
 * that it was removed.
 */
const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

// With `click` silenced, only the event a case dispatches settles the pick, and the stubbed `URL`
// gives every file the same fixed address.
beforeAll(() => {
  Object.defineProperty(window, 'URL', {
    configurable: true,
    value: { createObjectURL: () => 'blob:http://app/1' },
  });
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

describe('the web image picker', () => {
  it('hands a chosen file on as an object address and takes its chooser away', async () => {
    const picking = imagePicker.pick(PHOTO_PICKER_OPTIONS);
    // No await is needed before this: `pick` builds and attaches its input synchronously.
    const input = chooser();
    expect(input?.accept).toBe('image/*');
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    // An own property shadows the prototype's read-only `files`, which script cannot fill with a
    // plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));

    await expect(picking).resolves.toEqual({
      kind: 'picked',
      file: { fileName: 'me.png', uri: 'blob:http://app/1', type: 'image/png' },
    });
    expect(chooser()).toBeNull();
  });

  it('answers a closed chooser as a cancellation', async () => {
    const picking = imagePicker.pick(PHOTO_PICKER_OPTIONS);
    chooser()?.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual({ kind: 'cancelled' });
    expect(chooser()).toBeNull();
  });
});
