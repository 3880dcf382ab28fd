/*
 * Draws entries as rows for choosing one or several of them. It holds no choice itself: at each
 * render the caller's callbacks give every row its key, label and tick. A press only hands the
 * entry back, so a tick moves once the caller renders again with a new answer.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useColors, useSizes } from '@/ui/theme';

export interface ChoiceListProps<E> {
  entries: readonly E[];
  /**
   * Serves as the React key, so it must differ between entries and stay the same across renders.
   */
  keyOf: (entry: E) => string;
  labelOf: (entry: E) => string;
  /**
   * Without multiple the caller must answer true for one entry at most; nothing here enforces it.
   */
  isTicked: (entry: E) => boolean;
  /**
   * Runs for a ticked entry too, so the caller decides whether a second press clears it.
   */
  onPress: (entry: E) => void;
  /** Several entries may be ticked at once. */
  multiple?: boolean;
  accessibilityLabel: string;
}

/** The editors' list: one entry per row with a rule below, a tick on each chosen one. */
export function ChoiceList<E>({
  entries,
  keyOf,
  labelOf,
  isTicked,
  onPress,
  multiple = false,
  accessibilityLabel,
}: ChoiceListProps<E>) {
  const { sizeFromPercent } = useSizes();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View
      accessibilityRole={multiple ? 'list' : 'radiogroup'}
      accessibilityLabel={accessibilityLabel}
    >
      {entries.map((entry) => {
        const ticked = isTicked(entry);
        const label = labelOf(entry);
        return (
          <Pressable
            key={keyOf(entry)}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={label}
            aria-checked={ticked}
            onPress={() => onPress(entry)}
            style={styles.row}
          >
            <Text style={styles.label}>{label}</Text>
            {ticked ? (
              <Ionicons
                name="checkmark-circle"
                size={sizeFromPercent(2.6)}
                color={colors.THEME_COLOR}
                testID="ticked"
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A minimum height lets a row grow with a wrapped label.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      paddingHorizontal: 20,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.INPUT_UNDERLINE,
      backgroundColor: c.WHITE,
    },
    label: { flex: 1, fontSize: sizeFromPercent(2), color: c.HEADER_TEXT_COLOR },
  }),
);
