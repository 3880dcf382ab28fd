/*
 * Puts a progress bar on top of a full-width button that leads to the next step. The caller owns
 * both the progress and the busy state; a press only calls `onNext`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useColors } from '@/ui/theme';

import { ProgressBar } from './ProgressBar';

export interface ProgressIndicatorProps {
  progress: number;
  onNext: () => void;
  label?: string;
  /** The step's request is on its way: Next shows so and takes no press. */
  busy?: boolean;
}

export function ProgressIndicator({
  progress,
  onNext,
  label = 'Next',
  busy = false,
}: ProgressIndicatorProps) {
  const styles = useStyles();
  const colors = useColors();
  // `disabled` is what stops a second press during a request, while the aria values tell a screen
  // reader why. The spinner joins the label instead of replacing it, and the button's fixed height
  // keeps the layout still.
  return (
    <View>
      <ProgressBar progress={progress} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={onNext}
        style={styles.button}
      >
        {busy ? <ActivityIndicator color={colors.ON_THEME_COLOR} /> : null}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    button: {
      width: '100%',
      height: 75,
      backgroundColor: c.THEME_COLOR,
      flexDirection: 'row',
      gap: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { color: c.ON_THEME_COLOR, fontSize: sizeFromPercent(2.4), fontWeight: 'bold' },
  }),
);
