/*
 * Runs the IndexedDB store against an in-process fake. One factory serves two stores in turn, so
 * the second has to find what the first committed. The steps build on each other's data, so their
 * order matters.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import { createIndexedDbStorage } from './indexedDbStorage';

describe('IndexedDB storage', () => {
  it('keeps batches, prefix reads and deletions across a reopened database', async () => {
    const factory = new IDBFactory();
    const first = createIndexedDbStorage('zuvora', factory, IDBKeyRange);
    await first.write(
      [
        ['s/auth', '{"token":""}'],
        ['s/user', '{"id":1}'],
        ['c/1/2', 'chunk'],
      ],
      [],
    );
    await first.write([['s/user', '{"id":2}']], ['c/1/2']);

    const reopened = createIndexedDbStorage('zuvora', factory, IDBKeyRange);
    expect(await reopened.readAll('s/')).toEqual([
      ['s/auth', '{"token":""}'],
      ['s/user', '{"id":2}'],
    ]);
    expect(await reopened.getItem('c/1/2')).toBeNull();
    await reopened.removeItem('s/auth');
    expect(await reopened.readAll('')).toEqual([['s/user', '{"id":2}']]);
    await reopened.write(
      [
        ['a/1', 'below'],
        ['c/9', 'left out'],
      ],
      [],
    );
    // The left-out prefix falls between the two surviving keys, so a result needs both the range
    // below it and the one above.
    expect((await reopened.readAll('', 'c/')).map(([key]) => key)).toEqual(['a/1', 's/user']);
  });
});
