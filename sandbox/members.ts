/*
 * Defines the SQLite tables for members and turns their rows into the records the service sends
 * out. Rows keep flags as 0 or 1 and lists as JSON text; the `to...Record` functions convert both
 * and rename `member_group` to `group`. createUser writes a user together with its preference, and
 * toUserRecord depends on that pair: it throws without a preference but accepts a missing profile.
 * The database handle is passed in on each call and the queries are synchronous, so no state is
 * held here. Notice switches, device tokens and ages are worked out from the same stored data.
 */
import type { Database } from 'better-sqlite3';

import type {
  FacebookAuth,
  ImageRef,
  PreferenceRecord,
  ProfileRecord,
  UserRecord,
} from './records';

// `member_group` holds the record field `group` (a reserved word in SQL).
export const memberSchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone_number TEXT UNIQUE,
  facebook_id TEXT UNIQUE,
  auths TEXT NOT NULL DEFAULT '{}',
  role TEXT NOT NULL DEFAULT 'member',
  last_checkin TEXT,
  latitude REAL,
  longitude REAL,
  likes_back INTEGER NOT NULL DEFAULT 0,
  replies INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS profiles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  email TEXT,
  first_name TEXT,
  gender TEXT,
  dob TEXT,
  birthday TEXT,
  member_group TEXT,
  step TEXT,
  images TEXT NOT NULL DEFAULT '[]',
  height INTEGER,
  ethnicity TEXT,
  location_id INTEGER REFERENCES locations(id),
  country_id INTEGER REFERENCES countries(id),
  nationality_id INTEGER REFERENCES nationalities(id),
  tribe TEXT,
  religion_id INTEGER REFERENCES religions(id),
  education TEXT,
  institution TEXT,
  job_title TEXT,
  smoking TEXT,
  drinking TEXT,
  kids INTEGER,
  sickle_cell_status TEXT,
  relationships_seeking TEXT NOT NULL DEFAULT '[]',
  about TEXT,
  is_complete INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS profiles_email ON profiles(lower(email)) WHERE email IS NOT NULL AND email <> '';
CREATE TABLE IF NOT EXISTS hashtag_profiles (
  profile_id INTEGER NOT NULL REFERENCES profiles(id),
  hashtag_id INTEGER NOT NULL REFERENCES hashtags(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (profile_id, hashtag_id)
);
CREATE TABLE IF NOT EXISTS preferences (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  member_group TEXT NOT NULL,
  gender TEXT NOT NULL,
  max_distance INTEGER NOT NULL,
  min_age INTEGER NOT NULL,
  max_age INTEGER NOT NULL,
  religion_id INTEGER REFERENCES religions(id),
  education TEXT,
  location_id INTEGER REFERENCES locations(id),
  is_hidden INTEGER NOT NULL DEFAULT 0,
  notify_messages INTEGER NOT NULL DEFAULT 1,
  notify_matches INTEGER NOT NULL DEFAULT 1,
  -- 0 while group and gender are the service's defaults, which follow the member's profile
  chosen INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS devices (
  registration_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS checkins (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  checkin_time TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
`;

/**
 * A row as SQLite returns it: `auths` is JSON text, and `likes_back` and `replies` are 0 or 1. A
 * new column has to be added both here and in the schema, because the query results are only cast
 * to this type, not checked.
 */
export interface UserRow {
  id: number;
  phone_number: string | null;
  facebook_id: string | null;
  auths: string;
  role: string;
  last_checkin: string | null;
  latitude: number | null;
  longitude: number | null;
  likes_back: number;
  replies: number;
  created_at: string;
}

/**
 * `images` and `relationships_seeking` are JSON text and not nullable, since their columns default
 * to '[]'. Most other fields stay null until the member fills them in.
 */
export interface ProfileRow {
  id: number;
  user_id: number;
  email: string | null;
  first_name: string | null;
  gender: string | null;
  dob: string | null;
  birthday: string | null;
  member_group: string | null;
  step: string | null;
  images: string;
  height: number | null;
  ethnicity: string | null;
  location_id: number | null;
  country_id: number | null;
  nationality_id: number | null;
  tribe: string | null;
  religion_id: number | null;
  education: string | null;
  institution: string | null;
  job_title: string | null;
  smoking: string | null;
  drinking: string | null;
  /**
   * Three states: null for no answer, 0 for no and 1 for yes.
   */
  kids: number | null;
  sickle_cell_status: string | null;
  relationships_seeking: string;
  about: string | null;
  is_complete: number;
  created_at: string;
  updated_at: string;
}

export interface PreferenceRow {
  id: number;
  user_id: number;
  member_group: string;
  gender: string;
  max_distance: number;
  min_age: number;
  max_age: number;
  religion_id: number | null;
  education: string | null;
  location_id: number | null;
  is_hidden: number;
  notify_messages: number;
  notify_matches: number;
  /**
   * Starts at 0, because createUser leaves this column to its default.
   */
  chosen: number;
}

export const PHOTO_SLOTS = 6;
/**
 * A function rather than a constant, so each slot gets an object of its own and changing one
 * leaves the others alone.
 */
export const emptyImage = (): ImageRef => ({ uri: '', id: '', version: '', format: '' });

/**
 * Gives undefined for an unknown id, as the other find functions do; callers have to handle that.
 */
export function findUser(db: Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findProfile(db: Database, id: number): ProfileRow | undefined {
  return db.prepare('SELECT * FROM profiles WHERE id = ?').get(id) as ProfileRow | undefined;
}

/**
 * `user_id` is unique in the table, so there is at most one row to find. A user without a profile
 * is a normal case.
 */
export function findProfileOfUser(db: Database, userId: number): ProfileRow | undefined {
  return db.prepare('SELECT * FROM profiles WHERE user_id = ?').get(userId) as
    ProfileRow | undefined;
}

export function findPreferenceOfUser(db: Database, userId: number): PreferenceRow | undefined {
  return db.prepare('SELECT * FROM preferences WHERE user_id = ?').get(userId) as
    PreferenceRow | undefined;
}

/**
 * Phone number and Facebook account are both optional. Their columns are unique, but SQLite lets
 * any number of rows hold NULL there; a value already taken makes the insert throw.
 */
export interface NewUser {
  phone_number?: string;
  facebook?: FacebookAuth;
  role?: string;
  likes_back?: boolean;
  replies?: boolean;
}

/** A new member with the service's default preference. */
export function createUser(db: Database, input: NewUser): number {
  // The user goes in first because the preference row refers to its id. Missing values are stored
  // as null, since better-sqlite3 does not bind undefined.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (phone_number, facebook_id, auths, role, likes_back, replies, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      input.phone_number ?? null,
      input.facebook?.id ?? null,
      JSON.stringify(input.facebook ? { facebook: input.facebook } : {}),
      input.role ?? 'member',
      input.likes_back ? 1 : 0,
      input.replies ? 1 : 0,
      new Date().toISOString(),
    );
  // better-sqlite3 types the row id as number or bigint; the rest of the code works with plain
  // numbers.
  const userId = Number(lastInsertRowid);
  // The default gender looked for is "male" when Facebook says "female", and "female" in every
  // other case, including a sign-up by phone. Distance starts at 100 and ages at 18 to 60.
  db.prepare(
    `INSERT INTO preferences (user_id, member_group, gender, max_distance, min_age, max_age)
     VALUES (?, 'dating', ?, 100, 18, 60)`,
  ).run(userId, input.facebook?.gender === 'female' ? 'male' : 'female');
  return userId;
}

/** Six slots, whatever was given; what the sandbox itself writes. */
export function sixImages(images: unknown): ImageRef[] {
  // Anything that is not an array counts as an empty list.
  const list = Array.isArray(images) ? (images as ImageRef[]) : [];
  // Blank fields come first and given ones overwrite them, so an incomplete entry is filled up.
  // Two images give those two plus four blanks; of eight, the last two are dropped.
  return Array.from({ length: PHOTO_SLOTS }, (_, i) => ({ ...emptyImage(), ...list[i] }));
}

/**
 * The list as stored, since the service's records may hold fewer than six entries; a profile never
 * given images is served with six blank slots.
 */
function storedImages(images: unknown): ImageRef[] {
  // A stored list of two stays at two. The column default '[]' is empty and so becomes six blanks.
  return Array.isArray(images) && images.length > 0 ? (images as ImageRef[]) : sixImages([]);
}

/**
 * The hashtag id settles ties in position, so the order is the same on every read.
 */
export function hashtagLinks(db: Database, profileId: number): { hashtag_id: number }[] {
  return db
    .prepare(
      'SELECT hashtag_id FROM hashtag_profiles WHERE profile_id = ? ORDER BY position, hashtag_id',
    )
    .all(profileId) as { hashtag_id: number }[];
}

/**
 * Runs one more query for each profile, for its hashtags. JSON.parse throws on text that is not
 * JSON, so whatever writes `images` and `relationships_seeking` must store valid JSON. The row's
 * timestamps are not passed on.
 */
export function toProfileRecord(db: Database, row: ProfileRow): ProfileRecord {
  return {
    id: row.id,
    user_id: row.user_id,
    email: row.email,
    first_name: row.first_name,
    gender: row.gender,
    dob: row.dob,
    birthday: row.birthday,
    group: row.member_group,
    step: row.step,
    images: storedImages(JSON.parse(row.images)),
    height: row.height,
    ethnicity: row.ethnicity,
    location_id: row.location_id,
    country_id: row.country_id,
    nationality_id: row.nationality_id,
    tribe: row.tribe,
    religion_id: row.religion_id,
    education: row.education,
    institution: row.institution,
    job_title: row.job_title,
    smoking: row.smoking,
    drinking: row.drinking,
    kids: row.kids === null ? null : row.kids === 1,
    sickle_cell_status: row.sickle_cell_status,
    relationships_seeking: JSON.parse(row.relationships_seeking) as string[],
    about: row.about,
    hashtag_profiles: hashtagLinks(db, row.id),
    is_complete: row.is_complete === 1,
  };
}

/**
 * Needs no database. `user_id` and `chosen` stay internal, and the two notify columns become one
 * nested object.
 */
export function toPreferenceRecord(row: PreferenceRow): PreferenceRecord {
  return {
    id: row.id,
    group: row.member_group,
    gender: row.gender,
    max_distance: row.max_distance,
    min_age: row.min_age,
    max_age: row.max_age,
    religion_id: row.religion_id,
    education: row.education,
    location_id: row.location_id,
    is_hidden: row.is_hidden === 1,
    notifications: { messages: row.notify_messages === 1, matches: row.notify_matches === 1 },
  };
}

/**
 * The User record with its profile and preference. `auths` holds the member's own Facebook
 * data, so it is left out when the record describes somebody else (candidates, matches).
 */
export function toUserRecord(
  db: Database,
  user: UserRow | number,
  options: { self: boolean } = { self: true },
): UserRecord {
  // An id is looked up, while a row is used as given, so its fields are only as fresh as the
  // caller's copy. Profile and preference are read anew in both cases.
  const row = typeof user === 'number' ? findUser(db, user) : user;
  if (!row) throw new Error(`No member ${String(user)}`);
  const profile = findProfileOfUser(db, row.id);
  const preference = findPreferenceOfUser(db, row.id);
  // createUser gives each member a preference, so a missing one means broken data and is not
  // papered over with defaults.
  if (!preference) throw new Error(`Member ${row.id} has no preference`);
  // Only `auths` depends on `self`, which is true by default: a caller describing another member
  // must pass { self: false }. The phone number is left out either way.
  return {
    id: row.id,
    profile: profile ? toProfileRecord(db, profile) : null,
    preference: toPreferenceRecord(preference),
    role: row.role,
    auths: options.self ? (JSON.parse(row.auths) as UserRecord['auths']) : {},
    last_checkin: row.last_checkin,
    latitude: row.latitude,
    longitude: row.longitude,
  };
}

/**
 * Of these, only new_message and new_match have a switch of their own in the preferences.
 */
export type NoticeType = 'new_message' | 'new_match' | 'unmatch' | 'block' | 'unblock' | 'logout';

/** Whether the member's notification switches let this notice through. */
export function wantsNotice(db: Database, userId: number, type: NoticeType): boolean {
  const preference = findPreferenceOfUser(db, userId);
  // Without a preference row nothing is let through, not even the kinds that have no switch.
  if (!preference) return false;
  if (type === 'new_message') return preference.notify_messages === 1;
  if (type === 'new_match') return preference.notify_matches === 1;
  // Unmatch, block, unblock and logout cannot be turned off. A new notice type also lands here
  // until it is given its own check.
  return true;
}

/**
 * Oldest device first, and an empty list when there is none. The token is the table's primary key,
 * so it belongs to one member at a time.
 */
export function deviceTokensOf(db: Database, userId: number): string[] {
  return (
    db
      .prepare('SELECT registration_id FROM devices WHERE user_id = ? ORDER BY created_at')
      .all(userId) as { registration_id: string }[]
  ).map((row) => row.registration_id);
}

/**
 * Age in whole years from a stored date of birth: an ISO text, or the "MM/DD/YYYY" form that
 * Facebook birthdays take.
 */
export function ageOn(dob: string | null, now: Date = new Date()): number | null {
  if (!dob) return null;
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dob);
  // Months count from 0 in Date.UTC, so "06/14/2008" becomes (2008, 5, 14). Building it in UTC
  // matches the UTC getters below; local time could shift the day. An impossible day rolls over:
  // "02/30/2008" becomes 1 March.
  const born = us ? new Date(Date.UTC(+us[3], +us[1] - 1, +us[2])) : new Date(dob);
  // Text that is no date, such as "soon", gives an invalid Date whose time is NaN.
  if (Number.isNaN(born.getTime())) return null;
  let age = now.getUTCFullYear() - born.getUTCFullYear();
  // On 15 June 2026, "06/16/2008" gives 18 by years; the months are equal and 15 < 16, so one year
  // comes off and the age is 17. On the birthday itself nothing comes off. Someone born on 29
  // February turns a year older on 1 March in a common year. A date in the future gives a negative
  // age.
  const beforeBirthday =
    now.getUTCMonth() < born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}
