import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { HEADER_TEXT_COLOR, INPUT_UNDERLINE, LIGHT_TEXT } from '@/util/colors';
import { sizeFromPercent } from '@/util/sizes';

export type InputProps = TextInputProps;

export const Input = forwardRef<TextInput, InputProps>(function Input(
  { style, multiline, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      multiline={multiline}
      placeholderTextColor={LIGHT_TEXT}
      style={[styles.input, multiline && styles.multiline, style]}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: INPUT_UNDERLINE,
    paddingVertical: 8,
    fontSize: sizeFromPercent(2.2),
    color: HEADER_TEXT_COLOR,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
