import { getAgeFromDate } from '@/util/dates';

/** Whether a date of birth makes the member older than 18. */
export function dateValidator(
  dob: Date | string | null | undefined,
  now: Date | string | number = new Date(),
): boolean {
  if (dob === null || dob === undefined || dob === '') return false;
  return getAgeFromDate(dob, now) > 18;
}
