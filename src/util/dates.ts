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

export const getAgeFromDate = (
  birthDate: TimeValue | null | undefined,
  now: TimeValue = new Date(),
): number => {
  if (birthDate == null || birthDate === '') return 0;
  const birth = dayjs(birthDate);
  if (!birth.isValid()) return 0;
  const today = dayjs(now);
  const birthdayHasCome =
    today.month() > birth.month() ||
    (today.month() === birth.month() && today.date() >= birth.date());
  return today.year() - birth.year() - (birthdayHasCome ? 0 : 1);
};
