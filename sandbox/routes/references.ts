/*
 * Holds the lists that profiles draw on, such as countries, religions and hashtags, together with
 * the cities and the waitlist for them. Most routes only read; members can also add a city with
 * its bounding box or put their profile on a waitlist, and both writes check the country first so
 * that a bad id becomes a client error. Seeding fills the lists, then adds cities by looking up
 * the countries just inserted. The two exported lookups turn a code or city name into an id and
 * throw if it is absent.
 */
import type { Database } from 'better-sqlite3';

import { currentUserId } from '../auth';
import { badRequest, forbidden, notFound } from '../httpError';
import {
  bodyObject,
  isObject,
  pathId,
  readBoolean,
  readId,
  readLatitude,
  readLongitude,
  readString,
  unwrap,
} from '../input';
import { findProfile, findUser } from '../members';
import type { SandboxModule } from '../sandboxModule';
import type { LocationRecord } from '../records';
import { PLACES } from '../seed/places';
import {
  COUNTRY_LIST,
  HASHTAG_LIST,
  NATIONALITY_LIST,
  RELIGION_LIST,
} from '../seed/referenceLists';

/**
 * The waitlists table refers to profiles, which is created elsewhere. SQLite accepts a reference
 * to a table that does not exist yet, but profiles must be there before the first waitlist row is
 * written with foreign keys enforced.
 */
const referenceSchema = `
CREATE TABLE IF NOT EXISTS countries (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, code TEXT NOT NULL UNIQUE);
CREATE TABLE IF NOT EXISTS nationalities (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, code TEXT NOT NULL UNIQUE);
CREATE TABLE IF NOT EXISTS religions (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS hashtags (id INTEGER PRIMARY KEY AUTOINCREMENT, tag TEXT NOT NULL UNIQUE);
CREATE TABLE IF NOT EXISTS locations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  city TEXT NOT NULL,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  northeast_bound_latitude REAL NOT NULL,
  northeast_bound_longitude REAL NOT NULL,
  southwest_bound_latitude REAL NOT NULL,
  southwest_bound_longitude REAL NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS waitlists (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  profile_id INTEGER NOT NULL REFERENCES profiles(id),
  country_id INTEGER NOT NULL REFERENCES countries(id),
  city TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * SQLite has no boolean type, so is_active is 0 or 1 in a row and becomes true or false only in
 * the record sent to clients.
 */
type LocationRow = Omit<LocationRecord, 'is_active'> & { is_active: number };

const toLocationRecord = (row: LocationRow): LocationRecord => ({
  ...row,
  is_active: row.is_active === 1,
});

/**
 * Throws a plain Error rather than an HTTP one: a missing code here means the seed data disagree
 * with each other, not that a client sent something wrong. Compare requireCountry, which answers
 * for request input.
 */
export function countryIdOf(db: Database, code: string): number {
  const row = db.prepare('SELECT id FROM countries WHERE code = ?').get(code) as
    { id: number } | undefined;
  if (!row) throw new Error(`No country ${code}`);
  return row.id;
}

/**
 * Matches the name exactly, including case, and ignores the country, so it suits city names that
 * occur once in the table.
 */
export function locationIdOf(db: Database, city: string): number {
  const row = db.prepare('SELECT id FROM locations WHERE city = ?').get(city) as
    { id: number } | undefined;
  if (!row) throw new Error(`No location ${city}`);
  return row.id;
}

/**
 * Checks the id before an insert, so the client is told which country_id is unknown instead of
 * getting a foreign key failure. It returns the id so the check can wrap the reading of the field.
 */
function requireCountry(db: Database, id: number): number {
  if (!db.prepare('SELECT 1 FROM countries WHERE id = ?').get(id)) {
    throw badRequest(`Unknown country_id ${id}`);
  }
  return id;
}

export const referenceModule: SandboxModule = {
  name: 'references',
  schema: referenceSchema,

  register(app, { db }) {
    app.get('/api/countries', async () => ({
      countries: db.prepare('SELECT id, name, code FROM countries ORDER BY name').all(),
    }));
    app.get('/api/nationalities', async () => ({
      nationalities: db.prepare('SELECT id, name, code FROM nationalities ORDER BY name').all(),
    }));
    // This list is the reply body itself.
    app.get('/api/religions', async () =>
      db.prepare('SELECT id, name FROM religions ORDER BY id').all(),
    );
    app.get('/api/hashtags', async () => ({
      hashtags: db.prepare('SELECT id, tag FROM hashtags ORDER BY tag').all(),
    }));

    app.get('/api/locations', async (request) => {
      const query = request.query as Record<string, string | undefined>;
      // Only the exact text "true" turns on the search by position; with any other value, or none,
      // all cities are returned by name and the coordinates are ignored.
      if (query.filter !== 'true') {
        const rows = db.prepare('SELECT * FROM locations ORDER BY city').all() as LocationRow[];
        return { locations: rows.map(toLocationRecord) };
      }
      const latitude = readLatitude(query.latitude);
      const longitude = readLongitude(query.longitude);
      // The smallest box holding the position is the member's own city.
      const rows = db
        .prepare(
          `SELECT * FROM locations
           WHERE ? BETWEEN southwest_bound_latitude AND northeast_bound_latitude
             AND ? BETWEEN southwest_bound_longitude AND northeast_bound_longitude
           ORDER BY (northeast_bound_latitude - southwest_bound_latitude)
                  * (northeast_bound_longitude - southwest_bound_longitude), id`,
        )
        .all(latitude, longitude) as LocationRow[];
      // Every box that holds the position is returned, edges included, with the smallest first.
      // The area is in square degrees and serves only for ranking: a box of 0.5 by 0.5 (0.25)
      // comes before one of 2 by 3 (6), and the lower id wins a tie.
      return { locations: rows.map(toLocationRecord) };
    });

    app.post('/api/locations', async (request) => {
      const body = unwrap(bodyObject(request.body), 'location');
      const city = readString(body.city, 'city').trim();
      if (!city) throw badRequest('city must not be empty');
      const countryId = requireCountry(db, readId(body.country_id, 'country_id'));
      const ne = {
        lat: readLatitude(body.northeast_bound_latitude, 'northeast_bound_latitude'),
        lng: readLongitude(body.northeast_bound_longitude, 'northeast_bound_longitude'),
      };
      const sw = {
        lat: readLatitude(body.southwest_bound_latitude, 'southwest_bound_latitude'),
        lng: readLongitude(body.southwest_bound_longitude, 'southwest_bound_longitude'),
      };
      // Equal edges are allowed. A box across the 180° meridian, with its west edge at 179 and its
      // east edge at -179, is refused; the BETWEEN test in the position search could not match
      // such a box either.
      if (ne.lat < sw.lat || ne.lng < sw.lng) {
        throw badRequest('The north-east corner must lie north and east of the south-west corner');
      }
      const wantsActive =
        body.is_active === undefined ? false : readBoolean(body.is_active, 'is_active');
      // Launching a city is the service's decision; members can only put one on the map.
      const isAdmin = findUser(db, currentUserId(request))?.role === 'admin';

      // A city that exists in this country, whatever the case of its name, is returned as stored.
      // The bounds and is_active in the request are then ignored, so repeating a request adds no
      // second row and cannot change or launch a known city.
      const known = db
        .prepare('SELECT * FROM locations WHERE lower(city) = lower(?) AND country_id = ?')
        .get(city, countryId) as LocationRow | undefined;
      if (known) return { location: toLocationRecord(known) };

      // The active flag needs both the request and the admin role. A member who sends is_active
      // true gets no error; the city is stored with 0, and the reply shows false.
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO locations (city, country_id, northeast_bound_latitude, northeast_bound_longitude,
             southwest_bound_latitude, southwest_bound_longitude, is_active)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(city, countryId, ne.lat, ne.lng, sw.lat, sw.lng, wantsActive && isAdmin ? 1 : 0);
      const row = db
        .prepare('SELECT * FROM locations WHERE id = ?')
        .get(lastInsertRowid) as LocationRow;
      return { location: toLocationRecord(row) };
    });

    app.post('/api/profiles/:id/waitlists', async (request) => {
      const profile = findProfile(db, pathId(request.params, 'id'));
      if (!profile) throw notFound('No such profile');
      if (profile.user_id !== currentUserId(request)) {
        throw forbidden('This profile belongs to another member');
      }
      const body = bodyObject(request.body);
      // The fields may come wrapped in a waitlist object or directly in the body; anything but an
      // object under that key falls back to the body.
      const entry = isObject(body.waitlist) ? body.waitlist : body;
      const countryId = requireCountry(db, readId(entry.country_id, 'country_id'));
      const city = readString(entry.city, 'city').trim();
      if (!city) throw badRequest('city must not be empty');
      // Taken once, so the row and the reply carry the same time.
      const createdAt = new Date().toISOString();
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO waitlists (profile_id, country_id, city, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(profile.id, countryId, city, createdAt);
      // The reply is put together from the values just inserted, without reading the row back.
      // Number is needed because better-sqlite3 types the row id as number or bigint.
      return {
        waitlist: {
          id: Number(lastInsertRowid),
          profile_id: profile.id,
          country_id: countryId,
          city,
          created_at: createdAt,
        },
      };
    });
  },

  seed({ db }) {
    // Countries must go in before the cities, which find their country_id by code. The plain
    // inserts rely on empty tables: a second run would break the unique codes.
    const country = db.prepare('INSERT INTO countries (name, code) VALUES (?, ?)');
    for (const c of COUNTRY_LIST) country.run(c.name, c.code);
    const nationality = db.prepare('INSERT INTO nationalities (name, code) VALUES (?, ?)');
    for (const n of NATIONALITY_LIST) nationality.run(n.name, n.code);
    const religion = db.prepare('INSERT INTO religions (name) VALUES (?)');
    for (const name of RELIGION_LIST) religion.run(name);
    const hashtag = db.prepare('INSERT INTO hashtags (tag) VALUES (?)');
    for (const tag of HASHTAG_LIST) hashtag.run(tag);
    const location = db.prepare(
      `INSERT INTO locations (city, country_id, northeast_bound_latitude, northeast_bound_longitude,
         southwest_bound_latitude, southwest_bound_longitude, is_active)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const place of PLACES) {
      // The launched field has three states: undefined leaves the place out of the table, false
      // stores it as inactive, and true stores it as active.
      if (place.launched === undefined) continue;
      const { northeast: ne, southwest: sw } = place.bounds;
      location.run(
        place.city,
        countryIdOf(db, place.countryCode),
        ne.lat,
        ne.lng,
        sw.lat,
        sw.lng,
        place.launched ? 1 : 0,
      );
    }
  },
};
