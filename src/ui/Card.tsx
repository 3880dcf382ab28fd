/*
 * A titled card that fills its parent: the header stays in place above while the children scroll
 * inside the card. The two header texts are exported for callers, and the first is used when no
 * header is given.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

export const DEFAULT_CARD_HEADER = "Let's complete\nyour profile";
export const PRIVATE_CARD_HEADER =
  "This information is private,\nit won't be shown on your\nprofile.";

export interface CardProps {
  children: ReactNode;
  header?: string;
}

/**
 * With `handled`, a tap on a button inside the card works at once while the keyboard is open,
 * instead of only closing the keyboard.
 */
export function Card({ children, header = DEFAULT_CARD_HEADER }: CardProps) {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      <Text style={styles.header}>{header}</Text>
      <ScrollView
        style={styles.card}
        contentContainerStyle={styles.cardContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    wrap: { flex: 1, paddingHorizontal: 20 },
    header: {
      fontSize: sizeFromPercent(2.8),
      fontWeight: 'bold',
      color: c.HEADER_TEXT_COLOR,
      marginBottom: 16,
    },
    card: { flex: 1, backgroundColor: c.SURFACE, borderRadius: 16, marginBottom: 16 },
    cardContent: { padding: 20, flexGrow: 1 },
  }),
);
