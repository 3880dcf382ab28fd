/*
 * Runs the chat transport against a sandbox database through the Firebase adapter. Two clients
 * share that database: one is handed to the transport of member 22, the other stands for member 21
 * by writing records straight into the mailbox. Each test builds its own store and transport,
 * while the sandbox and both clients live until the last test is done, so records left by one test
 * are visible to the next.
 */
import { eventually } from '@/util/eventually';
import '@/platform/mailbox/testDatabase';

import { createFirebaseMailbox } from '@/platform/mailbox/firebaseMailbox';
import type { MailboxPort } from '@/platform/mailbox/types';
import { createMemoryStorage } from '@/platform/storage/memory';
import { aMatch } from '@/api/__fixtures__/records';
import { loadMatchesAction } from '@/discover';
import { createAppStore } from '@/store';

import { channelsOf } from '../../sandbox/social/channels';
import { startTestSandbox } from '../../sandbox/testing';
import type { Sandbox } from '../../sandbox';

import type { DeliveredMessage, MessageRecord } from './mailboxRecords';
import { createTransport } from './transport';

type Closable = MailboxPort & { close(): Promise<void> };
// The transport runs on the production adapter, pointed at the sandbox's database.
let phone: Closable;

const A = 21;
const B = 22;
let sandbox: Sandbox;
let other: Closable;

/**
 * Reads sandbox.url when called, so it can be used only after startTestSandbox has resolved.
 */
const clientFor = (name: string): Closable =>
  createFirebaseMailbox({
    appName: name,
    anonymousAuth: true,
    firebase: {
      apiKey: 'sandbox-key',
      projectId: 'zuvora',
      databaseURL: `${sandbox.url}?ns=zuvora`,
    },
  });

/**
 * The _id is built from the text: 'first' gives kit-first, and the delivered id becomes
 * 21-kit-first- followed by digits.
 */
const record = (text: string, createdAt: number): MessageRecord => ({
  _id: `kit-${text}`,
  text,
  createdAt,
  user: { _id: A, name: 'Ama', avatar: '' },
  from: String(A),
  to: String(B),
  isAcknowledged: false,
});

/**
 * Reads through the sandbox's own context, not through either client, so the assertions see what
 * the database itself holds.
 */
const stored = (path: string) => channelsOf(sandbox.ctx).mailbox.read(path);

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The auth client's advice about persistence on React Native; the tests need none.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sandbox = await startTestSandbox();
  phone = clientFor('phone-b');
  other = clientFor('phone-a');
  // Only the writing client signs in here; the other is left to transport.start, which signs in
  // when it is told there is no user.
  await other.signInAnonymously();
});

afterAll(async () => {
  await phone.close();
  await other.close();
  await sandbox.close();
});

it('delivers what arrived while away oldest first, once, and empties the mailbox', async () => {
  const inbox = `messages/${B}_${A}`;
  // The times run 2000, 3000, 1000, so plain arrival order would give second, third, first and
  // fail the order check below.
  for (const [text, at] of [
    ['second', 2000],
    ['third', 3000],
    ['first', 1000],
  ] as const) {
    await other.set(`${inbox}/${other.newKey(inbox)}`, record(text, at));
  }
  const { store, persistor } = createAppStore({ storage: createMemoryStorage(), lifecycle: null });
  await persistor.restored;
  // Without a match for member 21 the transport's partner check would throw for these records, and
  // they would stay in the mailbox.
  store.dispatch(loadMatchesAction([aMatch({ user: { ...aMatch().user, id: A } })]));
  const transport = createTransport({
    memberId: B,
    dispatch: store.dispatch,
    getState: store.getState,
    persist: () => persistor.flush(),
    mailbox: phone,
  });
  transport.start();
  const delivered: DeliveredMessage[] = [];
  const attach = jest.spyOn(phone, 'onChildAdded');

  transport.loadMessages(A, (message) => void delivered.push(message));
  transport.loadMessages(A, (message) => void delivered.push(message));
  expect(attach).toHaveBeenCalledTimes(1);
  attach.mockRestore();
  // Delivery and removal are separate steps, so both are awaited; an emptied path reads as null.
  await eventually(async () => delivered.length === 3 && (await stored(inbox)) === null);

  expect(delivered.map((m) => m.text)).toEqual(['first', 'second', 'third']);
  expect(delivered[0]).toMatchObject({ createdAt: new Date(1000), user: { _id: A } });
  expect(delivered[0]._id).toMatch(new RegExp(`^${A}-kit-first-\\d+$`));
  expect(transport.getUid()).not.toBe('');

  // A message appended while the mailbox is open arrives too, once.
  await other.set(`${inbox}/${other.newKey(inbox)}`, record('live', 4000));
  await eventually(() => delivered.length === 4);
  expect(delivered[3].text).toBe('live');

  transport.closeListeners();
  // Nobody listens at this point. The record waits in the mailbox until the next loadMessages,
  // which attaches again because closeListeners ended the earlier opening.
  await other.set(`${inbox}/${other.newKey(inbox)}`, record('after close', 5000));
  transport.loadMessages(A, (message) => void delivered.push(message));
  await eventually(() => delivered.length === 5);
  expect(delivered[4].text).toBe('after close');
  transport.stop();
  await persistor.shutdown();
});

it('writes a sent message into the recipient’s mailbox, the recipient’s id first', async () => {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage(), lifecycle: null });
  await persistor.restored;
  const transport = createTransport({
    memberId: B,
    dispatch: store.dispatch,
    getState: store.getState,
    persist: () => persistor.flush(),
    mailbox: phone,
  });
  transport.start();
  const user = { _id: B, name: 'Zara', avatar: '' };

  const key = transport.sendMessage(A, { _id: 'kit-out', text: 'hi Ama', user }, 1234);
  // The outbox entry disappears once the database has acknowledged the record, so from here on the
  // record can be read back.
  await eventually(() => Object.keys(store.getState().chats.outbox).length === 0);

  expect(await stored(`messages/${A}_${B}`)).toEqual({
    [key]: {
      _id: 'kit-out',
      text: 'hi Ama',
      createdAt: 1234,
      user,
      from: String(B),
      to: String(A),
      isAcknowledged: false,
    },
  });
  expect(await stored(`messages/${B}_${A}`)).toBeNull();
  transport.stop();
  await persistor.shutdown();
});
