/*
 * Draws the entries of a toast centre as alerts on one layer over the app. The host subscribes to
 * the centre and renders again when the entry array is replaced; an entry becomes either a
 * full-width bar or a rounded toast near the bottom. Timing and replacement stay with the centre,
 * so nothing here removes a toast.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { themedStyles } from '@/ui/theme';

import { toastCenter as defaultCenter, type ToastCenter, type ToastEntry } from './toastCenter';
import type { MessageBarPosition } from './types';

/**
 * Only the vertical place; `styles.bar` pins both sides.
 */
const POSITION_STYLE: Record<MessageBarPosition, ViewStyle> = {
  top: { top: 40 },
  center: { top: '45%' },
  bottom: { bottom: 60 },
};

const ToastItem = ({ entry }: { entry: ToastEntry }) => {
  const styles = useStyles();
  if (entry.kind === 'bar') {
    return (
      <View
        accessible
        role="alert"
        aria-live="polite"
        style={[styles.bar, POSITION_STYLE[entry.position]]}
        testID="message-bar"
      >
        <Text style={styles.barText}>{entry.text}</Text>
      </View>
    );
  }
  return (
    <View
      accessible
      role="alert"
      aria-live="polite"
      style={styles.systemToast}
      testID="system-toast"
    >
      <Text style={styles.systemText}>{entry.text}</Text>
    </View>
  );
};

/** Draws the app's toasts above everything; mounted once by the app root. */
export function ToastHost({ center = defaultCenter }: { center?: ToastCenter }) {
  const styles = useStyles();
  // React compares snapshots by identity. That works because the centre swaps in a new array on a
  // change and returns the same one in between; an `entries` that built an array per call would
  // keep React rendering.
  const entries = useSyncExternalStore(center.subscribe, center.entries, center.entries);
  if (entries.length === 0) return null;
  // `box-none` lets touches on the empty part of the layer reach the screen below.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {entries.map((entry) => (
        <ToastItem key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      backgroundColor: c.THEME_COLOR,
      paddingVertical: 14,
      paddingHorizontal: 20,
    },
    barText: { color: c.WHITE, fontSize: sizeFromPercent(2), textAlign: 'center' },
    systemToast: {
      position: 'absolute',
      bottom: 100,
      alignSelf: 'center',
      maxWidth: '85%',
      backgroundColor: c.TOAST_BACKGROUND,
      borderRadius: 20,
      paddingVertical: 10,
      paddingHorizontal: 18,
    },
    systemText: { color: c.WHITE, fontSize: sizeFromPercent(1.8), textAlign: 'center' },
  }),
);
