// Records as the service sends them, for tests: each factory takes an `overwrite` partial.
import type { Likeable, Match, Preference, Profile, User } from '@/api/records';

/** A complete profile of the member 50. */
export const aProfile = (overwrite: Partial<Profile> = {}): Profile => ({
  id: 500,
  user_id: 50,
  email: 'ada@example.com',
  first_name: 'Ada',
  gender: 'female',
  dob: '1994-03-04T00:00:00.000Z',
  group: 'dating',
  images: [],
  height: 170,
  ethnicity: 'black_african',
  location_id: 1,
  nationality_id: 1,
  tribe: null,
  religion_id: null,
  education: 'bachelors',
  institution: 'Lagos',
  job_title: 'Engineer',
  about: '',
  hashtag_profiles: [],
  ...overwrite,
});

export const aPreference = (overwrite: Partial<Preference> = {}): Preference => ({
  id: 70,
  group: 'dating',
  gender: 'male',
  max_distance: 50,
  min_age: 25,
  max_age: 40,
  religion_id: null,
  education: null,
  location_id: null,
  is_hidden: false,
  notifications: { messages: true, matches: true },
  ...overwrite,
});

/** The signed-in member 50 with the profile given, if any. */
export const aUser = (overwrite: Partial<User> = {}): User => ({
  id: 50,
  role: 'member',
  ...overwrite,
});

/** A match with the partner 50; pass `id` and `user` to vary it. */
export const aMatch = (overwrite: Partial<Match> = {}): Match => ({
  id: 1,
  acknowledged: false,
  sent_message: false,
  updated_at: '2026-03-14T12:00:00.000Z',
  user: { id: 50, last_checkin: '2026-03-14T11:00:00.000Z', latitude: 6.5, longitude: 3.4 },
  profile: aProfile(),
  ...overwrite,
});

export const aLikeable = (overwrite: Partial<Likeable> = {}): Likeable => ({
  id: 60,
  role: 'member',
  profile: aProfile({ id: 600, user_id: 60 }),
  ...overwrite,
});
