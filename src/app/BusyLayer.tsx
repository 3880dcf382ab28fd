import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Overlay } from '@/ui/Overlay';
import { useColors } from '@/ui/theme';

export const LOST_CONNECTION_TEXT =
  'It seems there is a problem with your connectivity.\n  Zuvora is trying to connect';

export interface BusyLayerProps {
  isConnecting: boolean;
  isConnected: boolean;
}

/**
 * Covers the app while a request is in flight or the phone is offline. It is one of the root's
 * layers: while it is up, nothing under it (a dialog included) takes the keyboard or back; it has
 * no answer but the wait.
 */
export function BusyLayer({ isConnecting, isConnected }: BusyLayerProps) {
  const colors = useColors();
  if (!isConnecting && isConnected) return <View style={styles.none} />;
  return (
    <Overlay label={isConnected ? 'Loading' : 'No connection'}>
      <LoadingOverlay
        color={colors.THEME_COLOR}
        extrinsicStyle={StyleSheet.absoluteFill}
        text={isConnected ? '' : LOST_CONNECTION_TEXT}
      />
    </Overlay>
  );
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
