/*
 * Runs the removal over one shared list in which partner 9 appears twice, checking that a text id
 * finds a numeric one.
 */
import { aMatch } from '@/api/__fixtures__/records';

import { removeFromMatches } from './removeFromMatches';

describe('removeFromMatches', () => {
  const match = (id: number, userId: number) =>
    aMatch({ id, user: { ...aMatch().user, id: userId } });
  const matches = [match(1, 7), match(2, 9), match(3, 9)];

  it('removes only the first match with that partner', () => {
    expect(removeFromMatches(matches, '9').map((m) => m.id)).toEqual([1, 3]);
    // Still three entries, so the removal copied instead of splicing the caller's array.
    expect(matches).toHaveLength(3);
  });

  it('leaves the list as it was when there is none', () => {
    expect(removeFromMatches(matches, '42')).toEqual(matches);
  });
});
