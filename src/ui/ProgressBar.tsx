/*
 * Draws a horizontal bar filled to a given share and reports that share to screen readers as a
 * percentage.
 */
import { StyleSheet, View } from 'react-native';

import { themedStyles, useSizes } from '@/ui/theme';

export interface ProgressBarProps {
  /** Filled share, 0 to 1. */
  progress: number;
}

export const PROGRESS_BAR_HEIGHT = 7.5;

export function ProgressBar({ progress }: ProgressBarProps) {
  const { widthFromPercent } = useSizes();
  const styles = useStyles();
  // Held within 0 to 1 before both uses, so the drawn width and the announced value agree on the
  // range: 1.4 gives 100, -0.2 gives 0 and 0.456 is announced as 46.
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      style={styles.track}
      testID="progress-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Profile progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <View style={[styles.fill, { width: widthFromPercent(share * 100) }]} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    track: { width: '100%', height: PROGRESS_BAR_HEIGHT, backgroundColor: c.SELECTED_BUTTON },
    fill: { height: PROGRESS_BAR_HEIGHT, backgroundColor: c.THEME_COLOR },
  }),
);
