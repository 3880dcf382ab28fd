import { Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME_COLOR, WHITE } from '@/util/colors';
import { sizeFromPercent } from '@/util/sizes';

import { ProgressBar } from './ProgressBar';

export interface ProgressIndicatorProps {
  progress: number;
  onNext: () => void;
  label?: string;
}

export function ProgressIndicator({ progress, onNext, label = 'Next' }: ProgressIndicatorProps) {
  return (
    <View>
      <ProgressBar progress={progress} />
      <Pressable accessibilityRole="button" onPress={onNext} style={styles.button}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 75,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: WHITE, fontSize: sizeFromPercent(2.4), fontWeight: 'bold' },
});
