import { birthDateParts, fBDateToIsoformat, storedBirthDate } from '@/util/dates';

const FACEBOOK_DATE = /^\d{1,2}\/\d{1,2}\/\d{4}$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ][\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The calendar day a stored or Facebook date of birth names, or null when it names none. */
export function parseDob(text: string | null | undefined): Date | null {
  if (!text) return null;
  const iso = FACEBOOK_DATE.test(text.trim()) ? fBDateToIsoformat(text) : text.trim();
  if (!ISO_DATE.test(iso)) return null;
  const parts = birthDateParts(iso);
  if (!parts) return null;
  const day = new Date(parts.year, parts.month, parts.day);
  // Reject roll-overs such as 02/31 that the parser quietly moves on.
  const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
  if (
    iso.length === 10 &&
    (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d)
  ) {
    return null;
  }
  return day;
}

/**
 * The chosen day as stored: an ISO instant (the form the service reads), at UTC midnight of that
 * day, so that it names the same day on every phone, east or west.
 */
export function dobToStored(day: Date): string {
  return storedBirthDate({ year: day.getFullYear(), month: day.getMonth(), day: day.getDate() });
}
