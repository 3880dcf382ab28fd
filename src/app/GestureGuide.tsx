import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gestureIcons, type IconGlyph } from '@/discover';
import { MaterialCommunityIcons } from '@/ui/icons';
import { Overlay } from '@/ui/Overlay';
import { themedStyles, useColors } from '@/ui/theme';

export const GESTURE_GUIDE_LABEL = 'How to use Discover: tap to close';
export const GESTURE_GUIDE_CAPTION =
  'Swipe right to like, left to pass. Tap the photo for more photos, swipe up for the profile.';

/**
 * How the cards of Discover are worked; one tap anywhere puts it away for good. The caption is
 * text beside the button rather than inside it, so screen readers read it: a button's content is
 * announced by its label alone.
 */
export function GestureGuide({ onDismiss }: { onDismiss: () => void }) {
  const styles = useStyles();
  return (
    <Overlay onDismiss={onDismiss} label="How to use Discover">
      <View style={styles.layer} testID="gesture-guide">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={GESTURE_GUIDE_LABEL}
          onPress={onDismiss}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.panel}>
          <Text style={styles.caption}>{GESTURE_GUIDE_CAPTION}</Text>
          <View style={styles.gestures}>
            <Column name="pass" />
            <Column name="viewphotos" middle />
            <Column name="like" />
          </View>
          <View style={styles.band}>
            <Gesture name="view" />
          </View>
        </View>
      </View>
    </Overlay>
  );
}

type GestureName = keyof typeof gestureIcons;

function Gesture({ name }: { name: GestureName }) {
  const colors = useColors();
  const glyph: IconGlyph = gestureIcons[name];
  // The caption says what each gesture does.
  return (
    <MaterialCommunityIcons
      name={glyph}
      size={72}
      color={colors.WHITE}
      aria-hidden
      testID={`gesture-${name}`}
    />
  );
}

function Column({ name, middle = false }: { name: GestureName; middle?: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.column, middle && styles.middle]}>
      <Gesture name={name} />
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    layer: { flex: 1, justifyContent: 'center' },
    // Taps go through the pictures to the button beneath them.
    panel: {
      height: sizeFromPercent(53),
      width: '100%',
      backgroundColor: c.DIALOG_VEIL,
      pointerEvents: 'none',
    },
    caption: {
      color: c.WHITE,
      fontSize: sizeFromPercent(2),
      fontWeight: 'bold',
      textAlign: 'center',
      marginHorizontal: 24,
      marginVertical: 12,
    },
    gestures: { flex: 65, flexDirection: 'row' },
    column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    middle: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: c.WHITE },
    band: {
      flex: 35,
      borderTopWidth: 1,
      borderColor: c.WHITE,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
