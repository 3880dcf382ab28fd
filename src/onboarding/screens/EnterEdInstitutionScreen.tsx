/*
 * Collects the institution and the job title in one onboarding step. Both fields open with the
 * stored answers and then live in local state, so edits reach the store only when Next passes
 * validation. Next validates, dispatches both answers and then navigates, with the member's group
 * deciding which screen follows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getInstitution, getJobTitle } from '@/store/selectors';
import { CardItems } from '@/ui/CardItems';
import { Input } from '@/ui/Input';

import { enterEdInstitution, enterJobTitle } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { validateInstitution } from '../validators';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'EnterEdInstitution'>;

export function EnterEdInstitutionScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  // useState takes its argument on the first render only, so a later store change does not
  // overwrite what is being typed. A missing answer becomes '' to keep the input controlled.
  const [institution, setInstitution] = useState(useAppSelector(getInstitution) ?? '');
  const [jobTitle, setJobTitle] = useState(useAppSelector(getJobTitle) ?? '');
  // The first field's "next" key moves the focus here; its submitBehavior of "submit" keeps that
  // field from blurring first.
  const jobField = useRef<TextInput>(null);

  const onNext = () => {
    const message = validateInstitution({ institution, jobTitle });
    // Both fields are checked together, so a message about either one leaves both unstored.
    if (message) return toast.show(message);
    dispatch(enterEdInstitution(institution));
    dispatch(enterJobTitle(jobTitle));
    navigation.navigate(nextStep('EnterEdInstitution', group));
  };

  return (
    <StepScreen progress={PROGRESS.EnterEdInstitution} onNext={onNext}>
      <CardItems question="Educational Institution">
        <Input
          placeholder="E.g. University College London"
          value={institution}
          onChangeText={setInstitution}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => jobField.current?.focus()}
        />
      </CardItems>
      <CardItems question="Job Title">
        <Input
          ref={jobField}
          placeholder="E.g Digital Marketing"
          value={jobTitle}
          onChangeText={setJobTitle}
          returnKeyType="done"
        />
      </CardItems>
    </StepScreen>
  );
}
