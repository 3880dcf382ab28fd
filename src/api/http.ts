import axios, {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { logFailedRequest } from './requestFailure';
import { settings } from './settings';

export const ACCESS_TOKEN_HEADER = 'access-token';

/** Largest reply read as one record (a member, a profile, a match): far above any real one. */
export const RECORD_REPLY_LIMIT = 512 * 1024;
/** Largest reply read as a list (candidates, matches, reference lists). */
export const LIST_REPLY_LIMIT = 4 * 1024 * 1024;

/** Request options of a call whose reply is a list. */
export const listReply = { maxContentLength: LIST_REPLY_LIMIT } as const;

/**
 * Fails a reply whose text is longer than the request's `maxContentLength` before it is parsed.
 * The Node adapter stops reading at the limit itself; the browser's adapter ignores the option, so
 * this step is what holds the limit there.
 */
const refuseOversized: AxiosResponseTransformer = function (
  this: InternalAxiosRequestConfig & { response?: AxiosResponse },
  data: unknown,
) {
  const limit = this.maxContentLength ?? -1;
  if (limit > -1 && typeof data === 'string' && data.length > limit) {
    throw new AxiosError(
      `maxContentLength size of ${limit} exceeded`,
      AxiosError.ERR_BAD_RESPONSE,
      this,
      undefined,
      this.response,
    );
  }
  return data;
};

const defaultTransforms = ([] as AxiosResponseTransformer[]).concat(
  axios.defaults.transformResponse ?? [],
);

/** A client whose replies are bounded to `maxContentLength`, whichever adapter carries them. */
const boundedClient = (
  maxContentLength: number,
  defaults: CreateAxiosDefaults = {},
): AxiosInstance =>
  create({
    ...defaults,
    maxContentLength,
    transformResponse: [refuseOversized, ...defaultTransforms],
  });

/** The service's client: base address, JSON, the member's token and the 401 rule. */
export const api: AxiosInstance = boundedClient(RECORD_REPLY_LIMIT, {
  baseURL: settings.apiBaseUrl,
  headers: { 'Content-Type': 'application/json' },
  // A stalled request fails like any other, so no busy layer waits for it for ever.
  timeout: settings.requestTimeoutMs,
});

let unauthorizedReplies = 0;
let unauthorizedHandler: () => void = () => {};

/** What a 401 reply does besides failing its call; the app registers the way to the logout. */
export const onUnauthorized = (handler: () => void): void => {
  unauthorizedHandler = handler;
};

api.interceptors.response.use(undefined, (error: unknown) => {
  logFailedRequest(error);
  if (isAxiosError(error) && error.response?.status === 401) {
    unauthorizedReplies += 1;
    unauthorizedHandler();
  }
  return Promise.reject(error);
});

/**
 * How many replies so far have ended a signed-in period. A flow that awaits requests and then
 * navigates compares it before and after, so it does not lead a member who was just signed out on.
 */
export const endedPeriods = (): number => unauthorizedReplies;

/** Points the service client at another base address (tests, the sandbox on another port). */
export const configureApi = ({ baseURL }: { baseURL: string }): void => {
  api.defaults.baseURL = baseURL;
};

export const setAccessToken = (token: string): void => {
  api.defaults.headers.common[ACCESS_TOKEN_HEADER] = token;
};

/** A signed-out phone must not send the previous member's token. */
export const clearAccessToken = (): void => {
  delete api.defaults.headers.common[ACCESS_TOKEN_HEADER];
};

export const getAccessToken = (): string | undefined => {
  const token = api.defaults.headers.common[ACCESS_TOKEN_HEADER];
  return typeof token === 'string' ? token : undefined;
};

// Outside parties get clients of their own so the service's headers and token never reach them.
const bareClient = (maxContentLength: number): AxiosInstance => {
  const client = boundedClient(maxContentLength, { timeout: settings.requestTimeoutMs });
  client.interceptors.response.use(undefined, (error: unknown) => {
    logFailedRequest(error);
    return Promise.reject(error);
  });
  return client;
};

export const imageHostClient = bareClient(RECORD_REPLY_LIMIT);
export const geocoderClient = bareClient(LIST_REPLY_LIMIT);
export const ipLocationClient = bareClient(RECORD_REPLY_LIMIT);

/** Thrown by `checkStatus`: the reply's status text as message, the reply attached. */
export class ReplyStatusError<T = unknown> extends Error {
  override name = 'ReplyStatusError';
  constructor(readonly response: AxiosResponse<T>) {
    super(response.statusText || `Status ${response.status}`);
  }
}

/** The body of a reply with status exactly 200; any other status is a failure. */
export const checkStatus = <T>(response: AxiosResponse<T>): T => {
  if (response.status === 200) return response.data;
  throw new ReplyStatusError(response);
};
