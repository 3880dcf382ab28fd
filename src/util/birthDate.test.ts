/**
 * @jest-environment ./src/onboarding/zonedTestEnvironment.js
 * @jest-environment-options {"timeZone": "America/Toronto"}
 */
import { birthDateParts, getAgeFromDate, storedBirthDate } from './dates';

// West of UTC, an instant at UTC midnight falls on the evening before by the local clock.
describe('a date of birth west of UTC', () => {
  it('runs in the pinned zone', () => {
    // Toronto is four hours behind UTC in June, and the offset is positive west of UTC. Month 5 is
    // June.
    expect(new Date(2024, 5, 9).getTimezoneOffset()).toBe(240);
  });

  it('is not a year older the day before the birthday', () => {
    const dayBefore = new Date(2024, 5, 9, 12);
    // The stored instant is 20:00 on 9 June in Toronto; read by the local clock, it would already
    // give 18 here.
    expect(getAgeFromDate('2006-06-10T00:00:00.000Z', dayBefore)).toBe(17);
    expect(getAgeFromDate('2006-06-10T00:00:00.000Z', new Date(2024, 5, 10, 8))).toBe(18);
  });

  it.each([
    ['this app’s UTC midnight', '1990-06-05T00:00:00.000Z'],
    ['01:00 on a clock in Tokyo', '1990-06-04T16:00:00.000Z'],
    ['01:00 on a clock in Toronto', '1990-06-05T05:00:00.000Z'],
    ['a plain date', '1990-06-05'],
  ])('written as %s names the same day', (_, stored) => {
    // Rounding to the nearest UTC midnight moves 16:00 on 4 June forward eight hours and 05:00 on
    // 5 June back five.
    expect(birthDateParts(stored)).toEqual({ year: 1990, month: 5, day: 5 });
  });

  it('stores a day picked here as UTC midnight of that day', () => {
    expect(storedBirthDate({ year: 1990, month: 5, day: 5 })).toBe('1990-06-05T00:00:00.000Z');
  });
});
