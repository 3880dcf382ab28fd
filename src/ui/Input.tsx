/*
 * Draws a themed text field that carries a character limit, with a counter after it. Each change
 * records the text's length and then calls the caller's handler. The counter goes by `value` when
 * the caller passes one, and by the recorded length otherwise.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { SHORT_TEXT_LIMIT } from '@/api/textLimits';
import { LengthCounter } from '@/ui/LengthCounter';
import { themedStyles, useColors } from '@/ui/theme';

/**
 * `maxLength` is barred because `rest` is spread last on the field and would replace the one set
 * from `limit`.
 */
export type InputProps = Omit<TextInputProps, 'maxLength'> & {
  /** The most characters the service takes in this field; a counter shows near it. */
  limit?: number;
};

export const Input = forwardRef<TextInput, InputProps>(function Input(
  { style, multiline, limit = SHORT_TEXT_LIMIT, onChangeText, ...rest },
  ref,
) {
  const styles = useStyles();
  const colors = useColors();
  // Followed for a field that keeps its own text; a controlled field's value says it.
  const [typedLength, setTypedLength] = useState(rest.defaultValue?.length ?? 0);
  return (
    <>
      <TextInput
        ref={ref}
        multiline={multiline}
        placeholderTextColor={colors.LIGHT_TEXT}
        style={[styles.input, multiline && styles.multiline, style]}
        maxLength={limit}
        onChangeText={(text) => {
          // `onChangeText` is taken out of `rest`, or the spread below would replace this handler
          // and the count would stay at its starting length.
          setTypedLength(text.length);
          onChangeText?.(text);
        }}
        {...rest}
      />
      <LengthCounter length={rest.value?.length ?? typedLength} limit={limit} />
    </>
  );
});

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    input: {
      borderBottomWidth: 1,
      borderBottomColor: c.INPUT_UNDERLINE,
      paddingVertical: 8,
      fontSize: sizeFromPercent(2.2),
      color: c.HEADER_TEXT_COLOR,
    },
    multiline: { minHeight: 96, textAlignVertical: 'top' },
  }),
);
