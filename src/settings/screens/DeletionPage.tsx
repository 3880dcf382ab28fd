/*
 * Gives the account deletion screens their common look: a scrollable page with a fixed header, and
 * a stack of full-width buttons as its children. A screen passes its choices to ChoiceButtons,
 * which remembers the one pressed last and draws each through ChoiceButton. Whether a request is
 * running is not known here; the screen tells it through the busy flag of a choice.
 */
import { Ionicons } from '@/ui/icons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SettingsHeader } from '@/ui/SettingsHeader';
import { themedStyles, useColors, useSizes } from '@/ui/theme';

/**
 * The label is also the React key and the accessibility label, so two choices in one list must not
 * share it.
 */
export interface Choice {
  label: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  /** Its request is on its way: the button shows so and takes no press. */
  busy?: boolean;
}

/** One screen of the deletion flow: the header, a title, a text and the choices. */
export function DeletionPage({
  title,
  titleIcon,
  text,
  children,
}: {
  title: string;
  titleIcon?: ComponentProps<typeof Ionicons>['name'];
  /**
   * Left out, or given as an empty string, it draws no text element, so its bottom margin goes as
   * well.
   */
  text?: string;
  children: ReactNode;
}) {
  const { sizeFromPercent } = useSizes();
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.page}>
      <SettingsHeader title="DELETE ACCOUNT" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.titleLine}>
          {titleIcon ? (
            <Ionicons name={titleIcon} size={sizeFromPercent(3.4)} color={colors.THEME_COLOR} />
          ) : null}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Full-width choices stacked one under the other; the one pressed last is drawn selected. None is
 * selected when the screen opens.
 */
export function ChoiceButtons({ choices }: { choices: readonly Choice[] }) {
  // Holds the index of the choice, with null for none, because 0 is already the first button.
  // Pressing the second of two stores 1: the first is drawn plain and the second selected.
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <View>
      {choices.map((choice, index) => (
        <ChoiceButton
          key={choice.label}
          choice={choice}
          selected={selected === index}
          onPress={() => {
            // The mark is set before the choice acts and is not taken back afterwards, so it stays
            // when a request fails or when the member returns to a screen that remained mounted.
            setSelected(index);
            choice.onPress();
          }}
        />
      ))}
    </View>
  );
}

/**
 * Can also be used without ChoiceButtons: with no onPress given, a press runs the choice's own.
 * ChoiceButtons passes a handler that replaces it, which is why that handler has to call
 * choice.onPress itself.
 */
export function ChoiceButton({
  choice,
  selected,
  onPress = choice.onPress,
}: {
  choice: Choice;
  selected: boolean;
  onPress?: () => void;
}) {
  const { sizeFromPercent } = useSizes();
  const styles = useStyles();
  const colors = useColors();
  // One colour serves the spinner, the icon and the label, so all of them stay readable on
  // whichever fill the selection gives.
  const textColor = selected ? colors.ON_THEME_COLOR : colors.FADED_BLACK;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={choice.label}
      aria-pressed={selected}
      aria-busy={choice.busy}
      aria-disabled={choice.busy}
      disabled={choice.busy}
      onPress={onPress}
      style={[styles.choice, selected ? styles.selected : styles.plain]}
    >
      {choice.busy ? <ActivityIndicator color={textColor} /> : null}
      {choice.icon ? (
        <Ionicons name={choice.icon} size={sizeFromPercent(2.2)} color={textColor} />
      ) : null}
      <Text style={[styles.choiceText, { color: textColor }]}>{choice.label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the page and the buttons. The plain and selected styles differ in the fill alone, so
 * selecting a choice moves nothing.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
    body: { padding: 24 },
    titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
    title: {
      flexShrink: 1,
      fontSize: sizeFromPercent(2.6),
      fontWeight: 'bold',
      color: c.HEADER_TEXT_COLOR,
    },
    text: {
      fontSize: sizeFromPercent(2),
      lineHeight: sizeFromPercent(3),
      color: c.LIGHT_TEXT,
      marginBottom: 16,
    },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderRadius: 8,
      paddingVertical: 14,
      marginVertical: 6,
    },
    plain: { backgroundColor: c.SELECTED_BUTTON },
    selected: { backgroundColor: c.THEME_COLOR },
    choiceText: { fontSize: sizeFromPercent(2), fontWeight: '600', textAlign: 'center' },
  }),
);
