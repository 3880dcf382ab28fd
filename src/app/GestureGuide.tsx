import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { tutorialPictures } from '@/discover';
import { Overlay } from '@/ui/Overlay';
import { themedStyles } from '@/ui/theme';

const PICTURES = tutorialPictures;

export const GESTURE_GUIDE_LABEL = 'How to use Discover: tap to close';

/** How the cards of Discover are worked; one tap anywhere puts it away for good. */
export function GestureGuide({ onDismiss }: { onDismiss: () => void }) {
  const styles = useStyles();
  return (
    <Overlay onDismiss={onDismiss} label="How to use Discover">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={GESTURE_GUIDE_LABEL}
        accessibilityHint="Swipe left to pass, right to like, tap the picture for more photos and up to see the profile"
        onPress={onDismiss}
        style={styles.layer}
        testID="gesture-guide"
      >
        <View style={styles.panel}>
          <Image source={PICTURES.text} style={styles.caption} resizeMode="contain" />
          <View style={styles.gestures}>
            <Column picture={PICTURES.pass} />
            <Column picture={PICTURES.viewphotos} middle />
            <Column picture={PICTURES.like} />
          </View>
          <View style={styles.band}>
            <Image source={PICTURES.view} style={styles.picture} resizeMode="contain" />
          </View>
        </View>
      </Pressable>
    </Overlay>
  );
}

function Column({ picture, middle = false }: { picture: ImageSourcePropType; middle?: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.column, middle && styles.middle]}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    layer: { flex: 1, justifyContent: 'center' },
    panel: { height: sizeFromPercent(53), width: '100%', backgroundColor: c.DIALOG_VEIL },
    caption: { alignSelf: 'center', width: '75%', height: 48, marginVertical: 12 },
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
