import {
  drinkingOptions,
  kidOptions,
  sickleCellOptions,
  smokingOptions,
  type IdentifiedOption,
} from '@/onboarding';

export type ConfidentialAnswer = IdentifiedOption<string | boolean>;

export interface ConfidentialField {
  field: 'smoking' | 'drinking' | 'kids' | 'sickle_cell_status';
  answers: readonly ConfidentialAnswer[];
}

/** Each confidential question by its editor option: the profile field and its answers. */
export const CONFIDENTIAL_FIELDS: Readonly<Record<string, ConfidentialField>> = {
  smoking: { field: 'smoking', answers: smokingOptions },
  drinking: { field: 'drinking', answers: drinkingOptions },
  kids: { field: 'kids', answers: kidOptions },
  sickleCell: { field: 'sickle_cell_status', answers: sickleCellOptions },
};

const isAnswer = (value: unknown): value is ConfidentialAnswer =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ConfidentialAnswer).name === 'string' &&
  ['string', 'boolean'].includes(typeof (value as ConfidentialAnswer).code);

/** The answers an opener handed over, or the question's own when it handed none that fit. */
export function answersFrom(
  data: readonly unknown[] | undefined,
  question: ConfidentialField,
): readonly ConfidentialAnswer[] {
  return data && data.length > 0 && data.every(isAnswer) ? data : question.answers;
}
