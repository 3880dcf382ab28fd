/*
 * Shows the head of an alert center's queue as a `Dialog` and renders nothing while the queue is
 * empty. Pressing a button removes that entry from the center, whose notification makes this
 * component render again with the next one, if there is one.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Dialog } from '@/ui/Dialog';
import { themedStyles } from '@/ui/theme';

import { alertCenter as defaultCenter, type AlertCenter } from './alertCenter';
import type { AlertButton } from './types';

/** Draws the dialog on screen above the app, with its buttons in the order given. */
export function AlertDialogHost({ center = defaultCenter }: { center?: AlertCenter }) {
  const styles = useStyles();
  const options = useSyncExternalStore(center.subscribe, center.current, center.current);
  if (!options) return null;

  const answer = (button?: AlertButton) => {
    // Closed before the handler runs, so a handler that throws cannot leave the dialog up, and one
    // that posts a new alert finds this one already gone from the queue.
    center.close(options);
    button?.onPress();
  };
  const dismiss = options.cancelable ? () => answer() : undefined;

  return (
    <Dialog
      title={options.title}
      role="alertdialog"
      onDismiss={dismiss}
      onClose={dismiss}
      buttons={options.buttons.map((button) => ({
        label: button.text,
        kind: button.style === 'cancel' ? 'outlined' : 'filled',
        onPress: () => answer(button),
      }))}
    >
      <Text style={styles.message}>{options.message}</Text>
    </Dialog>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    message: {
      color: c.LIGHT_TEXT,
      fontSize: sizeFromPercent(1.9),
      lineHeight: 22,
      textAlign: 'center',
    },
  }),
);
