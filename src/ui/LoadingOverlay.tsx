import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface LoadingOverlayProps {
  color?: string;
  /** Extra placement, e.g. to lay the overlay above everything. */
  extrinsicStyle?: StyleProp<ViewStyle>;
  text?: string;
}

export function LoadingOverlay({ color, extrinsicStyle, text = '' }: LoadingOverlayProps) {
  return (
    <View style={[styles.overlay, extrinsicStyle]} testID="loading-overlay">
      <ActivityIndicator size="large" color={color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { color: 'white', textAlign: 'center', marginTop: 12 },
});
