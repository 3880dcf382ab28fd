/*
 * The inside of a question card: the question, its controls stacked with even gaps, and below them
 * an optional picture, whose wrapper is left out with it so that no empty margin remains.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

export interface CardItemsProps {
  question: string;
  children: ReactNode;
  /** A small picture under the controls. */
  picture?: ReactNode;
}

export function CardItems({ question, children, picture }: CardItemsProps) {
  const styles = useStyles();
  return (
    <View style={styles.items}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.controls}>{children}</View>
      {picture ? <View style={styles.picture}>{picture}</View> : null}
    </View>
  );
}

/**
 * `flexGrow` lets the items fill a taller parent yet still grow past it when the content is long.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    items: { flexGrow: 1 },
    question: {
      fontSize: sizeFromPercent(2.4),
      fontWeight: '600',
      color: c.HEADER_TEXT_COLOR,
      marginBottom: 16,
    },
    controls: { gap: 12 },
    picture: { alignSelf: 'center', marginTop: 24 },
  }),
);
