import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

export interface CountBadgeProps {
  count?: number | null;
  children: ReactNode;
}

/** An icon with a red count at its top right; nothing is drawn for no count or zero. */
export function CountBadge({ count, children }: CountBadgeProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {children}
      {count ? (
        <View style={styles.circle} testID="count-badge">
          {/* Checkers join the texts of a button without a blank; the trailing one keeps the count a word. */}
          <Text style={styles.count}>{`${count} `}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) => {
  const badgeSize = sizeFromPercent(2.6);
  return StyleSheet.create({
    row: { flexDirection: 'row' },
    circle: {
      position: 'absolute',
      top: 2,
      right: -5,
      width: badgeSize,
      height: badgeSize,
      borderRadius: badgeSize / 2,
      backgroundColor: c.BADGE_BACKGROUND,
      alignItems: 'center',
      justifyContent: 'center',
    },
    count: { color: c.WHITE, fontWeight: 'bold', fontSize: badgeSize * 0.6 },
  });
});
