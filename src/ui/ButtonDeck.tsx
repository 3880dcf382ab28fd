/*
 * A group of buttons of which one at most is meant to be selected, shown to screen readers as
 * radio buttons. The deck keeps no selection: a press hands the entry and its key to the parent,
 * which passes the key back as `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

export interface DeckEntry {
  readonly name: string;
  readonly id?: number | string | null;
}

export type DeckKey = number | string | null;

export interface ButtonDeckProps<T extends DeckEntry> {
  items: readonly T[];
  /** The selected entry's position, or its id with `byId`; null for none. */
  selected: DeckKey;
  /**
   * The key is of the same sort as `selected`, so the parent can store it as it comes.
   */
  onSelect: (entry: T, key: DeckKey) => void;
  byId?: boolean;
  /** Draws the buttons stacked at full width instead of a wrapping grid. */
  wide?: boolean;
  /** What the choice is about, as a screen reader names the group. */
  accessibilityLabel?: string;
}

export function ButtonDeck<T extends DeckEntry>({
  items,
  selected,
  onSelect,
  byId = false,
  wide = false,
  accessibilityLabel,
}: ButtonDeckProps<T>) {
  const styles = useStyles();
  return (
    <View
      style={styles.deck}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
    >
      {items.map((entry, index) => {
        // The third entry, with id 7, has the key 2 by position and 7 with `byId`. An entry
        // without an id gets null.
        const key: DeckKey = byId ? (entry.id ?? null) : index;
        // Without the null check, a `selected` of null would mark every entry that has no id. The
        // comparison is strict, so the id 7 is not matched by the text '7'.
        const isSelected = selected !== null && key === selected;
        return (
          <Pressable
            key={`${index}-${entry.name}`}
            accessibilityRole="radio"
            accessibilityLabel={entry.name}
            aria-checked={isSelected}
            onPress={() => onSelect(entry, key)}
            style={[styles.button, wide && styles.wide, isSelected && styles.selected]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{entry.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    deck: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
    button: {
      minWidth: '40%',
      paddingVertical: 12,
      paddingHorizontal: 14,
      borderWidth: 1,
      borderColor: c.BUTTON_BORDER,
      borderRadius: 24,
      backgroundColor: c.SURFACE,
      alignItems: 'center',
    },
    wide: { width: '100%' },
    selected: { backgroundColor: c.SELECTED_BUTTON, borderColor: c.DESELECTED_BUTTON },
    label: { color: c.DESELECTED_BUTTON, fontSize: sizeFromPercent(1.9) },
    selectedLabel: { fontWeight: 'bold' },
  }),
);
