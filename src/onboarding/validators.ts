/*
 * Checks each onboarding answer before it is stored and picks the text the member sees when it
 * fails. Most validators are pure functions that return one message or null, so the first failing
 * test decides. The date-of-birth check differs: it can return several messages, along with a
 * corrected dateChosen flag.
 */
import isEmail from 'validator/lib/isEmail';

import { FIRST_NAME_MIN_LENGTH, FREE_TEXT_LIMIT, SHORT_TEXT_LIMIT } from '@/api/textLimits';
import { getAgeFromDate } from '@/util/dates';

/**
 * The length messages are built from the same constants the checks use, so text and rule change
 * together.
 */
export const MESSAGES = {
  invalidEmail: 'Please enter a valid email address ',
  selectOption: 'You need to select an option',
  nameTooShort: 'Name must be at least 2 characters',
  nameTooLong: `Name must be at most ${SHORT_TEXT_LIMIT} characters`,
  entryTooLong: `Your entry is too long: at most ${SHORT_TEXT_LIMIT} characters`,
  aboutTooLong: `Please keep it to ${FREE_TEXT_LIMIT} characters`,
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

/**
 * Spaces count too: 'U' fails, 'UK' passes.
 */
const longEnough = (text: string) => text.length >= 2;

export const validateEmail: Check<string> = (email) =>
  isEmail(email) ? null : MESSAGES.invalidEmail;

/**
 * Compares with null and undefined rather than testing truthiness, so 0, false and '' count as
 * choices.
 */
export const validateChoice: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.selectOption : null;

// The fields stop at their limits as the member types; a text that arrived otherwise (restored,
// or from Facebook) is held here, before the final save would refuse it.
const fits = (text: string, limit = SHORT_TEXT_LIMIT) => text.length <= limit;

/**
 * Both bounds are inclusive: with a limit of 200, a 200-character name passes and one of 258 gets
 * nameTooLong.
 */
export const validateFirstName: Check<string> = (name) => {
  if (name.length < FIRST_NAME_MIN_LENGTH) return MESSAGES.nameTooShort;
  return fits(name) ? null : MESSAGES.nameTooLong;
};

export const validateEthnicity: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.selectEthnicity : null;

export const validateHeritage: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.selectHeritage : null;

/**
 * notApplicable is tested first, so leftover text is ignored however long it is. Otherwise a
 * single character is enough.
 */
export const validateTribe: Check<{ text: string; notApplicable: boolean }> = ({
  text,
  notApplicable,
}) => {
  if (notApplicable) return null;
  if (text === '') return MESSAGES.pleaseSelect;
  return fits(text) ? null : MESSAGES.entryTooLong;
};

export const validateReligion: Check<{ selected: unknown; notApplicable: boolean }> = ({
  selected,
  notApplicable,
}) =>
  notApplicable || (selected !== null && selected !== undefined) ? null : MESSAGES.pleaseSelect;

export const validateEducation: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.pleaseSelect : null;

/**
 * Both fields pass the minimum before either is held to the maximum. 'UCL' with a 201-character
 * job title gives entryTooLong at a limit of 200; 'U' with the same title gives entryTooShort.
 */
export const validateInstitution: Check<{ institution: string; jobTitle: string }> = ({
  institution,
  jobTitle,
}) => {
  if (!longEnough(institution) || !longEnough(jobTitle)) return MESSAGES.entryTooShort;
  return fits(institution) && fits(jobTitle) ? null : MESSAGES.entryTooLong;
};

/**
 * Has no lower bound, so an empty biography is accepted.
 */
export const validateAbout: Check<string> = (about) =>
  fits(about, FREE_TEXT_LIMIT) ? null : MESSAGES.aboutTooLong;

export const validatePrivateChoice: Check<unknown> = (choice) =>
  choice === null || choice === undefined ? MESSAGES.selectToContinue : null;

/**
 * Ticking unknown answers the question by itself, with nothing selected.
 */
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
  /**
   * Passed on to getAgeFromDate, so a caller can fix the day the age is counted from.
   */
  now?: Date;
}): { messages: string[]; dateChosen: boolean } {
  const messages: string[] = [];
  let { dateChosen } = answer;
  // Clearing the flag also triggers the next check. A 17-year-old with gender and date chosen gets
  // underAge, then selectOption, and dateChosen comes back false; at 18 neither appears.
  if (getAgeFromDate(answer.date, answer.now) < 18) {
    messages.push(MESSAGES.underAge);
    dateChosen = false;
  }
  // A missing date and a missing gender share one message, so it is added once even when both are
  // absent.
  if (!dateChosen || answer.gender === null || answer.gender === undefined) {
    messages.push(MESSAGES.selectOption);
  }
  return { messages, dateChosen };
}
