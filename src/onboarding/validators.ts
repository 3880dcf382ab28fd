import isEmail from 'validator/lib/isEmail';

import { FIRST_NAME_MIN_LENGTH } from '@/api/textLimits';
import { getAgeFromDate } from '@/util/dates';

export const MESSAGES = {
  invalidEmail: 'Please enter a valid email address ',
  selectOption: 'You need to select an option',
  nameTooShort: 'Name must be at least 2 characters',
  selectEthnicity: 'You need to select an ethnicity',
  selectHeritage: 'You need to select a heritage',
  pleaseSelect: 'Please select an option',
  entryTooShort: 'Your entry is too short',
  selectToContinue: 'Please select an option to continue',
  selectAtLeastOne: 'Please select at least one option',
  underAge: 'Sorry, you must be at least 18 years old to use Zuvora',
  noDob: 'You must provide a dob',
  noPicker: 'Cannot open date picker',
} as const;

/** Each validator answers the message to show, or null when the answer may be stored. */
type Check<T> = (answer: T) => string | null;

const longEnough = (text: string) => text.length >= 2;

export const validateEmail: Check<string> = (email) =>
  isEmail(email) ? null : MESSAGES.invalidEmail;

export const validateChoice: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.selectOption : null;

export const validateFirstName: Check<string> = (name) =>
  name.length >= FIRST_NAME_MIN_LENGTH ? null : MESSAGES.nameTooShort;

export const validateEthnicity: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.selectEthnicity : null;

export const validateHeritage: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.selectHeritage : null;

export const validateTribe: Check<{ text: string; notApplicable: boolean }> = ({
  text,
  notApplicable,
}) => (notApplicable || text !== '' ? null : MESSAGES.pleaseSelect);

export const validateReligion: Check<{ selected: unknown; notApplicable: boolean }> = ({
  selected,
  notApplicable,
}) =>
  notApplicable || (selected !== null && selected !== undefined) ? null : MESSAGES.pleaseSelect;

export const validateEducation: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.pleaseSelect : null;

export const validateInstitution: Check<{ institution: string; jobTitle: string }> = ({
  institution,
  jobTitle,
}) => (longEnough(institution) && longEnough(jobTitle) ? null : MESSAGES.entryTooShort);

export const validatePrivateChoice: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.selectToContinue : null;

export const validateGenotype: Check<{ selected: unknown; unknown: boolean }> = ({
  selected,
  unknown,
}) => (unknown || (selected !== null && selected !== undefined) ? null : MESSAGES.selectToContinue);

export const validateRelationships: Check<readonly string[]> = (codes) =>
  codes.length > 0 ? null : MESSAGES.selectAtLeastOne;

/** The date-of-birth step's checks, in the order the member sees their toasts. */
export function validateGenderDob(answer: {
  gender: unknown;
  date: Date;
  dateChosen: boolean;
  now?: Date;
}): { messages: string[]; dateChosen: boolean } {
  const messages: string[] = [];
  let { dateChosen } = answer;
  if (getAgeFromDate(answer.date, answer.now) < 18) {
    messages.push(MESSAGES.underAge);
    dateChosen = false;
  }
  if (!dateChosen || answer.gender === null || answer.gender === undefined) {
    messages.push(MESSAGES.selectOption);
  }
  return { messages, dateChosen };
}
