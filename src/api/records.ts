// Records exchanged with the service. Identifiers are numbers on the wire; times are ISO-8601 texts.

export type Gender = 'male' | 'female';
export type Group = 'dating' | 'networking';
export type SickleCellStatus = 'ss' | 'as' | 'aa';

export interface ImageRef {
  /** Delivery address at the image host; empty text marks an empty slot. */
  uri: string;
  id: string;
  version: string | number;
  format: string;
}

export interface HashtagProfile {
  hashtag_id: number;
}

export interface FacebookAuth {
  id: string;
  email?: string;
  first_name?: string;
  gender?: string;
  /** "MM/DD/YYYY" */
  birthday?: string;
}

export interface Profile {
  id: number;
  user_id: number;
  email: string;
  first_name: string;
  gender: Gender;
  dob: string;
  birthday?: string;
  group: Group;
  step?: string;
  images: ImageRef[];
  height: number;
  ethnicity: string;
  location_id: number;
  country_id?: number;
  nationality_id: number;
  tribe: string | null;
  religion_id: number | null;
  education: string;
  institution: string;
  job_title: string;
  smoking?: string;
  drinking?: string;
  kids?: boolean;
  sickle_cell_status?: SickleCellStatus | null;
  relationships_seeking?: string[];
  about: string;
  hashtag_profiles: HashtagProfile[];
  is_complete?: boolean;
}

export interface NotificationPreferences {
  messages: boolean;
  matches: boolean;
}

export interface Preference {
  id: number;
  group: Group;
  gender: Gender;
  max_distance: number;
  min_age: number;
  max_age: number;
  religion_id: number | null;
  education: string | null;
  location_id: number | null;
  is_hidden: boolean;
  notifications: NotificationPreferences;
}

export interface User {
  id: number;
  profile?: Profile | null;
  preference?: Preference;
  role?: string;
  auths?: { facebook?: FacebookAuth; [provider: string]: unknown };
  last_checkin?: string;
  latitude?: number;
  longitude?: number;
}

export interface Match {
  id: number;
  acknowledged: boolean;
  sent_message: boolean;
  updated_at: string;
  user: User;
  profile: Profile;
}

/** A Discover candidate: another member's User record with its profile included. */
export type Likeable = User & { profile: Profile };

export interface Country {
  id: number;
  name: string;
}

export interface Nationality {
  id: number;
  name: string;
}

export interface Religion {
  id: number;
  name: string;
}

export interface Location {
  id: number;
  city: string;
  is_active: boolean;
}

export interface Hashtag {
  id: number;
  tag: string;
}
