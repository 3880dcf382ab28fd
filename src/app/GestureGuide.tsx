import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { tutorialPictures } from '@/discover';
import { Overlay } from '@/ui/Overlay';
import { themedStyles } from '@/ui/theme';

const PICTURES = tutorialPictures;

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
            <Column picture={PICTURES.pass} name="pass" />
            <Column picture={PICTURES.viewphotos} name="viewphotos" middle />
            <Column picture={PICTURES.like} name="like" />
          </View>
          <View style={styles.band}>
            <Gesture picture={PICTURES.view} name="view" />
          </View>
        </View>
      </View>
    </Overlay>
  );
}

type PictureName = keyof typeof PICTURES;

function Gesture({ picture, name }: { picture: ImageSourcePropType; name: PictureName }) {
  const styles = useStyles();
  // The caption says what each picture shows.
  return (
    <Image
      source={picture}
      style={styles.picture}
      resizeMode="contain"
      aria-hidden
      testID={`gesture-${name}`}
    />
  );
}

function Column({
  middle = false,
  ...gesture
}: {
  picture: ImageSourcePropType;
  name: PictureName;
  middle?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.column, middle && styles.middle]}>
      <Gesture {...gesture} />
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
    picture: { width: 72, height: 72 },
  }),
);
