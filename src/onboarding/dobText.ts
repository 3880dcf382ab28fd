import { dayjs } from '@/util/dayjs';
import { fBDateToIsoformat } from '@/util/dates';

const FACEBOOK_DATE = /^\d{1,2}\/\d{1,2}\/\d{4}$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ][\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The calendar day a stored or Facebook date of birth names, or null when it names none. */
export function parseDob(text: string | null | undefined): Date | null {
  if (!text) return null;
  const iso = FACEBOOK_DATE.test(text.trim()) ? fBDateToIsoformat(text) : text.trim();
  if (!ISO_DATE.test(iso)) return null;
  const parsed = dayjs(iso);
  if (!parsed.isValid()) return null;
  const day = new Date(parsed.year(), parsed.month(), parsed.date());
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

/** 01:00 local time on the chosen day, as UTC ISO text with milliseconds. */
export function dobToStored(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 1, 0, 0, 0).toISOString();
}
