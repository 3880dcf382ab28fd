import { Slider } from '@miblanchard/react-native-slider';
import { StyleSheet, View, type AccessibilityActionEvent, type ViewProps } from 'react-native';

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

/** A key event as react-native-web hands it to a focusable view. */
interface KeyEvent {
  key: string;
  shiftKey?: boolean;
  preventDefault(): void;
}

const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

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
  const move = (handle: number, steps: number) =>
    report(values.map((value, index) => (index === handle ? value + steps * step : value)));
  const last = values.length - 1;
  // Screen readers move the last handle one step at a time.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    move(last, nativeEvent.actionName === 'increment' ? 1 : -1);
  // On the web the arrow keys move the last handle, with Shift the first one of a range.
  const keyboard = {
    onKeyDown: (event: KeyEvent) => {
      const steps = ARROW_STEPS[event.key];
      if (steps === undefined) return;
      event.preventDefault();
      move(event.shiftKey ? 0 : last, steps);
    },
  } as Partial<ViewProps>;
  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimum}
      aria-valuemax={maximum}
      aria-valuenow={values[last]}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...keyboard}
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
