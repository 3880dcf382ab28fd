/*
 * Confirms a report in a fixed text with a single button; pressing it and dismissing the dialog
 * run the same callback, so there is no state here and closing is up to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/ui/Dialog';
import { themedStyles } from '@/ui/theme';

/**
 * Each line also serves as its React key, so no two may have the same text.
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
    <Dialog
      title="User Reported"
      onDismiss={onContinue}
      buttons={[{ label: 'Continue', onPress: onContinue }]}
      testID="report-sent-dialog"
    >
      <View>
        {REPORT_SENT_LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </Dialog>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    line: { color: c.LIGHT_TEXT, textAlign: 'center', lineHeight: 22 },
  }),
);
