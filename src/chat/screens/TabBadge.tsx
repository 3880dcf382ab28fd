/*
 * Draws the small counter that the tab badges share.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

/** A filled circle with the number; nothing for no number or zero. */
export function TabBadge({ count }: { count?: number | null }) {
  const styles = useStyles();
  // The first test covers undefined, null and zero, the second a negative count such as -3.
  if (!count || count <= 0) return null;
  return (
    <View style={styles.circle} testID="tab-badge">
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/**
 * Used as height, minimum width and, halved to 10, as corner radius. One digit gives a circle,
 * while a longer number stretches it sideways into a pill.
 */
const SIZE = 20;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    circle: {
      minWidth: SIZE,
      height: SIZE,
      paddingHorizontal: 4,
      borderRadius: SIZE / 2,
      backgroundColor: c.TAB_BACKGROUND_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    count: { color: c.WHITE, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  }),
);
