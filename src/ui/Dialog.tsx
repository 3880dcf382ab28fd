/*
 * A modal dialog drawn through `Overlay`, which receives the title as its label and the dismiss
 * handler. The dialog keeps no open state: it shows as long as the parent renders it, and pressing
 * a button only calls that button's handler. To close it, the parent must stop rendering it from
 * one of the handlers.
 */
import { Ionicons } from './icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from './Overlay';
import { themedStyles, useColors } from './theme';

export interface DialogButton {
  /**
   * Also the React key among the dialog's buttons, so two buttons of one dialog need different
   * labels.
   */
  label: string;
  onPress: () => void;
  /** The filled button is the one the dialog asks for; the outlined one declines. */
  kind?: 'filled' | 'outlined';
  /** Its answer is on the way: a spinner shows and no second press is taken. */
  busy?: boolean;
  /**
   * Blocks presses as `busy` does, but dims the button and shows no spinner.
   */
  disabled?: boolean;
}

export interface DialogProps {
  /**
   * Serves twice: as the visible heading and as the overlay's label.
   */
  title: string;
  children?: ReactNode;
  /** Side by side, in the order given. */
  buttons?: readonly DialogButton[];
  /** Back and Escape; without it the dialog must be answered with one of its buttons. */
  onDismiss?: () => void;
  /** A close button in the card's corner. */
  onClose?: () => void;
  /**
   * Handed to the overlay as it is; when left out, the overlay decides.
   */
  role?: 'dialog' | 'alertdialog';
  testID?: string;
}

/** A card on a veil, with a title, what it asks and the buttons that answer it. */
export function Dialog({
  title,
  children,
  buttons = [],
  onDismiss,
  onClose,
  role,
  testID,
}: DialogProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Overlay onDismiss={onDismiss} label={title} role={role} style={styles.veil}>
      <View style={styles.card} testID={testID}>
        {onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Ionicons name="close" size={20} color={colors.HEADER_TEXT_COLOR} />
          </Pressable>
        ) : null}
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {children}
        {buttons.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <DialogAction key={button.label} {...button} />
            ))}
          </View>
        ) : null}
      </View>
    </Overlay>
  );
}

/**
 * One button of the row. It is filled unless told otherwise, so a lone button needs no `kind`.
 */
function DialogAction({
  label,
  onPress,
  kind = 'filled',
  busy = false,
  disabled = false,
}: DialogButton) {
  const styles = useStyles();
  const colors = useColors();
  // Either flag stops the press and is announced as disabled, but only `disabled` dims the button.
  // A busy one keeps its full colour, so its spinner and label stay easy to read.
  const blocked = busy || disabled;
  const filled = kind === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={blocked}
      aria-busy={busy}
      disabled={blocked}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined, disabled && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={filled ? colors.ON_THEME_COLOR : colors.HEADER_TEXT_COLOR}
        />
      ) : null}
      <Text style={filled ? styles.filledText : styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card takes the width inside the veil's padding, up to 420. Its buttons share a row equally
 * because each has `flex: 1`: at 420, the padding of 24 on both sides leaves 372, and two buttons
 * with a gap of 12 get 180 each. The filled and outlined looks each pair a button style with a
 * text style, so a new kind needs both, and a spinner colour as well.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    veil: { backgroundColor: c.DIALOG_VEIL, justifyContent: 'center', padding: 24 },
    card: {
      alignSelf: 'center',
      width: '100%',
      maxWidth: 420,
      backgroundColor: c.SURFACE,
      borderRadius: 16,
      padding: 24,
      alignItems: 'center',
      gap: 16,
    },
    close: {
      alignSelf: 'center',
      width: 32,
      height: 32,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.HEADER_TEXT_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: 20, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR, textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
    button: {
      flex: 1,
      flexDirection: 'row',
      gap: 8,
      paddingVertical: 14,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: c.THEME_COLOR },
    outlined: { backgroundColor: c.SURFACE, borderWidth: 1, borderColor: c.BUTTON_BORDER },
    dimmed: { opacity: 0.5 },
    filledText: { color: c.ON_THEME_COLOR, fontWeight: 'bold', fontSize: 16 },
    outlinedText: { color: c.HEADER_TEXT_COLOR, fontWeight: 'bold', fontSize: 16 },
  }),
);
