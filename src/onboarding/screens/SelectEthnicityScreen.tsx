/*
 * Asks for ethnicity with a deck of buttons whose selection is an index into ethnicities. A member
 * without a stored answer starts on the first entry. Next validates the index, stores the entry it
 * points to and moves on to the step for the member's group.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getEthnicity, getGroup } from '@/store/selectors';
import { ButtonDeck } from '@/ui/ButtonDeck';
import { CardItems } from '@/ui/CardItems';

import { selectEthnicity } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { useDismissKeyboard } from '../useDismissKeyboard';
import { validateEthnicity } from '../validators';
import { ethnicities } from '../vocabularies';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectEthnicity'>;

export function SelectEthnicityScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const stored = useAppSelector(getEthnicity);
  const [selected, setSelected] = useState<number | null>(() => {
    // With no stored answer, or an empty one, the first entry is preselected, so Next can be
    // pressed straight away. The order of ethnicities therefore decides the default.
    if (stored === undefined || stored === null || stored === '') return 0;
    const index = ethnicities.findIndex((e) => e.code === stored);
    // A stored code that is not in the list gives null instead of the default, so nothing is
    // marked.
    return index >= 0 ? index : null;
  });
  useDismissKeyboard();

  const onNext = () => {
    const message = validateEthnicity(selected);
    // Index 0 is the default and a valid answer, so the test is for null and not for a falsy
    // value.
    if (message || selected === null) return toast.show(message ?? '');
    dispatch(selectEthnicity(ethnicities[selected]));
    navigation.navigate(nextStep('SelectEthnicity', group));
  };

  return (
    <StepScreen progress={PROGRESS.SelectEthnicity} onNext={onNext}>
      <CardItems question="What's your ethnicity?">
        <ButtonDeck
          items={ethnicities}
          selected={selected}
          onSelect={(_, key) => setSelected(key as number)}
        />
      </CardItems>
    </StepScreen>
  );
}
