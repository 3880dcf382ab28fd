/*
 * Shows how much of a text limit is used, and draws nothing until `nearLimit` finds the length
 * close enough.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { nearLimit } from '@/api/textLimits';
import { themedStyles } from '@/ui/theme';

export interface LengthCounterProps {
  length: number;
  limit: number;
  style?: StyleProp<TextStyle>;
}

/** "180/200" under a text field once its text nears the limit the field carries; else nothing. */
export function LengthCounter({ length, limit, style }: LengthCounterProps) {
  const styles = useStyles();
  if (!nearLimit(length, limit)) return null;
  // Reaching the limit is enough: 200 of 200 turns bold, 199 of 200 does not, and a length past
  // the limit stays bold.
  const full = length >= limit;
  return (
    <Text
      accessibilityLiveRegion="polite"
      accessibilityLabel={`${length} of ${limit} characters`}
      style={[styles.counter, full && styles.full, style]}
    >
      {`${length}/${limit}`}
    </Text>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    counter: { alignSelf: 'flex-end', fontSize: 12, color: c.LIGHT_TEXT, paddingHorizontal: 4 },
    full: { fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
  }),
);
