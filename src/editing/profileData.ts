import type { Profile } from '@/api/records';

/** The fields Edit Profile edits in place and saves together. */
export type ProfileData = Partial<
  Pick<
    Profile,
    'height' | 'dob' | 'first_name' | 'job_title' | 'institution' | 'tribe' | 'about' | 'email'
  >
>;

export const NAME_REQUIRED = 'Name field cannot be empty';
export const JOB_REQUIRED = 'Job Role field cannot be empty';
export const INSTITUTION_REQUIRED = 'Institution field cannot be empty';

/** The first rule the data breaks, in the order the member is told, or null. */
export function profileDataError(data: ProfileData): string | null {
  if (!data.first_name) return NAME_REQUIRED;
  if (!data.job_title) return JOB_REQUIRED;
  if (!data.institution) return INSTITUTION_REQUIRED;
  return null;
}

/** "DD-MM-YYYY" of a stored date of birth, read from its date part so no time zone shifts it. */
export function dobText(dob: string | undefined): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob ?? '');
  return parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : '';
}

export const capitalised = (text: string | undefined): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
