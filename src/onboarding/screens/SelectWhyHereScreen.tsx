/*
 * Asks what the member is here for and decides where onboarding goes next. The choice is held as
 * an index into the groups and becomes a code only when stored. Reaching the screen also requests
 * the religions and hashtags from the server. Unlike the steps with a fixed successor, the next
 * route is worked out from the provider, the profile and the Facebook data.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { OnboardingStackParamList } from '@/navigation/types';
import { useExitOnBack } from '@/navigation/useExitOnBack';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getProfile, getProvider, getUserAuths } from '@/store/selectors';
import { ButtonDeck } from '@/ui/ButtonDeck';
import { CardItems } from '@/ui/CardItems';
import { themedStyles } from '@/ui/theme';

import { selectDOB, selectWhyHereOption } from '../actions';
import { whyHereNext } from '../flow';
import { PROGRESS } from '../steps';
import { getHashtags, getReligions } from '../serverCalls';
import { validateChoice } from '../validators';
import { groups } from '../vocabularies';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectWhyHere'>;

export function SelectWhyHereScreen({ navigation }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getGroup);
  const profile = useAppSelector(getProfile);
  const provider = useAppSelector(getProvider);
  const auths = useAppSelector(getUserAuths);
  const [selected, setSelected] = useState<number | null>(() => {
    const index = groups.findIndex((g) => g.code === stored);
    // findIndex gives -1 for no match, which becomes null so that no button is marked. Index 0 is
    // a valid choice and must stay distinct from it.
    return index >= 0 ? index : null;
  });
  useExitOnBack();

  // These two come from serverCalls and are dispatched, unlike the selectors of the same names
  // that the religion and hashtag steps read with. Starting the requests here gives them time to
  // finish before those steps.
  useEffect(() => {
    void dispatch(getReligions());
    void dispatch(getHashtags());
  }, [dispatch]);

  const onNext = () => {
    const message = validateChoice(selected);
    // Compared with null explicitly: a plain falsy test would refuse the first group, whose index
    // is 0.
    if (message || selected === null) {
      toast.show(message ?? '');
      return;
    }
    dispatch(selectWhyHereOption(groups[selected].code));
    // The provider, profile and Facebook data are the values of the current render, so the
    // dispatch just above does not change what is passed here.
    const next = whyHereNext(provider, profile, auths?.facebook);
    // Only the height route carries a date of birth. It is stored before navigating because that
    // route passes over the gender and date step, where the member would otherwise enter it.
    if (next.route === 'HeightSelector') dispatch(selectDOB(next.dob));
    navigation.navigate(next.route);
  };

  return (
    <StepScreen progress={PROGRESS.SelectWhyHere} onNext={onNext} noBack>
      <CardItems question="I'm here for">
        <ButtonDeck
          items={groups}
          selected={selected}
          onSelect={(_, key) => setSelected(key as number)}
        />
        <Text style={styles.note}>
          We&apos;ll only match you with people looking for the same thing as you. You can change
          your mind later from the settings page.
        </Text>
      </CardItems>
    </StepScreen>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    note: { color: c.LIGHT_TEXT, textAlign: 'center', marginTop: 8 },
  }),
);
