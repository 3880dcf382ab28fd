// The fault table of message delivery and the saved store. A member's phone runs one scenario
// (messages arrive from two partners, two are sent, one match ends, the member signs out) while a
// fault strikes; then the phone starts again on what is on disk and catches up. Every row checks
// what the next start shows: nothing received or durably sent is lost, nothing is stored twice, no
// copy is shown sent that the database does not hold, and nothing deleted comes back.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mailbox, mailboxContents, resetMailbox } from '@/platform/mailbox/memory';
import {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from '@/platform/secureStorage/memory';
import { createFileStorage } from '@/platform/storage/files';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createNodeSqliteStorage } from '@/platform/storage/sqliteNode';
import type { KeyValueStorage } from '@/platform/storage/types';
import { createAppStore } from '@/store';
import { logoutAction } from '@/store/actions';

import { clearChatStorageAction, lastMessage, removeFromChatStore } from './actionTypes';
import { updateChat } from './actions';
import { findChatStore } from './chatStore';
import type { DeliveredMessage, MessageRecord } from './mailboxRecords';
import { createTransport } from './transport';
import type { ChatsState } from './types';

const ME = 7;
const PARTNER = 8;
const ENDED = 9;
const inbox = (partner: number) => `messages/${ME}_${partner}`;
const OUTBOX = `messages/${PARTNER}_${ME}`;
const TOKEN_KEY = 'zuvora.auth.token';

/** The power of the phone: after `budget` more storage or database operations, it dies. */
class Power {
  operations = 0;
  dead = false;
  constructor(private budget = Infinity) {}
  step(): void {
    if (this.dead) throw new Error('process killed');
    this.operations += 1;
    if (this.operations > this.budget) {
      this.dead = true;
      throw new Error('process killed');
    }
  }
  /** Runs `operation` unless the process is dead, or dies at it. */
  gate<T>(operation: () => Promise<T>): Promise<T> {
    try {
      this.step();
    } catch (error) {
      return Promise.reject(error);
    }
    return operation();
  }
}

interface Disk {
  /** The storage as the next process opens it; `power` kills the operations of the current one. */
  open(power: Power): KeyValueStorage;
  secure: MemorySecureStorage;
  close(): void;
}

const poweredStorage = (storage: KeyValueStorage, power: Power): KeyValueStorage => ({
  getItem: (key) => power.gate(() => storage.getItem(key)),
  readAll: (prefix) => power.gate(() => storage.readAll(prefix)),
  setItem: (key, value) => power.gate(() => storage.setItem(key, value)),
  removeItem: (key) => power.gate(() => storage.removeItem(key)),
  write: (set, remove) => power.gate(() => storage.write(set, remove)),
});

const poweredSecure = (secure: MemorySecureStorage, power: Power) => ({
  getItem: (key: string) => power.gate(() => secure.getItem(key)),
  setItem: (key: string, value: string) => power.gate(() => secure.setItem(key, value)),
  removeItem: (key: string) => power.gate(() => secure.removeItem(key)),
});

type DiskKind = 'memory' | 'file' | 'sqlite';
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function makeDisk(kind: DiskKind): Disk {
  const secure = createMemorySecureStorage();
  if (kind === 'memory') {
    const storage = createMemoryStorage();
    return { secure, open: (power) => poweredStorage(storage, power), close: () => undefined };
  }
  const dir = mkdtempSync(join(tmpdir(), 'zuvora-faults-'));
  dirs.push(dir);
  if (kind === 'file') {
    const path = join(dir, 'store.log');
    return {
      secure,
      // A new process reads the file afresh, as after a real restart.
      open: (power) => poweredStorage(createFileStorage(path), power),
      close: () => undefined,
    };
  }
  const path = join(dir, 'store.db');
  const opened: { close(): void }[] = [];
  return {
    secure,
    // A kill may strike between two statements of one transaction; SQLite must roll it back.
    open: (power) => {
      const storage = createNodeSqliteStorage(path, () => power.step());
      opened.push(storage);
      return {
        ...storage,
        write: (set, remove) =>
          power.dead ? Promise.reject(new Error('process killed')) : storage.write(set, remove),
      };
    },
    close: () => opened.splice(0).forEach((db) => db.close()),
  };
}

const record = (partner: number, id: string, createdAt: number): MessageRecord => ({
  _id: id,
  text: `text ${id}`,
  createdAt,
  user: { _id: partner, name: `Partner ${partner}` },
  from: String(partner),
  to: String(ME),
  isAcknowledged: false,
});

async function partnerWrites(partner: number, id: string, createdAt: number): Promise<string> {
  const path = inbox(partner);
  const key = mailbox.newKey(path);
  await mailbox.set(`${path}/${key}`, record(partner, id, createdAt));
  return key;
}

/** Lets every pending callback, timer of 0 ms and microtask run, a bounded number of times. */
async function until(done: () => boolean, turns = 200): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

interface Faults {
  /** The process dies after this many storage and database operations. */
  killAfter?: number;
  secureFails?: boolean;
  /** The database refuses every append of the phone. */
  appendsRefused?: boolean;
  /** The database client throws at the call on the first appends. */
  clientThrows?: number;
  /** The first delivery of the phone never settles. */
  deliveryHangs?: boolean;
  /** The account is deleted while the sends are still waiting. */
  deletedWhileSending?: boolean;
}

/** One process of the phone on `disk`, with its mailbox calls gated by `power`. */
async function boot(disk: Disk, power: Power, faults: Faults = {}) {
  const secure = poweredSecure(disk.secure, power);
  if (faults.secureFails) secure.setItem = () => Promise.reject(new Error('keystore locked'));
  const { store, persistor } = createAppStore({
    storage: disk.open(power),
    secureStorage: secure,
    lifecycle: null,
    writeDelayMs: 0,
    log: () => undefined,
  });
  await persistor.restored.catch(() => undefined);
  const transport = createTransport({
    memberId: ME,
    dispatch: store.dispatch,
    getState: store.getState,
    persist: () => persistor.flushEntries(),
  });
  transport.start();
  let hung = !faults.deliveryHangs;
  let release = () => undefined as void;
  const deliver = (partner: number) => async (message: DeliveredMessage) => {
    if (!hung) {
      hung = true;
      // Settles only when the process ends, long after its time limit ran out.
      return new Promise<void>((resolve) => (release = resolve));
    }
    await store.dispatch(updateChat({ from: partner, to: ME, myId: ME, message }));
  };
  const stop = async () => {
    release();
    transport.stop();
    await persistor.shutdown();
  };
  // Read through the slice's own type: the store's inferred state type loops back to this feature.
  const chats = (): ChatsState => store.getState().chats;
  return { store, persistor, transport, deliver, stop, chats };
}

interface Outcome {
  lost: number;
  storedTwice: number;
  falselySent: number;
  revived: number;
  /** Whether the kill struck before the scenario ended. */
  killed: boolean;
}

/** Runs the scenario under `faults`, starts again on what is on disk, and counts what went wrong. */
async function runScenario(kind: DiskKind, faults: Faults): Promise<Outcome> {
  resetMailbox();
  const disk = makeDisk(kind);
  const power = new Power(faults.killAfter);
  const realSet = mailbox.set;
  const realRemove = mailbox.remove;
  let throwsLeft = faults.clientThrows ?? 0;
  // The phone's own database calls die with it; the partners' appends go through untouched.
  const phoneSet = (path: string, value: object) => {
    if (throwsLeft > 0) {
      throwsLeft -= 1;
      throw new Error('set failed: value argument contains undefined');
    }
    if (faults.appendsRefused) return Promise.reject(new Error('write refused'));
    return power.gate(() => realSet(path, value));
  };
  const phoneRemove = (path: string) => power.gate(() => realRemove(path));

  const received = [
    await partnerWrites(PARTNER, 'p1', 1000),
    await partnerWrites(PARTNER, 'p2', 2000),
    await partnerWrites(PARTNER, 'p3', 3000),
  ];
  const endedKey = await partnerWrites(ENDED, 'e1', 1500);
  const durableSends: string[] = [];
  let deletedAcked = false;
  let loggedOutAcked = false;

  const first = await boot(disk, power, faults);
  mailbox.set = phoneSet;
  mailbox.remove = phoneRemove;
  const alive = () => !power.dead;
  try {
    first.store.dispatch({ type: 'LOGIN_SUCCESSFUL', payload: 'tok-1' });
    first.store.dispatch({ type: 'RETRIEVE_USER', payload: { id: ME, profile: {} } });
    await first.persistor.flush();
    first.transport.loadMessages(PARTNER, first.deliver(PARTNER));
    first.transport.loadMessages(ENDED, first.deliver(ENDED));
    await until(
      () =>
        !alive() ||
        (Object.keys(mailboxContents(inbox(PARTNER))).length === 0 &&
          Object.keys(mailboxContents(inbox(ENDED))).length === 0),
      60,
    );
    const sends = ['s1', 's2'].map((id, i) =>
      first.transport.sendMessage(PARTNER, { _id: id, text: id, user: { _id: ME } }, 5000 + i),
    );
    if (faults.deletedWhileSending) first.store.dispatch(clearChatStorageAction({ myId: ME }));
    await first.persistor.flushEntries();
    if (!faults.deletedWhileSending) durableSends.push(...sends);
    await until(
      () => !alive() || Object.keys(first.store.getState().chats.outbox).length === 0,
      60,
    );
    // The end of a match and a new last message go out in one batch of writes and removals.
    first.store.dispatch(
      lastMessage({
        myId: ME,
        message: {
          from: PARTNER,
          to: ME,
          text: 'later',
          createdAt: new Date(9000).toISOString(),
          isAcknowledged: false,
        },
      }),
    );
    first.store.dispatch(removeFromChatStore({ from: ME, to: ENDED, myId: ME }));
    await first.persistor.flushEntries();
    deletedAcked = true;
    first.store.dispatch(logoutAction());
    await first.persistor.flush();
    loggedOutAcked = true;
  } catch {
    // The process died (or the fault refused the step): what is on disk is all the next start has.
  }
  const killed = power.dead;
  await first.stop().catch(() => undefined);
  mailbox.set = realSet;
  mailbox.remove = realRemove;

  const next = await boot(disk, new Power());
  const deleted = deletedAcked || faults.deletedWhileSending;
  next.transport.loadMessages(PARTNER, next.deliver(PARTNER));
  if (!deleted) next.transport.loadMessages(ENDED, next.deliver(ENDED));
  const pending = () =>
    Object.values(next.chats().outbox).filter((entry) => entry.message.sendState === 'pending')
      .length;
  await until(() => Object.keys(mailboxContents(inbox(PARTNER))).length === 0 && pending() === 0);
  await next.persistor.flush().catch(() => undefined);

  const state = next.store.getState();
  const chats = next.chats();
  const conversations = chats.chatMessages[String(ME)];
  const keysOf = (partner: number) =>
    (findChatStore(conversations, { from: partner, to: ME })?.messages ?? []).flatMap((m) =>
      m.mailboxKey ? [m.mailboxKey] : [],
    );
  const partnerKeys = keysOf(PARTNER);
  const database = mailboxContents(OUTBOX);
  const outbox = chats.outbox;

  // An account deletion takes the history with it, by the member's choice.
  const expected = faults.deletedWhileSending ? [] : received;
  let lost = expected.filter((key) => !partnerKeys.includes(key)).length;
  if (!deleted && !keysOf(ENDED).includes(endedKey) && !(endedKey in mailboxContents(inbox(ENDED))))
    lost += 1;
  lost += durableSends.filter((key) => !(key in database) && !(key in outbox)).length;

  const storedTwice = Object.values(conversations ?? {}).reduce((twice, chat) => {
    const keys = chat.messages.flatMap((m) => (m.mailboxKey ? [m.mailboxKey] : []));
    return twice + keys.length - new Set(keys).size;
  }, 0);
  const copies = findChatStore(conversations, { from: ME, to: PARTNER })?.messages ?? [];
  const falselySent = copies.filter(
    (m) => m.sendState === 'sent' && !(m.mailboxKey! in database),
  ).length;

  let revived = 0;
  const endedChat = findChatStore(conversations, { from: ENDED, to: ME });
  // Half a removal on disk brings back a conversation without its own record.
  if (endedChat && (deleted || endedChat.hasMessages === undefined)) revived += 1;
  if (deleted && Object.values(outbox).some((e) => String(e.recipientId) === String(ENDED)))
    revived += 1;
  if (faults.deletedWhileSending) revived += Object.keys(database).length;
  // A sign-out that reached the disk must not come back signed in.
  const signedOut = loggedOutAcked || (state.user as { id?: unknown }).id === undefined;
  if (signedOut && (state.auth.token !== '' || disk.secure.entries.has(TOKEN_KEY))) revived += 1;

  await next.stop();
  disk.close();
  return { lost, storedTwice, falselySent, revived, killed };
}

const clean = { lost: 0, storedTwice: 0, falselySent: 0, revived: 0 };
const counts = ({ lost, storedTwice, falselySent, revived }: Outcome) => ({
  lost,
  storedTwice,
  falselySent,
  revived,
});

const DISKS: DiskKind[] = ['memory', 'file', 'sqlite'];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each(DISKS)('on the %s adapter', (kind) => {
  it.each<[string, Faults]>([
    ['no fault', {}],
    ['the database refuses every append of the phone', { appendsRefused: true }],
    ['the database client throws at the call', { clientThrows: 2 }],
    ['the account is deleted while the sends wait', { deletedWhileSending: true }],
    ['the keystore fails', { secureFails: true }],
    ['the first delivery never settles', { deliveryHangs: true }],
  ])('%s: the next start shows everything once, nothing revived', async (_fault, faults) => {
    expect(counts(await runScenario(kind, faults))).toEqual(clean);
  });

  it('a kill at any storage or database operation loses nothing and revives nothing', async () => {
    const totals = { crashPoints: 0, ...clean };
    for (let killAfter = 0; ; killAfter += 1) {
      const outcome = await runScenario(kind, { killAfter });
      if (!outcome.killed) break;
      totals.crashPoints += 1;
      for (const field of Object.keys(clean) as (keyof typeof clean)[])
        totals[field] += outcome[field];
    }
    expect(totals.crashPoints).toBeGreaterThan(10);
    expect({ ...totals, crashPoints: 0 }).toEqual({ ...clean, crashPoints: 0 });
    const report = process.env.FAULT_COUNTS_FILE;
    if (report) writeFileSync(`${report}.${kind}.json`, JSON.stringify(totals));
  });
});
