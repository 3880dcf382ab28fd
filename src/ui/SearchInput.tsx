/*
 * Draws a search field between a magnifier icon and a clear button. The text belongs to the
 * caller, who passes `value` and the handlers through to the field.
 */
import { Ionicons } from './icons';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { themedStyles, useColors, useSizes } from '@/ui/theme';

export interface SearchInputProps extends TextInputProps {
  /**
   * The button does nothing to the field itself, so the caller must empty the text here. It is
   * drawn for an empty field too, so this can be called with nothing to clear.
   */
  onClear: () => void;
}

/**
 * `style` is taken out to be merged with the themed one; the other props are spread last and can
 * override defaults such as `autoCorrect`.
 */
export function SearchInput({ onClear, style, ...rest }: SearchInputProps) {
  const { sizeFromPercent } = useSizes();
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.box}>
      <Ionicons name="search" size={sizeFromPercent(2.4)} color={colors.LIGHT_TEXT} />
      <TextInput
        placeholderTextColor={colors.LIGHT_TEXT}
        style={[styles.input, style]}
        autoCorrect={false}
        {...rest}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        onPress={onClear}
        hitSlop={8}
      >
        <Ionicons name="close-circle" size={sizeFromPercent(2.4)} color={colors.LIGHT_TEXT} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND,
      borderRadius: 10,
      paddingHorizontal: 10,
    },
    input: {
      flex: 1,
      paddingVertical: 10,
      fontSize: sizeFromPercent(2),
      color: c.HEADER_TEXT_COLOR,
    },
  }),
);
