import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { themedStyles } from '@/ui/theme';

/** The grey heading above a group of list rows of a settings or editing screen. */
export function SectionTitle({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    title: {
      paddingHorizontal: 16,
      paddingTop: 20,
      paddingBottom: 8,
      fontSize: sizeFromPercent(1.8),
      fontWeight: '600',
      color: c.LIGHT_TEXT,
    },
  }),
);
