/*
 * Draws a labelled button whose colours come from the palette in force, so a change of look
 * restyles it without any prop.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { themedStyles } from '@/ui/theme';

export interface WideButtonProps {
  label: string;
  onPress: () => void;
}

/** The full-width theme-coloured button at the foot of the onboarding screens. */
export function WideButton({ label, onPress }: WideButtonProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Made once at module level, so the buttons share one style cache.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    button: {
      margin: 24,
      backgroundColor: c.THEME_COLOR,
      borderRadius: 8,
      paddingVertical: 16,
      alignItems: 'center',
    },
    label: { color: c.ON_THEME_COLOR, fontWeight: 'bold', fontSize: 16 },
  }),
);
