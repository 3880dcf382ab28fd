/*
 * Collects gender and date of birth in one step. The date is held together with a flag telling
 * whether it counts as chosen, because the picker needs some date to open on even before the
 * member has given one. The picker's callbacks and the validation on Next both update that flag,
 * and the button label follows it. Only when validation gives no messages are both answers stored
 * and the next step opened.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { DatePicker } from '@/platform/datePicker';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDOB, getGender, getGroup, getUserAuths } from '@/store/selectors';
import { ButtonDeck, type DeckKey } from '@/ui/ButtonDeck';
import { CardItems } from '@/ui/CardItems';
import { formatDateString, getAgeFromDate } from '@/util/dates';

import { selectDOB, selectGender } from '../actions';
import { dobToStored, parseDob } from '../dobText';
import { nextStep, PROGRESS } from '../steps';
import { MESSAGES, validateGenderDob } from '../validators';
import { dateOfBirth, genders } from '../vocabularies';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectGenderDob'>;

/**
 * The Date constructor counts months from zero, so the month of the vocabulary is used as a
 * zero-based number. A function gives a fresh Date on each call.
 */
const defaultDate = () => new Date(dateOfBirth.year, dateOfBirth.month, dateOfBirth.day);

export function SelectGenderDobScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const storedGender = useAppSelector(getGender);
  const storedDob = useAppSelector(getDOB);
  const auths = useAppSelector(getUserAuths);
  const [gender, setGender] = useState<DeckKey>(
    () => genders.find((g) => g.code === storedGender)?.id ?? null,
  );
  // The stored date wins over the Facebook birthday. With the || operator an empty stored text
  // also falls through, which ?? would not do.
  const [start] = useState(() => parseDob(storedDob || auths?.facebook?.birthday));
  const [date, setDate] = useState<Date>(start ?? defaultDate());
  // False when the date shown to the picker is merely the default, so that the default is not
  // taken for an answer.
  const [dateChosen, setDateChosen] = useState(start !== null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The picked date is kept even when it is refused, so the picker reopens on it. For someone aged
  // 17 the toast appears, the flag becomes false and the label returns to 'Select dob'; at 18 the
  // date is accepted.
  const onPick = (picked: Date) => {
    setPickerOpen(false);
    setDate(picked);
    const adult = getAgeFromDate(picked) >= 18;
    if (!adult) toast.show(MESSAGES.underAge);
    setDateChosen(adult);
  };

  const onDismiss = () => {
    setPickerOpen(false);
    // Closing the picker without a pick is fine when an accepted date is already there, so the
    // reminder is only for a member who has none.
    if (!dateChosen) toast.show(MESSAGES.noDob);
  };

  const onPickerError = () => {
    setPickerOpen(false);
    toast.show(MESSAGES.noPicker);
  };

  const onNext = () => {
    // Validation has the last word on whether the date counts, so its flag replaces the local one
    // even when the step is refused. It can return several messages, and each gets its own toast.
    const outcome = validateGenderDob({ gender, date, dateChosen });
    setDateChosen(outcome.dateChosen);
    outcome.messages.forEach((message) => toast.show(message));
    // The deck works with ids while the store keeps codes, so the entry is looked up to translate.
    // Without a chosen gender there is no entry, and the step stops here.
    const entry = genders.find((g) => g.id === gender);
    if (outcome.messages.length > 0 || !entry) return;
    dispatch(selectDOB(dobToStored(date)));
    dispatch(selectGender(entry.code));
    navigation.navigate(nextStep('SelectGenderDob', group));
  };

  // The month passed on is the zero-based one from getMonth, so March goes in as 2.
  const dateLabel = dateChosen
    ? formatDateString({ day: date.getDate(), month: date.getMonth(), year: date.getFullYear() })
    : 'Select dob';

  return (
    <StepScreen progress={PROGRESS.SelectGenderDob} onNext={onNext}>
      <CardItems question="What's your gender?">
        <ButtonDeck items={genders} byId selected={gender} onSelect={(_, key) => setGender(key)} />
      </CardItems>
      <CardItems question="What's your date of birth?">
        <ButtonDeck
          items={[{ name: dateLabel }]}
          selected={null}
          onSelect={() => setPickerOpen(true)}
        />
      </CardItems>
      <DatePicker
        visible={pickerOpen}
        value={date}
        onPick={onPick}
        onDismiss={onDismiss}
        onError={onPickerError}
      />
    </StepScreen>
  );
}
