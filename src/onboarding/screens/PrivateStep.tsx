/*
 * Wraps a question in the shared step screen with the header and lock picture of the private
 * answers. The caller supplies the progress, the question and the answer controls, and this
 * component keeps no state of its own.
 */
import { Ionicons } from '@/ui/icons';
import type { ReactNode } from 'react';

import { CardItems } from '@/ui/CardItems';
import { PRIVATE_CARD_HEADER } from '@/ui/Card';
import { useColors } from '@/ui/theme';

import { StepScreen } from './StepScreen';

export interface PrivateStepProps {
  progress: number;
  question: string;
  /**
   * Handed to the step screen as is: checking the answer, storing it and navigating are left to
   * the calling step.
   */
  onNext: () => void;
  children: ReactNode;
}

function ConfidentialPicture() {
  const colors = useColors();
  return (
    <Ionicons
      name="lock-closed-outline"
      size={48}
      color={colors.LIGHT_TEXT}
      testID="confidential-picture"
    />
  );
}

/** A step of the private answers: their own header and the confidentiality picture. */
export function PrivateStep({ progress, question, onNext, children }: PrivateStepProps) {
  return (
    <StepScreen progress={progress} onNext={onNext} header={PRIVATE_CARD_HEADER}>
      <CardItems question={question} picture={<ConfidentialPicture />}>
        {children}
      </CardItems>
    </StepScreen>
  );
}
