/*
 * Puts a slider under a list row that shows its value as text, both driven by the caller, who must
 * pass new numbers and a new text after each change.
 */
import { StyleSheet, View } from 'react-native';

import { ListRow } from '@/ui/ListRow';
import { themedStyles } from '@/ui/theme';

import type { SliderRange } from './preferenceRules';
import { ValueSlider } from './ValueSlider';

export interface SliderRowProps {
  title: string;
  /**
   * Also read out as the slider's value, so it must describe the same numbers as values.
   */
  value: string;
  values: readonly number[];
  range: SliderRange;
  /**
   * Gets every handle's value, in the order of values, rounded and kept within range.
   */
  onChange: (values: number[]) => void;
}

/** A list row with its value text, the slider on its own line below it, then a rule. */
export function SliderRow({ title, value, values, range, onChange }: SliderRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <ListRow title={title} value={value} showArrowIcon={false} noBorderBottom />
      <ValueSlider
        values={values}
        minimum={range.minimum}
        maximum={range.maximum}
        onChange={onChange}
        accessibilityLabel={title}
        valueText={value}
      />
      <View style={styles.rule} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    block: { backgroundColor: c.SURFACE },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: c.SELECTABLE_LIST_ITEM_BORDER },
  }),
);
