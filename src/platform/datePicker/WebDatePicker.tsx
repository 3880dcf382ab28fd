/*
 * Draws a modal with three text fields and turns them into a calendar date. The texts live in the
 * sheet's state; each render parses them again and compares the result with `maximumDate`, which
 * decides whether OK can be pressed. Neither OK nor Cancel closes the picker by itself: it stays
 * until the parent sets `visible` to false.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

import type { DatePickerProps } from './types';

/**
 * The order here is the order on screen. The keys also define `Parts`, so a new field has to be
 * filled in `partsOf` too.
 */
const FIELDS = [
  { key: 'day', label: 'Day', width: 56 },
  { key: 'month', label: 'Month', width: 56 },
  { key: 'year', label: 'Year', width: 80 },
] as const;

type Parts = Record<(typeof FIELDS)[number]['key'], string>;

/**
 * `Date` counts months from 0 and the fields from 1: 5 March gives day 5, month 3.
 */
const partsOf = (date: Date): Parts => ({
  day: String(date.getDate()),
  month: String(date.getMonth() + 1),
  year: String(date.getFullYear()),
});

/** The picked calendar day, or null when the fields name no real date. */
function dateOf(parts: Parts): Date | null {
  // An empty field becomes 0, not NaN, so it passes the integer test and is turned down by the
  // comparison further down.
  const [day, month, year] = [parts.day, parts.month, parts.year].map(Number);
  if (![day, month, year].every(Number.isInteger)) return null;
  const date = new Date(year, month - 1, day);
  // `Date` rolls over instead of failing: 31/2/2023 becomes 3 March, whose month is not the one
  // typed, so the answer is null. A half-typed year such as 20 is refused as well, because the
  // constructor reads 0 to 99 as 1900 to 1999.
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** An in-app calendar-day picker for browsers, with day, month and year fields. */
export function WebDatePicker({ visible, onDismiss, ...sheet }: DatePickerProps) {
  // Mounted per opening, so each opening starts from the given value; a closed Modal would leave
  // an unnamed modal frame in the page.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <Sheet onDismiss={onDismiss} {...sheet} />
    </Modal>
  );
}

function Sheet({ value, maximumDate, onPick, onDismiss }: Omit<DatePickerProps, 'visible'>) {
  const styles = useStyles();
  // The initialiser runs only on mount, so a new `value` arriving while the sheet is open does not
  // overwrite what is being typed.
  const [parts, setParts] = useState<Parts>(() => partsOf(value));
  const picked = dateOf(parts);
  // The parsed date is local midnight, so a `maximumDate` at 15:00 still allows that same day.
  const allowed = picked !== null && (!maximumDate || picked <= maximumDate);

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} accessibilityRole="none" testID="date-picker">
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
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!allowed}
            disabled={!allowed}
            onPress={() => picked && onPick(picked)}
            style={styles.action}
          >
            <Text style={[styles.actionText, !allowed && styles.disabled]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: c.MODAL_VEIL,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sheet: { backgroundColor: c.WHITE, borderRadius: 12, padding: 20, gap: 16 },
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
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
    action: { paddingVertical: 8, paddingHorizontal: 12 },
    actionText: { fontSize: 16, fontWeight: 'bold', color: c.THEME_COLOR },
    disabled: { color: c.EXTENDED_INPUT_TEXT_BORDER_COLOR },
  }),
);
