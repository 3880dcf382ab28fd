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
