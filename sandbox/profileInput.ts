/*
 * Turns a request body into column values for a profile row, and decides whether a stored row
 * counts as complete. `readProfileChanges` copies known fields by name, checks each one and throws
 * a bad-request error at the first that fails; it writes nothing to the database, which it uses
 * just to look up referenced ids. `isProfileComplete` works on a whole row, so it has to be given
 * the row with the changes already merged in.
 */
import type { Database } from 'better-sqlite3';

import { badRequest } from './httpError';
import {
  isObject,
  LONG_TEXT,
  readNumber,
  readOptionalId,
  readString,
  SHORT_TEXT,
  type JsonObject,
} from './input';
import { ageOn, emptyImage, PHOTO_SLOTS, sixImages, type ProfileRow } from './members';
import type { ImageRef } from './records';
import {
  DRINKING,
  EDUCATIONS,
  ETHNICITIES,
  GENDERS,
  GROUPS,
  RELATIONSHIPS,
  SICKLE_CELL,
  SMOKING,
} from './vocabularies';

/** Profile columns a member may write. */
export type ProfileChanges = Partial<
  Omit<ProfileRow, 'id' | 'user_id' | 'is_complete' | 'created_at' | 'updated_at'>
>;

const TEXT_FIELDS = [
  'first_name',
  'birthday',
  'step',
  'tribe',
  'institution',
  'job_title',
  'about',
] as const;

const CODE_FIELDS = [
  ['gender', GENDERS],
  ['ethnicity', ETHNICITIES],
  ['education', EDUCATIONS],
  ['smoking', SMOKING],
  ['drinking', DRINKING],
  ['sickle_cell_status', SICKLE_CELL],
] as const;

const REFERENCE_FIELDS = [
  ['location_id', 'locations'],
  ['nationality_id', 'nationalities'],
  ['religion_id', 'religions'],
  ['country_id', 'countries'],
] as const;

const blank = (value: unknown) => value === null || value === '';

/**
 * Blank answers become null rather than an error, since the onboarding client sends empty text for
 * questions not yet answered.
 */
function code(value: unknown, allowed: readonly string[], name: string): string | null {
  if (blank(value)) return null;
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw badRequest(`${name} must be one of ${allowed.join(', ')}`);
  }
  return value;
}

/**
 * `slot` is the array index that `map` passes in, so errors point at the entry: the third image is
 * reported as `images[2]`. A missing or null entry becomes an empty image and keeps its position
 * in the list.
 */
function imageRef(value: unknown, slot: number): ImageRef {
  if (value === null || value === undefined) return emptyImage();
  if (!isObject(value)) throw badRequest(`images[${slot}] must be an image reference`);
  const ref = { ...emptyImage() };
  for (const key of ['uri', 'id', 'format'] as const) {
    if (value[key] !== undefined && value[key] !== null) {
      ref[key] = readString(value[key], `images[${slot}].${key}`, LONG_TEXT);
    }
  }
  const version = value.version;
  // The version keeps the type it came with, text or number, instead of being converted.
  if (typeof version === 'string' || typeof version === 'number') ref.version = version;
  else if (version !== undefined && version !== null) {
    throw badRequest(`images[${slot}].version must be text or a number`);
  }
  return ref;
}

/**
 * Reads the profile fields of a create or patch body. Fields the service owns (`id`, `user_id`,
 * `is_complete`, `hashtag_profiles`) and fields it does not know are passed over, since clients
 * send whole stored records back.
 */
export function readProfileChanges(db: Database, body: JsonObject): ProfileChanges {
  // A key that is absent here means "leave the column alone", while a null value means "clear it".
  // Every block below therefore tests for undefined first.
  const changes: ProfileChanges = {};

  for (const key of TEXT_FIELDS) {
    if (body[key] !== undefined)
      changes[key] =
        body[key] === null
          ? null
          : readString(body[key], key, key === 'about' ? LONG_TEXT : SHORT_TEXT);
  }
  if (body.email !== undefined) {
    const email = body.email === null ? '' : readString(body.email, 'email').trim();
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw badRequest('email must be an e-mail address');
    }
    changes.email = email || null;
  }
  if (body.dob !== undefined) {
    const dob = body.dob === null ? '' : readString(body.dob, 'dob');
    // `ageOn` serves here purely as a date check: a null result means that the text can't be read
    // as a date. The text itself is stored as sent.
    if (dob && ageOn(dob) === null) throw badRequest('dob must be a date');
    changes.dob = dob || null;
  }
  if (body.group !== undefined) changes.member_group = code(body.group, GROUPS, 'group');
  for (const [key, allowed] of CODE_FIELDS) {
    if (body[key] !== undefined) changes[key] = code(body[key], allowed, key);
  }
  for (const [key, table] of REFERENCE_FIELDS) {
    if (body[key] === undefined) continue;
    const id = readOptionalId(body[key], key) ?? null;
    // The table name comes from the constant list above, never from the body; just the id is bound
    // as a parameter.
    if (id !== null && !db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) {
      throw badRequest(`Unknown ${key} ${id}`);
    }
    changes[key] = id;
  }
  if (body.height !== undefined) {
    if (blank(body.height)) changes.height = null;
    else {
      const height = readNumber(body.height, 'height');
      // The whole-number test and the lower bound both catch heights given in feet, such as 5.9.
      if (!Number.isInteger(height) || height < 50 || height > 300) {
        throw badRequest('height must be whole centimetres');
      }
      changes.height = height;
    }
  }
  if (body.kids !== undefined) {
    if (body.kids !== null && typeof body.kids !== 'boolean') {
      throw badRequest('kids must be true, false or null');
    }
    // Three states are stored: null for unanswered, 0 for no and 1 for yes.
    changes.kids = body.kids === null ? null : body.kids ? 1 : 0;
  }
  if (body.relationships_seeking !== undefined) {
    const list = body.relationships_seeking ?? [];
    if (!Array.isArray(list)) throw badRequest('relationships_seeking must be a list');
    const codes = list.map((item) => code(item, RELATIONSHIPS, 'relationships_seeking'));
    // Filtering the vocabulary by the codes sent, not the reverse, stores them in vocabulary order
    // and once each, whatever the order or repeats in the request. Blank items became null above
    // and drop out here.
    changes.relationships_seeking = JSON.stringify(RELATIONSHIPS.filter((c) => codes.includes(c)));
  }
  if (body.images !== undefined) {
    const list = body.images ?? [];
    if (!Array.isArray(list) || list.length > PHOTO_SLOTS) {
      throw badRequest(`images must be a list of at most ${PHOTO_SLOTS} image references`);
    }
    // The column holds JSON text, so `isProfileComplete` has to parse it again before it can look
    // for a picture.
    changes.images = JSON.stringify(sixImages(list.map(imageRef)));
  }
  return changes;
}

/**
 * Zero and false count as filled; just null, undefined and empty text do not.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Complete once every onboarding answer is stored; the closing answer is `about` (text, possibly
 * empty), which a fresh profile lacks. Dating members also answer the confidential questions.
 */
export function isProfileComplete(row: ProfileRow): boolean {
  const images = JSON.parse(row.images) as ImageRef[];
  const common =
    [
      row.email,
      row.first_name,
      row.gender,
      row.dob,
      row.member_group,
      row.height,
      row.ethnicity,
      row.location_id,
      row.nationality_id,
      row.education,
      row.institution,
      row.job_title,
    ].every(filled) &&
    row.about !== null &&
    images.some((image) => filled(image.uri));
  // Members of any other group are finished here, and an incomplete row returns false without
  // looking at the dating answers.
  if (!common || row.member_group !== 'dating') return common;
  const seeking = JSON.parse(row.relationships_seeking) as string[];
  // `kids` is compared with null so that a stored 0, meaning no, counts as an answer.
  return filled(row.smoking) && filled(row.drinking) && row.kids !== null && seeking.length > 0;
}
