/*
 * Checks the age limit around birthdays and that unusable dates are refused.
 */
import { dateValidator } from './dateValidator';

describe('dateValidator', () => {
  // Months count from zero, so this is 15 June 2026, local noon.
  const now = new Date(2026, 5, 15, 12);

  it.each([
    ['2008-06-16', false], // 18 tomorrow
    ['2008-06-15', false], // 18 today: not older than 18
    ['2007-06-16', false], // 19 tomorrow
    ['2007-06-15', true], // 19 today
    ['1990-06-15T00:00:00.000Z', true],
    ['1980-01-01', true],
    ['', false],
    ['not a date', false],
  ])('%s → %s', (dob, expected) => {
    expect(dateValidator(dob, now)).toBe(expected);
  });
});
