/*
 * Keeps dialogs in a module-level list instead of drawing them, so they can be read back and
 * answered by button text.
 */
import type { AlertDialogPort, AlertOptions } from './types';

const shown: AlertOptions[] = [];
let failure: Error | undefined;

export const alertDialog = {
  show(options) {
    if (failure) throw failure;
    shown.push(options);
  },
} satisfies AlertDialogPort;

export function AlertDialogHost() {
  return null;
}

export const memoryAlertDialog = {
  shown: (): readonly AlertOptions[] => shown,
  /** Presses the button with this text on the last dialog shown. */
  press(text: string) {
    // Looks only at the last dialog, which stays in the list after the press.
    const button = shown[shown.length - 1]?.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`No dialog button "${text}"`);
    button.onPress();
  },
  failWith(error: Error | undefined) {
    failure = error;
  },
  reset() {
    // Emptied in place, because `shown()` hands out this same array.
    shown.length = 0;
    failure = undefined;
  },
};
