/*
 * Applies a partial update to one member's stored preference. The row is loaded and its owner
 * checked, then each field present in the body is validated and written onto a copy, and one
 * UPDATE stores the copy. Every check throws before that statement runs, so a refused request
 * leaves the row as it was. Absent fields keep their stored values.
 */
import type { Database } from 'better-sqlite3';

import { badRequest, forbidden, notFound } from './httpError';
import { isObject, readBoolean, readNumber, readOptionalId, type JsonObject } from './input';
import { toPreferenceRecord, type PreferenceRow } from './members';
import type { PreferenceRecord } from './records';
import { EDUCATIONS, GENDERS, GROUPS } from './vocabularies';

function oneOf<T extends string>(value: unknown, allowed: readonly T[], name: string): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  const n = readNumber(value, name);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return n;
}

/**
 * The table name goes into the SQL text, since a name can't be a bound parameter; callers must
 * pass a fixed literal, never request data. Null passes through unchecked, as it means that no
 * reference is set.
 */
function existing(db: Database, table: string, id: number | null, name: string): number | null {
  if (id !== null && !db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) {
    throw badRequest(`Unknown ${name} ${id}`);
  }
  return id;
}

/**
 * Validates a preference update as callers send it (the record's fields, the record wrapped as
 * `preference`, or `notifications` alone) and stores it whole or not at all.
 */
export function applyPreferenceChanges(
  db: Database,
  preferenceId: number,
  userId: number,
  body: JsonObject,
): PreferenceRecord {
  const row = db.prepare('SELECT * FROM preferences WHERE id = ?').get(preferenceId) as
    PreferenceRow | undefined;
  if (!row) throw notFound('No such preference');
  if (row.user_id !== userId) throw forbidden('This preference belongs to another member');

  const changes: JsonObject = isObject(body.preference) ? body.preference : body;
  const next: PreferenceRow = { ...row };
  // Setting the group or the gender also sets `chosen`; the other fields leave that mark alone.
  if (changes.group !== undefined) {
    next.member_group = oneOf(changes.group, GROUPS, 'group');
    next.chosen = 1;
  }
  if (changes.gender !== undefined) {
    next.gender = oneOf(changes.gender, GENDERS, 'gender');
    next.chosen = 1;
  }
  if (changes.max_distance !== undefined) {
    next.max_distance = wholeNumber(changes.max_distance, 'max_distance', 1, 20000);
  }
  if (changes.min_age !== undefined)
    next.min_age = wholeNumber(changes.min_age, 'min_age', 18, 120);
  if (changes.max_age !== undefined)
    next.max_age = wholeNumber(changes.max_age, 'max_age', 18, 120);
  // Compares the merged values, not just those sent: with a stored maximum of 40, a body holding
  // only `min_age: 50` is refused although 50 is within its own range. To move both ends past the
  // old range, send them together.
  if (next.min_age > next.max_age) throw badRequest('min_age must not exceed max_age');
  if (changes.religion_id !== undefined) {
    // Whatever the reader returns as undefined becomes null, because the column needs a value to
    // bind.
    const id = readOptionalId(changes.religion_id, 'religion_id') ?? null;
    next.religion_id = existing(db, 'religions', id, 'religion_id');
  }
  if (changes.location_id !== undefined) {
    const id = readOptionalId(changes.location_id, 'location_id') ?? null;
    next.location_id = existing(db, 'locations', id, 'location_id');
  }
  if (changes.education !== undefined) {
    // Null and empty text both clear the answer; any other value must be in the vocabulary.
    next.education =
      changes.education === null || changes.education === ''
        ? null
        : oneOf(changes.education, EDUCATIONS, 'education');
  }
  if (changes.is_hidden !== undefined) {
    next.is_hidden = readBoolean(changes.is_hidden, 'is_hidden') ? 1 : 0;
  }
  if (changes.notifications !== undefined) {
    if (!isObject(changes.notifications)) throw badRequest('notifications must be a record');
    const { messages, matches } = changes.notifications;
    // Each switch is optional, so sending `messages` alone leaves the stored `matches` setting
    // unchanged. SQLite has no boolean type, hence 1 and 0.
    if (messages !== undefined) next.notify_messages = readBoolean(messages, 'messages') ? 1 : 0;
    if (matches !== undefined) next.notify_matches = readBoolean(matches, 'matches') ? 1 : 0;
  }

  db.prepare(
    `UPDATE preferences SET member_group = @member_group, gender = @gender,
       max_distance = @max_distance, min_age = @min_age, max_age = @max_age,
       religion_id = @religion_id, education = @education, location_id = @location_id,
       is_hidden = @is_hidden, notify_messages = @notify_messages,
       notify_matches = @notify_matches, chosen = @chosen
     WHERE id = @id`,
  ).run(next);
  // The reply is built from the same object that was just written, which saves reading the row
  // again.
  return toPreferenceRecord(next);
}
