/*
 * Turns two flags into either an empty zero-size view or an overlay filling the parent. Being
 * offline alone picks the text, so the lost-connection message also shows when no request is
 * running.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useColors } from '@/ui/theme';

export const LOST_CONNECTION_TEXT =
  'It seems there is a problem with your connectivity.\n  Zuvora is trying to connect';

export interface BusyLayerProps {
  isConnecting: boolean;
  isConnected: boolean;
}

/** Covers the app while a request is in flight or the phone is offline. */
export function BusyLayer({ isConnecting, isConnected }: BusyLayerProps) {
  const colors = useColors();
  // Both conditions must hold to leave the app uncovered.
  if (!isConnecting && isConnected) return <View style={styles.none} />;
  return (
    <LoadingOverlay
      color={colors.THEME_COLOR}
      extrinsicStyle={StyleSheet.absoluteFill}
      text={isConnected ? '' : LOST_CONNECTION_TEXT}
    />
  );
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
