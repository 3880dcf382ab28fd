/*
 * Lets the member choose hashtags up to a maximum and stores them as links of the profile. The
 * picks live in local state, seeded from the stored links, and both chip lists work on that state.
 * Saving sends the ids of the picks, then asks for the account again, and leaves the screen if it
 * is still in front.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getUserByID, updateHashtagProfile } from '@/api/accountCalls';
import type { Hashtag } from '@/api/records';
import { failureText } from '@/api/requestFailure';
import { closeSpinner } from '@/api/requestLifecycle';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getHashtags } from '@/store/selectors';
import {
  ChosenHashtags,
  HashtagChoices,
  hashtagsOfLinks,
  MAX_HASHTAGS,
  TOO_MANY_HASHTAGS,
} from '@/ui/HashtagChips';
import { themedStyles } from '@/ui/theme';
import { useBusyPress } from '@/ui/useBusyPress';

import { EditorPage } from '../EditorPage';
import { getStoredProfile } from '../storedProfile';

export const HASHTAG_SAVE_FAILED = 'Something went wrong, please try again!';

export function EditHashtagsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = useStyles();
  const profile = useAppSelector(getStoredProfile);
  const hashtags: readonly Hashtag[] = useAppSelector(getHashtags) ?? [];
  // The initialiser runs on the first render only, so a later change of the stored profile does
  // not overwrite picks in progress.
  const [chosen, setChosen] = useState(() => hashtagsOfLinks(profile.hashtag_profiles, hashtags));
  const [isEdited, setEdited] = useState(false);
  const { busy, run } = useBusyPress();
  // Compared by id, not by object, so a tag still counts as chosen when the stored list is
  // replaced with new objects.
  const isChosen = (tag: Hashtag) => chosen.some((entry) => entry.id === tag.id);

  // A save left running when the member goes back must not leave the spinner up.
  useEffect(() => () => void dispatch(closeSpinner()), [dispatch]);

  const remove = (tag: Hashtag) => {
    setChosen((tags) => tags.filter((entry) => entry.id !== tag.id));
    setEdited(true);
  };

  // The limit is tested before the toggle. With MAX_HASHTAGS chosen, a press in the choice list
  // shows the message and changes nothing, even on a chosen chip; removal then goes through the
  // chosen chips, which call remove directly. Below the limit a press adds or removes the tag.
  const pressChip = (tag: Hashtag) => {
    if (chosen.length >= MAX_HASHTAGS) return toast.show(TOO_MANY_HASHTAGS);
    if (isChosen(tag)) return remove(tag);
    setChosen((tags) => [...tags, tag]);
    setEdited(true);
  };

  const onSave = () =>
    run(async () => {
      // Both ids are needed: profile.id names the profile to update, user_id the account to load
      // afterwards.
      if (profile.id === undefined || profile.user_id === undefined) return;
      try {
        await dispatch(
          updateHashtagProfile(
            profile.id,
            chosen.map((tag) => tag.id),
          ),
        );
      } catch (error) {
        // Returning here keeps the picks and the edited state, so the member can press save again
        // without choosing anew.
        toast.show(failureText(error, HASHTAG_SAVE_FAILED));
        return;
      }
      // Must follow the update, or the answer could still carry the old links.
      await dispatch(getUserByID(profile.user_id));
      setEdited(false);
      // The member may have gone back meanwhile; going back again would leave the screen below.
      if (navigation.isFocused()) navigation.goBack();
    });

  return (
    <EditorPage title="HASHTAGS" isEdited={isEdited} onSave={() => void onSave()} busy={busy}>
      <View style={styles.section}>
        <View style={styles.heading}>
          <Text style={styles.title}>My Hashtags</Text>
          <Text style={styles.counter}>{`${chosen.length} out of ${MAX_HASHTAGS} max`}</Text>
        </View>
        <ChosenHashtags chosen={chosen} onRemove={remove} />
      </View>
      <View style={styles.section}>
        <Text style={styles.title}>Select Hashtags</Text>
        <HashtagChoices
          hashtags={hashtags}
          isChosen={isChosen}
          onPress={pressChip}
          wrapStyle={styles.chips}
        />
      </View>
    </EditorPage>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent, widthFromPercent }) =>
  StyleSheet.create({
    section: { padding: 16, gap: 12 },
    heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontSize: sizeFromPercent(2), fontWeight: '600', color: c.HEADER_TEXT_COLOR },
    counter: { fontSize: sizeFromPercent(1.8), color: c.LIGHT_TEXT },
    // Up to four screens wide; past that the chips wrap into further rows.
    chips: { maxWidth: widthFromPercent(400) },
  }),
);
