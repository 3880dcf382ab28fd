/*
 * Draws one radio option, a round marker beside its label. It holds no selection of its own: the
 * caller passes `selected` and must change it after a press for the dot to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

export interface RadioProps {
  label: string;
  selected: boolean;
  /**
   * Also called when the option is already selected.
   */
  onPress: () => void;
}

export function Radio({ label, selected, onPress }: RadioProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.marker}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border leaves 17 of the marker's 20 inside, so the dot of 11 has 3 around it. The marker's
 * fixed size keeps the label in place when the dot comes and goes.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
    marker: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 1.5,
      borderColor: c.RADIO_BORDER,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: c.THEME_COLOR },
    label: { fontSize: sizeFromPercent(2), color: c.HEADER_TEXT_COLOR },
  }),
);
