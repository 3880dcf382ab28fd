/*
 * Shows a modal notice that an answer is used for matching and not displayed on the profile. The
 * component keeps no state: the parent decides through visible whether it is open and has to
 * change that value in the callbacks, since pressing a button here only reports the press. Colours
 * come from the current theme, both for the icon and for the style sheet.
 */
import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { themedStyles, useColors } from '@/ui/theme';

/**
 * There are two ways out, and they are reported separately: onContinue for the button and onClose
 * for the cross.
 */
export interface ConfidentialityNoticeProps {
  visible: boolean;
  onContinue: () => void;
  onClose: () => void;
}

export function ConfidentialityNotice({
  visible,
  onContinue,
  onClose,
}: ConfidentialityNoticeProps) {
  // Both hooks run before the early return below. React needs the same hooks on each render, so
  // moving them after it would break when visible changes.
  const colors = useColors();
  const styles = useStyles();
  // A closed Modal would leave an unnamed modal frame in the page.
  if (!visible) return null;
  // The platform's own close request, such as the Android back button, is passed to onContinue and
  // not to onClose.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onContinue}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={20} color={colors.HEADER_TEXT_COLOR} />
          </Pressable>
          <Text style={styles.title}>Confidentiality Notice</Text>
          <Text style={styles.text}>
            {
              "Zuvora's algorithm will use this \n information to find you compatible \n connections. We respect your \n privacy & will "
            }
            <Text style={styles.never}>never </Text>
            {'show this \n information on your profile'}
          </Text>
          <Pressable accessibilityRole="button" onPress={onContinue} style={styles.continue}>
            <Text style={styles.continueText}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A function of the theme colours instead of a fixed sheet, so the styles follow the theme that
 * the hook reads.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: c.PICTURE_SHADE,
      justifyContent: 'center',
      padding: 24,
    },
    sheet: {
      backgroundColor: c.WHITE,
      borderRadius: 16,
      padding: 24,
      alignItems: 'center',
      gap: 16,
    },
    close: {
      width: 32,
      height: 32,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: c.HEADER_TEXT_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: 20, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
    text: { textAlign: 'center', color: c.HEADER_TEXT_COLOR, lineHeight: 22 },
    never: { fontWeight: '900' },
    continue: {
      alignSelf: 'stretch',
      backgroundColor: c.THEME_COLOR,
      paddingVertical: 14,
      borderRadius: 8,
      alignItems: 'center',
    },
    continueText: { color: c.WHITE, fontWeight: 'bold', fontSize: 16 },
  }),
);
