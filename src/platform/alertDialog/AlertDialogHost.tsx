import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

import { alertCenter as defaultCenter, type AlertCenter } from './alertCenter';
import type { AlertButton } from './types';

/** Draws the dialog on screen above the app, with its buttons in the order given. */
export function AlertDialogHost({ center = defaultCenter }: { center?: AlertCenter }) {
  const styles = useStyles();
  const options = useSyncExternalStore(center.subscribe, center.current, center.current);
  if (!options) return null;

  const answer = (button?: AlertButton) => {
    center.close(options);
    button?.onPress();
  };

  return (
    <View style={styles.layer}>
      {options.cancelable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={() => answer()}
        />
      ) : (
        <View style={styles.backdrop} />
      )}
      <View role="alertdialog" aria-modal aria-label={options.title} style={styles.dialog}>
        <Text role="heading" style={styles.title}>
          {options.title}
        </Text>
        <Text style={styles.message}>{options.message}</Text>
        <View style={styles.buttons}>
          {options.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => answer(button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      zIndex: 900,
      elevation: 900,
      alignItems: 'center',
      justifyContent: 'center',
    },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.MODAL_VEIL },
    dialog: {
      width: '85%',
      maxWidth: 420,
      backgroundColor: c.SURFACE,
      borderRadius: 4,
      paddingTop: 20,
      paddingHorizontal: 24,
      paddingBottom: 8,
    },
    title: {
      color: c.HEADER_TEXT_COLOR,
      fontSize: sizeFromPercent(2.3),
      fontWeight: 'bold',
      marginBottom: 12,
    },
    message: { color: c.LIGHT_TEXT, fontSize: sizeFromPercent(1.9), lineHeight: 22 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
    button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
    buttonText: { color: c.THEME_COLOR, fontWeight: 'bold', fontSize: sizeFromPercent(1.8) },
  }),
);
