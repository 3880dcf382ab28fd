/*
 * Renders one candidate as a pull-to-refresh page: pictures with two round buttons over their
 * lower edge, then biodata, hashtags, the about text and a report button. The card decides nothing
 * itself. A press leaves through a callback, with the card's index and the candidate's id for pass
 * and like, or with the whole record for a report. The filtered picture list is fixed at mount
 * while the texts follow the props, and `memo` skips a render when all props are shallowly equal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Hashtag, ImageRef, Likeable, Nationality, Religion } from '@/api/records';
import { MaterialCommunityIcons } from '@/ui/icons';
import { themedStyles, useColors, useSizes } from '@/ui/theme';
import { usePressWithoutDrag } from '@/ui/usePressWithoutDrag';
import { ignoreEmptyImages } from '@/util';

import { biodataIcons, type IconGlyph } from '../biodataIcons';
import { BioData } from '../profile/BioData';
import { lastSeenText } from '../profile/biodataTexts';
import { PictureViewer } from '../profile/PictureViewer';
import { ProfileAbout, ProfileHashtags } from '../profile/ProfileSections';
import { PullToRefresh } from './PullToRefresh';

/**
 * The card splits these up: religions and nationalities go to `BioData`, hashtags to
 * `ProfileHashtags`. `memo` compares the holding object by reference, so a parent that builds a
 * new one on each render makes the card render again even with the same lists inside.
 */
export interface ReferenceLists {
  religions: readonly Religion[];
  nationalities: readonly Nationality[];
  hashtags: readonly Hashtag[];
}

export interface DiscoverCardProps {
  index: number;
  likeable: Likeable;
  /** The viewer's own profile group. */
  group: string | null | undefined;
  lists: ReferenceLists;
  /**
   * Gets back the card's own `index` and `likeable.id`, so one handler can serve several cards.
   * Keep its identity stable between renders, or `memo` no longer saves any work.
   */
  onLike: (index: number, id: number) => void;
  onDislike: (index: number, id: number) => void;
  onReport: (likeable: Likeable) => void;
  onRefresh: () => void;
  refreshing: boolean;
  onOpenGallery: (pictures: readonly ImageRef[]) => void;
  /** Whole kilometres; none when a position is unknown. */
  distance: number | null;
}

/**
 * The caller's `style` comes second in the array, so it adds the side on which the button sits and
 * wins over the base style where both set the same key.
 */
function RoundButton({
  label,
  glyph,
  color,
  style,
  onPress,
}: {
  label: string;
  glyph: IconGlyph;
  color: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { sizeFromPercent } = useSizes();
  // The result is spread onto `Pressable` after `style` and before the role and label, so nothing
  // in it can replace those last two.
  const press = usePressWithoutDrag(onPress);
  return (
    <Pressable
      style={[styles.button, style]}
      {...press}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={glyph} size={sizeFromPercent(5)} color={color} />
    </Pressable>
  );
}

/** One candidate on the Discover stack: pictures with pass and like, then the profile. */
export const DiscoverCard = memo(function DiscoverCard({
  index,
  likeable,
  group,
  lists,
  onLike,
  onDislike,
  onReport,
  onRefresh,
  refreshing,
  onOpenGallery,
  distance,
}: DiscoverCardProps) {
  const colors = useColors();
  const styles = useStyles();
  // Taken once: the card keeps the pictures it was created with.
  const [pictures] = useState(() => ignoreEmptyImages(likeable.profile.images));
  // Read from the current prop on each render, so a changed record updates the texts below while
  // `pictures` stays as it was. Showing another candidate's pictures takes a fresh mount, for
  // instance through a new `key`.
  const { profile } = likeable;
  // The gradient lies over the pictures. Its `box-none` keeps the band itself out of touch
  // handling, so a touch between the buttons reaches the viewer beneath while the buttons still
  // take their own.
  return (
    <PullToRefresh
      style={styles.card}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="discover-card"
    >
      <View style={styles.pictureArea}>
        <PictureViewer pictures={pictures} onOpenGallery={onOpenGallery} />
        <LinearGradient
          colors={['transparent', colors.PICTURE_SHADE]}
          style={styles.band}
          pointerEvents="box-none"
        >
          <RoundButton
            label="Pass"
            glyph={biodataIcons.cancel}
            color={colors.PASS_MARK}
            style={styles.pass}
            onPress={() => onDislike(index, likeable.id)}
          />
          <RoundButton
            label="Like"
            glyph={biodataIcons.tick}
            color={colors.THEME_COLOR}
            style={styles.like}
            onPress={() => onLike(index, likeable.id)}
          />
        </LinearGradient>
      </View>
      <View style={styles.details}>
        <BioData
          profile={profile}
          religions={lists.religions}
          nationalities={lists.nationalities}
          distance={distance}
          lastSeen={lastSeenText(likeable.last_checkin)}
        />
        <ProfileHashtags
          hashtags={lists.hashtags}
          hashtagProfiles={profile.hashtag_profiles}
          group={group}
          isAdmin={likeable.role === 'admin'}
        />
        <ProfileAbout about={profile.about} />
        <Pressable
          style={styles.report}
          onPress={() => onReport(likeable)}
          accessibilityRole="button"
          accessibilityLabel="Block and Report"
        >
          <Text style={styles.reportText}>Block and Report</Text>
        </Pressable>
      </View>
    </PullToRefresh>
  );
});

/**
 * `pass` and `like` mirror each other: each starts 4.5% of the band's width from the middle. On a
 * band 400 wide, pass ends at 182 and like begins at 218, a gap of 36.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) => {
  const pictureHeight = sizeFromPercent(53);
  // Also sets the band's height, which is twice this, and the corner radius, which is half. A size
  // of 64 gives a band of 128 with 32 free above and below the centred buttons.
  const buttonSize = sizeFromPercent(8);
  // `content` and `details` both grow, so a short profile still fills the page with the `SURFACE`
  // colour, and a longer one scrolls.
  return StyleSheet.create({
    card: { flex: 1, backgroundColor: c.ASH_BACKGROUND },
    content: { flexGrow: 1 },
    pictureArea: { height: pictureHeight },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: buttonSize * 2,
      justifyContent: 'center',
    },
    button: {
      position: 'absolute',
      width: buttonSize,
      height: buttonSize,
      borderRadius: buttonSize / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.WHITE,
    },
    pass: { right: '54.5%' },
    like: { left: '54.5%' },
    details: { flexGrow: 1, backgroundColor: c.SURFACE, paddingBottom: sizeFromPercent(3) },
    report: {
      marginHorizontal: sizeFromPercent(2),
      marginTop: sizeFromPercent(3),
      paddingVertical: sizeFromPercent(1.6),
      borderRadius: sizeFromPercent(0.8),
      backgroundColor: c.SELECTED_BUTTON,
      alignItems: 'center',
    },
    reportText: { color: c.FADED_BLACK, fontSize: sizeFromPercent(2), fontWeight: 'bold' },
  });
});
