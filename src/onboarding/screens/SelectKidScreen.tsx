import type { StackScreenProps } from '@react-navigation/stack';

import type { OnboardingStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getKids } from '@/store/selectors';

import { selectKid } from '../actions';
import { PROGRESS } from '../flow';
import { onboardingKids } from '../vocabularies';
import { PrivateChoice } from './PrivateChoice';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectKid'>;

export function SelectKidScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  return (
    <PrivateChoice
      progress={PROGRESS.SelectKid}
      question="Do you have kids?"
      options={onboardingKids}
      stored={useAppSelector(getKids)}
      onAnswer={(code) => {
        dispatch(selectKid(code));
        navigation.navigate('SelectGenotype');
      }}
    />
  );
}
