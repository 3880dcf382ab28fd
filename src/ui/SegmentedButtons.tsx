import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

export interface SegmentedButtonsProps {
  labels: readonly [string, string];
  /** The half selected when the control is created; afterwards it keeps its own selection. */
  initialIndex: 0 | 1;
  /** Called with the pressed half's label in lower case. */
  onChange: (value: string) => void;
  accessibilityLabel: string;
}

/** Two equal halves, one of them selected: a choice between two values inside a list row. */
export function SegmentedButtons({
  labels,
  initialIndex,
  onChange,
  accessibilityLabel,
}: SegmentedButtonsProps) {
  const styles = useStyles();
  const [selected, setSelected] = useState(initialIndex);
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={styles.frame}
    >
      {labels.map((label, index) => {
        const checked = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={checked}
            onPress={() => {
              setSelected(index as 0 | 1);
              onChange(label.toLowerCase());
            }}
            style={[styles.half, checked && styles.selected]}
          >
            <Text style={[styles.label, checked && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    frame: {
      flexDirection: 'row',
      width: 210,
      borderWidth: 1,
      borderColor: c.THEME_COLOR,
      borderRadius: 6,
      overflow: 'hidden',
    },
    half: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 6,
      paddingHorizontal: 4,
      backgroundColor: c.SURFACE,
    },
    selected: { backgroundColor: c.THEME_COLOR },
    label: { fontSize: sizeFromPercent(1.7), color: c.LIGHT_TEXT },
    selectedLabel: { color: c.ON_THEME_COLOR },
  }),
);
