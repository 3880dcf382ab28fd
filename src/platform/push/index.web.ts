/*
 * Connects the browser's push port to the sandbox's WebSocket channel and keeps the registration
 * token in localStorage.
 */
import { settings } from '@/api/settings';

import { createSandboxChannel } from './sandboxChannel';
import type { PushPort } from './types';

const TOKEN_KEY = 'zuvora.pushToken';

/**
 * Only the leading "http" is swapped for "ws", so an "https" origin becomes "wss" as well.
 */
export const push = createSandboxChannel({
  url: `${settings.sandboxOrigin.replace(/^http/, 'ws')}/push`,
  tokenStore: {
    get: () => globalThis.localStorage?.getItem(TOKEN_KEY) ?? null,
    set: (token) => globalThis.localStorage?.setItem(TOKEN_KEY, token),
  },
}) satisfies PushPort;
