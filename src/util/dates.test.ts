/*
 * Covers the date helpers with fixed inputs. Functions that depend on the current time are given a
 * fixed `now`, so results do not change with the day the tests run. Dates are mostly built from
 * local parts, which keeps the expected clock times and days the same in whichever zone the tests
 * run.
 */
import {
  dateFormatter,
  fBDateToIsoformat,
  formatDateString,
  getAgeFromDate,
  processStatus,
} from './dates';
import { dayjs } from './dayjs';

describe('formatDateString', () => {
  it('writes day/month+1/year without leading zeros', () => {
    expect(formatDateString({ day: 5, month: 0, year: 1990 })).toBe('5/1/1990');
    expect(formatDateString({ day: 31, month: 11, year: 2001 })).toBe('31/12/2001');
  });
});

describe('fBDateToIsoformat', () => {
  it.each([
    ['3/4/1990', '1990-03-04'],
    ['03/04/1990', '1990-03-04'],
    ['12/25/1985', '1985-12-25'],
    ['not a date', 'not a date'],
  ])('turns %p into %p', (input, expected) => {
    expect(fBDateToIsoformat(input)).toBe(expected);
  });
});

describe('processStatus', () => {
  it.each([
    ['2 minutes ago', '2 mins ago'],
    ['a minute ago', 'a min ago'],
    ['a few seconds ago', 'a few sec ago'],
    ['an hour ago', 'an hr(s) ago'],
    ['5 hours ago', '5 hr(s) ago'],
    ['2 years ago', '2 yrs ago'],
    ['3 days ago', '3 days ago'],
    ['a day ago', 'a day ago'],
    ['2 months ago', '2 months ago'],
    // the first matching word is shortened wherever it occurs, in any case
    ['2 minutes, Minutes ago', '2 mins, mins ago'],
  ])('turns %p into %p', (input, expected) => {
    // "hours" is tried before "hour"; the other way round, "5 hours ago" would become "5 hr(s)s
    // ago". "a day ago" matches no rule and comes back unchanged.
    expect(processStatus(input)).toBe(expected);
  });

  it('shortens the words dayjs writes', () => {
    const now = dayjs('2024-06-10T12:00:00');
    // Guards against dayjs wording its relative times differently from the hand-written inputs
    // above.
    expect(processStatus(now.subtract(5, 'minute').from(now))).toBe('5 mins ago');
    expect(processStatus(now.subtract(3, 'hour').from(now))).toBe('3 hr(s) ago');
  });
});

describe('dateFormatter', () => {
  const now = new Date(2024, 5, 10, 9, 30);

  it.each([
    ['earlier today', new Date(2024, 5, 10, 7, 5), '07:05'],
    ['late last night', new Date(2024, 5, 9, 23, 50), 'Yesterday'],
    ['yesterday morning', new Date(2024, 5, 9, 8, 0), 'Yesterday'],
    ['two days ago', new Date(2024, 5, 8, 10, 0), '08/06/2024'],
  ])('%s', (_, time, expected) => {
    // 23:50 is under ten hours before `now` yet reads "Yesterday", because calendar days are
    // counted, not spans of 24 hours.
    expect(dateFormatter(time, now)).toBe(expected);
  });

  it('accepts ISO text and milliseconds', () => {
    const time = new Date(2024, 5, 1, 10, 0);
    expect(dateFormatter(time.toISOString(), now)).toBe('01/06/2024');
    expect(dateFormatter(time.getTime(), now)).toBe('01/06/2024');
  });
});

describe('getAgeFromDate', () => {
  const today = new Date(2024, 5, 10);

  it.each([
    ['the day before the 18th birthday', '2006-06-11', 17],
    ['the 18th birthday', '2006-06-10', 18],
    ['an earlier month with a later day of month', '2006-05-20', 18],
    ['a later month with an earlier day of month', '2006-07-01', 17],
    ['an ISO instant', new Date(2000, 0, 15).toISOString(), 24],
  ])('%s', (_, birthDate, age) => {
    // The day of month counts only when the months are equal: 20 May has passed by 10 June, giving
    // 2024 - 2006 = 18, while 1 July has not, giving 17.
    expect(getAgeFromDate(birthDate, today)).toBe(age);
  });

  it.each([[undefined], [null], [''], ['garbage']])('gives 0 for %p', (birthDate) => {
    expect(getAgeFromDate(birthDate, today)).toBe(0);
  });
});
