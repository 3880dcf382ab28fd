/*
 * Shows a dialog saying that an answer is used for matching and kept off the profile. The parent
 * decides when it is visible and hears back through two callbacks.
 */
import { StyleSheet, Text } from 'react-native';

import { Dialog } from '@/ui/Dialog';
import { themedStyles } from '@/ui/theme';

export interface ConfidentialityNoticeProps {
  visible: boolean;
  /**
   * Runs for the Continue button and also when the dialog is dismissed.
   */
  onContinue: () => void;
  onClose: () => void;
}

export function ConfidentialityNotice({
  visible,
  onContinue,
  onClose,
}: ConfidentialityNoticeProps) {
  const styles = useStyles();
  // This follows the hook because React needs the same hooks on each render, hidden or not.
  if (!visible) return null;
  return (
    <Dialog
      title="Confidentiality Notice"
      onDismiss={onContinue}
      onClose={onClose}
      buttons={[{ label: 'Continue', onPress: onContinue }]}
    >
      <Text style={styles.text}>
        {
          "Zuvora's algorithm will use this \n information to find you compatible \n connections. We respect your \n privacy & will "
        }
        <Text style={styles.never}>never </Text>
        {'show this \n information on your profile'}
      </Text>
    </Dialog>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { textAlign: 'center', color: c.HEADER_TEXT_COLOR, lineHeight: 22 },
    never: { fontWeight: '900' },
  }),
);
