import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { HEADER_TEXT_COLOR } from '@/util/colors';
import { sizeFromPercent } from '@/util/sizes';

export interface CardItemsProps {
  question: string;
  children: ReactNode;
  picture?: ImageSourcePropType;
}

export function CardItems({ question, children, picture }: CardItemsProps) {
  return (
    <View style={styles.items}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.controls}>{children}</View>
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  items: { flexGrow: 1 },
  question: {
    fontSize: sizeFromPercent(2.4),
    fontWeight: '600',
    color: HEADER_TEXT_COLOR,
    marginBottom: 16,
  },
  controls: { gap: 12 },
  picture: { alignSelf: 'center', width: 96, height: 96, marginTop: 24 },
});
