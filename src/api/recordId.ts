/** Thrown before a request whose path would name no record (an empty id, 0, "undefined"). */
export class MissingRecordIdError extends Error {
  override name = 'MissingRecordIdError';
}

/** A record id as a path segment: a positive whole number, or the call fails unsent. */
export function recordId(id: number | string | null | undefined): string {
  const text = String(id ?? '');
  if (!/^[1-9]\d{0,15}$/.test(text)) throw new MissingRecordIdError(`No record id in "${text}"`);
  return text;
}
