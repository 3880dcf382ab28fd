/*
 * Lets the member pick a height on a wheel and stores it in centimetres. The local state is a row
 * number, which the table of heights turns into a value on Next. There is no validation step,
 * since the wheel opens with a row already selected.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGroup, getHeight } from '@/store/selectors';
import { CardItems } from '@/ui/CardItems';

import { selectHeight } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { useDismissKeyboard } from '../useDismissKeyboard';
import { DEFAULT_HEIGHT_CM, heightLabel, heights } from '../vocabularies';
import { HeightWheel } from './HeightWheel';
import { StepScreen } from './StepScreen';

type Props = StackScreenProps<OnboardingStackParamList, 'HeightSelector'>;

/**
 * Built once from the same table, so label i describes heights[i]; the wheel reports only the row
 * number and relies on that shared order.
 */
const LABELS = heights.map(heightLabel);
const indexOfCm = (cm: number | null | undefined) => heights.findIndex((h) => h.cm === cm);

export function HeightSelectorScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const stored = useAppSelector(getHeight);
  const [index, setIndex] = useState(() => {
    const found = indexOfCm(stored);
    // Row 0 is a valid find, hence the test against 0 and not for truthiness. A missing height, or
    // one that matches no row exactly, opens on the default, which must itself be in the table.
    return found >= 0 ? found : indexOfCm(DEFAULT_HEIGHT_CM);
  });
  useDismissKeyboard();

  const onNext = () => {
    dispatch(selectHeight(heights[index].cm));
    navigation.navigate(nextStep('HeightSelector', group));
  };

  return (
    <StepScreen progress={PROGRESS.HeightSelector} onNext={onNext}>
      <CardItems question="How tall are you?">
        <HeightWheel labels={LABELS} index={index} onChange={setIndex} />
      </CardItems>
    </StepScreen>
  );
}
