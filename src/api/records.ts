// Records exchanged with the service, as schemas: each reply is decoded before any action carries
// it, and the types below are inferred from the same schemas, so checks and types cannot drift.
// Identifiers are numbers on the wire; times are ISO-8601 texts. Unknown fields are dropped,
// except on the profile (see `profileSchema`). The schemas are superstruct's, the library the
// analytics module brings along anyway.
import {
  array,
  boolean,
  coerce,
  defaulted,
  enums,
  type Infer,
  integer,
  literal,
  min,
  nullable,
  number,
  object,
  optional,
  size,
  string,
  type Struct,
  type,
  union,
} from 'superstruct';

/** Longest text a record field may hold: free texts (about, comments) are the longest. */
const LONG_TEXT = 10_000;
/** Names, codes, addresses and other short texts. */
const SHORT_TEXT = 2_048;

const id = integer();
const shortText = size(string(), 0, SHORT_TEXT);
const longText = size(string(), 0, LONG_TEXT);
const isoTime = size(string(), 0, 64);

/** Left out or null. */
const nullish = <T, S>(struct: Struct<T, S>) => optional(nullable(struct));

export const genderSchema = enums(['male', 'female']);
export const groupSchema = enums(['dating', 'networking']);
export const sickleCellStatusSchema = enums(['ss', 'as', 'aa']);

export type Gender = Infer<typeof genderSchema>;
export type Group = Infer<typeof groupSchema>;
export type SickleCellStatus = Infer<typeof sickleCellStatusSchema>;

/** A choice not made yet: the service may hold it as empty text as well as null. */
const unanswered = <T, S>(choice: Struct<T, S>) => coerce(nullish(choice), literal(''), () => null);

// An empty slot may come with its address alone, or with nothing at all.
export const imageRefSchema = object({
  /** Delivery address at the image host; empty text marks an empty slot. */
  uri: defaulted(shortText, ''),
  id: defaulted(shortText, ''),
  version: defaulted(union([shortText, number()]), ''),
  format: defaulted(shortText, ''),
});
export type ImageRef = Infer<typeof imageRefSchema>;

export const hashtagProfileSchema = object({ hashtag_id: id });
export type HashtagProfile = Infer<typeof hashtagProfileSchema>;

export const facebookAuthSchema = object({
  id: shortText,
  email: nullish(shortText),
  first_name: nullish(shortText),
  gender: nullish(shortText),
  /** "MM/DD/YYYY" */
  birthday: nullish(shortText),
});
export type FacebookAuth = Infer<typeof facebookAuthSchema>;

/** A list of at most `max` entries, empty when the field is left out. */
const listOrEmpty = <T, S>(entry: Struct<T, S>, max: number) =>
  defaulted(size(array(entry), 0, max), () => []);

/**
 * A profile. The service leaves a field null (or out) until the member has answered it, and sends back
 * every field it does not know unchanged when the app patches the whole record: so unknown fields
 * are kept here, the one record that keeps them (the reply size cap bounds them).
 */
const profileShape = {
  id,
  user_id: id,
  email: nullish(shortText),
  first_name: nullish(shortText),
  gender: unanswered(genderSchema),
  dob: nullish(shortText),
  birthday: nullish(shortText),
  group: unanswered(groupSchema),
  step: nullish(shortText),
  images: listOrEmpty(imageRefSchema, 6),
  height: nullish(number()),
  ethnicity: nullish(shortText),
  location_id: nullish(id),
  country_id: nullish(id),
  nationality_id: nullish(id),
  tribe: nullish(shortText),
  religion_id: nullish(id),
  education: nullish(shortText),
  institution: nullish(shortText),
  job_title: nullish(shortText),
  smoking: nullish(shortText),
  drinking: nullish(shortText),
  kids: nullish(boolean()),
  sickle_cell_status: unanswered(sickleCellStatusSchema),
  relationships_seeking: optional(size(array(shortText), 0, 32)),
  about: nullish(longText),
  hashtag_profiles: listOrEmpty(hashtagProfileSchema, 64),
  is_complete: optional(boolean()),
};
export const profileSchema = type(profileShape);
export type Profile = Infer<typeof profileSchema>;

export const notificationPreferencesSchema = object({
  messages: boolean(),
  matches: boolean(),
});
export type NotificationPreferences = Infer<typeof notificationPreferencesSchema>;

/** Open to all: a filter of the preference the service leaves null, or out. */
const openToAll = <T, S>(filter: Struct<T, S>) => defaulted(nullable(filter), null);

export const preferenceSchema = object({
  id,
  group: groupSchema,
  gender: genderSchema,
  max_distance: number(),
  min_age: number(),
  max_age: number(),
  religion_id: openToAll(id),
  education: openToAll(shortText),
  location_id: openToAll(id),
  is_hidden: defaulted(boolean(), false),
  /** Absent on a preference that never held switches: every notice is sent then. */
  notifications: optional(notificationPreferencesSchema),
});
export type Preference = Infer<typeof preferenceSchema>;

export const userSchema = object({
  id,
  profile: nullish(profileSchema),
  preference: optional(preferenceSchema),
  role: nullish(shortText),
  auths: optional(object({ facebook: optional(facebookAuthSchema) })),
  last_checkin: nullish(isoTime),
  latitude: nullish(number()),
  longitude: nullish(number()),
});
export type User = Infer<typeof userSchema>;

export const matchSchema = object({
  id,
  acknowledged: boolean(),
  sent_message: boolean(),
  updated_at: isoTime,
  user: userSchema,
  profile: profileSchema,
});
export type Match = Infer<typeof matchSchema>;

/** A Discover candidate: another member's User record with its profile included. */
export const likeableSchema = object({ ...userSchema.schema, profile: profileSchema });
export type Likeable = Infer<typeof likeableSchema>;

export const countrySchema = object({ id, name: shortText });
export type Country = Infer<typeof countrySchema>;

export const nationalitySchema = object({ id, name: shortText });
export type Nationality = Infer<typeof nationalitySchema>;

export const religionSchema = object({ id, name: shortText });
export type Religion = Infer<typeof religionSchema>;

export const locationSchema = object({ id, city: shortText, is_active: boolean() });
export type Location = Infer<typeof locationSchema>;

export const hashtagSchema = object({ id, tag: shortText });
export type Hashtag = Infer<typeof hashtagSchema>;

/** Reference lists are long but bounded: a list past this many entries is not one of them. */
const MAX_LIST = 5_000;
export const listOf = <T, S>(entry: Struct<T, S>) => size(array(entry), 0, MAX_LIST);

/** Reply envelopes: the field of the body that carries each record or list. */
export const replies = {
  user: object({ user: userSchema }),
  profile: object({ profile: profileSchema }),
  preference: preferenceSchema,
  matches: object({ matches: listOf(matchSchema) }),
  match: object({ match: matchSchema }),
  likeables: object({
    users: listOf(likeableSchema),
    meta: object({ possibles_count: min(integer(), 0) }),
  }),
  blocks: object({ users: listOf(object({ id })) }),
  countries: object({ countries: listOf(countrySchema) }),
  nationalities: object({ nationalities: listOf(nationalitySchema) }),
  religions: listOf(religionSchema),
  locations: object({ locations: listOf(locationSchema) }),
  location: object({ location: locationSchema }),
  hashtags: object({ hashtags: listOf(hashtagSchema) }),
  // Nothing reads the links back from this reply, so one that leaves them out is no failure.
  hashtagLinks: object({ hashtag_profiles: defaulted(listOf(hashtagProfileSchema), () => []) }),
} as const;
