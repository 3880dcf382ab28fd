import { dayjs } from './dayjs';

export interface DateParts {
  day: number;
  /** Counted from 0. */
  month: number;
  year: number;
}

export const formatDateString = ({ day, month, year }: DateParts): string =>
  `${day}/${month + 1}/${year}`;

const pad2 = (value: number | string): string => String(value).padStart(2, '0');

/** Facebook's "MM/DD/YYYY" birthday as "YYYY-MM-DD"; any other text is returned as it came. */
export const fBDateToIsoformat = (text: string): string => {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return text;
  const [, month, day, year] = match;
  return `${year}-${pad2(month)}-${pad2(day)}`;
};

const UNIT_ABBREVIATIONS: readonly (readonly [string, string])[] = [
  ['minutes', 'mins'],
  ['minute', 'min'],
  ['seconds', 'sec'],
  ['hours', 'hr(s)'],
  ['hour', 'hr(s)'],
  ['days', 'days'],
  ['years', 'yrs'],
  ['months', 'months'],
];

/** Shortens the unit word of a relative time such as "5 minutes ago". */
export const processStatus = (text: string): string => {
  const rule = UNIT_ABBREVIATIONS.find(([word]) => text.includes(word));
  if (!rule) return text;
  const [word, short] = rule;
  return text.replace(new RegExp(word, 'gi'), short);
};

export type TimeValue = Date | string | number;

/** The time column of a conversation row: clock time today, "Yesterday", else the date. */
export const dateFormatter = (time: TimeValue, now: TimeValue = new Date()): string => {
  const moment = dayjs(time);
  // Calendar days, so a message of late last night already reads "Yesterday".
  const days = dayjs(now).startOf('day').diff(moment.startOf('day'), 'day');
  if (days < 1) return moment.format('HH:mm');
  if (days === 1) return 'Yesterday';
  return moment.format('DD/MM/YYYY');
};

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar day a date of birth names, the same in every zone. Stored text is either a plain
 * date or an instant near midnight UTC of that day (this app writes UTC midnight; older copies
 * wrote 01:00 on the writer's clock, up to half a day either side), so an instant is read as the
 * nearest UTC midnight. A `Date` object is a day picked on this phone: its local date.
 */
export function birthDateParts(value: TimeValue | null | undefined): DateParts | null {
  if (value == null || value === '') return null;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    return { year: value.getFullYear(), month: value.getMonth(), day: value.getDate() };
  }
  const plain = typeof value === 'string' ? DATE_ONLY.exec(value.trim()) : null;
  if (plain) return { year: +plain[1], month: +plain[2] - 1, day: +plain[3] };
  const instant = dayjs(value);
  if (!instant.isValid()) return null;
  const midnight = new Date(Math.round(instant.valueOf() / DAY_MS) * DAY_MS);
  return {
    year: midnight.getUTCFullYear(),
    month: midnight.getUTCMonth(),
    day: midnight.getUTCDate(),
  };
}

/** A date of birth as the service stores it: an ISO instant, UTC midnight of that day. */
export const storedBirthDate = ({ year, month, day }: DateParts): string =>
  new Date(Date.UTC(year, month, day)).toISOString();

export const getAgeFromDate = (
  birthDate: TimeValue | null | undefined,
  now: TimeValue = new Date(),
): number => {
  const birth = birthDateParts(birthDate);
  if (!birth) return 0;
  const today = dayjs(now);
  const birthdayHasCome =
    today.month() > birth.month || (today.month() === birth.month && today.date() >= birth.day);
  return today.year() - birth.year - (birthdayHasCome ? 0 : 1);
};

/**
 * A profile's heading parts, "Ada" and "34": each empty when the profile lacks it, so a missing
 * name or date of birth never reads as "null" or an age of 0.
 */
export function nameAndAge(
  firstName: string | null | undefined,
  birthDate: TimeValue | null | undefined,
  now: TimeValue = new Date(),
): { name: string; age: string } {
  return {
    name: firstName?.trim() ?? '',
    age: birthDateParts(birthDate) ? String(getAgeFromDate(birthDate, now)) : '',
  };
}
