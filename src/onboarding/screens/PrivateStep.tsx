import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';

import { CardItems } from '@/ui/CardItems';
import { PRIVATE_CARD_HEADER } from '@/ui/Card';
import { LIGHT_TEXT } from '@/util/colors';

import { StepScreen } from './StepScreen';

export interface PrivateStepProps {
  progress: number;
  question: string;
  onNext: () => void;
  children: ReactNode;
}

const confidentialPicture = (
  <Ionicons name="lock-closed-outline" size={48} color={LIGHT_TEXT} testID="confidential-picture" />
);

/** A step of the private answers: their own header and the confidentiality picture. */
export function PrivateStep({ progress, question, onNext, children }: PrivateStepProps) {
  return (
    <StepScreen progress={progress} onNext={onNext} header={PRIVATE_CARD_HEADER}>
      <CardItems question={question} picture={confidentialPicture}>
        {children}
      </CardItems>
    </StepScreen>
  );
}
