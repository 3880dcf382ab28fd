import type { StaticServer } from '../scripts/serveStatic';

/** What the global set-up started, for the teardown (both run in Jest's main process). */
export const running: {
  app?: StaticServer;
  sandbox?: { close(): Promise<void> };
} = ((globalThis as { __zuvoraE2e?: object }).__zuvoraE2e ??= {});
