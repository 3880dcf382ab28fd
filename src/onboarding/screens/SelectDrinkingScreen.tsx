/*
 * Puts the drinking question by handing PrivateChoice its options, the stored answer and a
 * callback. The callback saves the returned code and opens the step that follows for the member's
 * group.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { OnboardingStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDrinking, getGroup } from '@/store/selectors';

import { selectDrinking } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { onboardingDrinking } from '../vocabularies';
import { PrivateChoice } from './PrivateChoice';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectDrinking'>;

export function SelectDrinkingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  // The selector hook inside the JSX runs on each render, because no return comes before it.
  return (
    <PrivateChoice
      progress={PROGRESS.SelectDrinking}
      question="Do you drink?"
      options={onboardingDrinking}
      stored={useAppSelector(getDrinking)}
      onAnswer={(code) => {
        dispatch(selectDrinking(code));
        navigation.navigate(nextStep('SelectDrinking', group));
      }}
    />
  );
}
