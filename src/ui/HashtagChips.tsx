import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Hashtag, HashtagProfile } from '@/api/records';
import { SidewaysScroll } from '@/ui/SidewaysScroll';
import { themedStyles } from '@/ui/theme';

/**
 * The components here do not count, so a caller applies this limit in its own press handler. The
 * message spells the number out, so the two have to change together.
 */
export const MAX_HASHTAGS = 10;
export const TOO_MANY_HASHTAGS = 'A maximum of 10 hashtags are allowed';

/** The hashtags a profile's links name, in their order; links to unknown hashtags are left out. */
export const hashtagsOfLinks = (
  links: readonly HashtagProfile[] | null | undefined,
  hashtags: readonly Hashtag[],
): Hashtag[] =>
  (links ?? []).flatMap((link) => hashtags.find((tag) => tag.id === link.hashtag_id) ?? []);

export interface HashtagChoicesProps {
  hashtags: readonly Hashtag[];
  /**
   * Asked once per hashtag on each render, so it should be quick and answer from the current
   * choice.
   */
  isChosen: (tag: Hashtag) => boolean;
  /**
   * Called for chosen and unchosen chips alike; the caller decides whether the press adds or
   * removes the tag.
   */
  onPress: (tag: Hashtag) => void;
  /** The width the chips wrap at, wider than the screen so the rows scroll sideways. */
  wrapStyle: StyleProp<ViewStyle>;
}

/** Every hashtag as a one-line chip, the chosen ones filled, wrapping in a sideways-scrolling area. */
export function HashtagChoices({ hashtags, isChosen, onPress, wrapStyle }: HashtagChoicesProps) {
  const styles = useStyles();
  return (
    <SidewaysScroll>
      <View style={[styles.wrap, wrapStyle]}>
        {hashtags.map((tag) => {
          const checked = isChosen(tag);
          return (
            <Pressable
              key={tag.id}
              accessibilityRole="checkbox"
              accessibilityLabel={tag.tag}
              aria-checked={checked}
              onPress={() => onPress(tag)}
              style={[styles.chip, checked && styles.chosenChip]}
            >
              <Text numberOfLines={1} style={checked ? styles.chosenText : styles.chipText}>
                {tag.tag}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SidewaysScroll>
  );
}

/** The chosen hashtags in a sideways-scrolling row, each with a cross that removes it. */
export function ChosenHashtags({
  chosen,
  onRemove,
}: {
  chosen: readonly Hashtag[];
  onRemove: (tag: Hashtag) => void;
}) {
  const styles = useStyles();
  return (
    <SidewaysScroll>
      <View style={styles.strip}>
        {chosen.map((tag) => (
          <View key={tag.id} style={[styles.chip, styles.chosenChip, styles.stripChip]}>
            <Text numberOfLines={1} style={styles.chosenText}>
              {tag.tag}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${tag.tag}`}
              hitSlop={8}
              onPress={() => onRemove(tag)}
              style={styles.remove}
            >
              <Text style={styles.removeMark}>+</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </SidewaysScroll>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    // Chips keep their own height however tall the row is.
    strip: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, minHeight: 34 },
    chip: {
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 16,
      backgroundColor: c.SELECTED_BUTTON,
    },
    chosenChip: { backgroundColor: c.THEME_COLOR },
    stripChip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    chipText: { color: c.HEADER_TEXT_COLOR },
    chosenText: { color: c.ON_THEME_COLOR },
    remove: {
      width: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: c.SURFACE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    removeMark: {
      color: c.THEME_COLOR,
      fontSize: 16,
      lineHeight: 18,
      fontWeight: 'bold',
      transform: [{ rotate: '45deg' }],
    },
  }),
);
