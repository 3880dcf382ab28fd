/*
 * Tests the persistence engine from outside: what a later start reads back, which entries a save
 * writes or removes, and when it does so. createTarget stands in for the store, persist joins it
 * to a persistor over a given storage, and saveAndReload runs a save followed by a fresh start.
 * The usual path is to await restored, replace the tree with set, and then flush or shut down.
 * Storage handed from one persistor to the next is what links the runs of a test, and the
 * in-memory kind also records each write as a batch.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from '@/platform/secureStorage/memory';
import { createFileStorage } from '@/platform/storage/files';
import { createMemoryStorage } from '@/platform/storage/memory';
import type { KeyValueStorage } from '@/platform/storage/types';

import { createPersistor } from './engine';
import type { PersistenceOptions, Persistor, PersistTarget, SavedTree, SliceConfig } from './types';

interface Message {
  _id: string;
  text: string;
  createdAt: string;
}
interface Conversation {
  hasMessages: boolean;
  messages: Message[];
}
/**
 * The smallest tree that touches each kind of storage the tests need: a map of histories, a map of
 * counters, a secret beside a plain field, and a slice without any settings.
 */
type Tree = {
  chats: {
    chatMessages: Record<string, Record<string, Conversation>>;
    unreads: Record<string, number>;
  };
  auth: { token: string; provider: string };
  device: { fcm_token: string };
};

/**
 * The token goes to secure storage, each conversation is split into chunks of 4 messages, and each
 * unread counter gets an entry of its own. The device slice is not listed and is therefore saved
 * as one JSON entry.
 */
const slices: Record<string, SliceConfig> = {
  auth: { secret: ['token'] },
  chats: {
    partition: { field: 'chatMessages', list: 'messages', chunkSize: 4 },
    keyed: ['unreads'],
  },
};

/**
 * The number also sets the time, n minutes after the start of the year, so a higher number is a
 * newer message.
 */
const message = (n: number): Message => ({
  _id: `m${n}`,
  text: `message ${n}`,
  createdAt: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
});

/**
 * Builds the list newest first, as the state holds it: history(3, 100) gives messages 102, 101 and
 * 100.
 */
const history = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => message(from + count - 1 - i));

/**
 * Holds the awkward cases too: a conversation without messages, a key with a slash and a question
 * mark, and a member without conversations. Each call builds new objects, so a test may change its
 * copy freely.
 */
const sampleTree = (): Tree => ({
  chats: {
    chatMessages: {
      '7': {
        '7_8': { hasMessages: true, messages: history(10) },
        '9_7': { hasMessages: false, messages: [] },
        'odd/key?': { hasMessages: true, messages: history(3, 100) },
      },
      '12': {},
    },
    unreads: { '8': 2 },
  },
  auth: { token: 'secret-token', provider: 'twilio' },
  device: { fcm_token: 'fcm' },
});

/** A store stand-in: the tree is replaced whole, as reducers would. */
function createTarget(initial: SavedTree) {
  let state = initial;
  const listeners = new Set<() => void>();
  const target: PersistTarget & { set(next: SavedTree): void } = {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Replaces whole slices, whereas restoreLists merges one level deeper: the histories join the
    // chats slice without pushing out the counters restored earlier. Neither tells the listeners;
    // set does, as a dispatch would.
    restore: (tree) => {
      state = { ...state, ...tree };
    },
    restoreLists: (tree) => {
      for (const [slice, part] of Object.entries(tree))
        state = { ...state, [slice]: { ...(state[slice] as object), ...(part as object) } };
    },
    set: (next) => {
      state = next;
      listeners.forEach((listener) => listener());
    },
  };
  return target;
}

/**
 * Starts one persistor, which stands for one run of the app. The overrides are spread last and win
 * over the defaults. Without a secureStorage of its own a run gets an empty one, so a test that
 * expects a saved token must pass it in.
 */
function persist(
  storage: KeyValueStorage,
  initial: SavedTree = {},
  overwrite: Partial<PersistenceOptions> & { secureStorage?: MemorySecureStorage } = {},
) {
  const target = createTarget(initial);
  const log = jest.fn();
  const secureStorage = overwrite.secureStorage ?? createMemorySecureStorage();
  const persistor = createPersistor(target, {
    storage,
    secureStorage,
    slices,
    version: 1,
    log,
    ...overwrite,
  });
  return { target, persistor, log, secureStorage };
}

/** A run whose saving is held writes nothing, and the next start reads the saved device slice. */
async function expectNothingWrittenOver(
  storage: ReturnType<typeof createMemoryStorage>,
  target: ReturnType<typeof createTarget>,
  persistor: Persistor,
) {
  // The caller must have put the saved device entry into storage and made reading work again,
  // since a second persistor reads it below. An empty list of batches means that not even a
  // clean-up was written.
  target.set({ device: { fcm_token: 'new' } });
  await expect(persistor.flush()).rejects.toThrow('saving held');
  await persistor.shutdown();
  expect(storage.batches).toEqual([]);
  const again = persist(storage);
  await again.persistor.restored;
  expect(again.target.getState()).toEqual({ device: { fcm_token: 'saved' } });
  await again.persistor.shutdown();
}

async function saveAndReload(storage: KeyValueStorage, tree: Tree) {
  // Starts with empty chats, so that the histories arrive as a change after the restore and take
  // the ordinary save path.
  const first = persist(storage, { ...tree, chats: { chatMessages: {}, unreads: {} } });
  await first.persistor.restored;
  first.target.set(tree);
  // Shutting down saves the outstanding change, so no flush is needed. The second run takes over
  // the secure storage as well, or the token would be absent from the result.
  await first.persistor.shutdown();
  const second = persist(storage, {}, { secureStorage: first.secureStorage });
  await second.persistor.restored;
  await second.persistor.shutdown();
  return { state: second.target.getState(), first, second };
}

describe('persistence engine', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  const adapters: [string, () => KeyValueStorage][] = [
    ['memory', () => createMemoryStorage()],
    [
      'files',
      () => {
        const dir = mkdtempSync(join(tmpdir(), 'zuvora-store-'));
        dirs.push(dir);
        return createFileStorage(join(dir, 'store.log'));
      },
    ],
  ];

  it.each(adapters)('restores the whole tree through the %s adapter', async (_name, make) => {
    const tree = sampleTree();
    const { state } = await saveAndReload(make(), tree);
    expect(state).toEqual(tree);
  });

  it('puts a long history back in order when the storage returns its keys sorted as text', async () => {
    // SQLite and IndexedDB return keys in text order, where chunk "12-4" comes before "4-4".
    const memory = createMemoryStorage();
    const sorted: KeyValueStorage = {
      ...memory,
      readAll: async (prefix) =>
        (await memory.readAll(prefix)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    };
    const tree = sampleTree();
    // With chunks of 4, 23 messages make five full chunks, starting at 0, 4, 8, 12 and 16, and
    // leave three over. Positions with two digits are needed for text order and number order to
    // differ.
    tree.chats.chatMessages['7']['7_8'].messages = history(23);
    expect((await saveAndReload(sorted, tree)).state).toEqual(tree);
  });

  it('keeps the token out of the plain store', async () => {
    const storage = createMemoryStorage();
    const { first } = await saveAndReload(storage, sampleTree());
    expect([...storage.entries.values()].join('\n')).not.toContain('secret-token');
    expect([...first.secureStorage.entries.values()]).toEqual(['secret-token']);
  });

  it('empties the secure entry when the token is cleared', async () => {
    const storage = createMemoryStorage();
    const tree = sampleTree();
    const { second } = await saveAndReload(storage, tree);
    const third = persist(storage, {}, { secureStorage: second.secureStorage });
    await third.persistor.restored;
    third.target.set({ ...third.target.getState(), auth: { token: '', provider: 'twilio' } });
    await third.persistor.shutdown();
    expect(second.secureStorage.entries.size).toBe(0);
  });

  // Saves a history of the given length, adds one message in front and returns the last write with
  // its size, counted as the length of its keys and values.
  async function addOneMessage(length: number) {
    const storage = createMemoryStorage();
    const tree = sampleTree();
    tree.chats.chatMessages['7']['7_8'].messages = history(length);
    const { target, persistor } = persist(storage, tree);
    await persistor.restored;
    // The full history must be on disk before the message is added; otherwise the last batch would
    // hold all of it.
    await persistor.flush();
    // As a reducer would: only the path to the changed conversation is new.
    const conversation = tree.chats.chatMessages['7']['7_8'];
    const next: Tree = {
      ...tree,
      chats: {
        ...tree.chats,
        chatMessages: {
          ...tree.chats.chatMessages,
          '7': {
            ...tree.chats.chatMessages['7'],
            '7_8': { ...conversation, messages: [message(999), ...conversation.messages] },
          },
        },
      },
    };
    target.set(next);
    await persistor.flush();
    await persistor.shutdown();
    const batch = storage.batches.at(-1)!;
    return {
      batch,
      bytes: batch.set.reduce((sum, [key, value]) => sum + key.length + value.length, 0),
    };
  }

  it('writes a new message as one entry of its own whatever the length of the history', async () => {
    // Neither length fills a chunk: 2 + 1 leaves 3 loose messages, and so does 402 + 1, after 100
    // full chunks. Otherwise sealing would add a chunk to the batch.
    const [short, long] = [await addOneMessage(2), await addOneMessage(402)];
    for (const { batch } of [short, long]) {
      const items = batch.set.filter(([key]) => /\/(t|c)\//.test(key));
      expect(items.map(([, value]) => JSON.parse(value))).toEqual([message(999)]);
      expect(batch.remove).toEqual([]);
    }
    // The allowance of a tenth covers longer positions and counts, such as 402 in place of 2.
    expect(long.bytes).toBeLessThan(short.bytes * 1.1);
  });

  it('seals a full chunk and removes its single entries', async () => {
    // 3 + 1 messages fill a chunk of 4. The chunk lists them oldest first, the reverse of the
    // state. Three single entries are removed, not four: the new message had none on disk yet.
    const { batch } = await addOneMessage(3);
    const prefix = 'zuvora/p/chats/7/7_8';
    expect(batch.set.find(([key]) => key === `${prefix}/c/0-4`)?.[1]).toBe(
      JSON.stringify([message(0), message(1), message(2), message(999)]),
    );
    expect(batch.remove.sort()).toEqual([`${prefix}/t/0`, `${prefix}/t/1`, `${prefix}/t/2`]);
  });

  it('stays equal to the state through edits of every kind', async () => {
    const storage = createMemoryStorage();
    const { target, persistor } = persist(storage, sampleTree());
    await persistor.restored;
    // Each edit works on the result of the one before. The first brings conversation 7_8 from 10
    // to 12 messages, three full chunks; the third takes away the five newest and leaves 7, so the
    // chunk that held messages 4 to 7 can no longer stand as it was.
    const edits: ((tree: Tree) => void)[] = [
      (t) => t.chats.chatMessages['7']['7_8'].messages.unshift(message(50), message(51)),
      (t) => (t.chats.chatMessages['7']['9_7'] = { hasMessages: false, messages: [message(60)] }),
      (t) => t.chats.chatMessages['7']['7_8'].messages.splice(0, 5),
      (t) => delete t.chats.chatMessages['7']['odd/key?'],
      (t) =>
        (t.chats.chatMessages['12']['12_8'] = { hasMessages: true, messages: history(9, 200) }),
      (t) => (t.chats.chatMessages['7']['7_8'].messages = history(8, 300)),
      (t) => (t.chats.unreads = { ...t.chats.unreads, '9': 1, 'a/b': 4 }),
      (t) => delete t.chats.unreads['8'],
      (t) => (t.chats.chatMessages = {}),
    ];
    for (const edit of edits) {
      // The clone shares no object with the tree saved last, so the engine cannot rely on identity
      // to find what changed here.
      const next = structuredClone(target.getState()) as Tree;
      edit(next);
      target.set(next);
      await persistor.flush();
      // A fresh reader after each edit catches a stale entry at once; comparing at the end alone
      // would miss one that a later edit overwrites. It needs the token in its own secure storage
      // to match.
      const reader = persist(
        storage,
        {},
        { secureStorage: createMemorySecureStorage([['zuvora.auth.token', 'secret-token']]) },
      );
      await reader.persistor.restored;
      expect(reader.target.getState()).toEqual(next);
      await reader.persistor.shutdown();
    }
    await persistor.shutdown();
    expect([...storage.entries.keys()].filter((key) => key.startsWith('zuvora/p/'))).toEqual([]);
  });

  it('stores an author once per sealed chunk, and reads chunks written before that as they were', async () => {
    const sharing = {
      ...slices,
      chats: { ...slices.chats, partition: { ...slices.chats.partition!, shared: 'user' } },
    };
    const ama = { _id: 8, name: 'Ama', avatar: 'https://img/a.jpg' };
    const kofi = { _id: 9, name: 'Kofi' };
    // Authors alternate over five messages. The oldest four form the chunk, indexes 4 to 1, so
    // each author occurs in it twice.
    const messages = [0, 1, 2, 3, 4].map((n) => ({ ...message(n), user: n % 2 ? kofi : ama }));
    const tree = {
      chats: { chatMessages: { '7': { '7_8': { hasMessages: true, messages } } }, unreads: {} },
    };
    const storage = createMemoryStorage([
      // A chunk of an older build: the plain list, which the reader keeps taking.
      ['zuvora/p/chats/7/7_9/m', '{"r":{"hasMessages":true},"n":4}'],
      ['zuvora/p/chats/7/7_9/c/0-4', JSON.stringify(history(4).reverse())],
    ]);
    const first = persist(storage, {}, { slices: sharing });
    await first.persistor.restored;
    // The older conversation is passed on as restored, so the second start also shows that it
    // survives a save under the sharing settings.
    const older = (first.target.getState() as Tree).chats.chatMessages['7']['7_9'];
    first.target.set({
      chats: {
        ...tree.chats,
        chatMessages: { '7': { ...tree.chats.chatMessages['7'], '7_9': older } },
      },
    });
    await first.persistor.shutdown();
    const chunk = storage.entries.get('zuvora/p/chats/7/7_8/c/0-4')!;
    // Splitting gives two parts when the name occurs exactly once.
    expect(chunk.split('"Ama"')).toHaveLength(2);

    const second = persist(storage, {}, { slices: sharing });
    await second.persistor.restored;
    const restored = (second.target.getState() as Tree).chats.chatMessages['7'];
    expect(restored['7_8'].messages).toEqual(messages);
    expect(restored['7_9'].messages).toEqual(history(4));
    await second.persistor.shutdown();
  });

  it('moves a map kept inline in the slice entry to entries of its own', async () => {
    const storage = createMemoryStorage([
      ['zuvora/meta', '{"version":1}'],
      ['zuvora/s/chats', '{"chatMessages":{},"unreads":{"8":2,"9":1}}'],
      ['zuvora/k/chats/unreads/9', '5'],
    ]);
    const { target, persistor } = persist(storage);
    await persistor.restored;
    // Counter 9 is saved twice, 1 inline and 5 in its own entry, and the own entry wins. Counter 8
    // exists inline alone and is taken from there.
    expect(target.getState()).toEqual({ chats: { chatMessages: {}, unreads: { '8': 2, '9': 5 } } });
    await persistor.shutdown();
    expect(storage.entries.get('zuvora/s/chats')).toBe('{"chatMessages":{}}');
    expect(storage.entries.get('zuvora/k/chats/unreads/8')).toBe('2');
  });

  it('keeps a map of owners entry by entry, and hands an older flat map to the migration', async () => {
    // Keys under this setting have two levels, owner and entry, while the saved key last/8_7 has
    // one. The step therefore has to be given the flat map as it is.
    const owned = { chats: { keyedByOwner: ['last'] } };
    const storage = createMemoryStorage([
      ['zuvora/meta', '{"version":1}'],
      ['zuvora/s/chats', '{}'],
      ['zuvora/k/chats/last/8_7', '"old"'],
    ]);
    const first = persist(
      storage,
      {},
      {
        slices: owned,
        version: 2,
        migrations: {
          // Puts the flat map under owner 7, which moves the entry from last/8_7 to last/7/8_7.
          2: (tree) => ({ chats: { last: { '7': (tree.chats as { last: object }).last } } }),
        },
      },
    );
    await first.persistor.restored;
    expect(first.target.getState()).toEqual({ chats: { last: { '7': { '8_7': 'old' } } } });
    await first.persistor.flush();
    expect([...storage.entries.keys()].filter((key) => key.includes('/k/'))).toEqual([
      'zuvora/k/chats/last/7/8_7',
    ]);

    first.target.set({
      chats: { last: { '7': { '8_7': 'old', 'a/b': 'new' }, '9': { '9_7': 'x' } } },
    });
    await first.persistor.shutdown();
    // The unchanged entry 8_7 is not sent again. The slash in a/b is saved as %2F, or it would
    // read as a further level of the key.
    expect(storage.batches.at(-1)!.set.map(([key]) => key)).toEqual([
      'zuvora/k/chats/last/7/a%2Fb',
      'zuvora/k/chats/last/9/9_7',
    ]);

    const second = persist(storage, {}, { slices: owned, version: 2 });
    await second.persistor.restored;
    expect(second.target.getState()).toEqual({
      chats: { last: { '7': { '8_7': 'old', 'a/b': 'new' }, '9': { '9_7': 'x' } } },
    });
    await second.persistor.shutdown();
  });

  it('keeps histories whole when the chunk size changes', async () => {
    const storage = createMemoryStorage();
    await saveAndReload(storage, sampleTree());
    // The entries on disk were cut into chunks of 4, so the first read cannot assume the
    // configured size of 3.
    const resized = {
      ...slices,
      chats: {
        ...slices.chats,
        partition: { field: 'chatMessages', list: 'messages', chunkSize: 3 },
      },
    };
    const secureStorage = createMemorySecureStorage([['zuvora.auth.token', 'secret-token']]);
    const { target, persistor } = persist(storage, {}, { slices: resized, secureStorage });
    await persistor.restored;
    const tree = target.getState() as Tree;
    expect(tree).toEqual(sampleTree());
    const conversation = tree.chats.chatMessages['7']['7_8'];
    // Adding an eleventh message makes the engine save over entries of the old size; the reader
    // then shows that nothing was lost on the way.
    const next = structuredClone(tree);
    next.chats.chatMessages['7']['7_8'] = {
      ...conversation,
      messages: [message(10), ...conversation.messages],
    };
    target.set(next);
    await persistor.shutdown();
    const reader = persist(storage, {}, { slices: resized, secureStorage });
    await reader.persistor.restored;
    expect(reader.target.getState()).toEqual(next);
    await reader.persistor.shutdown();
  });

  it('drops an unreadable entry alone and logs it', async () => {
    const storage = createMemoryStorage();
    await saveAndReload(storage, sampleTree());
    // Four kinds of damage: JSON cut short, text that is no JSON, a record whose count of 1e12
    // parses but cannot be true, and a chunk key without a numeric position.
    storage.entries.set('zuvora/s/device', '{"fcm_token": tr');
    storage.entries.set('zuvora/p/chats/7/7_8/c/0-4', 'not json');
    storage.entries.set('zuvora/p/chats/7/odd%2Fkey%3F/m', '{"r":{"hasMessages":true},"n":1e12}');
    storage.entries.set('zuvora/p/chats/7/7_8/c/x-4', '[]');
    const { target, persistor, log } = persist(
      storage,
      {},
      {
        secureStorage: createMemorySecureStorage([['zuvora.auth.token', 'secret-token']]),
      },
    );
    await persistor.restored;
    const state = target.getState() as Tree;
    expect(state.device).toBeUndefined();
    expect(state.auth).toEqual(sampleTree().auth);
    // The four oldest messages were in the lost chunk; the six newer ones remain, newest first.
    expect(state.chats.chatMessages['7']['7_8'].messages).toEqual(history(6, 4));
    // A record whose own entry is lost keeps its messages.
    expect(state.chats.chatMessages['7']['odd/key?']).toEqual({ messages: history(3, 100) });
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('zuvora/s/device'),
      expect.any(SyntaxError),
    );
    await persistor.shutdown();
    // The save at shutdown also removes the damaged entries, which is why the next start below has
    // nothing to log.
    expect(storage.entries.has('zuvora/s/device')).toBe(false);
    expect(storage.entries.has('zuvora/p/chats/7/7_8/c/x-4')).toBe(false);
    const again = persist(storage, {}, { secureStorage: createMemorySecureStorage() });
    await again.persistor.restored;
    expect((again.target.getState() as Tree).chats.chatMessages['7']['7_8'].messages).toEqual(
      history(6, 4),
    );
    expect(again.log).not.toHaveBeenCalled();
    await again.persistor.shutdown();
  });

  describe('timing', () => {
    // The write delay and the retries run on timers; with fake ones a test moves through them in
    // exact steps.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('coalesces changes within the delay into one write', async () => {
      const storage = createMemoryStorage();
      const { target, persistor } = persist(
        storage,
        { device: { fcm_token: '' } },
        { writeDelayMs: 200 },
      );
      await persistor.restored;
      // Lets a first write after the start pass, so that the count below covers the three changes
      // alone.
      await jest.advanceTimersByTimeAsync(200);
      const before = storage.batches.length;
      // The changes come at 0, 50 and 100 ms, and the loop ends at 150, before the delay of 200 is
      // over. 100 ms later the write is done, so the delay runs from the first change: counted
      // from the last it would end at 300.
      for (const token of ['a', 'b', 'c']) {
        target.set({ device: { fcm_token: token } });
        await jest.advanceTimersByTimeAsync(50);
      }
      expect(storage.batches.length).toBe(before);
      await jest.advanceTimersByTimeAsync(100);
      expect(storage.batches.slice(before)).toEqual([
        { set: [['zuvora/s/device', '{"fcm_token":"c"}']], remove: [] },
      ]);
      await persistor.shutdown();
      expect(jest.getTimerCount()).toBe(0);
    });

    it('retries a failed write with growing delays and logs each failure', async () => {
      const storage = createMemoryStorage();
      const { target, persistor, log } = persist(
        storage,
        {},
        { writeDelayMs: 200, retryDelayMs: { first: 1000, max: 5000 } },
      );
      await persistor.restored;
      // Two failures: the flush itself and the retry after 1000 ms. The wait then doubles to 2000,
      // and that attempt succeeds. The flush rejects for its own attempt and does not wait for the
      // retries.
      storage.failWrites(2);
      target.set({ device: { fcm_token: 'kept' } });
      await expect(persistor.flush()).rejects.toThrow('storage write failed');
      expect(log).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1000);
      expect(log).toHaveBeenCalledTimes(2);
      expect(storage.entries.get('zuvora/s/device')).toBeUndefined();
      await jest.advanceTimersByTimeAsync(2000);
      expect(storage.entries.get('zuvora/s/device')).toBe('{"fcm_token":"kept"}');
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        expect.stringContaining('retrying in 1000 ms'),
        expect.stringContaining('retrying in 2000 ms'),
      ]);
      await persistor.shutdown();
      expect(jest.getTimerCount()).toBe(0);
    });

    it('saves the rest of the tree while the keystore fails, and retries the token', async () => {
      const storage = createMemoryStorage();
      const secureStorage = createMemorySecureStorage();
      const setItem = secureStorage.setItem;
      secureStorage.setItem = jest
        .fn()
        .mockRejectedValueOnce(new Error('keystore locked'))
        .mockImplementation(setItem);
      const { target, persistor, log } = persist(
        storage,
        {},
        { secureStorage, retryDelayMs: { first: 1000, max: 1000 } },
      );
      await persistor.restored;
      target.set({ auth: { token: 'tok', provider: 'twilio' } });
      await jest.advanceTimersByTimeAsync(200);
      // The auth entry is saved without the token while the keystore is locked; the token follows
      // by its own retry a second later.
      expect(storage.entries.get('zuvora/s/auth')).toBe('{"provider":"twilio"}');
      expect(secureStorage.entries.size).toBe(0);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('retrying'), expect.any(Error));
      await jest.advanceTimersByTimeAsync(1000);
      expect(secureStorage.entries.get('zuvora.auth.token')).toBe('tok');
      await persistor.shutdown();
    });

    it('flushes at once when the app goes to the background', async () => {
      const storage = createMemoryStorage();
      // Holds the listener that the engine registers, so the test can play the part of the app
      // going to the background.
      let background = () => {};
      const lifecycle = {
        onBackground: (listener: () => void) => {
          background = listener;
          return () => (background = () => {});
        },
      };
      // With a delay of ten seconds, the write seen below can have come from the background call
      // alone.
      const { target, persistor } = persist(storage, {}, { writeDelayMs: 10_000, lifecycle });
      await persistor.restored;
      target.set({ device: { fcm_token: 'now' } });
      background();
      await jest.advanceTimersByTimeAsync(0);
      expect(storage.entries.get('zuvora/s/device')).toBe('{"fcm_token":"now"}');
      await persistor.shutdown();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('migrates an older tree step by step and then rewrites it', async () => {
    const storage = createMemoryStorage([
      ['zuvora/meta', '{"version":1}'],
      ['zuvora/s/device', '{"token":"old-name"}'],
    ]);
    // From version 1 to 3 both steps run in order: step 3 adds its field to what step 2 returned,
    // so the result has the renamed token and the mark.
    const { target, persistor } = persist(
      storage,
      {},
      {
        version: 3,
        migrations: {
          2: (tree) => ({
            ...tree,
            device: { fcm_token: (tree.device as { token: string }).token },
          }),
          3: (tree) => ({ ...tree, device: { ...(tree.device as object), migrated: true } }),
        },
      },
    );
    await persistor.restored;
    expect(target.getState()).toEqual({ device: { fcm_token: 'old-name', migrated: true } });
    await persistor.shutdown();
    expect(storage.entries.get('zuvora/meta')).toBe('{"version":3}');
    expect(storage.entries.get('zuvora/s/device')).toBe('{"fcm_token":"old-name","migrated":true}');
  });

  it('starts from the initial state when the storage cannot be read at all, and does not overwrite it', async () => {
    const storage = createMemoryStorage([['zuvora/s/device', '{"fcm_token":"saved"}']]);
    const readAll = storage.readAll;
    storage.readAll = () => Promise.reject(new Error('disk gone'));
    const { target, persistor, log } = persist(
      storage,
      { device: { fcm_token: '' } },
      { retryDelayMs: { first: 1, max: 1 } },
    );
    // This promise resolves even though reading failed, so the app can start; what is given up is
    // saving, because a write from the initial state could replace what is still on disk.
    await persistor.restored;
    expect(persistor.isRestored()).toBe(true);
    expect(target.getState()).toEqual({ device: { fcm_token: '' } });
    expect(log).toHaveBeenCalledTimes(4);
    expect(log).toHaveBeenLastCalledWith(
      expect.stringContaining('saving is held'),
      expect.any(Error),
    );

    storage.readAll = readAll;
    await expectNothingWrittenOver(storage, target, persistor);
  });

  it('holds saving when the store cannot take the saved tree in, so the next start still has it', async () => {
    const storage = createMemoryStorage([['zuvora/s/device', '{"fcm_token":"saved"}']]);
    const { target, persistor, log } = persist(storage, { device: { fcm_token: '' } });
    // The engine reads the function from the target when it restores, so replacing it before the
    // first await is early enough.
    target.restore = () => {
      throw new Error('reducer failed');
    };
    await persistor.restored;
    expect(target.getState()).toEqual({ device: { fcm_token: '' } });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('saving is held'), expect.any(Error));

    await expectNothingWrittenOver(storage, target, persistor);
  });

  describe('histories read after the first screen', () => {
    // The token saved by saveAndReload sits in that helper's secure storage; a matching one here
    // lets the restored tree equal the sample.
    const token = () => createMemorySecureStorage([['zuvora.auth.token', 'secret-token']]);
    const deferred = (storage: KeyValueStorage, overwrite: Parameters<typeof persist>[2] = {}) =>
      persist(storage, {}, { deferLists: true, secureStorage: token(), ...overwrite });

    it.each([
      ['asked for', (persistor: Persistor) => persistor.restoreLists()],
      ['needed by a save', (persistor: Persistor) => void persistor.flush()],
    ])('draws from the rest of the tree, then reads the histories when %s', async (_, ask) => {
      const storage = createMemoryStorage();
      await saveAndReload(storage, sampleTree());
      const written = storage.batches.length;
      const { target, persistor } = deferred(storage);
      await persistor.readyToDraw;
      const { chats, ...rest } = sampleTree();
      // The members are there with empty maps, because their ids are saved with the slice, and the
      // counters are complete; just the conversations are still to come.
      expect(target.getState()).toEqual({
        ...rest,
        chats: { chatMessages: { '7': {}, '12': {} }, unreads: chats.unreads },
      });
      expect(persistor.isRestored()).toBe(false);
      ask(persistor);
      await persistor.restored;
      expect(target.getState()).toEqual(sampleTree());
      await persistor.shutdown();
      // Reading the histories, even through a flush, must not write anything back.
      expect(storage.batches).toHaveLength(written);
    });

    it('holds saving when the histories cannot be read, and leaves them on disk', async () => {
      const storage = createMemoryStorage();
      await saveAndReload(storage, sampleTree());
      const written = storage.batches.length;
      const readAll = storage.readAll;
      // Rejects for the histories' prefix alone, so the first part of the restore succeeds and the
      // failure comes later.
      storage.readAll = (prefix, except) =>
        prefix === 'zuvora/p/' ? Promise.reject(new Error('disk gone')) : readAll(prefix, except);
      const { target, persistor, log } = deferred(storage, { retryDelayMs: { first: 1, max: 1 } });
      await persistor.readyToDraw;
      persistor.restoreLists();
      await persistor.restored;
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('saving is held'),
        expect.any(Error),
      );
      target.set({ ...target.getState(), device: { fcm_token: 'new' } });
      await expect(persistor.flush()).rejects.toThrow('saving held');
      await persistor.shutdown();
      expect(storage.batches).toHaveLength(written);

      storage.readAll = readAll;
      expect((await saveAndReload(storage, sampleTree())).state).toEqual(sampleTree());
    });

    it('reads a tree that needs a migration whole, as the steps see it', async () => {
      const storage = createMemoryStorage();
      await saveAndReload(storage, sampleTree());
      const seen: SavedTree[] = [];
      const { target, persistor } = deferred(storage, {
        version: 2,
        migrations: { 2: (tree) => (seen.push(structuredClone(tree)), tree) },
      });
      // Nobody calls restoreLists here: a pending migration makes the engine read the histories at
      // once, since a step must see them.
      await persistor.restored;
      expect(seen.map(({ chats }) => chats)).toEqual([sampleTree().chats]);
      expect(target.getState()).toEqual(sampleTree());
      await persistor.shutdown();
    });
  });

  describe('what a save promises', () => {
    it('waits for the restore before writing, and refuses once shut down', async () => {
      const storage = createMemoryStorage([['zuvora/s/device', '{"fcm_token":"saved"}']]);
      const { target, persistor } = persist(storage, { device: { fcm_token: '' } });
      // Asked for before the restore is done. Writing at that moment would put the initial token
      // over the saved one, so the promise settles after the restore.
      const early = persistor.flush();
      expect(persistor.isRestored()).toBe(false);
      await early;
      expect(persistor.isRestored()).toBe(true);
      expect(target.getState()).toEqual({ device: { fcm_token: 'saved' } });

      await persistor.shutdown();
      // A change made after shutdown stays in memory; both ways of saving reject instead of
      // reporting success.
      target.set({ device: { fcm_token: 'late' } });
      await expect(persistor.flush()).rejects.toThrow('shut down');
      await expect(persistor.flushEntries()).rejects.toThrow('shut down');
      expect(storage.entries.get('zuvora/s/device')).toBe('{"fcm_token":"saved"}');
    });

    it('settles the plain entries while the keystore fails', async () => {
      const storage = createMemoryStorage();
      const secureStorage = createMemorySecureStorage();
      secureStorage.setItem = () => Promise.reject(new Error('keystore locked'));
      const { target, persistor } = persist(storage, {}, { secureStorage });
      await persistor.restored;
      target.set({ auth: { token: 'tok', provider: 'twilio' }, device: { fcm_token: 'f' } });

      // flushEntries answers for the plain storage alone, so it resolves, while flush also waits
      // for the keystore and passes on its failure.
      await expect(persistor.flushEntries()).resolves.toBeUndefined();
      expect(storage.entries.get('zuvora/s/device')).toBe('{"fcm_token":"f"}');
      await expect(persistor.flush()).rejects.toThrow('keystore locked');
      await persistor.shutdown();
    });

    it('removes a cleared token before it writes the tree', async () => {
      const storage = createMemoryStorage();
      const secureStorage = createMemorySecureStorage([['zuvora.auth.token', 'tok']]);
      const order: string[] = [];
      const write = storage.write;
      storage.write = (set, remove) => {
        order.push('tree');
        return write(set, remove);
      };
      const removeItem = secureStorage.removeItem;
      secureStorage.removeItem = (key) => {
        order.push('token');
        return removeItem(key);
      };
      const { target, persistor } = persist(storage, {}, { secureStorage });
      await persistor.restored;
      target.set({ auth: { token: '', provider: '' } });
      await persistor.flush();
      // With this order, an app that ends between the two steps has already lost the token; the
      // other way round, a signed-out tree could be left beside a live token.
      expect(order).toEqual(['token', 'tree']);
      expect(secureStorage.entries.size).toBe(0);
      await persistor.shutdown();
    });
  });

  describe('versions', () => {
    it('never lowers the stamp of a tree written by a newer version', async () => {
      const storage = createMemoryStorage([
        ['zuvora/meta', '{"version":5}'],
        ['zuvora/s/device', '{"fcm_token":"new-app"}'],
      ]);
      const { target, persistor } = persist(storage, {}, { version: 1 });
      await persistor.restored;
      // The older app may read and save the newer tree, but the stamp stays at 5. Lowered to 1, it
      // would make the newer app run its steps again on data that already went through them.
      target.set({ device: { fcm_token: 'old-app' } });
      await persistor.shutdown();
      expect(storage.entries.get('zuvora/meta')).toBe('{"version":5}');
      expect(storage.entries.get('zuvora/s/device')).toBe('{"fcm_token":"old-app"}');
    });

    it('keeps the old data when a migration throws, and tries it again at the next start', async () => {
      const before: [string, string][] = [
        ['zuvora/meta', '{"version":1}'],
        ['zuvora/s/device', '{"token":"old-name"}'],
      ];
      const storage = createMemoryStorage(before);
      // One mock serves both runs: it throws in the first and is given a working body before the
      // second.
      const step = jest.fn<SavedTree, [SavedTree]>(() => {
        throw new Error('bad step');
      });
      const first = persist(
        storage,
        { device: { fcm_token: '' } },
        { version: 2, migrations: { 2: step } },
      );
      await first.persistor.restored;
      // A failed step restores nothing, so the app runs on its initial state and the flush is
      // refused; the entries must then equal those from before, stamp included.
      expect(first.target.getState()).toEqual({ device: { fcm_token: '' } });
      first.target.set({ device: { fcm_token: 'this run' } });
      await expect(first.persistor.flush()).rejects.toThrow('migration to version 2 failed');
      await first.persistor.shutdown();
      expect([...storage.entries]).toEqual(before);

      step.mockImplementation((tree) => ({
        device: { fcm_token: (tree.device as { token: string }).token },
      }));
      const second = persist(storage, {}, { version: 2, migrations: { 2: step } });
      await second.persistor.restored;
      expect(second.target.getState()).toEqual({ device: { fcm_token: 'old-name' } });
      await second.persistor.shutdown();
      expect(storage.entries.get('zuvora/meta')).toBe('{"version":2}');
    });
  });
});
