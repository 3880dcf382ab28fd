/*
 * Takes the member's text about themselves, or a skip, and then sends the answers of the whole
 * wizard to the server. Pressing next checks the text, stores it, waits for the hashtag links,
 * patches the profile and then the preferences, and moves on only when all of that has succeeded.
 * A failure at any of these awaited steps lands in one catch, which shows a toast and leaves the
 * member on this screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { failureText } from '@/api/requestFailure';
import { onNetworkRequestStop } from '@/api/requestLifecycle';
import { FREE_TEXT_LIMIT } from '@/api/textLimits';
import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getOnboardingPreference, getProfile, getUserId } from '@/store/selectors';
import { CardItems } from '@/ui/CardItems';
import { Input } from '@/ui/Input';
import { Radio } from '@/ui/Radio';
import { themedStyles, useSizes } from '@/ui/theme';
import { useBusyPress } from '@/ui/useBusyPress';

import { enterBio } from '../actions';
import { hashtagLinksSettled } from '../hashtagLinks';
import { nextStep, PROGRESS } from '../steps';
import { patchPreferences, patchProfileData } from '../serverCalls';
import { useDismissKeyboard } from '../useDismissKeyboard';
import { validateAbout } from '../validators';
import { ALMOST_FINISHED } from './UploadPhotoScreen';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'EnterAbout'>;

export const ABOUT_REQUIRED = 'Please complete this section so other members can learn about you';
export const COMPLETION_FAILED = 'There is an error completing your profile, please try again';

const NETWORKING_PLACEHOLDER =
  'E.g. I work at XYZ agency and I’m looking to connect with bloggers and social influencers. Excited to chat about anything related to podcasts and marketing!';
const DATING_PLACEHOLDER =
  'E.g. I`m looking for someone smart and funny to join me on nights out dancing to afrobeats and spending lazy Sundays indoors.';

export function EnterAboutScreen({ navigation }: Props) {
  const { heightFromPercent } = useSizes();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const profile = useAppSelector(getProfile);
  const preference = useAppSelector(getOnboardingPreference);
  const userId = useAppSelector(getUserId);
  // Starts from the stored answer, so an earlier text shows again. The initial value is read on
  // the first render only; later changes in the store do not alter the field.
  const [about, setAbout] = useState(profile.about ?? '');
  const [skip, setSkip] = useState(false);
  useDismissKeyboard();
  const networking = profile.group === 'networking';

  const { busy, run } = useBusyPress();

  const onNext = () =>
    run(async () => {
      // Empty text passes only when Skip is chosen. A text of spaces is not empty here and goes on
      // to validateAbout.
      if (about === '' && !skip) return toast.show(ABOUT_REQUIRED);
      const tooLong = validateAbout(about);
      if (tooLong) return toast.show(tooLong);
      try {
        // Stored before any request, so the text stays in the draft if one fails. The dispatch
        // does not change the `profile` this render has captured, which is why the patch below
        // adds `about` itself.
        dispatch(enterBio(about));
        // Being inside the try, a rejection here also ends in the toast, and no patch is sent.
        await hashtagLinksSettled();
        // The one patch that carries every answer of the wizard.
        await dispatch(patchProfileData({ ...profile, about }));
        // Sent only after the profile patch has succeeded. The profile's user_id is preferred, and
        // the user id from the store serves while that is still empty. If this call fails,
        // pressing next again repeats both patches.
        await dispatch(patchPreferences(Number(profile.user_id || userId), preference));
        navigation.navigate(nextStep('EnterAbout', group));
      } catch (error) {
        dispatch(onNetworkRequestStop());
        // The service's reason names the answer it refused, which the member can go back to.
        toast.show(failureText(error, COMPLETION_FAILED));
      }
    });

  return (
    <StepScreen
      progress={PROGRESS.EnterAbout}
      onNext={() => void onNext()}
      busy={busy}
      header={ALMOST_FINISHED}
    >
      <CardItems question={'Tell us about yourself and\nwhy you are on Zuvora'}>
        <Input
          multiline
          limit={FREE_TEXT_LIMIT}
          value={about}
          placeholder={networking ? NETWORKING_PLACEHOLDER : DATING_PLACEHOLDER}
          onChangeText={(text) => {
            setAbout(text);
            // Typing cancels Skip and pressing Skip clears the text, so a chosen Skip goes with an
            // empty field.
            setSkip(false);
          }}
          style={[styles.field, { height: heightFromPercent(networking ? 18 : 15) }]}
        />
        <Radio
          label="Skip"
          selected={skip}
          onPress={() => {
            setSkip(!skip);
            setAbout('');
          }}
        />
      </CardItems>
    </StepScreen>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    field: { borderWidth: 1, borderColor: c.INPUT_UNDERLINE, borderRadius: 8, padding: 8 },
  }),
);
