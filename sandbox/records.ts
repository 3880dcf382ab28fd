// Records as the service sends them. Identifiers are numbers; times are ISO-8601 texts.

export interface ImageRef {
  uri: string;
  id: string;
  /**
   * The image host's upload reply gives a number, but text is allowed too, so convert before
   * comparing.
   */
  version: string | number;
  format: string;
}

export interface FacebookAuth {
  id: string;
  email?: string;
  first_name?: string;
  gender?: string;
  /** "MM/DD/YYYY" */
  birthday?: string;
}

export interface ProfileRecord {
  id: number;
  user_id: number;
  email: string | null;
  first_name: string | null;
  gender: string | null;
  dob: string | null;
  birthday: string | null;
  group: string | null;
  step: string | null;
  images: ImageRef[];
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
  kids: boolean | null;
  sickle_cell_status: string | null;
  relationships_seeking: string[];
  about: string | null;
  hashtag_profiles: { hashtag_id: number }[];
  is_complete: boolean;
}

export interface PreferenceRecord {
  /**
   * The preference's own id, which /api/preferences/:id expects; it is not the member's id.
   */
  id: number;
  group: string;
  gender: string;
  max_distance: number;
  min_age: number;
  max_age: number;
  religion_id: number | null;
  education: string | null;
  location_id: number | null;
  is_hidden: boolean;
  /**
   * False for messages holds back new_message notices, and false for matches holds back new_match;
   * a block notice still goes out.
   */
  notifications: { messages: boolean; matches: boolean };
}

export interface UserRecord {
  id: number;
  /**
   * Can be null, unlike preference, so check it before reading names or images.
   */
  profile: ProfileRecord | null;
  preference: PreferenceRecord;
  role: string;
  auths: { facebook?: FacebookAuth };
  /**
   * A check-in writes this together with latitude and longitude, in one update.
   */
  last_checkin: string | null;
  latitude: number | null;
  longitude: number | null;
}

/**
 * The area is a box given by two opposite corners, northeast and southwest.
 */
export interface LocationRecord {
  id: number;
  city: string;
  country_id: number;
  is_active: boolean;
  northeast_bound_latitude: number;
  northeast_bound_longitude: number;
  southwest_bound_latitude: number;
  southwest_bound_longitude: number;
}
