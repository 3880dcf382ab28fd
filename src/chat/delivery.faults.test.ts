// The fault table of message delivery and the saved store. A member's phone runs one scenario
// (messages arrive from two partners, two are sent, one match ends, the member signs out) while a
// fault strikes; then the phone starts again on what is on disk and catches up. Every row checks
// what the next start shows: nothing received or durably sent is lost, nothing is stored twice, no
// copy is shown sent that the database does not hold, and nothing deleted comes back.
//
// A second table shares the phone between two members: the first leaves with a send pending, the
// second signs in, and each row also checks that nothing of one member is sent while the other is
// signed in, or shown, counted or listened to for the other.
import type { UnknownAction } from '@reduxjs/toolkit';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listenerCount, mailbox, mailboxContents, resetMailbox } from '@/platform/mailbox/memory';
import {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from '@/platform/secureStorage/memory';
import { createFileStorage } from '@/platform/storage/files';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createNodeSqliteStorage } from '@/platform/storage/sqliteNode';
import type { KeyValueStorage } from '@/platform/storage/types';
import { aMatch, aUser } from '@/api/__fixtures__/records';
import type { Match } from '@/api/records';
import { blockedFetchComplete, loadMatchesAction, unblockUserAction } from '@/discover';
import { createAppStore } from '@/store';
import { logoutAction, retrieveUser } from '@/store/actions';
import {
  getOwnChatMatches,
  getOwnLastMessages,
  getOwnUnreads,
  getOwnUnreadTotal,
} from '@/store/selectors';

import { clearChatStorageAction, lastMessage, removeFromChatStore } from './actionTypes';
import {
  clearChatStorage,
  createChat,
  incrementUnreads,
  removeFromChatStorage,
  saveOrUpdateLastMessage,
  updateChat,
} from './actions';
import { findChatStore } from './chatStore';
import type { DeliveredMessage, MessageRecord } from './mailboxRecords';
import { SEND_ATTEMPT_TIMEOUT_MS } from './sender';
import { type ChatTransport, createTransport } from './transport';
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

const record = (partner: number, id: string, createdAt: number, to = ME): MessageRecord => ({
  _id: id,
  text: `text ${id}`,
  createdAt,
  user: { _id: partner, name: `Partner ${partner}` },
  from: String(partner),
  to: String(to),
  isAcknowledged: false,
});

async function partnerWrites(
  partner: number,
  id: string,
  createdAt: number,
  to = ME,
): Promise<string> {
  const path = `messages/${to}_${partner}`;
  const key = mailbox.newKey(path);
  await mailbox.set(`${path}/${key}`, record(partner, id, createdAt, to));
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

/** The matches as the service holds them; the transport takes records of matches only. */
const matchesLoaded = (store: { dispatch: (action: UnknownAction) => unknown }) =>
  store.dispatch(
    loadMatchesAction([PARTNER, ENDED].map((id) => aMatch({ id, user: { ...aMatch().user, id } }))),
  );

/** One process of the phone on `disk`, with its mailbox calls gated by `power`. */
async function boot(disk: Disk, power: Power, faults: Faults = {}, memberId = ME) {
  const secure = poweredSecure(disk.secure, power);
  if (faults.secureFails) secure.setItem = () => Promise.reject(new Error('keystore locked'));
  const { store, persistor } = createAppStore({
    storage: disk.open(power),
    secureStorage: secure,
    lifecycle: null,
    writeDelayMs: 0,
    log: () => undefined,
    deferHistories: true,
  });
  // As the app starts: the first screen from all but the histories, which are asked for once it
  // is drawn (the next turn); the transport and the mailboxes opened meanwhile wait for them.
  await persistor.readyToDraw;
  setTimeout(() => persistor.restoreLists(), 0);
  matchesLoaded(store);
  const transport = createTransport({
    memberId,
    dispatch: store.dispatch,
    getState: store.getState,
    persist: () => persistor.flushEntries(),
    restored: persistor.restored,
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
    await store.dispatch(updateChat({ from: partner, to: memberId, myId: memberId, message }));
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
    matchesLoaded(first.store);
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

/** What the second member does while the first is away. */
type SecondMember = 'signs in' | 'finds the matches load failing' | 'deletes the account';

const OTHER = 17;
/** The other member's own partner; the first member's is PARTNER. */
const THEIR_PARTNER = 18;
const match = (member: number, partner: number, acknowledged: boolean): Match =>
  aMatch({
    id: member * 100 + partner,
    acknowledged,
    user: { id: partner },
    profile: { ...aMatch().profile, id: partner * 10, user_id: partner },
  });

type Phone = Awaited<ReturnType<typeof boot>>;

/**
 * The steps of a signed-in period as the session takes them: the member's record, then (unless the
 * request fails) the matches, a conversation and a listener for each, and each delivery stored,
 * counted and recorded as the newest message.
 */
async function signIn(
  phone: Phone,
  member: number,
  matches: Match[] | 'failing',
  firstFrame = () => undefined as void,
) {
  const { store, transport } = phone;
  store.dispatch({ type: 'LOGIN_SUCCESSFUL', payload: `tok-${member}` });
  store.dispatch(retrieveUser(aUser({ id: member })));
  firstFrame();
  if (matches !== 'failing') {
    store.dispatch({ type: 'LOAD_MATCHES', payload: matches });
    store.dispatch({ type: 'LOAD_CHAT_MATCHES', payload: { myId: member, matches } });
  }
  for (const { user } of store.getState().messagesAndMatches.matches) {
    transport.loadMessages(user.id, async (message) => {
      const stored = await store.dispatch(
        updateChat({ from: user.id, to: member, myId: member, message }),
      );
      if (!stored) return;
      await store.dispatch(incrementUnreads(member, user.id));
      await store.dispatch(
        saveOrUpdateLastMessage({ ...message, from: user.id, to: member, isAcknowledged: false }),
      );
    });
  }
}

const idsIn = (map: Record<string, unknown> | undefined) => Object.keys(map ?? {});

/**
 * How many things of the member `owner` the signed-in member `viewer` is shown, counted or listened
 * to for, on this phone now.
 */
function shownToOther(phone: Phone, owner: number, ownerPartner: number, viewer: number): number {
  const state = phone.store.getState();
  const { matches, blocked, newMatches, likeables, pendingMatches } = state.messagesAndMatches;
  const theirs = (id: unknown) =>
    String(id) === String(ownerPartner) || String(id) === String(owner);
  const conversations = idsIn(state.chats.chatMessages[String(viewer)]);
  return [
    matches.some((m: Match) => theirs(m.user.id)),
    newMatches.some((m: Match) => theirs(m.user.id)),
    likeables.length > 0,
    idsIn(blocked).length > 0,
    pendingMatches > 0,
    conversations.some((key) => key.split('_').some(theirs)),
    idsIn(getOwnLastMessages(state)).some((key) => key.split('_').some(theirs)),
    idsIn(getOwnUnreads(state)).some(theirs),
    idsIn(getOwnChatMatches(state)).some(theirs),
    getOwnUnreadTotal(state) > (viewer === owner ? Infinity : 1),
    listenerCount(`messages/${owner}_${ownerPartner}`) > 0,
    listenerCount(`messages/${viewer}_${ownerPartner}`) > 0,
  ].filter(Boolean).length;
}

interface SharedOutcome extends Omit<Outcome, 'killed'> {
  sentForOther: number;
  shownForOther: number;
}

/**
 * Member ME matches, receives, and leaves one send pending (the database out of reach), with a
 * candidate batch, a block and a new match queued; the phone restarts and OTHER signs in and does
 * `second`; the phone restarts and ME signs in again and catches up.
 */
async function runSharedPhone(kind: DiskKind, second: SecondMember): Promise<SharedOutcome> {
  resetMailbox();
  const disk = makeDisk(kind);
  const outcome: SharedOutcome = {
    lost: 0,
    storedTwice: 0,
    falselySent: 0,
    revived: 0,
    sentForOther: 0,
    shownForOther: 0,
  };
  const received = await partnerWrites(PARTNER, 'p1', 1000);

  const first = await boot(disk, new Power(), {}, ME);
  await signIn(first, ME, [match(ME, PARTNER, false)]);
  first.store.dispatch({ type: 'PENDING_MATCHES', payload: 1 });
  first.store.dispatch({ type: 'BLOCKED_FETCH_COMPLETE', payload: { users: [{ id: 12 }] } });
  first.store.dispatch({ type: 'NEW_MATCH', payload: match(ME, 13, false) });
  first.store.dispatch({ type: 'FETCHED_LIKEABLES', payload: [aUser({ id: 14 })] });
  await until(() => idsIn(mailboxContents(inbox(PARTNER))).length === 0);
  const realSet = mailbox.set;
  mailbox.set = () => Promise.reject(new Error('offline'));
  const pendingKey = first.transport.sendMessage(
    PARTNER,
    { _id: 's1', text: 'see you soon', user: { _id: ME } },
    5000,
  );
  await first.persistor.flush();
  first.transport.stop();
  first.store.dispatch(logoutAction());
  await first.persistor.flush();
  await first.stop();
  mailbox.set = realSet;

  const theirReceived = await partnerWrites(THEIR_PARTNER, 't1', 2000, OTHER);
  const middle = await boot(disk, new Power(), {}, OTHER);
  const look = () => {
    outcome.shownForOther += shownToOther(middle, ME, PARTNER, OTHER);
    if (pendingKey in mailboxContents(OUTBOX)) outcome.sentForOther += 1;
  };
  await signIn(
    middle,
    OTHER,
    second === 'finds the matches load failing' ? 'failing' : [match(OTHER, THEIR_PARTNER, true)],
    look,
  );
  look();
  if (second === 'finds the matches load failing') {
    // The request is allowed again and the member reloads: the matches come.
    await signIn(middle, OTHER, [match(OTHER, THEIR_PARTNER, true)]);
  }
  await until(() => idsIn(mailboxContents(`messages/${OTHER}_${THEIR_PARTNER}`)).length === 0);
  look();
  if (second === 'deletes the account') {
    middle.transport.stop();
    middle.store.dispatch(clearChatStorageAction({ myId: OTHER }));
    middle.store.dispatch({ type: 'CLEAR_MESSAGES_AND_MATCHES' });
    look();
  }
  middle.transport.stop();
  middle.store.dispatch(logoutAction());
  await middle.persistor.flush();
  look();
  await middle.stop();

  const last = await boot(disk, new Power(), {}, ME);
  // What the start shows once the histories are in, which is right after its first screen.
  await last.persistor.restored;
  const theirs = () => last.store.getState().chats;
  const deleted = second === 'deletes the account';
  const otherConversation = findChatStore(theirs().chatMessages[String(OTHER)], {
    from: THEIR_PARTNER,
    to: OTHER,
  });
  if (deleted) {
    outcome.revived += [
      theirs().chatMessages[String(OTHER)],
      theirs().lastMessages[String(OTHER)],
      theirs().unreads[String(OTHER)],
      theirs().totalUnreadCount[String(OTHER)],
    ].filter((value) => value !== undefined).length;
  } else if (!otherConversation?.messages.some((m) => m.mailboxKey === theirReceived)) {
    outcome.lost += 1;
  }
  const lookBack = () => {
    outcome.shownForOther += shownToOther(last, OTHER, THEIR_PARTNER, ME);
  };
  await signIn(last, ME, [match(ME, PARTNER, false)], lookBack);
  lookBack();
  await until(() => pendingKey in mailboxContents(OUTBOX) && !(pendingKey in theirs().outbox));

  const conversation = findChatStore(theirs().chatMessages[String(ME)], { from: PARTNER, to: ME });
  const keys = (conversation?.messages ?? []).flatMap((m) => (m.mailboxKey ? [m.mailboxKey] : []));
  if (!keys.includes(received)) outcome.lost += 1;
  if (!(pendingKey in mailboxContents(OUTBOX))) outcome.lost += 1;
  if (getOwnUnreads(last.store.getState())[String(PARTNER)]?.count !== 1) outcome.lost += 1;
  if (getOwnUnreadTotal(last.store.getState()) !== 1) outcome.lost += 1;
  outcome.storedTwice += keys.length - new Set(keys).size;
  outcome.falselySent += (conversation?.messages ?? []).filter(
    (m) => m.sendState === 'sent' && !(m.mailboxKey! in mailboxContents(OUTBOX)),
  ).length;
  await last.stop();
  disk.close();
  return outcome;
}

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

  it('a record delivered again before the histories are read is stored and counted once', async () => {
    resetMailbox();
    const disk = makeDisk(kind);
    const key = await partnerWrites(PARTNER, 'p1', 1000);
    const first = await boot(disk, new Power(), {}, ME);
    await signIn(first, ME, [match(ME, PARTNER, false)]);
    await until(() => idsIn(mailboxContents(inbox(PARTNER))).length === 0);
    await first.stop();
    // Killed after the save and before the removal: the record is in the mailbox again.
    await mailbox.set(`${inbox(PARTNER)}/${key}`, record(PARTNER, 'p1', 1000));

    const next = await boot(disk, new Power(), {}, ME);
    await signIn(next, ME, [match(ME, PARTNER, false)]);
    expect(next.persistor.isRestored()).toBe(false);
    await until(() => idsIn(mailboxContents(inbox(PARTNER))).length === 0);
    const conversation = findChatStore(next.chats().chatMessages[String(ME)], {
      from: PARTNER,
      to: ME,
    });
    expect(conversation?.messages.filter((m) => m.mailboxKey === key)).toHaveLength(1);
    expect(getOwnUnreads(next.store.getState())[String(PARTNER)]?.count).toBe(1);
    await next.stop();
    disk.close();
  });

  it.each<SecondMember>(['signs in', 'finds the matches load failing', 'deletes the account'])(
    'another member on the same phone %s: each member sees and sends only their own, nothing lost',
    async (second) => {
      expect(await runSharedPhone(kind, second)).toEqual({
        ...clean,
        sentForOther: 0,
        shownForOther: 0,
      });
    },
  );
});

// What a member ends while messages are under way: a block, an unmatch, an account deletion, a
// logout, and a save that never settles. One phone, on which member A and then member B sign in;
// every row checks the same faults as the table above, and that nothing of A's is sent while B is
// signed in or shown and counted for B.
const A = ME;
const B = 11;

interface EndOutcome {
  lost: number;
  storedTwice: number;
  falselySent: number;
  revived: number;
  sentForOther: number;
  shownForOther: number;
}

/** The phone's store, with members signing in and out on it, each with the period's transport. */
async function sharedPhone() {
  const { store, persistor } = createAppStore({
    storage: createMemoryStorage(),
    lifecycle: null,
    writeDelayMs: 0,
    log: () => undefined,
  });
  await persistor.restored;
  let saving = () => persistor.flushEntries();
  let transport: ChatTransport | undefined;
  const chats = (): ChatsState => store.getState().chats;

  const signIn = async (member: number) => {
    store.dispatch(retrieveUser({ id: member, profile: {} } as never));
    store.dispatch(loadMatchesAction([aMatch({ id: 1, user: { ...aMatch().user, id: PARTNER } })]));
    if (!findChatStore(chats().chatMessages[String(member)], { from: PARTNER, to: member })) {
      await store.dispatch(
        createChat({ from: PARTNER, to: member, matchDate: '2026-01-01', myId: member }),
      );
    }
    transport = createTransport({
      memberId: member,
      dispatch: store.dispatch,
      getState: store.getState,
      persist: () => saving(),
    });
    transport.start();
    return transport;
  };
  const signOut = () => {
    transport?.stop();
    store.dispatch(logoutAction());
  };
  const deliverTo = (member: number) => async (message: DeliveredMessage) => {
    if (await store.dispatch(updateChat({ from: PARTNER, to: member, myId: member, message }))) {
      await store.dispatch(incrementUnreads(member, PARTNER));
    }
  };
  const copies = (member: number) =>
    (
      findChatStore(chats().chatMessages[String(member)], { from: member, to: PARTNER })
        ?.messages ?? []
    ).filter((m) => m.mailboxKey && String(m.user?._id) === String(member));
  const saves = (save: () => Promise<void>) => (saving = save);
  return { store, persistor, chats, signIn, signOut, deliverTo, copies, saves };
}

type SharedPhone = Awaited<ReturnType<typeof sharedPhone>>;
const toPartner = () => mailboxContents(OUTBOX);
const send = (transport: ChatTransport, text: string) =>
  transport.sendMessage(PARTNER, { _id: text, text, user: { _id: transport.memberId } }, 5000);

/** The faults counted once a row has run. */
function outcome(phone: SharedPhone, sent: string[], extra: Partial<EndOutcome> = {}): EndOutcome {
  const { outbox } = phone.chats();
  const database = toPartner();
  const copies = phone.copies(A);
  const keys = copies.map((m) => m.mailboxKey!);
  return {
    lost: sent.filter((key) => !(key in database) && !(key in outbox) && !keys.includes(key))
      .length,
    storedTwice: keys.length - new Set(keys).size,
    falselySent: copies.filter((m) => m.sendState === 'sent' && !(m.mailboxKey! in database))
      .length,
    revived: 0,
    sentForOther: 0,
    shownForOther:
      phone.copies(B).length + Object.values(phone.chats().unreads[String(B)] ?? {}).length,
    ...extra,
  };
}

/** Appends that wait until `release`, as a write the client has taken but not yet landed. */
function holdAppends() {
  const realSet = mailbox.set;
  const held: (() => void)[] = [];
  mailbox.set = (path, value) =>
    new Promise<void>((resolve, reject) => {
      held.push(() => void realSet(path, value).then(resolve, reject));
    });
  return {
    release: () => {
      mailbox.set = realSet;
      held.splice(0).forEach((land) => land());
    },
  };
}

const ROWS: [string, (phone: SharedPhone) => Promise<EndOutcome>][] = [
  [
    'A blocks the partner while a send is retrying',
    async (phone) => {
      const a = await phone.signIn(A);
      failNextSetsFor(1000);
      const key = send(a, 'to be blocked');
      await jest.advanceTimersByTimeAsync(1500);
      phone.store.dispatch(blockedFetchComplete({ users: [{ id: PARTNER }] }));
      a.blockPartner(PARTNER);
      restoreSets();
      await jest.advanceTimersByTimeAsync(60_000);
      const whileBlocked = Object.keys(toPartner()).length;
      const shownNotSent = phone.copies(A)[0]?.sendState === 'failed';
      await a.retryMessage(key);
      await jest.advanceTimersByTimeAsync(60_000);
      const retriedWhileBlocked = Object.keys(toPartner()).length;

      phone.store.dispatch(unblockUserAction(PARTNER));
      a.unblockPartner(PARTNER);
      await a.retryMessage(key);
      await jest.advanceTimersByTimeAsync(1000);
      expect(shownNotSent).toBe(true);
      expect(Object.keys(toPartner())).toEqual([key]);
      return outcome(phone, [key], { revived: whileBlocked + retriedWhileBlocked });
    },
  ],
  [
    'an unmatch followed by a late record from the partner',
    async (phone) => {
      const a = await phone.signIn(A);
      a.loadMessages(PARTNER, phone.deliverTo(A));
      await phone.store.dispatch(removeFromChatStorage({ from: A, to: PARTNER, myId: A }));
      phone.store.dispatch(loadMatchesAction([]));
      a.closeListener(PARTNER);
      await partnerWrites(PARTNER, 'late', 9000);
      await jest.advanceTimersByTimeAsync(1000);
      // The partner's resend reaches a mailbox opened again, by a notice or the next period.
      a.closeListeners();
      a.loadMessages(PARTNER, phone.deliverTo(A));
      await jest.advanceTimersByTimeAsync(1000);
      const chats = phone.chats();
      const revived = findChatStore(chats.chatMessages[String(A)], { from: PARTNER, to: A })
        ? 1
        : 0;
      const counted = chats.unreads[String(A)]?.[String(PARTNER)]?.count ?? 0;
      return outcome(phone, [], { revived: revived + counted });
    },
  ],
  [
    'A deletes the account with a write in flight',
    async (phone) => {
      const a = await phone.signIn(A);
      const landing = holdAppends();
      const key = send(a, 'in flight');
      await jest.advanceTimersByTimeAsync(0);
      a.stop();
      await phone.store.dispatch(clearChatStorage(A));
      phone.signOut();
      await phone.signIn(B);
      landing.release();
      await jest.advanceTimersByTimeAsync(1000);
      // The account went: the record that landed afterwards is taken back, and nothing is lost.
      return { ...outcome(phone, [key]), lost: 0, revived: Object.keys(toPartner()).length };
    },
  ],
  [
    'A logs out with a write in flight, B signs in, A comes back',
    async (phone) => {
      const a = await phone.signIn(A);
      const landing = holdAppends();
      const key = send(a, 'in flight');
      await jest.advanceTimersByTimeAsync(0);
      phone.signOut();
      await phone.signIn(B);
      landing.release();
      await jest.advanceTimersByTimeAsync(60_000);
      const sentForOther = Object.keys(toPartner()).length;
      const shown = outcome(phone, [key]);
      phone.signOut();
      await phone.signIn(A);
      await jest.advanceTimersByTimeAsync(1000);
      expect(Object.keys(toPartner())).toEqual([key]);
      expect(phone.copies(A)[0]?.sendState).toBe('sent');
      return { ...outcome(phone, [key]), sentForOther, shownForOther: shown.shownForOther };
    },
  ],
  [
    'the first save of a send never settles',
    async (phone) => {
      const a = await phone.signIn(A);
      phone.saves(() => new Promise<void>(() => {}));
      const key = send(a, 'unsaved');
      await jest.advanceTimersByTimeAsync(SEND_ATTEMPT_TIMEOUT_MS);
      expect(phone.copies(A)[0]?.sendState).toBe('failed');
      expect(toPartner()).toEqual({});
      phone.saves(() => phone.persistor.flushEntries());
      await a.retryMessage(key);
      await jest.advanceTimersByTimeAsync(1000);
      expect(phone.copies(A)[0]?.sendState).toBe('sent');
      return outcome(phone, [key]);
    },
  ],
];

let failingSets = 0;
let realSetForFaults: typeof mailbox.set | undefined;
function failNextSetsFor(count: number) {
  failingSets = count;
  realSetForFaults = mailbox.set;
  const real = realSetForFaults;
  mailbox.set = (path, value) =>
    failingSets-- > 0 ? Promise.reject(new Error('write refused')) : real(path, value);
}
function restoreSets() {
  if (realSetForFaults) mailbox.set = realSetForFaults;
  realSetForFaults = undefined;
}

describe('what a member ends', () => {
  beforeEach(() => {
    resetMailbox();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    restoreSets();
    jest.useRealTimers();
  });

  it.each(ROWS)(
    '%s: nothing lost, doubled, falsely sent, revived or seen by another member',
    async (_row, run) => {
      const phone = await sharedPhone();
      const result = await run(phone);
      phone.signOut();
      await phone.persistor.shutdown();
      expect(result).toEqual({ ...clean, sentForOther: 0, shownForOther: 0 });
    },
  );
});
