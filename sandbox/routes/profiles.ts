/*
 * Lets signed-in members create, read and edit their own profile and choose its hashtags. Requests
 * on an existing profile pass an ownership check first, then the body is validated, and only then
 * is anything written. Creating and editing share one save step, which writes the given fields,
 * derives the country, the completeness flag and the default discovery preferences from them, and
 * returns the fresh row. Replies are built from rows read back after the write, so they show what
 * is stored.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { currentUserId } from '../auth';
import { badRequest, forbidden, HttpError, notFound } from '../httpError';
import { bodyObject, pathId, readId, unwrap } from '../input';
import {
  findProfile,
  findProfileOfUser,
  hashtagLinks,
  toProfileRecord,
  type ProfileRow,
} from '../members';
import type { SandboxModule } from '../sandboxModule';
import { isProfileComplete, readProfileChanges, type ProfileChanges } from '../profileInput';

/**
 * A missing, null or empty email counts as free, so an edit that does not touch the address
 * passes. The member's own row is left out, so sending the same address again is no conflict;
 * other rows are compared without regard to case.
 */
function emailTaken(db: Database, email: string | null | undefined, userId: number): boolean {
  if (!email) return false;
  return (
    db
      .prepare('SELECT 1 FROM profiles WHERE lower(email) = lower(?) AND user_id <> ?')
      .get(email, userId) !== undefined
  );
}

/**
 * A function rather than a shared instance, so each throw gets a new error with its own stack
 * trace.
 */
const EMAIL_IN_USE = () => new HttpError(422, 'Email address already in use');

/** Writes the changes, then the fields the service derives from them. */
function saveProfile(db: Database, profileId: number, changes: ProfileChanges): ProfileRow {
  const keys = Object.keys(changes) as (keyof ProfileChanges)[];
  if (keys.length > 0) {
    db.prepare(
      `UPDATE profiles SET ${keys.map((k) => `${k} = @${k}`).join(', ')}, updated_at = @updated_at
       WHERE id = @id`,
    ).run({ ...changes, id: profileId, updated_at: new Date().toISOString() });
  }
  let row = findProfile(db, profileId) as ProfileRow;
  // A new location brings its country along, unless the same request names a country, which then
  // wins.
  if (changes.location_id && !changes.country_id) {
    db.prepare(
      'UPDATE profiles SET country_id = (SELECT country_id FROM locations WHERE id = ?) WHERE id = ?',
    ).run(changes.location_id, profileId);
  }
  // Once complete, a profile stays complete: later edits do not send the member back to onboarding.
  if (!row.is_complete && isProfileComplete(row)) {
    db.prepare('UPDATE profiles SET is_complete = 1 WHERE id = ?').run(profileId);
  }
  // Until the member chooses, discovery follows the profile: same group, the other gender.
  db.prepare(
    `UPDATE preferences SET
       member_group = coalesce(@group, member_group),
       gender = CASE @gender WHEN 'male' THEN 'female' WHEN 'female' THEN 'male' ELSE gender END
     WHERE user_id = @user_id AND chosen = 0`,
  ).run({ group: row.member_group, gender: row.gender, user_id: row.user_id });
  // Read again because the row fetched earlier predates the derived country and completeness flag,
  // and callers build their reply from this result.
  row = findProfile(db, profileId) as ProfileRow;
  return row;
}

/**
 * An unknown id gives not found before ownership is looked at; another member's profile gives
 * forbidden. Handlers that go through here can rely on the row belonging to the caller.
 */
function ownProfile(db: Database, request: FastifyRequest): ProfileRow {
  const profile = findProfile(db, pathId(request.params, 'id'));
  if (!profile) throw notFound('No such profile');
  if (profile.user_id !== currentUserId(request)) {
    throw forbidden('This profile belongs to another member');
  }
  return profile;
}

function setHashtags(db: Database, profile: ProfileRow, body: Record<string, unknown>) {
  if (body.profile_id !== undefined && readId(body.profile_id, 'profile_id') !== profile.id) {
    throw badRequest('profile_id does not match the path');
  }
  if (!Array.isArray(body.hashtag_ids)) throw badRequest('hashtag_ids must be a list');
  // The Set drops repeats and keeps the first occurrence, so [5, 3, 5] becomes [5, 3], stored with
  // positions 0 and 1.
  const ids = [...new Set(body.hashtag_ids.map((id) => readId(id, 'hashtag_ids')))];
  for (const id of ids) {
    if (!db.prepare('SELECT 1 FROM hashtags WHERE id = ?').get(id)) {
      throw badRequest(`Unknown hashtag ${id}`);
    }
  }
  // The new list replaces the old one whole, and an empty list clears it. Ids were checked above,
  // so an unknown one leaves the stored links untouched; the transaction keeps a failed insert
  // from leaving the profile with its old links deleted.
  db.transaction(() => {
    db.prepare('DELETE FROM hashtag_profiles WHERE profile_id = ?').run(profile.id);
    const insert = db.prepare(
      'INSERT INTO hashtag_profiles (profile_id, hashtag_id, position) VALUES (?, ?, ?)',
    );
    ids.forEach((id, position) => insert.run(profile.id, id, position));
  })();
  return {
    hashtag_profiles: hashtagLinks(db, profile.id),
    profile: toProfileRecord(db, findProfile(db, profile.id) as ProfileRow),
  };
}

export const profileModule: SandboxModule = {
  name: 'profiles',

  register(app, { db }) {
    app.post('/api/profiles', async (request) => {
      const userId = currentUserId(request);
      const body = unwrap(bodyObject(request.body), 'profile');
      // An absent or empty user_id is accepted, because the owner is taken from the session either
      // way; a different id is refused.
      if (
        body.user_id !== undefined &&
        body.user_id !== '' &&
        readId(body.user_id, 'user_id') !== userId
      ) {
        throw forbidden('A profile is created for its own member only');
      }
      if (findProfileOfUser(db, userId)) {
        throw new HttpError(409, 'This member already has a profile');
      }
      // Validation and the email check come before the insert, so rejected input leaves no bare
      // profile behind that would answer the next attempt with 409.
      const changes = readProfileChanges(db, body);
      if (emailTaken(db, changes.email, userId)) throw EMAIL_IN_USE();
      const now = new Date().toISOString();
      const { lastInsertRowid } = db
        .prepare('INSERT INTO profiles (user_id, step, created_at, updated_at) VALUES (?, ?, ?, ?)')
        .run(userId, 'before_email', now, now);
      const row = saveProfile(db, Number(lastInsertRowid), changes);
      return { profile: toProfileRecord(db, row) };
    });

    app.get('/api/profiles/:id', async (request) => ({
      profile: toProfileRecord(db, ownProfile(db, request)),
    }));

    app.patch('/api/profiles/:id', async (request) => {
      const profile = ownProfile(db, request);
      const changes = readProfileChanges(db, unwrap(bodyObject(request.body), 'profile'));
      if (emailTaken(db, changes.email, profile.user_id)) throw EMAIL_IN_USE();
      return { profile: toProfileRecord(db, saveProfile(db, profile.id, changes)) };
    });

    app.post('/api/profiles/:id/hashtag_profiles', async (request) =>
      setHashtags(db, ownProfile(db, request), bodyObject(request.body)),
    );
    app.patch('/api/profiles/:id/hashtag_profiles', async (request) =>
      setHashtags(db, ownProfile(db, request), bodyObject(request.body)),
    );
  },
};
