import Database from 'better-sqlite3';

import { CREATE_TABLE, DELETE, SELECT_ONE, selectRange, UPSERT } from './sqlTable';
import type { KeyValueStorage } from './types';

export interface NodeSqliteStorage extends KeyValueStorage {
  close(): void;
}

/**
 * The phone's SQLite table and batch transaction, on Node's SQLite binding (tests and benchmarks).
 * `beforeStatement` runs before each statement of a batch; a throw there is a kill half way
 * through, which the transaction rolls back.
 */
export function createNodeSqliteStorage(
  path: string,
  beforeStatement: () => void = () => undefined,
): NodeSqliteStorage {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.exec(CREATE_TABLE);
  const selectOne = db.prepare<[string], { value: string }>(SELECT_ONE);
  type Row = { key: string; value: string | null };
  const ranges = new Map<string, Database.Statement<string[], Row>>();
  const upsert = db.prepare<[string, string]>(UPSERT);
  const del = db.prepare<[string]>(DELETE);
  const batch = db.transaction((set: [string, string][], remove: string[]) => {
    for (const [key, value] of set) {
      beforeStatement();
      upsert.run(key, value);
    }
    for (const key of remove) {
      beforeStatement();
      del.run(key);
    }
  });
  const write = async (set: [string, string][], remove: string[]) => {
    batch(set, remove);
  };
  return {
    getItem: async (key) => selectOne.get(key)?.value ?? null,
    setItem: (key, value) => write([[key, value]], []),
    removeItem: (key) => write([], [key]),
    async readAll(prefix, except) {
      const [query, ...values] = selectRange(prefix, except);
      let statement = ranges.get(query);
      if (!statement) ranges.set(query, (statement = db.prepare<string[], Row>(query)));
      return statement
        .all(...values)
        .flatMap((row): [string, string][] => (row.value === null ? [] : [[row.key, row.value]]));
    },
    write,
    close: () => db.close(),
  };
}
