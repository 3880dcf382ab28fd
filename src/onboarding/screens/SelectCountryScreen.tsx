/*
 * Lets the member pick a heritage country from a searchable list. The search text and the selected
 * record are separate local state: picking a row fills the text with its name, while typing
 * narrows the list. Nothing reaches the store until Next passes validation, which then saves the
 * record and moves to the step that follows for the member's group.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { Nationality } from '@/api/records';
import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getNationalities, getNationalityID } from '@/store/selectors';
import { CardItems } from '@/ui/CardItems';
import { SearchInput } from '@/ui/SearchInput';
import { byIdAndName, ChoiceList } from '@/ui/ChoiceList';

import { selectNationality } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { namesContaining } from '../namesContaining';
import { useDismissKeyboard } from '../useDismissKeyboard';
import { validateHeritage } from '../validators';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectCountry'>;

/**
 * One shared array, so a missing list gives the same reference on each render instead of a new
 * one.
 */
const EMPTY: readonly Nationality[] = [];

export function SelectCountryScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const nationalities = useAppSelector(getNationalities) ?? EMPTY;
  const storedId = useAppSelector(getNationalityID);
  // Looked up on the first render only, from the stored id. No match gives null, and the search
  // box then starts empty.
  const [selected, setSelected] = useState<Nationality | null>(
    () => nationalities.find((n) => n.id === storedId) ?? null,
  );
  const [search, setSearch] = useState(selected?.name ?? '');
  useDismissKeyboard();

  const shown = namesContaining(nationalities, search);

  const onType = (text: string) => {
    setSearch(text);
    // The selection outlives typing as long as some name still matches, and is dropped once none
    // does. The new text is passed directly because the search state still holds the old one until
    // the next render.
    if (namesContaining(nationalities, text).length === 0) setSelected(null);
  };

  const onSelect = (record: Nationality) => {
    setSelected(record);
    setSearch(record.name);
  };

  const onNext = () => {
    const message = validateHeritage(selected);
    // Besides stopping on a validation message, the null test narrows the type, so the dispatch
    // below gets a real record.
    if (message || !selected) return toast.show(message ?? '');
    dispatch(selectNationality(selected));
    navigation.navigate(nextStep('SelectCountry', group));
  };

  return (
    <StepScreen progress={PROGRESS.SelectCountry} onNext={onNext}>
      <CardItems question="What's your heritage country?">
        <SearchInput
          placeholder="Search"
          value={search}
          onChangeText={onType}
          onClear={() => setSearch('')}
        />
        <ChoiceList
          entries={shown}
          {...byIdAndName}
          isChosen={(entry) => entry.id === selected?.id}
          onPress={onSelect}
        />
      </CardItems>
    </StepScreen>
  );
}
