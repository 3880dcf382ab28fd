import { Ionicons } from './icons';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useColors, useSizes } from '@/ui/theme';

export interface SettingsHeaderProps {
  /** Shown in upper case; nothing when absent. */
  title?: string;
  /** The check mark is drawn only while this is true. */
  showCheckmark?: boolean;
  /** What the check mark does. */
  onPress?: () => void;
  /** A save is on its way: the check mark gives way to a spinner and takes no press. */
  busy?: boolean;
}

/**
 * The header of every editing and settings screen: back one screen at the left, the title in the
 * middle and, while there is something to save, a check mark at the right.
 */
export function SettingsHeader({
  title,
  showCheckmark = false,
  onPress,
  busy = false,
}: SettingsHeaderProps) {
  const { sizeFromPercent } = useSizes();
  const navigation = useNavigation();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={styles.side}
      >
        <Ionicons
          name="chevron-back-sharp"
          size={sizeFromPercent(3.2)}
          color={colors.PITCH_BLACK}
        />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title ? title.toUpperCase() : ''}
      </Text>
      <View style={styles.side}>
        {showCheckmark ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            aria-busy={busy}
            aria-disabled={busy}
            disabled={busy}
            onPress={onPress}
            hitSlop={8}
          >
            {busy ? (
              <ActivityIndicator color={colors.THEME_COLOR} />
            ) : (
              <Ionicons name="checkmark" size={sizeFromPercent(3.4)} color={colors.THEME_COLOR} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: c.ASH_BACKGROUND,
      borderBottomWidth: 3,
      borderBottomColor: c.SELECTED_BUTTON,
    },
    side: { width: 36, alignItems: 'center', justifyContent: 'center' },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: sizeFromPercent(1.8),
      fontWeight: '600',
      color: c.HEADER_TEXT_COLOR,
    },
  }),
);
