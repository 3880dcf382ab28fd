import {
  failNextSets,
  listenerCount,
  mailbox,
  mailboxContents,
  resetMailbox,
} from '@/platform/mailbox/memory';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory';
import { createAppStore } from '@/store';

import { updateChat } from './actions';
import { findChatStore } from './chatStore';
import {
  ChatTransport,
  type DeliveredMessage,
  mountTransport,
  type MessageRecord,
  stopTransport,
} from './transport';

const ME = 7;
const PARTNER = 8;
const INBOX = `messages/${ME}_${PARTNER}`;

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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One run of the app: a store restored from `storage`, the transport mounted on it. */
async function startPhone(storage: MemoryStorage, persist?: () => Promise<void>) {
  const { store, persistor } = createAppStore({ storage, lifecycle: null, writeDelayMs: 0 });
  await persistor.restored;
  mountTransport({
    dispatch: store.dispatch,
    getState: store.getState,
    persist: persist ?? (() => persistor.flush()),
  });
  const transport = new ChatTransport();
  const deliver = async (message: DeliveredMessage) => {
    await store.dispatch(updateChat({ from: PARTNER, to: ME, myId: ME, message }));
  };
  const stored = () =>
    findChatStore(store.getState().chats.chatMessages[String(ME)], { from: PARTNER, to: ME })
      ?.messages ?? [];
  const stop = async () => {
    transport.closeListeners(ME);
    transport.dispose();
    stopTransport();
    await persistor.shutdown();
  };
  return { store, persistor, transport, deliver, stored, stop };
}

beforeEach(() => {
  resetMailbox();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('receiving', () => {
  it('delivers present records oldest first with the partner-prefixed id, then empties the mailbox', async () => {
    await append(INBOX, record({ _id: 'c', createdAt: 3000 }));
    await append(INBOX, record({ _id: 'a', createdAt: 1000 }));
    await append(INBOX, record({ _id: 'b', createdAt: 2000 }));
    const transport = new ChatTransport();
    const delivered: DeliveredMessage[] = [];

    transport.loadMessages(ME, PARTNER, (message) => void delivered.push(message));
    await settle();

    expect(delivered.map((m) => m.createdAt)).toEqual([
      new Date(1000),
      new Date(2000),
      new Date(3000),
    ]);
    expect(delivered[0]._id).toMatch(/^8-a-\d+$/);
    expect(mailboxContents(INBOX)).toEqual({});
    transport.closeListeners(ME);
  });

  it('opens a mailbox once per process until the listeners are closed', async () => {
    const transport = new ChatTransport();
    const other = new ChatTransport();
    transport.loadMessages(ME, PARTNER, () => {});
    other.loadMessages(ME, PARTNER, () => {});
    expect(listenerCount(INBOX)).toBe(1);

    transport.closeListener(ME, PARTNER);
    other.loadMessages(ME, PARTNER, () => {});
    expect(listenerCount(INBOX)).toBe(0);

    transport.closeListeners(ME);
    other.loadMessages(ME, PARTNER, () => {});
    expect(listenerCount(INBOX)).toBe(1);
    other.closeListeners(ME);
  });

  it.each([
    ['another sender', { from: '9' }],
    ['another recipient', { to: '9' }],
    ['another author', { user: { _id: 9, name: 'Kofi' } }],
    ['no time', { createdAt: 'yesterday' as unknown as number }],
  ])('drops a record claiming %s and removes it', async (_name, forged) => {
    await append(INBOX, record(forged));
    const delivered: DeliveredMessage[] = [];
    const transport = new ChatTransport();

    transport.loadMessages(ME, PARTNER, (message) => void delivered.push(message));
    await settle();

    expect(delivered).toEqual([]);
    expect(mailboxContents(INBOX)).toEqual({});
    transport.closeListeners(ME);
  });
});

describe('a stop between receiving and saving', () => {
  it('keeps the record when the save never happened, and stores it once at the next start', async () => {
    const storage = createMemoryStorage();
    const key = await append(INBOX, record());
    const crashed = await startPhone(storage, () => Promise.reject(new Error('process killed')));
    crashed.transport.loadMessages(ME, PARTNER, crashed.deliver);
    await settle();
    expect(Object.keys(mailboxContents(INBOX))).toEqual([key]);
    await crashed.stop();

    const next = await startPhone(storage);
    next.transport.loadMessages(ME, PARTNER, next.deliver);
    await settle();
    await next.persistor.flush();

    expect(next.stored().map((m) => m.mailboxKey)).toEqual([key]);
    expect(mailboxContents(INBOX)).toEqual({});
    await next.stop();
  });

  it('stores a record seen again after a save without its removal only once', async () => {
    const storage = createMemoryStorage();
    const key = await append(INBOX, record());
    const removal = jest.spyOn(mailbox, 'remove').mockRejectedValueOnce(new Error('killed'));
    const first = await startPhone(storage);
    first.transport.loadMessages(ME, PARTNER, first.deliver);
    await settle();
    expect(first.stored()).toHaveLength(1);
    await first.stop();
    removal.mockRestore();

    const next = await startPhone(storage);
    expect(next.stored()).toHaveLength(1);
    next.transport.loadMessages(ME, PARTNER, next.deliver);
    await settle();

    expect(next.stored().map((m) => m.mailboxKey)).toEqual([key]);
    expect(mailboxContents(INBOX)).toEqual({});
    await next.stop();
  });
});

describe('sending', () => {
  const kitMessage = { _id: 'kit-9', text: 'hi there', user: { _id: ME, name: 'Kwame' } };

  it('writes the record into the recipient mailbox, under the recipient first', async () => {
    const phone = await startPhone(createMemoryStorage());
    const key = phone.transport.sendMessage(ME, PARTNER, kitMessage, 1234);
    await settle();

    expect(mailboxContents(`messages/${PARTNER}_${ME}`)).toEqual({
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
    expect(phone.store.getState().chats.outbox).toEqual({});
    await phone.stop();
  });

  it('retries a refused append until the database takes it, and the copy turns sent', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const phone = await startPhone(createMemoryStorage());
    failNextSets(2);
    const key = phone.transport.sendMessage(ME, PARTNER, kitMessage, 1234);
    await phone.store.dispatch(
      updateChat({
        from: ME,
        to: PARTNER,
        myId: ME,
        message: { ...kitMessage, createdAt: 1234, mailboxKey: key, sendState: 'pending' },
      }),
    );
    const sentCopy = () =>
      findChatStore(phone.store.getState().chats.chatMessages[String(ME)], {
        from: ME,
        to: PARTNER,
      })?.messages[0].sendState;

    await jest.advanceTimersByTimeAsync(0);
    expect(Object.keys(phone.store.getState().chats.outbox)).toEqual([key]);
    expect(sentCopy()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1000);
    expect(sentCopy()).toBe('pending');
    await jest.advanceTimersByTimeAsync(2000);

    expect(Object.keys(mailboxContents(`messages/${PARTNER}_${ME}`))).toEqual([key]);
    expect(sentCopy()).toBe('sent');
    expect(phone.store.getState().chats.outbox).toEqual({});
    jest.useRealTimers();
    await phone.stop();
  });

  it('sends what a previous run left in the outbox again, under the same key', async () => {
    const storage = createMemoryStorage();
    const first = await startPhone(storage);
    failNextSets(1);
    const key = first.transport.sendMessage(ME, PARTNER, kitMessage, 1234);
    await settle();
    await first.persistor.flush();
    await first.stop();
    expect(mailboxContents(`messages/${PARTNER}_${ME}`)).toEqual({});

    const next = await startPhone(storage);
    await settle();

    expect(Object.keys(mailboxContents(`messages/${PARTNER}_${ME}`))).toEqual([key]);
    expect(next.store.getState().chats.outbox).toEqual({});
    await next.stop();
  });
});
