/*
 * Draws the back button for the sign-in stack's header, with the press handler from the stack and
 * the colour from the theme, or nothing where the stack says it cannot go back.
 */
import { Ionicons } from '@/ui/icons';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '@/ui/theme';

/** The sign-in stack's back button: a black chevron on a transparent button. */
export function ChevronBack({ onPress, canGoBack }: StackHeaderLeftProps) {
  const colors = useColors();
  // Only an explicit false hides it; undefined still shows the button.
  if (canGoBack === false) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      <Ionicons name="chevron-back-sharp" size={26} color={colors.PITCH_BLACK} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, backgroundColor: 'transparent' },
});
