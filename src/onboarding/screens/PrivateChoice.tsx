/*
 * Puts one question with a deck of buttons and hands the chosen code to its caller. The selection
 * is held as a position in the options and becomes a code only on Next.
 */
import { useState } from 'react';

import { toast } from '@/platform/toast';
import { ButtonDeck } from '@/ui/ButtonDeck';
import type { CodedOption } from '../vocabularies';

import { validatePrivateChoice } from '../validators';
import { PrivateStep } from './PrivateStep';

export interface PrivateChoiceProps<C> {
  progress: number;
  question: string;
  /**
   * The order must stay the same while the question is shown, since the selection is a position in
   * this list.
   */
  options: readonly CodedOption<C>[];
  stored: C | null | undefined;
  /** Stores the chosen code and moves on. */
  onAnswer: (code: C) => void;
}

/** One private question answered by a single button of its table. */
export function PrivateChoice<C>({
  progress,
  question,
  options,
  stored,
  onAnswer,
}: PrivateChoiceProps<C>) {
  // null means nothing is chosen, while 0 is the first button. A stored code that matches no
  // option also opens with nothing chosen.
  const [selected, setSelected] = useState<number | null>(() => {
    const index = options.findIndex((o) => o.code === stored);
    return index >= 0 ? index : null;
  });

  const onNext = () => {
    const message = validatePrivateChoice(selected);
    // The null test also narrows the type, so that selected can index the options below.
    if (message || selected === null) return toast.show(message ?? '');
    onAnswer(options[selected].code);
  };

  return (
    <PrivateStep progress={progress} question={question} onNext={onNext}>
      <ButtonDeck
        items={options}
        selected={selected}
        onSelect={(_, key) => setSelected(key as number)}
      />
    </PrivateStep>
  );
}
