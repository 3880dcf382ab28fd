import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUserByID, updateHashtagProfile } from '@/api/accountCalls';
import type { Hashtag } from '@/api/records';
import { closeSpinner } from '@/api/requestLifecycle';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getHashtags } from '@/store/selectors';
import { themedStyles } from '@/ui/theme';
import { sizeFromPercent, widthFromPercent } from '@/util/sizes';

import { EditorPage } from '../EditorPage';
import { getStoredProfile } from '../storedProfile';

export const MAX_HASHTAGS = 10;
export const TOO_MANY_HASHTAGS = 'A maximum of 10 hashtags are allowed';
export const HASHTAG_SAVE_FAILED = 'Something went wrong, please try again!';

export function EditHashtagsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = useStyles();
  const profile = useAppSelector(getStoredProfile);
  const hashtags: readonly Hashtag[] = useAppSelector(getHashtags) ?? [];
  const [chosen, setChosen] = useState<Hashtag[]>(() =>
    (profile.hashtag_profiles ?? []).flatMap(
      (link) => hashtags.find((tag) => tag.id === link.hashtag_id) ?? [],
    ),
  );
  const [isEdited, setEdited] = useState(false);
  const isChosen = (tag: Hashtag) => chosen.some((entry) => entry.id === tag.id);

  // A save left running when the member goes back must not leave the spinner up.
  useEffect(() => () => void dispatch(closeSpinner()), [dispatch]);

  const remove = (tag: Hashtag) => {
    setChosen((tags) => tags.filter((entry) => entry.id !== tag.id));
    setEdited(true);
  };

  const pressChip = (tag: Hashtag) => {
    if (chosen.length >= MAX_HASHTAGS) return toast.show(TOO_MANY_HASHTAGS);
    if (isChosen(tag)) return remove(tag);
    setChosen((tags) => [...tags, tag]);
    setEdited(true);
  };

  const onSave = async () => {
    if (profile.id === undefined || profile.user_id === undefined) return;
    try {
      await dispatch(
        updateHashtagProfile(
          profile.id,
          chosen.map((tag) => tag.id),
        ),
      );
    } catch {
      toast.show(HASHTAG_SAVE_FAILED);
      return;
    }
    await dispatch(getUserByID(profile.user_id));
    setEdited(false);
    // The member may have gone back meanwhile; going back again would leave the screen below.
    if (navigation.isFocused()) navigation.goBack();
  };

  return (
    <EditorPage title="HASHTAGS" isEdited={isEdited} onSave={() => void onSave()}>
      <View style={styles.section}>
        <View style={styles.heading}>
          <Text style={styles.title}>My Hashtags</Text>
          <Text style={styles.counter}>{`${chosen.length} out of ${MAX_HASHTAGS} max`}</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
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
                  onPress={() => remove(tag)}
                  style={styles.remove}
                >
                  <Text style={styles.removeMark}>+</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      <View style={styles.section}>
        <Text style={styles.title}>Select Hashtags</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips}>
            {hashtags.map((tag) => {
              const checked = isChosen(tag);
              return (
                <Pressable
                  key={tag.id}
                  accessibilityRole="checkbox"
                  accessibilityLabel={tag.tag}
                  aria-checked={checked}
                  onPress={() => pressChip(tag)}
                  style={[styles.chip, checked && styles.chosenChip]}
                >
                  <Text numberOfLines={1} style={checked ? styles.chosenText : styles.chipText}>
                    {tag.tag}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </EditorPage>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    section: { padding: 16, gap: 12 },
    heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontSize: sizeFromPercent(2), fontWeight: '600', color: c.HEADER_TEXT_COLOR },
    counter: { fontSize: sizeFromPercent(1.8), color: c.LIGHT_TEXT },
    strip: { flexDirection: 'row', gap: 8, minHeight: 34 },
    // Up to four screens wide; past that the chips wrap into further rows.
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, maxWidth: widthFromPercent(400) },
    chip: {
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 16,
      backgroundColor: c.SELECTED_BUTTON,
    },
    chosenChip: { backgroundColor: c.THEME_COLOR },
    stripChip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    chipText: { color: c.HEADER_TEXT_COLOR },
    chosenText: { color: c.WHITE },
    remove: {
      width: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: c.WHITE,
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
