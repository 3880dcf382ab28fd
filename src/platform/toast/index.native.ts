/*
 * Sends system toasts to Android's own toast and message bars to the in-app center. System toasts
 * therefore last for one of Android's two lengths, while bars take milliseconds.
 */
import { ToastAndroid } from 'react-native';

import { MESSAGE_BAR_MS } from './durations';
import { toastCenter } from './toastCenter';
import type { ToastPort } from './types';

export { ToastHost } from './ToastHost';

export const toast = {
  show(text, duration = 'short') {
    ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
  showToast(text, type = 'success', duration = MESSAGE_BAR_MS, position = 'bottom') {
    toastCenter.post({ kind: 'bar', text, type, position }, duration);
  },
} satisfies ToastPort;
