import { MESSAGE_BAR_MS, SYSTEM_TOAST_MS } from './durations';
import { toastCenter } from './toastCenter';
import type { ToastPort } from './types';

export { ToastHost } from './ToastHost';

export const toast = {
  show(text, duration = 'short') {
    toastCenter.post({ kind: 'system', text }, SYSTEM_TOAST_MS[duration]);
  },
  showToast(text, type = 'success', duration = MESSAGE_BAR_MS, position = 'bottom') {
    toastCenter.post({ kind: 'bar', text, type, position }, duration);
  },
} satisfies ToastPort;
