/*
 * Opens the SQLite database and keeps the sandbox's own notes in a small key-value table: whether
 * seeding was done and which origin the stored photo addresses use. Opening creates that table,
 * which the other functions rely on.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export const DATABASE_FILE = 'sandbox.sqlite';

export function openDatabase(dataDir: string): Database.Database {
  // An in-memory database needs neither a folder nor write-ahead logging.
  if (dataDir === ':memory:') return prepare(new Database(':memory:'));
  fs.mkdirSync(dataDir, { recursive: true });
  const db = prepare(new Database(path.join(dataDir, DATABASE_FILE)));
  db.pragma('journal_mode = WAL');
  return db;
}

function prepare(db: Database.Database): Database.Database {
  // SQLite holds this setting per connection, so without it here the REFERENCES clauses would go
  // unenforced.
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

/**
 * Photo addresses name the origin the sandbox served them from; when it starts on another
 * address with the same data, stored addresses follow.
 */
export function moveImageOrigin(db: Database.Database, origin: string, cloud: string): void {
  const stored = db.prepare("SELECT value FROM meta WHERE key = 'public_origin'").get() as
    { value: string } | undefined;
  if (stored && stored.value !== origin && hasTable(db, 'profiles')) {
    // The column holds JSON text, so both prefixes are escaped as JSON and lose their outer
    // quotes. The slash after the origin keeps port 400 from matching inside port 4000.
    db.prepare('UPDATE profiles SET images = replace(images, ?, ?)').run(
      JSON.stringify(`${stored.value}/${cloud}/`).slice(1, -1),
      JSON.stringify(`${origin}/${cloud}/`).slice(1, -1),
    );
  }
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('public_origin', ?)").run(origin);
}

function hasTable(db: Database.Database, name: string): boolean {
  return (
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !==
    undefined
  );
}
