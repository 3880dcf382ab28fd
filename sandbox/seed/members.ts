/*
 * Fills an empty database with complete member profiles, including photos, hashtags, preferences
 * and a recent check-in. Each person is written in one pass that starts by creating the user,
 * because the new id goes into photo names, the email and the later rows. Variety comes from
 * arithmetic on the person's index instead of chance, so positions and pictures are the same on
 * each fresh start and only times move with the clock. The reference lists and cities must already
 * be seeded, as they are looked up here.
 */
import type { Database } from 'better-sqlite3';

import { createUser, emptyImage, PHOTO_SLOTS } from '../members';
import type { SandboxModule } from '../sandboxModule';
import type { ImageRef } from '../records';
import { deliveryUrl, seedPortrait } from '../routes/imageHost';
import { locationIdOf } from '../routes/references';
import { SEED_PEOPLE, TESTERS, type SeedPerson } from './people';
import { placeNamed } from './places';

/**
 * Gives null when nothing matches, so an unknown nationality or religion leaves the column empty,
 * whereas an unknown city makes locationIdOf throw and stops the seed.
 */
const idOf = (db: Database, sql: string, value: string): number | null =>
  (db.prepare(sql).get(value) as { id: number } | undefined)?.id ?? null;

function seedPerson(
  db: Database,
  origin: string,
  cloud: string,
  person: SeedPerson,
  index: number,
) {
  const userId = createUser(db, {
    phone_number: person.phone,
    likes_back: person.likesBack,
    replies: person.replies,
  });
  const images: ImageRef[] = Array.from({ length: PHOTO_SLOTS }, emptyImage);
  // Fills the slots from the front and leaves the rest as empty images. Photos should not exceed
  // PHOTO_SLOTS, or the list would grow past its fixed length.
  for (let slot = 0; slot < person.photos; slot++) {
    const publicId = `seed_${userId}_${slot + 1}`;
    // The third argument stays within 0 to 359 and differs between neighbours: index 8, slot 1
    // gives 376 + 13 = 389, which wraps to 29.
    seedPortrait(db, publicId, (index * 47 + slot * 13) % 360, slot);
    images[slot] = {
      uri: deliveryUrl(origin, cloud, publicId, 1, 'png'),
      id: publicId,
      version: 1,
      format: 'png',
    };
  }
  // Every other seeded record holds only its photos, as the service's older records do.
  const stored = index % 2 === 1 ? images.slice(0, person.photos) : images;
  // Looked up once; the insert below derives country_id from this same location, so the two cannot
  // disagree.
  const locationId = locationIdOf(db, person.city);
  const now = new Date().toISOString();
  const dating = person.dating;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO profiles (user_id, email, first_name, gender, dob, birthday, member_group, step,
         images, height, ethnicity, location_id, country_id, nationality_id, tribe, religion_id,
         education, institution, job_title, smoking, drinking, kids, sickle_cell_status,
         relationships_seeking, about, is_complete, created_at, updated_at)
       VALUES (@user_id, @email, @first_name, @gender, @dob, '', @group, 'before_email',
         @images, @height, @ethnicity, @location_id,
         (SELECT country_id FROM locations WHERE id = @location_id), @nationality_id, @tribe,
         @religion_id, @education, @institution, @job_title, @smoking, @drinking, @kids,
         @sickle_cell_status, @relationships_seeking, @about, 1, @now, @now)`,
    )
    .run({
      user_id: userId,
      email: `${person.first_name.toLowerCase()}.${userId}@example.com`,
      first_name: person.first_name,
      gender: person.gender,
      dob: `${person.born}T00:00:00.000Z`,
      group: person.group,
      images: JSON.stringify(stored),
      height: person.height,
      ethnicity: person.ethnicity,
      location_id: locationId,
      nationality_id: idOf(db, 'SELECT id FROM nationalities WHERE code = ?', person.nationality),
      tribe: person.tribe,
      religion_id: person.religion
        ? idOf(db, 'SELECT id FROM religions WHERE name = ?', person.religion)
        : null,
      education: person.education,
      institution: person.institution,
      job_title: person.job_title,
      smoking: dating?.smoking ?? null,
      drinking: dating?.drinking ?? null,
      kids: dating ? (dating.kids ? 1 : 0) : null,
      sickle_cell_status: dating?.sickle_cell_status ?? null,
      relationships_seeking: JSON.stringify(dating?.relationships_seeking ?? []),
      about: person.about,
      now,
    });
  const profileId = Number(lastInsertRowid);
  // The SELECT supplies the hashtag id, so a tag missing from the table inserts nothing and raises
  // no error.
  const link = db.prepare(
    'INSERT INTO hashtag_profiles (profile_id, hashtag_id, position) SELECT ?, id, ? FROM hashtags WHERE tag = ?',
  );
  (dating?.hashtags ?? []).forEach((tag, position) => link.run(profileId, position, tag));

  // Setting chosen to 1 matters: profile edits rewrite the preferences of members whose chosen is
  // 0, and would otherwise replace these.
  db.prepare(
    `UPDATE preferences SET member_group = ?, gender = ?, max_distance = 100, min_age = 18,
       max_age = 60, chosen = 1 WHERE user_id = ?`,
  ).run(person.group, person.gender === 'male' ? 'female' : 'male', userId);

  // Spread around the city centre, seen within the last two days.
  const { center } = placeNamed(person.city);
  // The remainder runs from 0 to 20, so the shift is at most 0.04 degrees of latitude and 0.06 of
  // longitude. Index 1 gives 37 % 21 = 16, so 6 * 0.004 = 0.024 north. Shifts repeat after 21
  // people.
  const latitude = center.lat + (((index * 37) % 21) - 10) * 0.004;
  const longitude = center.lng + (((index * 53) % 21) - 10) * 0.006;
  // Between 0 and 47 whole hours ago: index 1 gives 7919 % 48 = 47. The same time and position go
  // into both the user and the check-in row, so they agree.
  const seen = new Date(Date.now() - ((index * 7919) % 48) * 3600_000).toISOString();
  db.prepare('UPDATE users SET last_checkin = ?, latitude = ?, longitude = ? WHERE id = ?').run(
    seen,
    latitude,
    longitude,
    userId,
  );
  db.prepare(
    'INSERT INTO checkins (user_id, checkin_time, latitude, longitude) VALUES (?, ?, ?, ?)',
  ).run(userId, seen, latitude, longitude);
}

/** The testers first (users 1 and 2), then the community. */
export const memberSeedModule: SandboxModule = {
  name: 'seed-members',
  register() {},
  seed({ db, config }) {
    // The index runs on across both lists, so inserting or moving a person changes the ids,
    // pictures and positions of those after them.
    [...TESTERS, ...SEED_PEOPLE].forEach((person, index) =>
      seedPerson(db, config.publicOrigin, config.cloudName, person, index),
    );
  },
};
