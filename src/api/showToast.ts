import type { MessageBarPosition, MessageBarType, ToastPort } from '@/platform/toast';

/** The themed message bar for confirmations; always on the theme colour. */
export const showToast = (
  toast: ToastPort,
  text: string,
  type: MessageBarType = 'success',
  duration = 2500,
  position: MessageBarPosition = 'bottom',
): void => toast.showToast(text, type, duration, position);
