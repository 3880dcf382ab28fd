// Saving chat histories: this app's persistence engine against redux-persist 6 with its defaults
// (the whole tree in one entry), both through the file storage, on histories of growing length.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { createFileStorage } from '../src/platform/storage/files';
import { createMemorySecureStorage } from '../src/platform/secureStorage/memory';
import { sliceConfigs, STORE_VERSION } from '../src/store/persistConfig';
import { createPersistor } from '../src/store/persistence/engine';
import type { PersistTarget, SavedTree } from '../src/store/persistence/types';
import { initialAppSettingsState } from '../src/store/appSettingsSlice';
import { initialConnectionStatusState } from '../src/store/connectionStatusSlice';
import { initialDeviceState } from '../src/store/deviceSlice';
import { initialUserState } from '../src/store/userSlice';
import { initialAuthState } from '../src/auth/authSlice';

const SIZES = [100, 1_000, 10_000, 100_000];
const CONVERSATIONS = 50;
const ME = '1001';
const NEW_MESSAGES = 50;
const BASELINE_NEW_MESSAGES = 5;
const RESTORE_RUNS = 9;

/** Starts a timed step on a clean heap where Node allows it (`--expose-gc`). */
const settle = () => (globalThis as { gc?: () => void }).gc?.();

interface Message {
  _id: string;
  text: string;
  createdAt: string;
  user: { _id: string; name: string; avatar: string };
}
interface Conversation {
  hasMessages: boolean;
  messages: Message[];
}
type Chats = {
  chatMessages: Record<string, Record<string, Conversation>>;
  lastMessages: Record<string, unknown>;
  unreads: Record<string, { count: number }>;
  totalUnreadCount: Record<string, number>;
  [field: string]: unknown;
};
type Tree = SavedTree & { chats: Chats };

const WORDS =
  'hey how was your day mine was long but good shall we meet for jollof on saturday'.split(' ');
let seed = 7;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
const sentence = () =>
  Array.from(
    { length: 4 + Math.floor(random() * 14) },
    () => WORDS[Math.floor(random() * WORDS.length)],
  ).join(' ');

const partnerOf = (c: number) => String(2000 + c);
const keyOf = (c: number) => `${partnerOf(c)}_${ME}`;

function messageFrom(c: number, n: number, time: number): Message {
  const partner = partnerOf(c);
  return {
    _id: `${partner}-${time}-${n}`,
    text: sentence(),
    createdAt: new Date(time).toISOString(),
    user: {
      _id: partner,
      name: `Member ${partner}`,
      avatar: `https://img.example/${partner}/avatar.jpg`,
    },
  };
}

// The feature slices pull in screens through their features' public faces, so the tree is put
// together here: the core slices as they start, and a chats slice of the app's shape.
const emptyTree = (): Tree => ({
  appSettings: initialAppSettingsState,
  auth: { ...initialAuthState, token: 'bench-token' },
  connectionStatus: initialConnectionStatusState,
  device: initialDeviceState,
  user: initialUserState,
  chats: {
    chatMessages: {},
    lastMessages: {},
    unreads: {},
    totalUnreadCount: {},
    blockers: {},
    chatMatches: {},
  },
});

function buildTree(total: number): Tree {
  const initial = emptyTree();
  const conversations: Record<string, Conversation> = {};
  const lastMessages: Record<string, unknown> = {};
  const start = Date.UTC(2025, 0, 1);
  for (let c = 0; c < CONVERSATIONS; c += 1) {
    const count = Math.floor(total / CONVERSATIONS) + (c < total % CONVERSATIONS ? 1 : 0);
    const messages: Message[] = [];
    for (let n = count - 1; n >= 0; n -= 1) messages.push(messageFrom(c, n, start + n * 60_000));
    conversations[keyOf(c)] = { hasMessages: count > 0, messages };
    if (messages[0]) {
      lastMessages[keyOf(c)] = {
        createdAt: messages[0].createdAt,
        from: partnerOf(c),
        to: ME,
        text: messages[0].text.slice(0, 50),
        isAcknowledged: true,
      };
    }
  }
  return {
    ...initial,
    chats: { ...initial.chats, chatMessages: { [ME]: conversations }, lastMessages },
  };
}

/** A received message as the reducers leave it: new history, unread counters and last message. */
function receive(tree: Tree, c: number, n: number): Tree {
  const key = keyOf(c);
  const partner = partnerOf(c);
  const chats = tree.chats;
  const conversation = chats.chatMessages[ME][key];
  const message = messageFrom(c, 1_000_000 + n, Date.UTC(2026, 0, 1) + n * 1000);
  return {
    ...tree,
    chats: {
      ...chats,
      chatMessages: {
        ...chats.chatMessages,
        [ME]: {
          ...chats.chatMessages[ME],
          [key]: { hasMessages: true, messages: [message, ...conversation.messages] },
        },
      },
      unreads: { ...chats.unreads, [partner]: { count: (chats.unreads[partner]?.count ?? 0) + 1 } },
      totalUnreadCount: { ...chats.totalUnreadCount, [ME]: (chats.totalUnreadCount[ME] ?? 0) + 1 },
      lastMessages: {
        ...chats.lastMessages,
        [key]: {
          createdAt: message.createdAt,
          from: partner,
          to: ME,
          text: message.text.slice(0, 50),
          isAcknowledged: false,
        },
      },
    },
  };
}

function target(initial: Tree): PersistTarget & { set(tree: Tree): void } {
  let state: SavedTree = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restore(tree) {
      state = { ...state, ...tree };
    },
    set(tree) {
      state = tree;
      listeners.forEach((listener) => listener());
    },
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const engineOptions = (path: string) => ({
  storage: createFileStorage(path),
  secureStorage: createMemorySecureStorage(),
  slices: sliceConfigs,
  version: STORE_VERSION,
  // Flushed by hand below; the timer never fires inside a measurement.
  writeDelayMs: 60_000,
  log: (line: string, error?: unknown) => console.error(line, error),
});

async function measureEngine(dir: string, tree: Tree) {
  const path = join(dir, 'engine.log');
  const options = engineOptions(path);
  const store = target(tree);
  const persistor = createPersistor(store, options);
  await persistor.restored;
  await persistor.flush();

  let state = tree;
  let bytes = 0;
  let time = 0;
  for (let n = 0; n < NEW_MESSAGES; n += 1) {
    state = receive(state, n % CONVERSATIONS, n);
    const before = options.storage.bytesWritten;
    const started = performance.now();
    store.set(state);
    await persistor.flush();
    time += performance.now() - started;
    bytes += options.storage.bytesWritten - before;
  }
  // One conversation receiving a full chunk's worth: the cost per message including the sealing.
  const chunk = sliceConfigs.chats.partition?.chunkSize ?? 64;
  const sealingStart = options.storage.bytesWritten;
  for (let n = 0; n < chunk; n += 1) {
    state = receive(state, 0, NEW_MESSAGES + n);
    store.set(state);
    await persistor.flush();
  }
  const amortized = (options.storage.bytesWritten - sealingStart) / chunk;
  await persistor.shutdown();

  // Restores and bare parses of the same tree take turns, on equal heaps, and each result is kept
  // until the next turn as a restored tree would be.
  const text = JSON.stringify(state);
  const restores: number[] = [];
  const parses: number[] = [];
  const kept: unknown[] = [];
  for (let run = 0; run < RESTORE_RUNS; run += 1) {
    kept.length = 0;
    settle();
    let started = performance.now();
    kept.push(JSON.parse(text));
    parses.push(performance.now() - started);

    kept.length = 0;
    settle();
    started = performance.now();
    const fresh = target(emptyTree());
    const reader = createPersistor(fresh, {
      ...engineOptions(path),
      secureStorage: options.secureStorage,
    });
    await reader.restored;
    restores.push(performance.now() - started);
    kept.push(fresh);
    await reader.shutdown();
    if (run === 0) check(fresh.getState() as Tree, state);
  }
  return {
    bytes: bytes / NEW_MESSAGES,
    amortized,
    time: time / NEW_MESSAGES,
    restore: median(restores),
    parse: median(parses),
    treeBytes: Buffer.byteLength(text),
  };
}

function check(restored: Tree, expected: Tree) {
  const a = restored.chats.chatMessages[ME];
  const b = expected.chats.chatMessages[ME];
  for (const key of Object.keys(b)) {
    if (JSON.stringify(a[key]) !== JSON.stringify(b[key]))
      throw new Error(`conversation ${key} came back different`);
  }
}

const SET = 'BENCH_SET';
const holder = (state: SavedTree = {}, action: UnknownAction) =>
  action.type === SET ? (action.payload as SavedTree) : state;

async function measureBaseline(dir: string, tree: Tree) {
  const files = createFileStorage(join(dir, 'baseline.log'));
  let written: ((bytes: number) => void) | undefined;
  const storage = {
    getItem: (key: string) => files.getItem(key),
    removeItem: (key: string) => files.removeItem(key),
    async setItem(key: string, value: string) {
      const before = files.bytesWritten;
      await files.setItem(key, value);
      written?.(files.bytesWritten - before);
    },
  };
  const build = (preloaded?: SavedTree) => {
    const store = configureStore({
      reducer: persistReducer({ key: 'root', storage }, holder),
      preloadedState: preloaded as never,
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    const persistor = persistStore(store);
    const ready = new Promise<void>((resolve) => {
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
      if (persistor.getState().bootstrapped) resolve();
    });
    return { store, persistor, ready };
  };
  const nextWrite = () => new Promise<number>((resolve) => (written = resolve));

  const first = build();
  await first.ready;
  let wrote = nextWrite();
  first.store.dispatch({ type: SET, payload: tree });
  await wrote;

  let state = tree;
  let bytes = 0;
  let time = 0;
  for (let n = 0; n < BASELINE_NEW_MESSAGES; n += 1) {
    state = receive(state, n % CONVERSATIONS, n);
    wrote = nextWrite();
    const started = performance.now();
    first.store.dispatch({ type: SET, payload: state });
    bytes += await wrote;
    time += performance.now() - started;
  }
  first.persistor.pause();

  const restores: number[] = [];
  for (let run = 0; run < RESTORE_RUNS; run += 1) {
    settle();
    const started = performance.now();
    const again = build();
    await again.ready;
    restores.push(performance.now() - started);
    again.persistor.pause();
  }
  return {
    bytes: bytes / BASELINE_NEW_MESSAGES,
    time: time / BASELINE_NEW_MESSAGES,
    restore: median(restores),
  };
}

const fmt = (value: number, digits = 1) => value.toFixed(digits).padStart(10);
const kb = (bytes: number) => fmt(bytes / 1024, 1);

async function main() {
  const rows: {
    size: number;
    engine: Awaited<ReturnType<typeof measureEngine>>;
    baseline: Awaited<ReturnType<typeof measureBaseline>>;
  }[] = [];
  for (const size of SIZES) {
    const dir = mkdtempSync(join(tmpdir(), 'zuvora-bench-'));
    try {
      const tree = buildTree(size);
      const engine = await measureEngine(dir, tree);
      const baseline = await measureBaseline(dir, tree);
      rows.push({ size, engine, baseline });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  console.log(
    [
      'messages'.padStart(8),
      'tree KB'.padStart(10),
      'ours B/msg'.padStart(10),
      'w/ sealing'.padStart(10),
      'ours ms'.padStart(10),
      'base KB/msg'.padStart(11),
      'base ms'.padStart(10),
      'fewer x'.padStart(10),
      'restore ms'.padStart(10),
      'base rst'.padStart(10),
      'parse ms'.padStart(10),
      'rst/parse'.padStart(10),
    ].join(' '),
  );
  for (const { size, engine, baseline } of rows) {
    console.log(
      [
        String(size).padStart(8),
        kb(engine.treeBytes),
        fmt(engine.bytes, 0),
        fmt(engine.amortized, 0),
        fmt(engine.time, 2),
        kb(baseline.bytes).padStart(11),
        fmt(baseline.time, 1),
        fmt(baseline.bytes / engine.bytes, 0),
        fmt(engine.restore, 1),
        fmt(baseline.restore, 1),
        fmt(engine.parse, 1),
        fmt(engine.restore / engine.parse, 2),
      ].join(' '),
    );
  }

  const smallest = rows[0];
  const largest = rows[rows.length - 1];
  const result = {
    growth: Number((largest.engine.bytes / smallest.engine.bytes).toFixed(3)),
    vsBaseline: Number((largest.baseline.bytes / largest.engine.bytes).toFixed(1)),
    restoreVsParse: Number((largest.engine.restore / largest.engine.parse).toFixed(3)),
  };
  const met = result.growth <= 1.5 && result.vsBaseline >= 100 && result.restoreVsParse <= 1.5;
  console.log(
    `targets: growth <= 1.5, vsBaseline >= 100, restoreVsParse <= 1.5: ${met ? 'met' : 'MISSED'}`,
  );
  console.log(JSON.stringify(result));
  process.exit(met ? 0 : 1);
}

void main();
