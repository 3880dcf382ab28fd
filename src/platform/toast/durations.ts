import type { ToastDuration } from './types';

// As long as Android's own short and long toasts stay up.
export const SYSTEM_TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export const MESSAGE_BAR_MS = 2500;
