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

/** Shown when a request got no answer at all: it never reached the service, or its reply was lost. */
export const NO_CONNECTION_TEXT = 'No connection. Check your internet connection and try again.';

/**
 * The service's own reason for turning a request away (the `error` text of a 4xx reply), kept short
 * for a toast; undefined when it gave none.
 */
export const refusalText = (error: unknown): string | undefined => {
  if (!isAxiosError(error)) return undefined;
  const status = error.response?.status;
  if (status === undefined || status < 400 || status >= 500) return undefined;
  const body: unknown = error.response?.data;
  const text = isRecord(body) ? body.error : undefined;
  return typeof text === 'string' && text.trim() !== ''
    ? text.trim().slice(0, SHOWN_TEXT_LIMIT)
    : undefined;
};

/** A request that got no reply: the connection is lost, or the service cannot be reached. */
export const isConnectionLost = (error: unknown): boolean =>
  isAxiosError(error) && error.response === undefined;

/**
 * What the member reads after a request they started failed: the service's reason where it gave
 * one, that the connection is lost, or else the screen's own `fallback` text.
 */
export const failureText = (error: unknown, fallback: string): string =>
  refusalText(error) ?? (isConnectionLost(error) ? NO_CONNECTION_TEXT : fallback);

/** One debug line per failed request: method, path and status only. */
export const logFailedRequest = (error: unknown): void => {
  const { method, path, status } = describeFailure(error);
  console.debug(`[http] ${method ?? 'REQUEST'} ${path ?? ''} failed: ${status ?? 'no reply'}`);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
