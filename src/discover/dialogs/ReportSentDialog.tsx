/*
 * Confirms that a report was sent. The dialog keeps no state: the "Continue" button and the system
 * back button both call `onContinue`, and the owner has to take it off the screen.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

/**
 * The text is broken by hand, and each entry is drawn as its own centred `Text`. The line itself
 * serves as the React key, so no two entries may be equal. A change of wording means moving the
 * breaks too, since an entry too long for the box wraps again within itself.
 */
export const REPORT_SENT_LINES = [
  'We will take appropriate action to',
  'ensure the Zuvora community is safe.',
  'If we need anymore information we',
  'will contact you via email',
] as const;

export interface ReportSentDialogProps {
  /** "Continue", and the back button too. */
  onContinue: () => void;
}

export function ReportSentDialog({ onContinue }: ReportSentDialogProps) {
  const styles = useStyles();
  return (
    <Modal transparent animationType="slide" onRequestClose={onContinue}>
      <View style={styles.veil}>
        <View style={styles.box} testID="report-sent-dialog">
          <Text style={styles.title} accessibilityRole="header">
            User Reported
          </Text>
          {REPORT_SENT_LINES.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue"
            onPress={onContinue}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    veil: { flex: 1, backgroundColor: c.DIALOG_VEIL, justifyContent: 'center', padding: 24 },
    box: { backgroundColor: c.WHITE, borderRadius: 12, padding: 24, alignItems: 'center' },
    title: { fontSize: 22, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR, marginBottom: 16 },
    line: { color: c.LIGHT_TEXT, textAlign: 'center', lineHeight: 22 },
    button: {
      marginTop: 24,
      alignSelf: 'stretch',
      alignItems: 'center',
      paddingVertical: 14,
      borderRadius: 8,
      backgroundColor: c.THEME_COLOR,
    },
    buttonText: { color: c.WHITE, fontWeight: 'bold', fontSize: 16 },
  }),
);
