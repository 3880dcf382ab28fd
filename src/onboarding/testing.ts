import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { api } from '@/api/http';
import type { User } from '@/api/records';
import { rootReducer, type RootState } from '@/store';
import { systemClock } from '@/store/clock';
import { createRecordingStore } from '@/store/testing';

import { initialOnBoardingState, type OnBoardingState } from './onBoardingSlice';

export function makeStore(preloaded: {
  user?: Partial<User>;
  provider?: string;
  onBoarding?: Partial<OnBoardingState>;
}) {
  const base = rootReducer(undefined, { type: '@@init' });
  const preloadedState: RootState = {
    ...base,
    user: { ...base.user, ...preloaded.user } as RootState['user'],
    auth: { ...base.auth, provider: preloaded.provider ?? '' },
    onBoarding: { ...initialOnBoardingState, ...preloaded.onBoarding },
  };
  return createRecordingStore(preloadedState, { clock: systemClock });
}

export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

type Answer = { status: number; data?: unknown } | 'network';

/** Answers the service's requests from a table of "METHOD /path" handlers, recording each. */
export function fakeService(routes: Record<string, (body: unknown) => Answer>) {
  const seen: SeenRequest[] = [];
  const original = api.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    seen.push({ method, url, body });
    const handler = routes[`${method} ${url}`];
    const answer: Answer = handler ? handler(body) : { status: 404, data: { error: 'Not found' } };
    if (answer === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    if (answer.status >= 400) {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  api.defaults.adapter = adapter;
  return {
    seen,
    restore: () => {
      api.defaults.adapter = original;
    },
  };
}
