import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGenotype, getGroup } from '@/store/selectors';
import { ButtonDeck } from '@/ui/ButtonDeck';
import { Radio } from '@/ui/Radio';

import { selectGenotype } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { validateGenotype } from '../validators';
import { onboardingSickleCell } from '../vocabularies';
import { PrivateStep } from './PrivateStep';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectGenotype'>;

export function SelectGenotypeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const stored = useAppSelector(getGenotype);
  const [selected, setSelected] = useState<number | null>(() => {
    // A stored value that matches no code leaves the deck unmarked.
    const index = onboardingSickleCell.findIndex((o) => o.code === stored);
    return index >= 0 ? index : null;
  });
  const [unknown, setUnknown] = useState(false);

  const onNext = () => {
    const message = validateGenotype({ selected, unknown });
    if (message) return toast.show(message);
    const entry = selected === null ? undefined : onboardingSickleCell[selected];
    // Unknown wins and is sent as null. Otherwise the lower-cased title is sent, so title and code
    // must agree apart from case for the lookup above to find the entry again.
    const code = unknown || !entry ? null : (entry.title.toLowerCase() as typeof entry.code);
    dispatch(selectGenotype(code));
    navigation.navigate(nextStep('SelectGenotype', group));
  };

  return (
    <PrivateStep
      progress={PROGRESS.SelectGenotype}
      question={"What's your Sickle\nCell Status?"}
      onNext={onNext}
    >
      <ButtonDeck
        items={onboardingSickleCell}
        selected={selected}
        wide
        onSelect={(_, key) => {
          // Choosing an entry must switch the radio off, or onNext would ignore the entry and send
          // null.
          setSelected(key as number);
          setUnknown(false);
        }}
      />
      <Radio
        label="I don't know"
        selected={unknown}
        onPress={() => {
          // Pressing flips the radio and clears the deck in both directions, so switching it off
          // leaves nothing selected.
          setUnknown((on) => !on);
          setSelected(null);
        }}
      />
    </PrivateStep>
  );
}
