export type ToastDuration = 'short' | 'long';
export type MessageBarType = 'success' | 'info' | 'warning' | 'danger' | 'default';
export type MessageBarPosition = 'top' | 'bottom' | 'center';

export interface ToastPort {
  /** The short system toast used for failures and validation messages. */
  show(text: string, duration?: ToastDuration): void;
  /** The themed message bar used for confirmations. */
  showToast(
    text: string,
    type?: MessageBarType,
    duration?: number,
    position?: MessageBarPosition,
  ): void;
}
