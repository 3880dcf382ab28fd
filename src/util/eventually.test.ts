/*
 * Checks that polling stops at the first pass and that a timeout rejects with the check's own
 * failure.
 */
import { eventually } from './eventually';

describe('eventually', () => {
  it.each([
    ['true', (calls: number) => calls >= 3],
    ['no throw', (calls: number) => expect(calls).toBeGreaterThanOrEqual(3)],
  ])('keeps asking until the check gives %s', async (_, passes) => {
    let calls = 0;
    // Each check adds one, so it passes on the third. The `expect` row returns undefined, which
    // counts as passing.
    await eventually(() => passes((calls += 1)));
    expect(calls).toBe(3);
  });

  it.each([
    ['false', () => false, /still false/],
    ['a failed expectation', () => expect(1).toBe(2), /toBe/],
  ])(
    'fails with the reason once its bound has passed when the check gives %s',
    async (_, check, reason) => {
      await expect(eventually(check, { within: 30 })).rejects.toThrow(reason);
    },
  );
});
