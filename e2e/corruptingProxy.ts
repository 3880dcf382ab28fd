import type { BrowserContext, Route } from 'playwright-core';

import { SANDBOX_ORIGIN } from './config';

/** What the proxy makes of the service's reply to a corrupted call. */
export type Corruption =
  | 'an HTML 500'
  | 'truncated JSON'
  | 'ids as text'
  | 'missing ids'
  | 'an oversized reply'
  | 'a reply that never ends'
  | 'a 401';

/** Past every reply cap of the app, lists included. */
const OVERSIZED_TEXT = 5 * 1024 * 1024;

const mapIds = (text: string, change: (id: unknown) => unknown): string =>
  JSON.stringify(JSON.parse(text, (key, value: unknown) => (key === 'id' ? change(value) : value)));

interface Answer {
  status: number;
  contentType: string;
  body: string;
}

function corrupt(corruption: Corruption, status: number, text: string): Answer {
  const json = (body: string, code = status) => ({
    status: code,
    contentType: 'application/json',
    body,
  });
  switch (corruption) {
    case 'an HTML 500':
      return {
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>Internal Server Error</h1></body></html>',
      };
    case 'truncated JSON':
      return json(text.slice(0, Math.floor(text.length / 2)));
    case 'ids as text':
      return json(mapIds(text, String));
    case 'missing ids':
      return json(mapIds(text, () => undefined));
    case 'an oversized reply':
      return json(`{"padding":"${'x'.repeat(OVERSIZED_TEXT)}",${text.trimStart().slice(1)}`);
    case 'a 401':
      return json(JSON.stringify({ error: 'Not authorized' }), 401);
    case 'a reply that never ends':
      throw new Error('A stalled call has no answer');
  }
}

// Replaced by the corrupted body, or describing an encoding the body no longer has.
const DROPPED_HEADERS = new Set(['content-length', 'content-encoding', 'content-type']);

/**
 * Sits between the app and the sandbox in one browser context: the service calls whose path
 * matches are sent on to the sandbox and their replies corrupted (or never answered); everything
 * else, the realtime database and push sockets included, passes untouched.
 */
export class CorruptingProxy {
  private active: { route: (url: URL) => boolean; handler: (route: Route) => Promise<void> }[] = [];
  private stalled: Route[] = [];
  /** How many replies have been corrupted since the proxy was last switched on. */
  corrupted = 0;

  constructor(private readonly context: BrowserContext) {}

  /** Corrupts every reply to `method` on a path matching `path` until `off`. */
  async on(method: string, path: RegExp, corruption: Corruption): Promise<void> {
    await this.off();
    this.corrupted = 0;
    const route = (url: URL) => url.origin === SANDBOX_ORIGIN && path.test(url.pathname);
    const handler = async (call: Route) => {
      if (call.request().method() !== method) return call.fallback();
      this.corrupted += 1;
      if (corruption === 'a reply that never ends') {
        this.stalled.push(call);
        return;
      }
      const reply = await call.fetch();
      const answer = corrupt(corruption, reply.status(), await reply.text());
      const headers = Object.fromEntries(
        Object.entries(reply.headers()).filter(([name]) => !DROPPED_HEADERS.has(name)),
      );
      await call.fulfill({ ...answer, headers });
    };
    this.active.push({ route, handler });
    await this.context.route(route, handler);
  }

  /** The service answers as it is again; calls still stalled are dropped. */
  async off(): Promise<void> {
    // Dropped before the routes go, which would send them on to the sandbox after all. The app
    // has given up on them by now; their requests may be gone with the page.
    for (const call of this.stalled) await call.abort().catch(() => undefined);
    this.stalled = [];
    for (const { route, handler } of this.active) await this.context.unroute(route, handler);
    this.active = [];
  }
}
