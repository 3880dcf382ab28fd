import { alertCenter } from './alertCenter';
import type { AlertDialogPort } from './types';

export { AlertDialogHost } from './AlertDialogHost';

// react-native-web's Alert draws nothing, so the dialog is drawn in the app.
export const alertDialog = {
  show(options) {
    alertCenter.post(options);
  },
} satisfies AlertDialogPort;
