// Saving chat histories: this app's persistence engine against redux-persist 6 with its defaults
// (the whole tree in one entry), both through the same file storage, on histories of growing
// length. New messages go through the app's own chats reducer. Each restore, of either side, reads
// from a freshly opened storage, and the engine's restores are set against a bare JSON.parse of
// the same tree.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { incrementUnreadMessages, lastMessage, updateChatAction } from '../../src/chat/actionTypes';
import { chatsReducer, DEFAULT_STATE as initialChatsState } from '../../src/chat/chatsSlice';
import type { ChatsState } from '../../src/chat/types';
import { createFileStorage } from '../../src/platform/storage/files';
import { createMemorySecureStorage } from '../../src/platform/secureStorage/memory';
import { sliceConfigs, STORE_VERSION } from '../../src/store/persistConfig';
import { createPersistor } from '../../src/store/persistence/engine';
import type { PersistTarget, SavedTree } from '../../src/store/persistence/types';
import { initialAppSettingsState } from '../../src/store/appSettingsSlice';
import { initialConnectionStatusState } from '../../src/store/connectionStatusSlice';
import { initialDeviceState } from '../../src/store/deviceSlice';
import { initialUserState } from '../../src/store/userSlice';
import { initialAuthState } from '../../src/auth/authSlice';

const SIZES = [100, 1_000, 10_000, 100_000];
const CONVERSATIONS = 50;
const ME = '1001';
const NEW_MESSAGES = 50;
const BASELINE_NEW_MESSAGES = 5;
const RESTORE_RUNS = 25;
const WARM_UP_RUNS = 5;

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
type Tree = SavedTree & { chats: ChatsState };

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
  chats: initialChatsState,
});

function buildTree(total: number): Tree {
  const initial = emptyTree();
  const conversations: Record<string, Conversation> = {};
  const lastMessages: ChatsState['lastMessages'][string] = {};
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
    chats: {
      ...initial.chats,
      chatMessages: { [ME]: conversations },
      lastMessages: { [ME]: lastMessages },
    },
  };
}

/** A received message, through the chats reducer as the session driver dispatches it. */
function receive(tree: Tree, c: number, n: number): Tree {
  const partner = partnerOf(c);
  const message = messageFrom(c, 1_000_000 + n, Date.UTC(2026, 0, 1) + n * 1000);
  const actions: UnknownAction[] = [
    updateChatAction({ from: partner, to: ME, myId: ME, message }),
    incrementUnreadMessages({ myId: ME, otherUserId: partner }),
    lastMessage({
      myId: ME,
      message: {
        createdAt: message.createdAt,
        from: partner,
        to: ME,
        text: message.text.slice(0, 50),
        isAcknowledged: false,
      },
    }),
  ];
  return { ...tree, chats: actions.reduce(chatsReducer, tree.chats) };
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

/** Writes `tree` and then new messages through the engine; returns what each message cost. */
async function writeEngine(path: string, tree: Tree) {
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
  return {
    bytes: bytes / NEW_MESSAGES,
    amortized,
    time: time / NEW_MESSAGES,
    state,
    secureStorage: options.secureStorage,
  };
}

/** A restore through the engine from a freshly opened storage; returns its time and the store. */
async function restoreEngine(
  path: string,
  secureStorage: ReturnType<typeof createMemorySecureStorage>,
) {
  const started = performance.now();
  const fresh = target(emptyTree());
  const reader = createPersistor(fresh, { ...engineOptions(path), secureStorage });
  await reader.restored;
  const ms = performance.now() - started;
  await reader.shutdown();
  return { ms, tree: fresh.getState() as Tree };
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

const persisted = (path: string) => {
  const files = createFileStorage(path);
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
  const store = configureStore({
    reducer: persistReducer({ key: 'root', storage }, holder),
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
  const nextWrite = () => new Promise<number>((resolve) => (written = resolve));
  return { store, persistor, ready, nextWrite };
};

/**
 * Writes `tree` and then new messages through redux-persist, and at last `final` (the tree the
 * engine ended with), so that both sides restore the same data.
 */
async function writeBaseline(path: string, tree: Tree, final: Tree) {
  const first = persisted(path);
  await first.ready;
  let wrote = first.nextWrite();
  first.store.dispatch({ type: SET, payload: tree });
  await wrote;

  let state = tree;
  let bytes = 0;
  let time = 0;
  for (let n = 0; n < BASELINE_NEW_MESSAGES; n += 1) {
    state = receive(state, n % CONVERSATIONS, n);
    wrote = first.nextWrite();
    const started = performance.now();
    first.store.dispatch({ type: SET, payload: state });
    bytes += await wrote;
    time += performance.now() - started;
  }
  wrote = first.nextWrite();
  first.store.dispatch({ type: SET, payload: final });
  await wrote;
  first.persistor.pause();
  return { bytes: bytes / BASELINE_NEW_MESSAGES, time: time / BASELINE_NEW_MESSAGES };
}

async function restoreBaseline(path: string) {
  const started = performance.now();
  const again = persisted(path);
  await again.ready;
  const ms = performance.now() - started;
  again.persistor.pause();
  return { ms, tree: again.store.getState() as Tree };
}

async function measure(dir: string, tree: Tree) {
  const enginePath = join(dir, 'engine.log');
  const baselinePath = join(dir, 'baseline.log');
  const engine = await writeEngine(enginePath, tree);
  const baseline = await writeBaseline(baselinePath, tree, engine.state);
  const text = JSON.stringify(engine.state);

  // Each result is kept until the next turn, as a restored tree would be; the first turns warm
  // the code up and are not counted. The engine and the bare parse build the same tree and take
  // turns, in alternating order. Redux-persist is timed in a loop of its own: it grows the heap by
  // the whole tree's text several times over, and the turn after next then finds memory that the
  // system must hand out afresh (some 800 page faults, 2 to 3 ms at 10k, whichever side it is).
  const restores: number[] = [];
  const baseRestores: number[] = [];
  const parses: number[] = [];
  let kept: unknown;
  const parse = (counted: boolean) => {
    const started = performance.now();
    kept = JSON.parse(text);
    if (counted) parses.push(performance.now() - started);
  };
  const ours = async (counted: boolean, first: boolean) => {
    const restored = await restoreEngine(enginePath, engine.secureStorage);
    if (counted) restores.push(restored.ms);
    if (first) check(restored.tree, engine.state);
    kept = restored;
  };
  const theirs = async (counted: boolean, first: boolean) => {
    const restored = await restoreBaseline(baselinePath);
    if (counted) baseRestores.push(restored.ms);
    if (first) check(restored.tree, engine.state);
    kept = restored;
  };
  const turn = async (side: (counted: boolean, first: boolean) => unknown, run: number) => {
    kept = undefined;
    settle();
    await side(run >= WARM_UP_RUNS, run === 0);
  };
  for (let run = 0; run < WARM_UP_RUNS + RESTORE_RUNS; run += 1) {
    for (const side of run % 2 === 0 ? [parse, ours] : [ours, parse]) await turn(side, run);
  }
  for (let run = 0; run < WARM_UP_RUNS + RESTORE_RUNS; run += 1) await turn(theirs, run);
  void kept;
  return {
    engine: {
      bytes: engine.bytes,
      amortized: engine.amortized,
      time: engine.time,
      restore: median(restores),
      parse: median(parses),
      treeBytes: Buffer.byteLength(text),
    },
    baseline: { ...baseline, restore: median(baseRestores) },
  };
}

const fmt = (value: number, digits = 1) => value.toFixed(digits).padStart(10);
const kb = (bytes: number) => fmt(bytes / 1024, 1);

async function main() {
  const rows: ({ size: number } & Awaited<ReturnType<typeof measure>>)[] = [];
  for (const size of SIZES) {
    const dir = mkdtempSync(join(tmpdir(), 'zuvora-bench-'));
    try {
      rows.push({ size, ...(await measure(dir, buildTree(size))) });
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
      'restore ms'.padStart(10),
      'base rst'.padStart(10),
      'parse ms'.padStart(10),
      'rst/base'.padStart(10),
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
        fmt(engine.restore, 1),
        fmt(baseline.restore, 1),
        fmt(engine.parse, 1),
        fmt(engine.restore / baseline.restore, 2),
        fmt(engine.restore / engine.parse, 2),
      ].join(' '),
    );
  }

  const row = (size: number) => rows.find((r) => r.size === size)!;
  const ratio = (a: number, b: number) => Number((a / b).toFixed(3));
  const result = {
    growth: ratio(row(100_000).engine.amortized, row(100).engine.amortized),
    restoreVsReduxPersist: ratio(row(100_000).engine.restore, row(100_000).baseline.restore),
    restoreVsParse10k: ratio(row(10_000).engine.restore, row(10_000).engine.parse),
    restoreVsParse100k: ratio(row(100_000).engine.restore, row(100_000).engine.parse),
  };
  const met =
    result.growth <= 1.5 &&
    result.restoreVsReduxPersist <= 1.0 &&
    result.restoreVsParse10k <= 1.2 &&
    result.restoreVsParse100k <= 1.5;
  console.log(
    'targets: growth (bytes per message with sealing, 100k/100) <= 1.5, restoreVsReduxPersist <= 1.0, ' +
      `restoreVsParse at 10k <= 1.2 and at 100k <= 1.5 (medians of ${RESTORE_RUNS} runs): ${met ? 'met' : 'MISSED'}`,
  );
  console.log(JSON.stringify(result));
  process.exit(met ? 0 : 1);
}

void main();
