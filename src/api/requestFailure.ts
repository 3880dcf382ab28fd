import { isAxiosError } from 'axios';

/**
 * A failure as actions and the store carry it: enough to tell what went wrong, and never the
 * request's headers (the access token) or bodies.
 */
export interface RequestFailure {
  name: string;
  message: string;
  status?: number;
  method?: string;
  path?: string;
}

/** Thrown when the service answers with something other than the record the app reads. */
export class UnexpectedReplyError extends Error {
  override name = 'UnexpectedReplyError';
}

// Long opaque segments (push tokens) stay out of logs and stored failures.
const OPAQUE_SEGMENT = /^(?=.*[^0-9])[^/]{24,}$/;

export const redactPath = (url: string | undefined): string | undefined => {
  if (url === undefined) return undefined;
  const [path] = url.split(/[?#]/);
  return path
    .split('/')
    .map((segment) => (OPAQUE_SEGMENT.test(segment) ? '{redacted}' : segment))
    .join('/');
};

export const describeFailure = (error: unknown): RequestFailure => {
  if (isAxiosError(error)) {
    return {
      name: error.name,
      message: error.message,
      status: error.response?.status,
      method: error.config?.method?.toUpperCase(),
      path: redactPath(error.config?.url),
    };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
};

const SHOWN_TEXT_LIMIT = 200;

/**
 * What the service said when it turned a caller away for too many tries (429), for the member to
 * read; other failures keep their screen's own fixed text.
 */
export const refusalText = (error: unknown): string | undefined => {
  if (!isAxiosError(error) || error.response?.status !== 429) return undefined;
  const body: unknown = error.response.data;
  const text = isRecord(body) ? body.error : undefined;
  return typeof text === 'string' && text.trim() !== ''
    ? text.trim().slice(0, SHOWN_TEXT_LIMIT)
    : undefined;
};

/** One debug line per failed request: method, path and status only. */
export const logFailedRequest = (error: unknown): void => {
  const { method, path, status } = describeFailure(error);
  console.debug(`[http] ${method ?? 'REQUEST'} ${path ?? ''} failed: ${status ?? 'no reply'}`);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply body as a record; an HTML page or plain text is a failure, not a crash later. */
export const recordBody = (body: unknown): Record<string, unknown> => {
  if (!isRecord(body)) throw new UnexpectedReplyError('The reply carries no record');
  return body;
};

/** A field of the reply body that must hold a record. */
export const recordField = <T>(body: unknown, field: string): T => {
  const value = recordBody(body)[field];
  if (!isRecord(value)) throw new UnexpectedReplyError(`The reply carries no ${field}`);
  return value as T;
};

/** A field of the reply body that must hold a list. */
export const listField = <T>(body: unknown, field: string): T[] => {
  const value = recordBody(body)[field];
  if (!Array.isArray(value)) throw new UnexpectedReplyError(`The reply carries no ${field}`);
  return value as T[];
};

/** A reply body that is a record or a list (reference lists come as either). */
export const jsonBody = <T>(body: unknown): T => {
  if (typeof body !== 'object' || body === null) {
    throw new UnexpectedReplyError('The reply carries no JSON');
  }
  return body as T;
};
