/*
 * A screen's frame: a safe area in the theme's background colour, with a back arrow or an equally
 * plain gap at the top and the children filling the height that is left. It does no navigation
 * itself; a press on the arrow goes to the parent's handler.
 */
import { Ionicons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles, useColors, useSizes } from '@/ui/theme';

export interface BackgroundProps {
  children: ReactNode;
  /**
   * Leaving this out does not hide the arrow; only `noBack` does that.
   */
  onBack?: () => void;
  /** Leaves out the back arrow; the content moves down in its place. */
  noBack?: boolean;
}

export function Background({ children, onBack, noBack = false }: BackgroundProps) {
  const { sizeFromPercent } = useSizes();
  const styles = useStyles();
  const colors = useColors();
  return (
    <SafeAreaView style={styles.screen}>
      {noBack ? (
        <View style={styles.noBackSpacer} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="step-back"
          onPress={onBack}
          hitSlop={12}
          style={styles.back}
        >
          <Ionicons
            name="chevron-back"
            size={sizeFromPercent(3.5)}
            color={colors.HEADER_TEXT_COLOR}
          />
        </Pressable>
      )}
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * `alignSelf` keeps the pressable area as narrow as the arrow and its padding instead of the full
 * width.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.ASH_BACKGROUND },
    back: { alignSelf: 'flex-start', padding: 12 },
    noBackSpacer: { height: sizeFromPercent(6) },
    content: { flex: 1 },
  }),
);
