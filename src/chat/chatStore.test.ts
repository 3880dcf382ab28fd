/*
 * Checks four of the chat-store helpers directly, without a reducer, against small fixed inputs.
 */
import { aMatch } from '@/api/__fixtures__/records';

import {
  getMatchesDiff,
  isMatchedAndAcknowledged,
  slicedArrayUpdater,
  toLastMessage,
} from './chatStore';

describe('chat-store helpers', () => {
  it.each([
    ['42', true],
    [42, true],
    [43, false],
    [44, false],
  ])('isMatchedAndAcknowledged for id %j', (id, expected) => {
    // Match 44 is in the list but has no sent message, so being matched isn't enough; 43 isn't in
    // the list at all.
    const matches = [aMatch({ id: 42, sent_message: true }), aMatch({ id: 44 })];
    expect(isMatchedAndAcknowledged(matches, id)).toBe(expected);
  });

  it.each([
    [1, ['a', 'X', 'c']],
    [-1, ['a', 'b', 'c']],
    [3, ['a', 'b', 'c']],
  ])('slicedArrayUpdater at %i', (index, expected) => {
    const list = ['a', 'b', 'c'];
    expect(slicedArrayUpdater(index, list, 'X')).toEqual(expected);
    // The input must stay as it was, because callers pass arrays that belong to the stored state.
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('getMatchesDiff keeps the elements of A missing from B, in order', () => {
    const a = [{ id: 3 }, { id: 1 }, { id: 2 }];
    expect(getMatchesDiff(a, [{ id: 1 }])).toEqual([{ id: 3 }, { id: 2 }]);
  });

  it('a last message keeps 50 characters and a point in time', () => {
    // 51 characters is one past the limit, so exactly one is cut.
    const stored = toLastMessage({
      from: 9,
      to: 7,
      text: 'x'.repeat(51),
      createdAt: new Date('2026-03-14T12:00:00.000Z'),
      isAcknowledged: false,
    });
    expect(stored.text).toBe('x'.repeat(50));
    expect(stored.createdAt).toBe('2026-03-14T12:00:00.000Z');
  });
});
