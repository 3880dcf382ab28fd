/*
 * Lets the member choose hashtags, between one and the shared maximum. The upper list and the
 * member's own list below it both work on one local array, through the same toggle. Next sends the
 * ids to the server without waiting, records them in the store and moves on. The screen builds its
 * layout from the background and progress indicator directly, instead of the step screen used by
 * neighbouring steps.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Hashtag } from '@/api/records';
import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getHashtags, getProfile } from '@/store/selectors';
import { Background } from '@/ui/Background';
import {
  ChosenHashtags,
  HashtagChoices,
  hashtagsOfLinks,
  MAX_HASHTAGS,
  TOO_MANY_HASHTAGS,
} from '@/ui/HashtagChips';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { themedStyles } from '@/ui/theme';

import { selectHashtags } from '../actions';
import { linkHashtags } from '../hashtagLinks';
import { nextStep, PROGRESS } from '../steps';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectHashtag'>;

export const NO_HASHTAG = 'A minimum of 1 hashtags is allowed';

export function SelectHashtagScreen({ navigation }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const profile = useAppSelector(getProfile);
  const hashtags = useAppSelector(getHashtags) ?? [];
  // Starts from the links already on the profile, matched with the hashtag list as it is on the
  // first render. Later changes in the store do not replace what the member is editing.
  const [chosen, setChosen] = useState(() => hashtagsOfLinks(profile.hashtag_profiles, hashtags));
  // Compares ids, not objects, so a tag still counts as chosen when the list holds another object
  // for the same record.
  const isChosen = (tag: Hashtag) => chosen.some((entry) => entry.id === tag.id);

  const toggle = (tag: Hashtag) => {
    // Removal comes before the limit check. Otherwise a member at the maximum could not take a tag
    // off again.
    if (isChosen(tag)) return setChosen(chosen.filter((entry) => entry.id !== tag.id));
    // The test is >= because the new tag is not in the array yet: with one place left it is added,
    // and the next one is refused with a toast.
    if (chosen.length >= MAX_HASHTAGS) return toast.show(TOO_MANY_HASHTAGS);
    return setChosen([...chosen, tag]);
  };

  const onNext = () => {
    // The lower limit is enforced here rather than in the toggle, so the last tag can be removed
    // to make room for another.
    if (chosen.length === 0) return toast.show(NO_HASHTAG);
    const ids = chosen.map((tag) => tag.id);
    // The request runs on while the member writes about themselves; its outcome is not shown.
    void dispatch(linkHashtags(Number(profile.id), ids));
    // The store is updated at once with the same ids, without waiting for the request. The id goes
    // in as the profile holds it, whereas the request above gets it converted to a number.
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
        <View style={styles.all}>
          <HashtagChoices
            hashtags={hashtags}
            isChosen={isChosen}
            onPress={toggle}
            wrapStyle={styles.wrap}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.mineHeader}>
          <Text style={styles.section}>My Hashtags</Text>
          <Text style={styles.counter}>{`${chosen.length} out of ${MAX_HASHTAGS} max`}</Text>
        </View>
        <View style={styles.mine}>
          <ChosenHashtags chosen={chosen} onRemove={toggle} />
        </View>
      </View>
      <ProgressIndicator progress={PROGRESS.SelectHashtag} onNext={onNext} />
    </Background>
  );
}

/**
 * The card flexes to take the height left between the header and the progress indicator.
 */
const useStyles = themedStyles((c, { sizeFromPercent, widthFromPercent }) =>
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
      backgroundColor: c.SURFACE,
      borderRadius: 16,
      marginHorizontal: 20,
      marginBottom: 16,
      padding: 16,
    },
    section: { fontSize: sizeFromPercent(2), fontWeight: '600', color: c.HEADER_TEXT_COLOR },
    all: { marginVertical: 12 },
    // Wider than the card, so the rows scroll sideways.
    wrap: { width: widthFromPercent(150) },
    divider: { height: 1, backgroundColor: c.INPUT_UNDERLINE, marginVertical: 12 },
    mineHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    counter: { color: c.HEADER_TEXT_COLOR },
    mine: { marginTop: 12 },
  }),
);
