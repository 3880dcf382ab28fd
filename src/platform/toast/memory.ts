/*
 * Records toasts in one module-level list instead of drawing them, so tests can read back what was
 * shown. The list keeps growing until it is reset.
 */
import { MESSAGE_BAR_MS } from './durations';
import type { MessageBarPosition, MessageBarType, ToastDuration, ToastPort } from './types';

export type ShownToast =
  | { kind: 'system'; text: string; duration: ToastDuration }
  | {
      kind: 'bar';
      text: string;
      type: MessageBarType;
      duration: number;
      position: MessageBarPosition;
    };

const shown: ShownToast[] = [];

export const toast = {
  show(text, duration = 'short') {
    shown.push({ kind: 'system', text, duration });
  },
  showToast(text, type = 'success', duration = MESSAGE_BAR_MS, position = 'bottom') {
    shown.push({ kind: 'bar', text, type, duration, position });
  },
} satisfies ToastPort;

export function ToastHost() {
  return null;
}

export const memoryToast = {
  shown: (): readonly ShownToast[] => shown,
  /** The texts shown so far, system toasts and message bars alike, in order. */
  texts: (): string[] => shown.map((entry) => entry.text),
  // Undefined when nothing has been shown.
  last: (): ShownToast | undefined => shown[shown.length - 1],
  reset() {
    // Empties the array in place, so a list obtained earlier from shown() becomes empty too.
    shown.length = 0;
  },
};
