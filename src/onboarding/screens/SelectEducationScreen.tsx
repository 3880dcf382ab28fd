/*
 * Asks for the highest level of education with a deck of buttons. The selection is held as an
 * index into ownEducations, looked up from the stored code at mount and turned back into the full
 * entry when Next is pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getEducation, getGroup } from '@/store/selectors';
import { ButtonDeck } from '@/ui/ButtonDeck';
import { CardItems } from '@/ui/CardItems';

import { selectEducation } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { useDismissKeyboard } from '../useDismissKeyboard';
import { validateEducation } from '../validators';
import { ownEducations } from '../vocabularies';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectEducation'>;

/**
 * ButtonDeck gets entries with a name, taken here from level. The map keeps the order, so an index
 * from the deck is also valid in ownEducations.
 */
const ENTRIES = ownEducations.map((entry) => ({ ...entry, name: entry.level }));

export function SelectEducationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const stored = useAppSelector(getEducation);
  const [selected, setSelected] = useState<number | null>(() => {
    const index = ownEducations.findIndex((e) => e.code === stored);
    // findIndex gives -1 for an absent or unknown code; that becomes null, which means nothing is
    // selected.
    return index >= 0 ? index : null;
  });
  useDismissKeyboard();

  const onNext = () => {
    const message = validateEducation(selected);
    // Compared with null rather than tested for truth, since index 0 is a valid choice.
    if (message || selected === null) return toast.show(message ?? '');
    dispatch(selectEducation(ownEducations[selected]));
    navigation.navigate(nextStep('SelectEducation', group));
  };

  return (
    <StepScreen progress={PROGRESS.SelectEducation} onNext={onNext}>
      <CardItems question={"What's your highest\nlevel of education?"}>
        <ButtonDeck
          items={ENTRIES}
          selected={selected}
          onSelect={(_, key) => setSelected(key as number)}
        />
      </CardItems>
    </StepScreen>
  );
}
