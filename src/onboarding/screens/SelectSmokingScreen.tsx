/*
 * Asks about smoking and lays a confidentiality notice over the question. Whether the notice is
 * visible is kept in the store: mounting raises the flag and both of the notice's buttons lower
 * it. The answer itself goes through PrivateChoice, is saved, and leads to the next step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getConfidentailModal, getGroup, getProfile } from '@/store/selectors';

import { selectSmoking, toggleConfidentialModal } from '../actions';
import { nextStep, PROGRESS } from '../steps';
import { onboardingSmoking } from '../vocabularies';
import { ConfidentialityNotice } from './ConfidentialityNotice';
import { PrivateChoice } from './PrivateChoice';

type Props = StackScreenProps<OnboardingStackParamList, 'SelectSmoking'>;

export function SelectSmokingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(getGroup);
  const stored = useAppSelector(getProfile).smoking;
  const noticeShown = useAppSelector(getConfidentailModal);

  useEffect(() => {
    // Runs on mount, so the notice appears again whenever the screen is mounted anew, even if it
    // was accepted before.
    dispatch(toggleConfidentialModal(true));
  }, [dispatch]);

  return (
    <>
      <PrivateChoice
        progress={PROGRESS.SelectSmoking}
        question="Do you smoke?"
        options={onboardingSmoking}
        stored={stored}
        onAnswer={(code) => {
          dispatch(selectSmoking(code));
          navigation.navigate(nextStep('SelectSmoking', group));
        }}
      />
      <ConfidentialityNotice
        visible={noticeShown}
        onContinue={() => dispatch(toggleConfidentialModal(false))}
        onClose={() => {
          // The flag lives in the store and outlasts this screen, so it is lowered before going
          // back.
          dispatch(toggleConfidentialModal(false));
          navigation.goBack();
        }}
      />
    </>
  );
}
