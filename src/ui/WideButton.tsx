import { Pressable, StyleSheet, Text } from 'react-native';

import { THEME_COLOR, WHITE } from '@/util/colors';

export interface WideButtonProps {
  label: string;
  onPress: () => void;
}

/** The full-width theme-coloured button at the foot of the onboarding screens. */
export function WideButton({ label, onPress }: WideButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 24,
    backgroundColor: THEME_COLOR,
    borderRadius: 8,
    paddingVertical: 16,
    alignItems: 'center',
  },
  label: { color: WHITE, fontWeight: 'bold', fontSize: 16 },
});
