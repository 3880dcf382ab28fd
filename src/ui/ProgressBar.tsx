import { StyleSheet, View } from 'react-native';

import { SELECTED_BUTTON, THEME_COLOR } from '@/util/colors';
import { widthFromPercent } from '@/util/sizes';

export interface ProgressBarProps {
  /** Filled share, 0 to 1. */
  progress: number;
}

export const PROGRESS_BAR_HEIGHT = 7.5;

export function ProgressBar({ progress }: ProgressBarProps) {
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      style={styles.track}
      testID="progress-bar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <View style={[styles.fill, { width: widthFromPercent(share * 100) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: PROGRESS_BAR_HEIGHT, backgroundColor: SELECTED_BUTTON },
  fill: { height: PROGRESS_BAR_HEIGHT, backgroundColor: THEME_COLOR },
});
