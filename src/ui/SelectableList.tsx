import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  HEADER_TEXT_COLOR,
  LIGHT_TEXT,
  SELECTABLE_LIST_ITEM_BORDER,
  THEME_COLOR,
} from '@/util/colors';
import { sizeFromPercent } from '@/util/sizes';

export interface ListEntry {
  readonly id: number | string;
  readonly name: string;
}

export interface SelectableListProps<T extends ListEntry> {
  items: readonly T[];
  selectedId: T['id'] | null;
  onSelect: (entry: T) => void;
}

export const EMPTY_LIST_TEXT = 'No result found';

export function SelectableList<T extends ListEntry>({
  items,
  selectedId,
  onSelect,
}: SelectableListProps<T>) {
  if (items.length === 0) {
    return (
      <View style={styles.row}>
        <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>
      </View>
    );
  }
  return (
    <View>
      {items.map((entry) => {
        const selected = entry.id === selectedId;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onSelect(entry)}
            style={styles.row}
          >
            <Text style={styles.name}>{entry.name}</Text>
            {selected ? (
              <Ionicons
                name="checkmark"
                size={sizeFromPercent(2.4)}
                color={THEME_COLOR}
                testID="selected-mark"
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: SELECTABLE_LIST_ITEM_BORDER,
  },
  name: { fontSize: sizeFromPercent(2), color: HEADER_TEXT_COLOR },
  empty: { fontSize: sizeFromPercent(2), color: LIGHT_TEXT },
});
