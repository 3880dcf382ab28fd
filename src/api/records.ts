// Records exchanged with the service, as schemas: each reply is decoded before any action carries
// it, and the types below are inferred from the same schemas, so checks and types cannot drift.
// Identifiers are numbers on the wire; times are ISO-8601 texts. Unknown fields are dropped,
// except on the profile (see `profileSchema`).
import { z } from 'zod';

/** Longest text a record field may hold: free texts (about, comments) are the longest. */
const LONG_TEXT = 10_000;
/** Names, codes, addresses and other short texts. */
const SHORT_TEXT = 2_048;

const id = z.number().int();
const shortText = z.string().max(SHORT_TEXT);
const longText = z.string().max(LONG_TEXT);
const isoTime = z.string().max(64);

export const genderSchema = z.enum(['male', 'female']);
export const groupSchema = z.enum(['dating', 'networking']);
export const sickleCellStatusSchema = z.enum(['ss', 'as', 'aa']);

export type Gender = z.infer<typeof genderSchema>;
export type Group = z.infer<typeof groupSchema>;
export type SickleCellStatus = z.infer<typeof sickleCellStatusSchema>;

/** A choice not made yet: the service may hold it as empty text as well as null. */
const unanswered = <T extends z.ZodType>(choice: T) =>
  z.preprocess((value) => (value === '' ? null : value), choice.nullish());

// An empty slot may come with its address alone, or with nothing at all.
export const imageRefSchema = z.object({
  /** Delivery address at the image host; empty text marks an empty slot. */
  uri: shortText.default(''),
  id: shortText.default(''),
  version: z.union([shortText, z.number()]).default(''),
  format: shortText.default(''),
});
export type ImageRef = z.infer<typeof imageRefSchema>;

export const hashtagProfileSchema = z.object({ hashtag_id: id });
export type HashtagProfile = z.infer<typeof hashtagProfileSchema>;

export const facebookAuthSchema = z.object({
  id: shortText,
  email: shortText.nullish(),
  first_name: shortText.nullish(),
  gender: shortText.nullish(),
  /** "MM/DD/YYYY" */
  birthday: shortText.nullish(),
});
export type FacebookAuth = z.infer<typeof facebookAuthSchema>;

/**
 * A profile. The service leaves a field null (or out) until the member has answered it, and sends back
 * every field it does not know unchanged when the app patches the whole record: so unknown fields
 * are kept here, the one record that keeps them (the reply size cap bounds them).
 */
const profileShape = {
  id,
  user_id: id,
  email: shortText.nullish(),
  first_name: shortText.nullish(),
  gender: unanswered(genderSchema),
  dob: shortText.nullish(),
  birthday: shortText.nullish(),
  group: unanswered(groupSchema),
  step: shortText.nullish(),
  images: z.array(imageRefSchema).max(6).default([]),
  height: z.number().nullish(),
  ethnicity: shortText.nullish(),
  location_id: id.nullish(),
  country_id: id.nullish(),
  nationality_id: id.nullish(),
  tribe: shortText.nullish(),
  religion_id: id.nullish(),
  education: shortText.nullish(),
  institution: shortText.nullish(),
  job_title: shortText.nullish(),
  smoking: shortText.nullish(),
  drinking: shortText.nullish(),
  kids: z.boolean().nullish(),
  sickle_cell_status: unanswered(sickleCellStatusSchema),
  relationships_seeking: z.array(shortText).max(32).optional(),
  about: longText.nullish(),
  hashtag_profiles: z.array(hashtagProfileSchema).max(64).default([]),
  is_complete: z.boolean().optional(),
};
export type Profile = z.infer<z.ZodObject<typeof profileShape>>;
export const profileSchema: z.ZodType<Profile> = z.looseObject(profileShape);

export const notificationPreferencesSchema = z.object({
  messages: z.boolean(),
  matches: z.boolean(),
});
export type NotificationPreferences = z.infer<typeof notificationPreferencesSchema>;

/** Open to all: a filter of the preference the service leaves null, or out. */
const openToAll = <T extends z.ZodType>(filter: T) => filter.nullable().default(null);

export const preferenceSchema = z.object({
  id,
  group: groupSchema,
  gender: genderSchema,
  max_distance: z.number(),
  min_age: z.number(),
  max_age: z.number(),
  religion_id: openToAll(id),
  education: openToAll(shortText),
  location_id: openToAll(id),
  is_hidden: z.boolean().default(false),
  /** Absent on a preference that never held switches: every notice is sent then. */
  notifications: notificationPreferencesSchema.optional(),
});
export type Preference = z.infer<typeof preferenceSchema>;

export const userSchema = z.object({
  id,
  profile: profileSchema.nullish(),
  preference: preferenceSchema.optional(),
  role: shortText.nullish(),
  auths: z.object({ facebook: facebookAuthSchema.optional() }).optional(),
  last_checkin: isoTime.nullish(),
  latitude: z.number().nullish(),
  longitude: z.number().nullish(),
});
export type User = z.infer<typeof userSchema>;

export const matchSchema = z.object({
  id,
  acknowledged: z.boolean(),
  sent_message: z.boolean(),
  updated_at: isoTime,
  user: userSchema,
  profile: profileSchema,
});
export type Match = z.infer<typeof matchSchema>;

/** A Discover candidate: another member's User record with its profile included. */
export const likeableSchema = userSchema.extend({ profile: profileSchema });
export type Likeable = z.infer<typeof likeableSchema>;

export const countrySchema = z.object({ id, name: shortText });
export type Country = z.infer<typeof countrySchema>;

export const nationalitySchema = z.object({ id, name: shortText });
export type Nationality = z.infer<typeof nationalitySchema>;

export const religionSchema = z.object({ id, name: shortText });
export type Religion = z.infer<typeof religionSchema>;

export const locationSchema = z.object({ id, city: shortText, is_active: z.boolean() });
export type Location = z.infer<typeof locationSchema>;

export const hashtagSchema = z.object({ id, tag: shortText });
export type Hashtag = z.infer<typeof hashtagSchema>;

/** Reference lists are long but bounded: a list past this many entries is not one of them. */
const MAX_LIST = 5_000;
export const listOf = <T extends z.ZodType>(entry: T) => z.array(entry).max(MAX_LIST);

/** Reply envelopes: the field of the body that carries each record or list. */
export const replies = {
  user: z.object({ user: userSchema }),
  profile: z.object({ profile: profileSchema }),
  preference: preferenceSchema,
  matches: z.object({ matches: listOf(matchSchema) }),
  match: z.object({ match: matchSchema }),
  likeables: z.object({
    users: listOf(likeableSchema),
    meta: z.object({ possibles_count: z.number().int().nonnegative() }),
  }),
  blocks: z.object({ users: listOf(z.object({ id })) }),
  countries: z.object({ countries: listOf(countrySchema) }),
  nationalities: z.object({ nationalities: listOf(nationalitySchema) }),
  religions: listOf(religionSchema),
  locations: z.object({ locations: listOf(locationSchema) }),
  location: z.object({ location: locationSchema }),
  hashtags: z.object({ hashtags: listOf(hashtagSchema) }),
  // Nothing reads the links back from this reply, so one that leaves them out is no failure.
  hashtagLinks: z.object({ hashtag_profiles: listOf(hashtagProfileSchema).default([]) }),
} as const;
