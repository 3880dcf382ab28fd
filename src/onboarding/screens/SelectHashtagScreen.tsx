import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createHashtagProfile } from '@/api/accountCalls';
import type { Hashtag, HashtagProfile } from '@/api/records';
import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getHashtags, getProfile } from '@/store/selectors';
import { Background } from '@/ui/Background';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { themedStyles } from '@/ui/theme';
import { sizeFromPercent, widthFromPercent } from '@/util/sizes';

import { selectHashtags } from '../actions';
import { nextStep, PROGRESS } from '../steps';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectHashtag'>;

export const MAX_HASHTAGS = 10;
export const TOO_MANY_HASHTAGS = 'A maximum of 10 hashtags are allowed';
export const NO_HASHTAG = 'A minimum of 1 hashtags is allowed';

const initialChoice = (
  links: readonly HashtagProfile[] | undefined,
  hashtags: readonly Hashtag[],
): Hashtag[] =>
  (links ?? []).flatMap((link) => hashtags.find((tag) => tag.id === link.hashtag_id) ?? []);

export function SelectHashtagScreen({ navigation }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const profile = useAppSelector(getProfile);
  const hashtags = useAppSelector(getHashtags) ?? [];
  const [chosen, setChosen] = useState(() => initialChoice(profile.hashtag_profiles, hashtags));
  const isChosen = (tag: Hashtag) => chosen.some((entry) => entry.id === tag.id);

  const toggle = (tag: Hashtag) => {
    if (isChosen(tag)) return setChosen(chosen.filter((entry) => entry.id !== tag.id));
    if (chosen.length >= MAX_HASHTAGS) return toast.show(TOO_MANY_HASHTAGS);
    return setChosen([...chosen, tag]);
  };

  const onNext = () => {
    if (chosen.length === 0) return toast.show(NO_HASHTAG);
    const ids = chosen.map((tag) => tag.id);
    // The request runs on while the member writes about themselves; its outcome is not shown.
    void dispatch(createHashtagProfile(Number(profile.id), ids));
    dispatch(selectHashtags({ profile_id: profile.id, hashtag_ids: ids }));
    navigation.navigate(nextStep('SelectHashtag', group));
  };

  return (
    <Background onBack={() => navigation.goBack()}>
      <Text style={styles.header}>
        Get more meaningful matches! Select up to 10 hashtags that describe you
      </Text>
      <View style={styles.card}>
        <Text style={styles.section}>Select Hashtags</Text>
        <ScrollView horizontal style={styles.all} showsHorizontalScrollIndicator={false}>
          <View style={styles.wrap}>
            {hashtags.map((tag) => (
              <Pressable
                key={tag.id}
                accessibilityRole="checkbox"
                accessibilityLabel={tag.tag}
                aria-checked={isChosen(tag)}
                onPress={() => toggle(tag)}
                style={[styles.tag, isChosen(tag) ? styles.chosenTag : null]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.tagText, isChosen(tag) ? styles.chosenText : null]}
                >
                  {tag.tag}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.mineHeader}>
          <Text style={styles.section}>My Hashtags</Text>
          <Text style={styles.counter}>{`${chosen.length} out of ${MAX_HASHTAGS} max`}</Text>
        </View>
        <ScrollView horizontal style={styles.mineScroll} showsHorizontalScrollIndicator={false}>
          <View style={styles.mine}>
            {chosen.map((tag) => (
              <View key={tag.id} style={[styles.tag, styles.chosenTag, styles.mineTag]}>
                <Text numberOfLines={1} style={[styles.tagText, styles.chosenText]}>
                  {tag.tag}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${tag.tag}`}
                  hitSlop={8}
                  onPress={() => toggle(tag)}
                >
                  <Text style={[styles.chosenText, styles.cross]}>+</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      <ProgressIndicator progress={PROGRESS.SelectHashtag} onNext={onNext} />
    </Background>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: {
      fontSize: sizeFromPercent(2.4),
      fontWeight: 'bold',
      color: c.HEADER_TEXT_COLOR,
      marginHorizontal: 20,
      marginBottom: 16,
    },
    card: {
      flex: 1,
      backgroundColor: c.WHITE,
      borderRadius: 16,
      marginHorizontal: 20,
      marginBottom: 16,
      padding: 16,
    },
    section: { fontSize: sizeFromPercent(2), fontWeight: '600', color: c.HEADER_TEXT_COLOR },
    all: { flexGrow: 0, marginVertical: 12 },
    // Wider than the card, so the rows scroll sideways.
    wrap: { flexDirection: 'row', flexWrap: 'wrap', width: widthFromPercent(150), gap: 8 },
    tag: {
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 16,
      backgroundColor: c.SELECTED_BUTTON,
    },
    chosenTag: { backgroundColor: c.THEME_COLOR },
    tagText: { color: c.HEADER_TEXT_COLOR },
    chosenText: { color: c.WHITE },
    divider: { height: 1, backgroundColor: c.INPUT_UNDERLINE, marginVertical: 12 },
    mineHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    counter: { color: c.HEADER_TEXT_COLOR },
    mineScroll: { flexGrow: 0 },
    mine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 12 },
    mineTag: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    cross: { fontSize: 18, fontWeight: 'bold', transform: [{ rotate: '45deg' }] },
  }),
);
