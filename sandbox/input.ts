import { badRequest } from './httpError';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(body: unknown): JsonObject {
  if (body === undefined || body === null) return {};
  if (!isObject(body)) throw badRequest('The body must be a JSON object');
  return body;
}

/** Takes the record under `key` when the caller wrapped it, else the body itself. */
export function unwrap(body: JsonObject, key: string): JsonObject {
  const inner = body[key];
  return isObject(inner) ? inner : body;
}

// Identifiers are numbers on the wire; plain decimal texts are taken too, as paths carry them.
// One spelling per id ("7", never "07"), so a guard and a handler cannot read a path differently.
export function readId(value: unknown, name: string): number {
  const n = typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) {
    throw badRequest(`${name} must be a positive whole number`);
  }
  return n;
}

/** Undefined when absent; null when null or empty text. */
export function readOptionalId(value: unknown, name: string): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  return readId(value, name);
}

export function readNumber(value: unknown, name: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw badRequest(`${name} must be a number`);
  return n;
}

export function readLatitude(value: unknown, name = 'latitude'): number {
  const n = readNumber(value, name);
  if (n < -90 || n > 90) throw badRequest(`${name} must lie between -90 and 90`);
  return n;
}

export function readLongitude(value: unknown, name = 'longitude'): number {
  const n = readNumber(value, name);
  if (n < -180 || n > 180) throw badRequest(`${name} must lie between -180 and 180`);
  return n;
}

/** Most texts are names and codes; free text (a biography, a report) passes `LONG_TEXT`. */
export const SHORT_TEXT = 200;
export const LONG_TEXT = 5000;

export function readString(value: unknown, name: string, maxLength = SHORT_TEXT): string {
  if (typeof value !== 'string') throw badRequest(`${name} must be text`);
  if (value.length > maxLength) throw badRequest(`${name} must be at most ${maxLength} characters`);
  return value;
}

export function readBoolean(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
  return value;
}

export function pathId(params: unknown, key: string): number {
  return readId(isObject(params) ? params[key] : undefined, key);
}
