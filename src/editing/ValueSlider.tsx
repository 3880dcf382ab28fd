import { Slider } from '@miblanchard/react-native-slider';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { useColors } from '@/ui/theme';

export interface ValueSliderProps {
  /** One value for a single handle, two for a range. */
  values: readonly number[];
  minimum: number;
  maximum: number;
  step?: number;
  onChange: (values: number[]) => void;
  accessibilityLabel: string;
  /** What a screen reader says the value is, e.g. "25 - 40". */
  valueText: string;
}

const clamp = (value: number, minimum: number, maximum: number) =>
  Math.min(maximum, Math.max(minimum, value));

/** A slider of whole steps; the handles never leave the range. */
export function ValueSlider({
  values,
  minimum,
  maximum,
  step = 1,
  onChange,
  accessibilityLabel,
  valueText,
}: ValueSliderProps) {
  const colors = useColors();
  const report = (next: number[]) =>
    onChange(next.map((value) => clamp(Math.round(value / step) * step, minimum, maximum)));
  // Screen readers move the last handle one step at a time.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const delta = nativeEvent.actionName === 'increment' ? step : -step;
    report(values.map((value, index) => (index === values.length - 1 ? value + delta : value)));
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.frame}
    >
      <Slider
        value={values.map((value) => clamp(value, minimum, maximum))}
        minimumValue={minimum}
        maximumValue={maximum}
        step={step}
        onValueChange={report}
        minimumTrackTintColor={colors.THEME_COLOR}
        maximumTrackTintColor={colors.INPUT_UNDERLINE}
        thumbTintColor={colors.THEME_COLOR}
        animationType="timing"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16 },
});
