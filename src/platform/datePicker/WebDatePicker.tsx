/*
 * Lets the member type a day, month and year as text and hands back a `Date` once they name a real
 * one. `Sheet` keeps the three strings as its state and derives the date from them on each render,
 * so half-typed input is kept as it stands while OK is disabled. Only OK calls `onPick`; Cancel
 * and dismissal both go to `onDismiss`.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Dialog } from '@/ui/Dialog';
import { themedStyles } from '@/ui/theme';

import type { DatePickerProps } from './types';

const FIELDS = [
  { key: 'day', label: 'Day', width: 56 },
  { key: 'month', label: 'Month', width: 56 },
  { key: 'year', label: 'Year', width: 80 },
] as const;

type Parts = Record<(typeof FIELDS)[number]['key'], string>;

const partsOf = (date: Date): Parts => ({
  day: String(date.getDate()),
  month: String(date.getMonth() + 1),
  year: String(date.getFullYear()),
});

/** The picked calendar day, or null when the fields name no real date. */
function dateOf(parts: Parts): Date | null {
  const [day, month, year] = [parts.day, parts.month, parts.year].map(Number);
  // An empty field passes this check, because `Number('')` is 0; the comparison below turns it
  // down.
  if (![day, month, year].every(Number.isInteger)) return null;
  const date = new Date(year, month - 1, day);
  // `Date` rolls impossible parts over instead of failing: 31/2/2023 becomes 3 March 2023, whose
  // month no longer matches, so the result is null. Years 0 to 99 are refused too, since the
  // constructor reads 99 as 1999.
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** An in-app calendar-day picker for browsers, with day, month and year fields. */
export function WebDatePicker({ visible, ...sheet }: DatePickerProps) {
  // Mounted per opening, so each opening starts from the given value.
  if (!visible) return null;
  return <Sheet {...sheet} />;
}

function Sheet({ value, maximumDate, onPick, onDismiss }: Omit<DatePickerProps, 'visible'>) {
  const styles = useStyles();
  const [parts, setParts] = useState<Parts>(() => partsOf(value));
  const picked = dateOf(parts);
  // The picked date is local midnight, so a `maximumDate` at any time today still allows today.
  const allowed = picked !== null && (!maximumDate || picked <= maximumDate);

  return (
    <Dialog
      title="Choose a date"
      onDismiss={onDismiss}
      testID="date-picker"
      buttons={[
        { label: 'Cancel', kind: 'outlined', onPress: onDismiss },
        { label: 'OK', disabled: !allowed, onPress: () => picked && onPick(picked) },
      ]}
    >
      <View style={styles.fields}>
        {FIELDS.map(({ key, label, width }) => (
          <View key={key} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              accessibilityLabel={label}
              value={parts[key]}
              inputMode="numeric"
              onChangeText={(text) => setParts((p) => ({ ...p, [key]: text.replace(/\D/g, '') }))}
              style={[styles.input, { width }]}
            />
          </View>
        ))}
      </View>
    </Dialog>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fields: { flexDirection: 'row', gap: 12 },
    field: { alignItems: 'center', gap: 4 },
    label: { fontSize: 14, color: c.LIGHT_TEXT },
    input: {
      borderBottomWidth: 1,
      borderBottomColor: c.INPUT_UNDERLINE,
      fontSize: 18,
      textAlign: 'center',
      paddingVertical: 6,
    },
  }),
);
