import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

import { ProgressBar } from './ProgressBar';

export interface ProgressIndicatorProps {
  progress: number;
  onNext: () => void;
  label?: string;
}

export function ProgressIndicator({ progress, onNext, label = 'Next' }: ProgressIndicatorProps) {
  const styles = useStyles();
  return (
    <View>
      <ProgressBar progress={progress} />
      <Pressable accessibilityRole="button" onPress={onNext} style={styles.button}>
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
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { color: c.ON_THEME_COLOR, fontSize: sizeFromPercent(2.4), fontWeight: 'bold' },
  }),
);
