/*
 * Asks for the first name and keeps it in local state until Next accepts it. Typing is filtered on
 * each change, then Next validates, stores the name and navigates by group.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getFirstName, getGroup } from '@/store/selectors';
import { CardItems } from '@/ui/CardItems';
import { Input } from '@/ui/Input';
import { textOnly } from '@/util/textOnly';

import { enterFirstName } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { useDismissKeyboard } from '../useDismissKeyboard';
import { validateFirstName } from '../validators';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'FirstName'>;

export function FirstNameScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  // Opens with the stored name, or '' when there is none. Typed text passes through textOnly
  // before it is set here, and a null or undefined result also becomes '', so the input keeps a
  // string value.
  const [name, setName] = useState(useAppSelector(getFirstName) ?? '');
  useDismissKeyboard();

  const onNext = () => {
    const message = validateFirstName(name);
    // A refused name ends here with a toast: it is not stored and the screen does not change.
    if (message) return toast.show(message);
    dispatch(enterFirstName(name));
    navigation.navigate(nextStep('FirstName', group));
  };

  return (
    <StepScreen progress={PROGRESS.FirstName} onNext={onNext}>
      <CardItems question="What's your first name?">
        <Input
          placeholder="First Name"
          value={name}
          autoComplete="given-name"
          onChangeText={(text) => setName(textOnly(text) ?? '')}
        />
      </CardItems>
    </StepScreen>
  );
}
