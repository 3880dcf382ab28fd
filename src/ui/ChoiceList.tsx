import { Ionicons } from './icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useColors, useSizes } from '@/ui/theme';

export interface ChoiceListProps<E> {
  entries: readonly E[];
  keyOf: (entry: E) => string;
  labelOf: (entry: E) => string;
  isChosen: (entry: E) => boolean;
  onPress: (entry: E) => void;
  /** Several entries may be chosen at once: check boxes instead of radio buttons. */
  multiple?: boolean;
  /** What the choice is about, as a screen reader names the group. */
  accessibilityLabel?: string;
  /** The rows reach the screen's edges, drawn on white with their own side margins. */
  edgeToEdge?: boolean;
}

export const EMPTY_LIST_TEXT = 'No result found';

/** `keyOf` and `labelOf` for records with an id and a name, as the service's lists are. */
export const byIdAndName = {
  keyOf: (entry: { readonly id: number | string }) => String(entry.id),
  labelOf: (entry: { readonly name: string }) => entry.name,
};

/** One entry per row with a rule below, and a tick on each chosen one. */
export function ChoiceList<E>({
  entries,
  keyOf,
  labelOf,
  isChosen,
  onPress,
  multiple = false,
  accessibilityLabel,
  edgeToEdge = false,
}: ChoiceListProps<E>) {
  const { sizeFromPercent } = useSizes();
  const colors = useColors();
  const styles = useStyles();
  const rowStyle = [styles.row, edgeToEdge && styles.edgeToEdge];
  if (entries.length === 0) {
    return (
      <View style={rowStyle}>
        <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text>
      </View>
    );
  }
  return (
    // A group, not a list: a list may hold only list items, and these rows are check boxes.
    <View role={multiple ? 'group' : 'radiogroup'} aria-label={accessibilityLabel}>
      {entries.map((entry) => {
        const chosen = isChosen(entry);
        const label = labelOf(entry);
        return (
          <Pressable
            key={keyOf(entry)}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={() => onPress(entry)}
            style={rowStyle}
          >
            <Text style={styles.label}>{label}</Text>
            {chosen ? (
              <Ionicons
                name="checkmark-circle"
                size={sizeFromPercent(2.6)}
                color={colors.THEME_COLOR}
                testID="chosen-mark"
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
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.INPUT_UNDERLINE,
    },
    edgeToEdge: { paddingHorizontal: 20, backgroundColor: c.SURFACE },
    label: { flex: 1, fontSize: sizeFromPercent(2), color: c.HEADER_TEXT_COLOR },
    empty: { fontSize: sizeFromPercent(2), color: c.LIGHT_TEXT },
  }),
);
