/*
 * Draws the text sections of a profile, "About me" and the hashtags, with shared styles. The rules
 * for what to show and how to clean it up come from biodataTexts; the components here do the
 * layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Hashtag, HashtagProfile } from '@/api/records';
import { themedStyles } from '@/ui/theme';

import { aboutText, hashtagTag, showsHashtags } from './biodataTexts';

/**
 * The heading stays even without a text, as aboutText turns null into an empty string.
 */
export function ProfileAbout({ about }: { about: string | null | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        About me
      </Text>
      <Text style={styles.about}>{aboutText(about)}</Text>
    </View>
  );
}

export function HashtagChip({ tag }: { tag: string }) {
  const styles = useStyles();
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{tag}</Text>
    </View>
  );
}

export interface ProfileHashtagsProps {
  hashtags: readonly Hashtag[];
  hashtagProfiles: readonly HashtagProfile[] | null | undefined;
  /**
   * Compared with the dating group to decide visibility; isAdmin overrides it.
   */
  group: string | null | undefined;
  isAdmin: boolean;
}

/** The member's tags, in stored order; tags missing from the list are left out. */
export function ProfileHashtags({
  hashtags,
  hashtagProfiles,
  group,
  isAdmin,
}: ProfileHashtagsProps) {
  // Must stay above the early return, because hooks have to run in the same order on each render.
  const styles = useStyles();
  // Without links, or for a viewer who is neither admin nor in the dating group, the heading goes
  // too.
  if (!showsHashtags(hashtagProfiles, group, isAdmin)) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        Hashtags
      </Text>
      <View style={styles.chips}>
        {(hashtagProfiles ?? []).map((link, index) => {
          // Links hold ids, so the text is looked up: with links 3 and 9 and a list holding just
          // 3, one chip appears. The index in the key keeps repeated ids apart.
          const tag = hashtagTag(hashtags, link.hashtag_id);
          return tag === undefined ? null : (
            <HashtagChip key={`${index}:${link.hashtag_id}`} tag={tag} />
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    section: { paddingHorizontal: sizeFromPercent(2), paddingTop: sizeFromPercent(2) },
    title: {
      fontSize: sizeFromPercent(2.4),
      fontWeight: 'bold',
      color: c.HEADER_TEXT_COLOR,
      marginBottom: sizeFromPercent(1),
    },
    about: { fontSize: sizeFromPercent(2), color: c.LIGHT_TEXT, lineHeight: sizeFromPercent(3) },
    chips: { flexDirection: 'row', flexWrap: 'wrap' },
    chip: {
      borderWidth: 1,
      borderColor: c.THEME_COLOR,
      borderRadius: sizeFromPercent(2),
      paddingHorizontal: sizeFromPercent(1.5),
      paddingVertical: sizeFromPercent(0.5),
      marginRight: sizeFromPercent(1),
      marginBottom: sizeFromPercent(1),
    },
    chipText: { color: c.THEME_COLOR, fontSize: sizeFromPercent(1.8) },
  }),
);
