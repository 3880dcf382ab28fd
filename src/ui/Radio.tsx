import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HEADER_TEXT_COLOR, RADIO_BORDER, THEME_COLOR } from '@/util/colors';
import { sizeFromPercent } from '@/util/sizes';

export interface RadioProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

export function Radio({ label, selected, onPress }: RadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.marker}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: RADIO_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: THEME_COLOR },
  label: { fontSize: sizeFromPercent(2), color: HEADER_TEXT_COLOR },
});
