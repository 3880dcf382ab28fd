/*
 * Runs the Node SQLite store against a real database file, in a fresh temporary directory for each
 * test, and checks reads by prefix and the all-or-nothing batch. The rollback cases open the same
 * file three times in turn: to seed it, to fail part way through a batch, and to read what
 * survived.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeSqliteStorage } from './sqliteNode';

describe('SQLite storage', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'zuvora-sqlite-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads back batches by prefix, including keys that sort next to it', async () => {
    const storage = createNodeSqliteStorage(join(dir, 'store.db'));
    // Both 'outside' keys lie just beyond the range. `prefixEnd('zuvora/')` raises the final '/'
    // to '0', so 'zuvora0' equals the excluded upper bound, while 'zuvor' sorts below the lower
    // one.
    await storage.write(
      [
        ['zuvora/s/auth', '{}'],
        ['zuvora/p/chats/7/7_8/m', '{"r":{},"n":0}'],
        ['zuvora0', 'outside'],
        ['zuvor', 'outside'],
      ],
      [],
    );
    await storage.write([], ['zuvora/s/auth']);
    expect(await storage.readAll('zuvora/')).toEqual([
      ['zuvora/p/chats/7/7_8/m', '{"r":{},"n":0}'],
    ]);
    await storage.write(
      [
        ['zuvora/meta', '{}'],
        ['zuvora/s/user', '{}'],
      ],
      [],
    );
    expect(await storage.readAll('zuvora/', 'zuvora/p/')).toEqual([
      ['zuvora/meta', '{}'],
      ['zuvora/s/user', '{}'],
    ]);
    storage.close();
  });

  it.each([1, 2, 3, 4])(
    'rolls a batch back whole when the process dies before statement %i',
    async (fatal) => {
      const path = join(dir, 'store.db');
      const before = createNodeSqliteStorage(path);
      await before.write(
        [
          ['c/old', 'history'],
          ['s/chats', 'v1'],
        ],
        [],
      );
      before.close();
      // The count runs across the whole batch, upserts before deletes: with `fatal` 3, both
      // upserts have run when the first delete is stopped.
      let statements = 0;
      const dying = createNodeSqliteStorage(path, () => {
        statements += 1;
        if (statements === fatal) throw new Error('killed');
      });
      await expect(
        dying.write(
          [
            ['s/chats', 'v2'],
            ['c/new', 'chunk'],
          ],
          ['c/old', 't/1'],
        ),
      ).rejects.toThrow('killed');
      dying.close();
      const after = createNodeSqliteStorage(path);
      expect(await after.readAll('')).toEqual([
        ['c/old', 'history'],
        ['s/chats', 'v1'],
      ]);
      after.close();
    },
  );
});
