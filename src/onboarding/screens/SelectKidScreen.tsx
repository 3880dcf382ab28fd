/*
 * Puts the question about kids through PrivateChoice, which gets the options and the stored
 * answer. The code it returns is saved, and nextStep picks the following screen from this step's
 * name and the member's group.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OnboardingStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getKids } from '@/store/selectors';

import { selectKid } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { onboardingKids } from '../vocabularies';
import { PrivateChoice } from './PrivateChoice';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectKid'>;

export function SelectKidScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  // useAppSelector is called inside the JSX; keep any early return below it, since hooks must run
  // on each render.
  return (
    <PrivateChoice
      progress={PROGRESS.SelectKid}
      question="Do you have kids?"
      options={onboardingKids}
      stored={useAppSelector(getKids)}
      onAnswer={(code) => {
        dispatch(selectKid(code));
        navigation.navigate(nextStep('SelectKid', group));
      }}
    />
  );
}
