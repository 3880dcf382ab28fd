/*
 * Asks for the member's tribe, either as text with suggestions or as "Not Applicable". The two
 * answers exclude each other: typing takes the mark off, and pressing the radio empties the text.
 * Next validates the pair, stores one value for it and moves on to the step chosen by the group.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getTribe } from '@/store/selectors';
import { AutoComplete } from '@/ui/AutoComplete';
import { CardItems } from '@/ui/CardItems';
import { Radio } from '@/ui/Radio';

import { enterTribe } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { validateTribe } from '../validators';
import { tribeSuggestions } from '../vocabularies';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'EnterTribe'>;

export function EnterTribeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const [text, setText] = useState(useAppSelector(getTribe) ?? '');
  const [notApplicable, setNotApplicable] = useState(false);

  // Picking a suggestion bypasses this and sets the text alone. That holds because suggestions are
  // offered only while there is text, and then the mark is already off.
  const onType = (typed: string) => {
    setText(typed);
    // Without this a marked radio would outlast the typing, and Next would store null in place of
    // the typed tribe.
    setNotApplicable(false);
  };

  const onNext = () => {
    const message = validateTribe({ text, notApplicable });
    if (message) return toast.show(message);
    // The store holds null for "Not Applicable", so the mark takes precedence over the text.
    dispatch(enterTribe(notApplicable ? null : text));
    navigation.navigate(nextStep('EnterTribe', group));
  };

  return (
    <StepScreen progress={PROGRESS.EnterTribe} onNext={onNext}>
      <CardItems question="What tribe are you from?">
        <AutoComplete
          placeholder="E.g. Igbo"
          value={text}
          onChangeText={onType}
          suggestions={text === '' ? [] : tribeSuggestions(text)}
          onSuggestion={setText}
        />
        <Radio
          label="Not Applicable"
          selected={notApplicable}
          onPress={() => {
            // A toggle, so a second press takes the mark off again. The text is emptied both
            // times, which also empties the suggestions.
            setNotApplicable((on) => !on);
            setText('');
          }}
        />
      </CardItems>
    </StepScreen>
  );
}
