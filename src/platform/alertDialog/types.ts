export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style: AlertButtonStyle;
  onPress: () => void;
}

export interface AlertOptions {
  title: string;
  message: string;
  /** In the order shown. */
  buttons: readonly AlertButton[];
  /** Whether tapping outside (or the back button) closes the dialog without an answer. */
  cancelable: boolean;
}

/** The system's alert dialog. */
export interface AlertDialogPort {
  /** Throws when the dialog cannot be shown. */
  show(options: AlertOptions): void;
}
