/*
 * Takes a numeric code through one invisible text field and draws its digits in separate cells.
 * The parent owns the code: edits are cleaned and passed up through onChange, and come back as
 * value for the cells to show. Reaching full length also calls onComplete, so no submit button is
 * needed.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { codeAutofill } from '@/platform/codeAutofill';
import { themedStyles } from '@/ui/theme';

export const CODE_LENGTH = 6;

export interface CodeInputProps {
  value: string;
  onChange: (code: string) => void;
  onComplete: (code: string) => void;
}

/** Six single-digit cells over one hidden field, so paste and the SMS autofill work as typing does. */
export function CodeInput({ value, onChange, onComplete }: CodeInputProps) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(true);

  const change = (text: string) => {
    // Drops whatever is not a digit before cutting to length, so "12a3" becomes "123".
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    onChange(digits);
    // Fires on the step from an unfinished code to a full one: from "12345" to "123456" it runs,
    // but a change that finds six digits already in value does not. The digits are passed along
    // because the parent's state may not have updated yet.
    if (digits.length === CODE_LENGTH && value.length < CODE_LENGTH) onComplete(digits);
  };

  const cells = Array.from({ length: CODE_LENGTH }, (_, index) => index);
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {cells.map((index) => {
        // The next empty cell is marked: with "123" typed that is index 3. A full code would give
        // index 6, so it is held at 5, the last cell.
        const active = focused && index === Math.min(value.length, CODE_LENGTH - 1);
        return (
          <View key={index} style={[styles.cell, active && styles.cellFocused]}>
            <Text style={styles.digit}>{value[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={codeAutofill.autoComplete}
        maxLength={CODE_LENGTH}
        caretHidden
        accessibilityLabel="Verification code"
        style={styles.hidden}
      />
    </Pressable>
  );
}

/**
 * The field fills the row at zero opacity; the digits the user sees are those in the cells.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 28 },
    cell: {
      width: 30,
      height: 45,
      borderBottomWidth: 2,
      borderBottomColor: c.CODE_CELL_BORDER,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cellFocused: { borderBottomColor: c.CODE_CELL_FOCUSED },
    digit: { fontSize: 24, color: c.TEXT_PRIMARY },
    hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  }),
);
