/*
 * Covers its area with a veil and centres a large spinner on it, with a line of text below. It
 * fills its parent through flex, so it takes part in the layout unless extrinsicStyle, which is
 * applied last, positions it otherwise.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { themedStyles } from '@/ui/theme';

export interface LoadingOverlayProps {
  /**
   * Without it the spinner keeps the platform's default colour.
   */
  color?: string;
  /** Extra placement, e.g. to lay the overlay above everything. */
  extrinsicStyle?: StyleProp<ViewStyle>;
  text?: string;
}

export function LoadingOverlay({ color, extrinsicStyle, text = '' }: LoadingOverlayProps) {
  const styles = useStyles();
  return (
    <View style={[styles.overlay, extrinsicStyle]} testID="loading-overlay">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    overlay: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.DIALOG_VEIL,
    },
    text: { color: c.WHITE, textAlign: 'center', marginTop: 12 },
  }),
);
