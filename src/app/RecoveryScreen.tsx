/*
 * Draws a centred notice from its four props and keeps no state: the caller supplies the wording,
 * and onAction decides what the button does. RenderErrorBoundary passes its reset function there,
 * so a press draws the app again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/theme';

interface Props {
  title: string;
  text: string;
  /**
   * Used both as the button's visible text and as its accessibility label, so the two cannot
   * differ.
   */
  action: string;
  onAction: () => void;
}

/** A calm full-screen notice of something that went wrong, with the one thing to do about it. */
export function RecoveryScreen({ title, text, action, onAction }: Props) {
  const styles = useStyles();
  // The alert role lets assistive technology announce the notice when it appears, without the
  // member having to find it.
  return (
    <View style={styles.screen} role="alert">
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      padding: 32,
      backgroundColor: c.SURFACE,
    },
    title: { fontSize: 22, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR, textAlign: 'center' },
    text: { fontSize: 16, color: c.LIGHT_TEXT, textAlign: 'center', lineHeight: 22 },
    button: {
      alignSelf: 'stretch',
      marginTop: 8,
      paddingVertical: 16,
      borderRadius: 8,
      alignItems: 'center',
      backgroundColor: c.THEME_COLOR,
    },
    buttonText: { color: c.ON_THEME_COLOR, fontWeight: 'bold', fontSize: 16 },
  }),
);
