/**
 * @jest-environment node
 */
import { ageOn } from './members';

describe('ageOn', () => {
  // A fixed day keeps the ages stable. Someone born on 16 June 2000 turns 26 a day later, so the
  // answer is still 25.
  const today = new Date('2026-06-15T12:00:00.000Z');
  it.each([
    ['an ISO instant on the birthday', '2000-06-15T00:00:00.000Z', 26],
    ['an ISO instant the day after the check', '2000-06-16T00:00:00.000Z', 25],
    ['a Facebook birthday', '06/14/2008', 18],
    ['a Facebook birthday one day short of 18', '06/16/2008', 17],
    ['empty text', '', null],
    ['no date at all', 'soon', null],
  ])('reads %s', (_, dob, age) => {
    expect(ageOn(dob, today)).toBe(age);
  });
});
