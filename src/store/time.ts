/** A time value as the store holds it: ISO-8601 text once it has been saved, possibly a Date before. */
export type TimeValue = Date | string;

export function toDate(value: TimeValue | number): Date {
  return value instanceof Date ? value : new Date(value);
}

export function toIsoText(value: TimeValue | number): string {
  return toDate(value).toISOString();
}
