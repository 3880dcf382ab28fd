import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { themedStyles, useColors } from '@/ui/theme';

export type InputProps = TextInputProps;

export const Input = forwardRef<TextInput, InputProps>(function Input(
  { style, multiline, ...rest },
  ref,
) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <TextInput
      ref={ref}
      multiline={multiline}
      placeholderTextColor={colors.LIGHT_TEXT}
      style={[styles.input, multiline && styles.multiline, style]}
      {...rest}
    />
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
