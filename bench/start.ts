// Start-up with a long history: in headless Chromium, the time from loading the page to the first
// interactive screen (Discover) for a signed-in member whose saved store holds 100k messages,
// against the same member with none. Both kinds of start take turns in one run, each in a fresh
// browser context (cold cache, storage seeded as the app saves it), after a warm-up pair.
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';

import { APP_URL, BUILD_DIR, SANDBOX_ORIGIN } from '../e2e/config';
import {
  launchBrowser,
  openApp,
  savedStoreOf,
  signInAtSandbox,
  type SavedStore,
} from '../e2e/harness';
import { startStandIn } from '../e2e/standIn';
import { SEEDED_SIGN_IN } from '../sandbox/seedSignIn';
import { createMemorySecureStorage } from '../src/platform/secureStorage/memory';
import { createMemoryStorage } from '../src/platform/storage/memory';
import { sliceConfigs, STORE_VERSION } from '../src/store/persistConfig';
import { createPersistor } from '../src/store/persistence/engine';
import type { SavedTree } from '../src/store/persistence/types';

const MESSAGES = 100_000;
const CONVERSATIONS = 50;
const PAIRS = 5;
const TARGET = 1.15;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The chats slice's entries, as the app's own engine writes them, for `count` messages. */
async function historyEntries(memberId: string, count: number): Promise<[string, string][]> {
  const conversations: Record<string, unknown> = {};
  const lastMessages: Record<string, unknown> = {};
  const start = Date.UTC(2025, 0, 1);
  for (let c = 0; c < CONVERSATIONS; c += 1) {
    const partner = String(900_000 + c);
    const user = { _id: partner, name: `Member ${c}`, avatar: `${SANDBOX_ORIGIN}/a/${c}.jpg` };
    const messages = [];
    for (let n = count / CONVERSATIONS - 1; n >= 0; n -= 1) {
      messages.push({
        _id: `${partner}-kit${n}-${start + n}`,
        text: `message ${n} of a long conversation about the weekend`,
        createdAt: new Date(start + n * 60_000).toISOString(),
        user,
        mailboxKey: `-N${partner}${n}`,
      });
    }
    const key = `${partner}_${memberId}`;
    conversations[key] = { hasMessages: true, messages };
    lastMessages[key] = {
      createdAt: (messages[0] as { createdAt: string }).createdAt,
      from: partner,
      to: memberId,
      text: 'message',
      isAcknowledged: true,
    };
  }
  const chats = {
    chatMessages: { [memberId]: conversations },
    lastMessages: { [memberId]: lastMessages },
    unreads: {},
    totalUnreadCount: {},
    blockers: {},
    chatMatches: {},
    outbox: {},
  };
  const storage = createMemoryStorage();
  let state: SavedTree = { chats };
  const persistor = createPersistor(
    { getState: () => state, subscribe: () => () => undefined, restore: (tree) => (state = tree) },
    {
      storage,
      secureStorage: createMemorySecureStorage(),
      slices: sliceConfigs,
      version: STORE_VERSION,
      writeDelayMs: 60_000,
    },
  );
  await persistor.restored;
  state = { chats };
  await persistor.flush();
  await persistor.shutdown();
  return [...storage.entries].filter(([key]) => key !== 'zuvora/meta');
}

/** Milliseconds from the page load to the Discover screen, from a fresh context seeded with `saved`. */
async function timeStart(browser: Browser, saved: SavedStore): Promise<number> {
  // Opens a plain text path instead of the app, so the context is seeded and ready before the
  // clock starts, and the app's own loading falls entirely within the measured time.
  const opened = await openApp(browser, { path: '/e2e-blank.txt', saved });
  try {
    const started = performance.now();
    await opened.page.goto(`${APP_URL}/`);
    // Discover is shown and its tab bar takes presses.
    await opened.page.waitForFunction(() => document.title === 'Discover', undefined, {
      timeout: 60_000,
    });
    // The title alone is not enough: it can change before the tab bar is visible, so both have to
    // be reached.
    await opened.page.getByTestId('footer-Discover').waitFor({ timeout: 60_000 });
    return performance.now() - started;
  } finally {
    // Runs after a timeout too, so no context stays open to slow the next start.
    await opened.context.close();
  }
}

async function main() {
  const standIn = await startStandIn({ buildDir: BUILD_DIR, mayReuseBuild: true });
  const browser = await launchBrowser();
  try {
    const member = await signInAtSandbox(SEEDED_SIGN_IN.phone);
    // Both stores carry the app's own version stamp, as the app leaves them. Under an older stamp
    // every start would be an upgrade, which migrates the whole tree and writes it again once.
    const stamp: [string, string] = ['zuvora/meta', JSON.stringify({ version: STORE_VERSION })];
    const empty: SavedStore = { ...savedStoreOf(member), entries: [stamp] };
    const full: SavedStore = {
      ...empty,
      entries: [stamp, ...(await historyEntries(String(member.user.id), MESSAGES))],
    };
    await timeStart(browser, empty);
    await timeStart(browser, full);
    const without: number[] = [];
    const withHistory: number[] = [];
    for (let pair = 0; pair < PAIRS; pair += 1) {
      without.push(await timeStart(browser, empty));
      withHistory.push(await timeStart(browser, full));
    }
    const ratio = Number((median(withHistory) / median(without)).toFixed(3));
    console.log(
      `start to Discover, median of ${PAIRS}: no history ${median(without).toFixed(0)} ms, ` +
        `${MESSAGES} messages ${median(withHistory).toFixed(0)} ms`,
    );
    console.log(`target: startRatio <= ${TARGET}: ${ratio <= TARGET ? 'met' : 'MISSED'}`);
    console.log(JSON.stringify({ startRatio: ratio }));
    process.exitCode = ratio <= TARGET ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

void main();
