/*
 * Runs the transport on an in-memory mailbox and checks what ends up in three places: the mailbox,
 * the member's stored conversation and the outbox in the store. A restart is played by stopping
 * one phone and starting another on the same storage, while the mailbox lives outside both and is
 * emptied before each test. Tests about retries and timeouts switch to fake timers before they
 * start the phone and then move the clock by hand; the others wait with settle, which needs the
 * real clock.
 */
import {
  failNextSets,
  listenerCount,
  mailbox,
  mailboxContents,
  resetMailbox,
} from '@/platform/mailbox/memory';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory';
import { aMatch } from '@/api/__fixtures__/records';
import { loadMatchesAction } from '@/discover';
import { createAppStore } from '@/store';

import { clearChatStorageAction, removeFromChatStore } from './actionTypes';
import { updateChat } from './actions';
import { findChatStore } from './chatStore';
import type { DeliveredMessage, MessageRecord } from './mailboxRecords';
import { DELIVERY_TIMEOUT_MS } from './receiver';
import { SEND_ATTEMPTS } from './sender';
import { createTransport } from './transport';

const ME = 7;
const PARTNER = 8;
/**
 * The recipient comes first in a mailbox path, so messages to member 7 from member 8 lie under
 * messages/7_8.
 */
const INBOX = `messages/${ME}_${PARTNER}`;

/**
 * The defaults form a record the receiver accepts. The overwrite is shallow: passing user replaces
 * the whole user object, avatar included.
 */
const record = (overwrite: Partial<MessageRecord> = {}): MessageRecord => ({
  _id: 'kit-1',
  text: 'hello',
  createdAt: 1_700_000_000_000,
  user: { _id: PARTNER, name: 'Ama', avatar: 'https://img/a.jpg' },
  from: String(PARTNER),
  to: String(ME),
  isAcknowledged: false,
  ...overwrite,
});

async function append(path: string, value: MessageRecord) {
  const key = mailbox.newKey(path);
  await mailbox.set(`${path}/${key}`, value);
  return key;
}

/**
 * Lets promise work that is already queued finish. Under fake timers this timeout would not fire
 * by itself, so those tests call advanceTimersByTimeAsync(0) instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One run of the app: a store restored from `storage`, the member's transport started on it. */
async function startPhone(storage: MemoryStorage, persist?: () => Promise<void>) {
  const { store, persistor } = createAppStore({ storage, lifecycle: null, writeDelayMs: 0 });
  await persistor.restored;
  // The transport delivers only from a partner in the matches or with a conversation. A fresh
  // storage has no conversation, so this match is what lets the first record through.
  store.dispatch(loadMatchesAction([aMatch({ user: { ...aMatch().user, id: PARTNER } })]));
  // No mailbox is passed, so the transport takes its default; the tests rely on that being the
  // same in-memory object they fill and spy on.
  const transport = createTransport({
    memberId: ME,
    dispatch: store.dispatch,
    getState: store.getState,
    persist: persist ?? (() => persistor.flush()),
  });
  transport.start();
  // Returns the dispatch's completion, so the receiver can wait for the message to reach the store
  // before it goes on to saving and removal.
  const deliver = async (message: DeliveredMessage) => {
    await store.dispatch(updateChat({ from: PARTNER, to: ME, myId: ME, message }));
  };
  // A member without a conversation yet reads as an empty list.
  const stored = () =>
    findChatStore(store.getState().chats.chatMessages[String(ME)], { from: PARTNER, to: ME })
      ?.messages ?? [];
  // The transport stops first, so that it no longer feeds a store whose persistor is shutting
  // down.
  const stop = async () => {
    transport.stop();
    await persistor.shutdown();
  };
  return { store, persistor, transport, deliver, stored, stop };
}

beforeEach(() => {
  resetMailbox();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Timeouts and the clock are faked, but the microtask, nextTick and setImmediate queues stay real
 * so that promise chains can proceed between timer steps.
 */
const useFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

describe('receiving', () => {
  let phone: Awaited<ReturnType<typeof startPhone>>;
  beforeEach(async () => {
    phone = await startPhone(createMemoryStorage());
  });
  afterEach(() => phone.stop());

  it('delivers present records oldest first with the partner-prefixed id, then empties the mailbox', async () => {
    // Appended in the order 3000, 1000, 2000, so neither arrival order nor its reverse would pass
    // the check.
    await append(INBOX, record({ _id: 'c', createdAt: 3000 }));
    await append(INBOX, record({ _id: 'a', createdAt: 1000 }));
    await append(INBOX, record({ _id: 'b', createdAt: 2000 }));
    const delivered: DeliveredMessage[] = [];

    phone.transport.loadMessages(PARTNER, (message) => void delivered.push(message));
    await settle();

    expect(delivered.map((m) => m.createdAt)).toEqual([
      new Date(1000),
      new Date(2000),
      new Date(3000),
    ]);
    expect(delivered[0]._id).toMatch(/^8-a-\d+$/);
    expect(mailboxContents(INBOX)).toEqual({});
  });

  it('opens a mailbox once per period until the listeners are closed', async () => {
    const { transport } = phone;
    transport.loadMessages(PARTNER, () => {});
    transport.loadMessages(PARTNER, () => {});
    expect(listenerCount(INBOX)).toBe(1);

    // Closing one mailbox detaches its listener but still counts it as opened in this period, so
    // the load that follows leaves zero listeners.
    transport.closeListener(PARTNER);
    transport.loadMessages(PARTNER, () => {});
    expect(listenerCount(INBOX)).toBe(0);

    // closeListeners ends the period for all mailboxes, and the same load attaches again.
    transport.closeListeners();
    transport.loadMessages(PARTNER, () => {});
    expect(listenerCount(INBOX)).toBe(1);
  });

  // Each case spoils one field of an otherwise valid record. In messages/7_8 the sender and the
  // author must be 8, the recipient 7, and the time a number.
  it.each([
    ['another sender', { from: '9' }],
    ['another recipient', { to: '9' }],
    ['another author', { user: { _id: 9, name: 'Kofi' } }],
    ['no time', { createdAt: 'yesterday' as unknown as number }],
  ])('drops a record claiming %s and removes it', async (_name, forged) => {
    await append(INBOX, record(forged));
    const delivered: DeliveredMessage[] = [];

    phone.transport.loadMessages(PARTNER, (message) => void delivered.push(message));
    await settle();

    expect(delivered).toEqual([]);
    // An invalid record is removed although it was not delivered; left in place, it would come up
    // again at every opening.
    expect(mailboxContents(INBOX)).toEqual({});
  });
});

describe('a stop between receiving and saving', () => {
  it('keeps the record when the save never happened, and stores it once at the next start', async () => {
    const storage = createMemoryStorage();
    const key = await append(INBOX, record());
    // The rejecting persist plays a process that dies after the message reached the store but
    // before it was written to disk.
    const crashed = await startPhone(storage, () => Promise.reject(new Error('process killed')));
    crashed.transport.loadMessages(PARTNER, crashed.deliver);
    await settle();
    // Removal waits for a successful save. Removing earlier would lose the message if the process
    // ended in between.
    expect(Object.keys(mailboxContents(INBOX))).toEqual([key]);
    await crashed.stop();

    const next = await startPhone(storage);
    next.transport.loadMessages(PARTNER, next.deliver);
    await settle();
    await next.persistor.flush();

    // One copy under the original key: the record was still in the mailbox for the second run and
    // did not add a duplicate.
    expect(next.stored().map((m) => m.mailboxKey)).toEqual([key]);
    expect(mailboxContents(INBOX)).toEqual({});
    await next.stop();
  });

  it('stores a record seen again after a save without its removal only once', async () => {
    const storage = createMemoryStorage();
    const key = await append(INBOX, record());
    // The save succeeds and only the removal fails, so the message exists both on disk and in the
    // mailbox when the next run starts.
    const removal = jest.spyOn(mailbox, 'remove').mockRejectedValueOnce(new Error('killed'));
    const first = await startPhone(storage);
    first.transport.loadMessages(PARTNER, first.deliver);
    await settle();
    expect(first.stored()).toHaveLength(1);
    await first.stop();
    removal.mockRestore();

    const next = await startPhone(storage);
    // This copy comes from storage, before the mailbox has been opened.
    expect(next.stored()).toHaveLength(1);
    next.transport.loadMessages(PARTNER, next.deliver);
    await settle();

    // The record is recognised by its mailbox key: no second copy is stored, yet the leftover
    // record is still removed.
    expect(next.stored().map((m) => m.mailboxKey)).toEqual([key]);
    expect(mailboxContents(INBOX)).toEqual({});
    await next.stop();
  });
});

describe('sending', () => {
  const kitMessage = { _id: 'kit-9', text: 'hi there', user: { _id: ME, name: 'Kwame' } };
  // This is the partner's mailbox, messages/8_7, where sent records land; it is not the outbox
  // kept in the store.
  const OUTBOX = `messages/${PARTNER}_${ME}`;
  const sentCopy = (phone: Awaited<ReturnType<typeof startPhone>>) =>
    findChatStore(phone.store.getState().chats.chatMessages[String(ME)], { from: ME, to: PARTNER })
      ?.messages[0];

  it('stores the pending copy and writes the record into the recipient mailbox, recipient first', async () => {
    const phone = await startPhone(createMemoryStorage());
    const key = phone.transport.sendMessage(PARTNER, kitMessage, 1234);
    // Checked before anything is awaited: sendMessage has put the pending copy in the store by the
    // time it returns. Its id joins member, kit id and sending time as 7-kit-9-1234, and
    // mailboxKey ties it to the record.
    expect(sentCopy(phone)).toEqual({
      _id: `${ME}-kit-9-1234`,
      text: 'hi there',
      createdAt: new Date(1234).toISOString(),
      user: { _id: ME, name: 'Kwame' },
      mailboxKey: key,
      sendState: 'pending',
    });
    await settle();

    // The record carries the bare kit id and the time as a number, unlike the stored copy with its
    // composed id and ISO string.
    expect(mailboxContents(OUTBOX)).toEqual({
      [key]: {
        _id: 'kit-9',
        text: 'hi there',
        createdAt: 1234,
        user: { _id: ME, name: 'Kwame' },
        from: String(ME),
        to: String(PARTNER),
        isAcknowledged: false,
      },
    });
    expect(mailboxContents(INBOX)).toEqual({});
    expect(sentCopy(phone)?.sendState).toBe('sent');
    expect(phone.store.getState().chats.outbox).toEqual({});
    await phone.stop();
  });

  it('refuses a send once the period has ended', async () => {
    const phone = await startPhone(createMemoryStorage());
    phone.transport.stop();
    expect(() => phone.transport.sendMessage(PARTNER, kitMessage, 1234)).toThrow(
      /period has ended/,
    );
    // The throw comes before any outbox entry is made, so a later start finds nothing to resend.
    expect(phone.store.getState().chats.outbox).toEqual({});
    await phone.stop();
  });

  it('retries a refused append until the database takes it, and the copy turns sent', async () => {
    useFakeTimers();
    const phone = await startPhone(createMemoryStorage());
    // With two refusals, the attempt at 0 ms and the retry within 1000 ms both fail, and the
    // third, within another 2000 ms, is taken.
    failNextSets(2);
    const key = phone.transport.sendMessage(PARTNER, kitMessage, 1234);

    await jest.advanceTimersByTimeAsync(0);
    expect(Object.keys(phone.store.getState().chats.outbox)).toEqual([key]);
    expect(sentCopy(phone)?.sendState).toBe('pending');
    await jest.advanceTimersByTimeAsync(1000);
    expect(sentCopy(phone)?.sendState).toBe('pending');
    await jest.advanceTimersByTimeAsync(2000);

    expect(Object.keys(mailboxContents(OUTBOX))).toEqual([key]);
    expect(sentCopy(phone)?.sendState).toBe('sent');
    expect(phone.store.getState().chats.outbox).toEqual({});
    await phone.stop();
  });

  // A refusal rejects at once, while a silent database leaves the promise open, so the second case
  // passes only if the sender itself limits how long an attempt may take.
  it.each([
    ['refuses every append', () => failNextSets(1000)],
    [
      'never answers',
      () => jest.spyOn(mailbox, 'set').mockImplementation(() => new Promise(() => {})),
    ],
  ])(
    'shows the copy failed once the attempts run out when the database %s',
    async (_how, fault) => {
      useFakeTimers();
      const storage = createMemoryStorage();
      const phone = await startPhone(storage);
      fault();
      // Placed after the fault on purpose. If set is already mocked, spyOn returns that mock;
      // otherwise it counts calls and passes them on to the real set.
      const set = jest.spyOn(mailbox, 'set');
      const key = phone.transport.sendMessage(PARTNER, kitMessage, 1234);

      // An hour of fake time outlasts all attempts and the pauses between them, so the exact call
      // count below also shows that no further attempt follows.
      await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
      expect(set).toHaveBeenCalledTimes(SEND_ATTEMPTS);
      expect(sentCopy(phone)?.sendState).toBe('failed');
      // A failed message keeps its outbox entry, since retryMessage needs it later, even in
      // another run.
      expect(Object.keys(phone.store.getState().chats.outbox)).toEqual([key]);
      await phone.persistor.flush();
      await phone.stop();

      // A failed send waits for the member: a restart does not send it behind their back.
      jest.restoreAllMocks();
      // This also has to cancel the refusals left over from failNextSets(1000), or the retry below
      // would be refused as well.
      resetMailbox();
      const next = await startPhone(storage);
      await jest.advanceTimersByTimeAsync(1000);
      expect(mailboxContents(OUTBOX)).toEqual({});
      expect(sentCopy(next)?.sendState).toBe('failed');

      // The copy is pending again as soon as the retry resolves; the record is then written under
      // the key from the first run.
      await next.transport.retryMessage(key);
      expect(sentCopy(next)?.sendState).toBe('pending');
      await jest.advanceTimersByTimeAsync(0);
      expect(Object.keys(mailboxContents(OUTBOX))).toEqual([key]);
      expect(sentCopy(next)?.sendState).toBe('sent');
      await next.stop();
    },
  );

  it('never hands the database an undefined field, and survives a client that throws', async () => {
    useFakeTimers();
    const phone = await startPhone(createMemoryStorage());
    // The avatar key is present but undefined, a value that Firebase's set does not accept.
    const noAvatar = { ...kitMessage, user: { _id: ME, name: 'Kwame', avatar: undefined } };
    const key = phone.transport.sendMessage(PARTNER, noAvatar, 1234);
    await jest.advanceTimersByTimeAsync(0);
    expect(mailboxContents(OUTBOX)[key]).toMatchObject({ user: { _id: ME, name: 'Kwame' } });

    // Throws directly instead of returning a rejected promise, so a catch on the returned promise
    // alone would not handle it.
    const set = jest.spyOn(mailbox, 'set').mockImplementation(() => {
      throw new Error('set failed: value argument contains undefined');
    });
    const second = phone.transport.sendMessage(PARTNER, { ...kitMessage, _id: 'k2' }, 1300);
    await jest.advanceTimersByTimeAsync(1000);
    // One call at once and one within 1000 ms: a thrown error counts as a failed attempt and is
    // retried like a refusal.
    expect(set).toHaveBeenCalledTimes(2);
    set.mockRestore();
    await jest.advanceTimersByTimeAsync(2000);
    expect(Object.keys(mailboxContents(OUTBOX))).toEqual([key, second]);
    await phone.stop();
  });

  /** A run whose send was refused once and that ended before the retry. */
  async function leaveInOutbox(storage: MemoryStorage) {
    const first = await startPhone(storage);
    // One refusal is enough: the retry is about a second away, and the run ends long before that.
    // This depends on real timers, because settle is used.
    failNextSets(1);
    const key = first.transport.sendMessage(PARTNER, kitMessage, 1234);
    await settle();
    // Writes the outbox to storage before the run ends, so that the next run on the same storage
    // finds the entry.
    await first.persistor.flush();
    await first.stop();
    return key;
  }

  it('a start with a throwing client keeps the outbox and does not throw', async () => {
    const storage = createMemoryStorage();
    const key = await leaveInOutbox(storage);

    // Must be in place before startPhone, because transport.start already resends the pending
    // entries.
    jest.spyOn(mailbox, 'set').mockImplementation(() => {
      throw new Error('client not ready');
    });
    const next = await startPhone(storage);
    await settle();
    expect(Object.keys(next.store.getState().chats.outbox)).toEqual([key]);
    await next.stop();
  });

  // Both actions clear the store's outbox from outside the sender, which has to notice that the
  // entry is gone.
  it.each([
    ['the account was deleted', clearChatStorageAction({ myId: ME })],
    ['the match ended', removeFromChatStore({ from: ME, to: PARTNER, myId: ME })],
  ])('sends nothing more once %s', async (_why, action) => {
    useFakeTimers();
    const phone = await startPhone(createMemoryStorage());
    failNextSets(1);
    phone.transport.sendMessage(PARTNER, kitMessage, 1234);
    await jest.advanceTimersByTimeAsync(0);
    // Dispatched while a retry is scheduled: the first attempt was refused at 0 ms and the next is
    // due within 1000 ms.
    phone.store.dispatch(action);
    // A minute goes well past the retries at about 1 and 3 seconds, so a surviving one would have
    // written its record.
    await jest.advanceTimersByTimeAsync(60 * 1000);

    expect(mailboxContents(OUTBOX)).toEqual({});
    expect(phone.store.getState().chats.outbox).toEqual({});
    await phone.stop();
  });

  it('sends what a previous run left in the outbox again, under the same key', async () => {
    const storage = createMemoryStorage();
    const key = await leaveInOutbox(storage);
    expect(mailboxContents(OUTBOX)).toEqual({});

    const next = await startPhone(storage);
    await settle();

    // Reusing the key matters when an earlier append did arrive unacknowledged: the resend then
    // overwrites that record instead of adding a second one.
    expect(Object.keys(mailboxContents(OUTBOX))).toEqual([key]);
    expect(next.store.getState().chats.outbox).toEqual({});
    await next.stop();
  });
});

describe('a delivery that never settles', () => {
  it('keeps its record in the mailbox and lets the next records through', async () => {
    useFakeTimers();
    const phone = await startPhone(createMemoryStorage());
    // The smaller time puts this record first in line, so the hanging delivery stands in front of
    // the other one.
    const stuck = await append(INBOX, record({ _id: 'stuck', createdAt: 1000 }));
    await append(INBOX, record({ _id: 'next', createdAt: 2000 }));
    let calls = 0;
    phone.transport.loadMessages(PARTNER, async (message) => {
      calls += 1;
      // Only the first delivery hangs; the promise never settles, so the receiver has to give up
      // waiting by itself.
      if (calls === 1) return new Promise<void>(() => {});
      return phone.deliver(message);
    });
    // Reaches exactly the receiver's time limit, after which the second record gets its turn.
    await jest.advanceTimersByTimeAsync(DELIVERY_TIMEOUT_MS);

    expect(phone.stored().map((m) => m.text)).toEqual(['hello']);
    // Both records have the text 'hello', so this key is what shows that the stored message is the
    // second one and that the undelivered one was kept.
    expect(Object.keys(mailboxContents(INBOX))).toEqual([stuck]);
    await phone.stop();
  });

  it('does not hold up the mailbox after a logout', async () => {
    useFakeTimers();
    const phone = await startPhone(createMemoryStorage());
    await append(INBOX, record({ _id: 'stuck', createdAt: 1000 }));
    phone.transport.loadMessages(PARTNER, () => new Promise<void>(() => {}));
    await jest.advanceTimersByTimeAsync(0);
    // Closes the mailbox while its first delivery is still hanging.
    phone.transport.closeListeners();

    phone.transport.loadMessages(PARTNER, phone.deliver);
    // The clock does not move, so the delivery limit cannot have passed: the new opening must not
    // queue behind the old delivery.
    await jest.advanceTimersByTimeAsync(0);
    expect(phone.stored()).toHaveLength(1);
    expect(mailboxContents(INBOX)).toEqual({});
    await phone.stop();
  });
});
