import type { StandIn } from './standIn';

/** What the global set-up started, for the teardown (both run in Jest's main process). */
export const running: { standIn?: StandIn } = ((
  globalThis as { __zuvoraE2e?: object }
).__zuvoraE2e ??= {});
