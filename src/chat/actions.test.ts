/*
 * Runs the chat thunks and actions against a real app store backed by memory storage. One test
 * delivers the same mailbox record twice; the other opens a second store on the first one's
 * storage to stand for an app restart. Each store has to finish restoring before it is used.
 */
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore } from '@/store';

import { messageSent, queueOutgoingMessage } from './actionTypes';
import { updateChat } from './actions';
import { findChatStore } from './chatStore';
import type { ChatMessage } from './types';

const ME = 7;
const PARTNER = 9;

/**
 * Passing in the storage of an earlier store lets the new one restore what that store wrote;
 * without it the store starts empty.
 */
function openStore(storage = createMemoryStorage()) {
  const { store, persistor } = createAppStore({
    storage,
    secureStorage: createMemorySecureStorage(),
    lifecycle: null,
    writeDelayMs: 0,
  });
  return { store, persistor, storage };
}

/**
 * Looks in the map of ME, where both sent and received messages of the conversation are kept.
 */
const conversation = (store: ReturnType<typeof openStore>['store']) =>
  findChatStore(store.getState().chats.chatMessages[ME], { from: ME, to: PARTNER });

describe('chat store creators', () => {
  const opened: ReturnType<typeof openStore>[] = [];
  const open = (storage?: ReturnType<typeof createMemoryStorage>) => {
    const handle = openStore(storage);
    opened.push(handle);
    return handle;
  };
  // splice(0) empties the list while handing over its handles, so no store is shut down twice or
  // left open for the next test.
  afterEach(async () => {
    await Promise.all(opened.splice(0).map(({ persistor }) => persistor.shutdown()));
  });

  it('tells the caller when a mailbox record was already stored', async () => {
    const { store, persistor } = open();
    await persistor.restored;
    // The two deliveries differ in _id but share a mailbox key, so only the key can reveal the
    // repeat.
    const delivery = (id: string): ChatMessage => ({
      _id: id,
      text: 'hello',
      createdAt: 1767225600000,
      user: { _id: PARTNER },
      mailboxKey: '-Nmail1',
    });
    const receive = (message: ChatMessage) =>
      store.dispatch(updateChat({ from: PARTNER, to: ME, myId: ME, message }));

    await expect(receive(delivery('9-a-1'))).resolves.toBe(true);
    await expect(receive(delivery('9-a-2'))).resolves.toBe(false);
    // The first copy stays and the second does not replace it.
    expect(conversation(store)?.messages.map((m) => m._id)).toEqual(['9-a-1']);
  });

  it('keeps an unacknowledged send pending across a restart, then marks it sent', async () => {
    const first = open();
    await first.persistor.restored;
    const message: ChatMessage = {
      _id: 'kit-1',
      text: 'are you free on Friday?',
      createdAt: '2026-01-01T12:00:00.000Z',
      user: { _id: ME, name: 'Jordan' },
      mailboxKey: '-Nsend1',
      sendState: 'pending',
    };
    first.store.dispatch(
      queueOutgoingMessage({
        mailboxKey: '-Nsend1',
        senderId: ME,
        recipientId: PARTNER,
        message,
        sentAt: 1,
      }),
    );
    // The write must be finished before the second store reads the same storage.
    await first.persistor.flush();

    const second = open(first.storage);
    await second.persistor.restored;
    expect(Object.keys(second.store.getState().chats.outbox)).toEqual(['-Nsend1']);
    expect(conversation(second.store)?.messages[0]).toEqual(message);

    // One action does both jobs: it takes the entry out of the outbox and marks the stored copy as
    // sent.
    second.store.dispatch(messageSent({ mailboxKey: '-Nsend1' }));
    expect(second.store.getState().chats.outbox).toEqual({});
    expect(conversation(second.store)?.messages[0].sendState).toBe('sent');
  });
});
