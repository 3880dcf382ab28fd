/*
 * A text input with a list of pressable suggestions right under it. The parent owns the text and
 * the suggestions: whatever is not about suggestions goes straight to the `Input`, and a press
 * only reports the chosen string. Filling the field and emptying the list afterwards is therefore
 * up to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

import { Input, type InputProps } from './Input';

export interface AutoCompleteProps extends InputProps {
  suggestions: readonly string[];
  onSuggestion: (suggestion: string) => void;
}

export function AutoComplete({ suggestions, onSuggestion, ...input }: AutoCompleteProps) {
  const styles = useStyles();
  return (
    <View>
      <Input {...input} />
      {suggestions.length > 0 ? (
        <View style={styles.list} testID="suggestions">
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={`${index}-${suggestion}`}
              accessibilityRole="button"
              onPress={() => onSuggestion(suggestion)}
              style={styles.row}
            >
              <Text style={styles.text}>{suggestion}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list leaves out its own top border because each row draws one, which would double the line
 * above the first row.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    list: { borderWidth: 1, borderColor: c.SELECTABLE_LIST_ITEM_BORDER, borderTopWidth: 0 },
    row: {
      paddingVertical: 10,
      paddingHorizontal: 8,
      borderTopWidth: 1,
      borderTopColor: c.SELECTABLE_LIST_ITEM_BORDER,
    },
    text: { fontSize: sizeFromPercent(2), color: c.HEADER_TEXT_COLOR },
  }),
);
