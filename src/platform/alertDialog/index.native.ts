/*
 * Hands the dialog to React Native's system `Alert`, which is why the host component draws nothing
 * here.
 */
import { Alert } from 'react-native';

import type { AlertDialogPort } from './types';

export const alertDialog = {
  show({ title, message, buttons, cancelable }) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable },
    );
  },
} satisfies AlertDialogPort;

export function AlertDialogHost() {
  return null;
}
