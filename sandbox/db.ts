import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export const DATABASE_FILE = 'sandbox.sqlite';

export function openDatabase(dataDir: string): Database.Database {
  if (dataDir === ':memory:') return prepare(new Database(':memory:'));
  fs.mkdirSync(dataDir, { recursive: true });
  const db = prepare(new Database(path.join(dataDir, DATABASE_FILE)));
  db.pragma('journal_mode = WAL');
  return db;
}

function prepare(db: Database.Database): Database.Database {
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db;
}

export function isSeeded(db: Database.Database): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

export function markSeeded(db: Database.Database): void {
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)").run(
    new Date().toISOString(),
  );
}
