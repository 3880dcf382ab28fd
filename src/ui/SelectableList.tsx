/*
 * Draws a list of named entries of which at most one is meant to be selected, or a short message
 * when there are none. The selection lives with the caller: a press hands over the entry, and the
 * check mark moves once a new `selectedId` comes back.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useColors, useSizes } from '@/ui/theme';

export interface ListEntry {
  /**
   * Serves as the React key and as the mark of selection, so it must be unique in the list. Keys
   * are compared as text, so 1 and '1' would clash.
   */
  readonly id: number | string;
  readonly name: string;
}

export interface SelectableListProps<T extends ListEntry> {
  items: readonly T[];
  selectedId: T['id'] | null;
  /**
   * Receives the caller's own entry, extra fields included, and is called for the selected row as
   * well.
   */
  onSelect: (entry: T) => void;
  /** What the choice is about, as a screen reader names the group. */
  accessibilityLabel?: string;
}

export const EMPTY_LIST_TEXT = 'No result found';

export function SelectableList<T extends ListEntry>({
  items,
  selectedId,
  onSelect,
  accessibilityLabel,
}: SelectableListProps<T>) {
  const { sizeFromPercent } = useSizes();
  const styles = useStyles();
  const colors = useColors();
  if (items.length === 0) {
    return (
      <View style={styles.row}>
        <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>
      </View>
    );
  }
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {items.map((entry) => {
        // A strict comparison: a `selectedId` of '3' does not match an entry whose id is 3, and
        // null matches no entry.
        const selected = entry.id === selectedId;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="radio"
            accessibilityLabel={entry.name}
            aria-checked={selected}
            onPress={() => onSelect(entry)}
            style={styles.row}
          >
            <Text style={styles.name}>{entry.name}</Text>
            {selected ? (
              <Ionicons
                name="checkmark"
                size={sizeFromPercent(2.4)}
                color={colors.THEME_COLOR}
                testID="selected-mark"
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: c.SELECTABLE_LIST_ITEM_BORDER,
    },
    name: { fontSize: sizeFromPercent(2), color: c.HEADER_TEXT_COLOR },
    empty: { fontSize: sizeFromPercent(2), color: c.LIGHT_TEXT },
  }),
);
