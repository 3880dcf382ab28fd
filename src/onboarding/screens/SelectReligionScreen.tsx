/*
 * Lets the member pick a religion from a searchable list or declare that none applies. Three
 * pieces of local state work together: the selected record, the search text and the 'Not
 * Applicable' switch. The handlers keep a selected record and the switch from holding at the same
 * time. Next validates the pair, stores either the record or a placeholder with a null id, and
 * opens the following step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { Religion } from '@/api/records';
import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getReligions, getReligionsID } from '@/store/selectors';
import { CardItems } from '@/ui/CardItems';
import { Radio } from '@/ui/Radio';
import { SearchInput } from '@/ui/SearchInput';
import { byIdAndName, ChoiceList } from '@/ui/ChoiceList';

import { selectReligion } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { namesContaining } from '../namesContaining';
import { validateReligion } from '../validators';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectReligion'>;

const EMPTY: readonly Religion[] = [];
/**
 * Has the shape of a record but a null id, so the same action can store either answer.
 */
const NOT_APPLICABLE = { id: null, name: 'Not Applicable' };

export function SelectReligionScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const religions = useAppSelector(getReligions) ?? EMPTY;
  const storedId = useAppSelector(getReligionsID);
  const [selected, setSelected] = useState<Religion | null>(
    () => religions.find((r) => r.id === storedId) ?? null,
  );
  const [search, setSearch] = useState(selected?.name ?? '');
  const [notApplicable, setNotApplicable] = useState(false);

  const onType = (text: string) => {
    setSearch(text);
    // Typing means the member is looking for a religion after all, so the switch goes off whether
    // or not a name matches.
    setNotApplicable(false);
    if (namesContaining(religions, text).length === 0) setSelected(null);
  };

  const onSelect = (record: Religion) => {
    // Tapping the row already chosen changes nothing, not even a search text that has been edited
    // since. The switch needs no reset here, since it is off whenever a record is selected.
    if (record.id === selected?.id) return;
    setSelected(record);
    setSearch(record.name);
    setNotApplicable(false);
  };

  const onNotApplicable = () => {
    // A second tap turns the switch off again, but the cleared text and selection do not come
    // back, leaving no answer until the member makes one.
    setNotApplicable((on) => !on);
    setSearch('');
    setSelected(null);
  };

  const onNext = () => {
    const message = validateReligion({ selected, notApplicable });
    if (message) return toast.show(message);
    // The placeholder is used when the switch is on. The null test also narrows the type, so the
    // other branch passes a real record.
    dispatch(selectReligion(notApplicable || !selected ? NOT_APPLICABLE : selected));
    navigation.navigate(nextStep('SelectReligion', group));
  };

  return (
    <StepScreen progress={PROGRESS.SelectReligion} onNext={onNext}>
      <CardItems question="What's your religion?">
        <SearchInput
          placeholder="Search"
          value={search}
          onChangeText={onType}
          onClear={() => setSearch('')}
        />
        <ChoiceList
          entries={namesContaining(religions, search)}
          {...byIdAndName}
          isChosen={(entry) => entry.id === selected?.id}
          onPress={onSelect}
        />
        <Radio label="Not Applicable" selected={notApplicable} onPress={onNotApplicable} />
      </CardItems>
    </StepScreen>
  );
}
