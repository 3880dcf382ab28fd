/*
 * Runs two members' phones in one process against one sandbox server, each with its own store,
 * chat transport, push socket and mailbox client. Likes in both directions make a match, then a
 * record written to B's inbox and a push notice bring a message into B's store. Notices pile up in
 * an array until the test hands them to the store, so the test decides when a phone reacts. Both
 * phones share one access token setting, so it is switched to the right member before a phone
 * dispatches its calls.
 */
import { eventually } from '@/util/eventually';
import '@/platform/mailbox/testDatabase';

import WebSocket from 'ws';

import { registerDevice } from '@/api/accountCalls';
import { configureApi, setAccessToken } from '@/api/http';
import { type ChatTransport, createTransport, findChatStore } from '@/chat';
import { createFirebaseMailbox } from '@/platform/mailbox/firebaseMailbox';
import type { MailboxPort } from '@/platform/mailbox/types';
import { createSandboxChannel } from '@/platform/push/sandboxChannel';
import type { PushData } from '@/platform/push/types';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, type AppStore, type RootState } from '@/store';

import type { Sandbox } from '../../sandbox';
import { SECOND_SIGN_IN, SEEDED_SIGN_IN } from '../../sandbox/seedSignIn';
import { channelsOf } from '../../sandbox/social/channels';
import { signIn, startTestSandbox, type SignedIn } from '../../sandbox/testing';

import { handleForegroundNotice } from './notices';

type Closable = MailboxPort & { close(): Promise<void> };

let sandbox: Sandbox;
let a: SignedIn;
let b: SignedIn;
let aWrites: Closable;
let bReads: Closable;
/**
 * Run in the order they were pushed: for each phone the push listener, then the transport, then
 * the persistor.
 */
const closers: (() => unknown)[] = [];

const mailboxClient = (name: string): Closable =>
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
 * A phone's store, push channel and chat transport on its own database client, signed in as
 * `member`; notices are kept until handled.
 */
async function phone(member: SignedIn, mailbox: MailboxPort) {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage(), lifecycle: null });
  // The user is dispatched once the restore has finished, so it goes into a settled store.
  await persistor.restored;
  store.dispatch({ type: 'RETRIEVE_USER', payload: member.user });
  const transport = createTransport({
    memberId: member.user.id,
    dispatch: store.dispatch,
    getState: store.getState,
    persist: () => persistor.flush(),
    mailbox,
  });
  transport.start();
  const channel = createSandboxChannel({
    url: `${sandbox.url.replace(/^http/, 'ws')}/push`,
    tokenStore: { get: () => null, set: () => {} },
    // The ws class and the browser's WebSocket have different types, hence the cast through
    // unknown.
    createSocket: (url) => new WebSocket(url) as unknown as globalThis.WebSocket,
  });
  const notices: PushData[] = [];
  // Listening starts before the device is registered, so a notice sent right after registration is
  // already collected.
  const stop = channel.onDataMessage((data) => notices.push(data));
  // Registration goes out under the current token, which is why the phones are set up one after
  // the other and not in parallel.
  setAccessToken(member.token);
  await store.dispatch(registerDevice(member.user.id, await channel.getToken()));
  closers.push(
    stop,
    () => transport.stop(),
    () => persistor.shutdown(),
  );
  return { store, notices, transport };
}

/** Handles the phone's notices with its member's token, as that phone would. */
async function handle(
  member: SignedIn,
  store: AppStore,
  notices: PushData[],
  transport: ChatTransport,
) {
  setAccessToken(member.token);
  // splice(0) empties the very array the listener pushes to, so a later wait for length > 0 sees
  // new notices and not handled ones. Each dispatch is awaited before the next begins.
  for (const data of notices.splice(0))
    await store.dispatch(handleForegroundNotice(transport, data));
}

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The sandbox comes first because the API base URL, both sign-ins and the mailbox clients need
  // its address.
  sandbox = await startTestSandbox();
  configureApi({ baseURL: sandbox.url });
  a = await signIn(sandbox, SEEDED_SIGN_IN.phone);
  b = await signIn(sandbox, SECOND_SIGN_IN.phone);
  bReads = mailboxClient('phone-b');
  aWrites = mailboxClient('phone-a');
  // The test itself writes through this client, so it is signed in here.
  await aWrites.signInAnonymously();
});

afterAll(async () => {
  // await also accepts the closers that return no promise. The mailbox clients and the sandbox
  // close after them, since the phones still use both while stopping.
  for (const close of closers) await close();
  await bReads.close();
  await aWrites.close();
  await sandbox.close();
});

it('matches two members on both phones, then carries a message from A into B’s chat store', async () => {
  const phoneA = await phone(a, aWrites);
  const phoneB = await phone(b, bReads);

  await a.call('POST', `/api/users/${a.user.id}/likes`, { liked_user_id: b.user.id });
  await b.call('POST', `/api/users/${b.user.id}/likes`, { liked_user_id: a.user.id });
  // Both phones must have their match notice before either is handled, as handle takes what has
  // arrived so far and does not wait.
  await eventually(() => phoneA.notices.length > 0 && phoneB.notices.length > 0);
  await handle(a, phoneA.store, phoneA.notices, phoneA.transport);
  await handle(b, phoneB.store, phoneB.notices, phoneB.transport);

  const queued = (state: RootState) => state.messagesAndMatches.newMatches.map((m) => m.user.id);
  // The exact one-element list also fails if the match were queued twice.
  expect(queued(phoneA.store.getState())).toEqual([b.user.id]);
  expect(queued(phoneB.store.getState())).toEqual([a.user.id]);
  // The message is held back until B's store has the chat entry for A, keyed by B's own id first.
  await eventually(
    () =>
      phoneB.store.getState().chats.chatMatches[String(b.user.id)]?.[String(a.user.id)] !==
      undefined,
  );

  // The receiver's id comes first: a message from 8 to 9 goes into messages/9_8.
  const inbox = `messages/${b.user.id}_${a.user.id}`;
  await aWrites.set(`${inbox}/${aWrites.newKey(inbox)}`, {
    _id: 'kit-1',
    text: 'Hello Zara',
    createdAt: 1_750_000_000_000,
    user: { _id: a.user.id, name: 'Jordan', avatar: '' },
    from: String(a.user.id),
    to: String(b.user.id),
    isAcknowledged: false,
  });
  // Writing the record and asking for the notice are separate calls; the wait below is for the
  // notice.
  await a.call('POST', `/api/users/${a.user.id}/notification`, {
    notification: { receiver_id: b.user.id, body: 'Hello Zara' },
  });
  await eventually(() => phoneB.notices.length > 0);
  await handle(b, phoneB.store, phoneB.notices, phoneB.transport);
  // The optional chaining turns a missing entry into 0, so polling goes on instead of throwing.
  await eventually(
    () =>
      (phoneB.store.getState().chats.unreads[String(b.user.id)]?.[String(a.user.id)]?.count ?? 0) >
      0,
  );

  const chats = phoneB.store.getState().chats;
  const conversation = findChatStore(chats.chatMessages[String(b.user.id)], {
    from: a.user.id,
    to: b.user.id,
  });
  // The time went in as a number of milliseconds and is held in the store as a Date of the same
  // instant.
  expect(conversation?.messages[0]).toMatchObject({
    text: 'Hello Zara',
    createdAt: new Date(1_750_000_000_000),
  });
  expect(chats.unreads[String(b.user.id)]).toEqual({ [a.user.id]: { count: 1 } });
  expect(chats.totalUnreadCount[String(b.user.id)]).toBe(1);
  expect(Object.values(chats.lastMessages[String(b.user.id)])).toEqual([
    expect.objectContaining({ text: 'Hello Zara', isAcknowledged: false }),
  ]);
  // B's phone takes the record out of the inbox, which may finish after the message is in the
  // store, so this polls until the path reads null.
  await eventually(async () => (await channelsOf(sandbox.ctx).mailbox.read(inbox)) === null);

  // The first message acknowledged the new match and marked it as messaged at the service.
  await eventually(() => {
    // With an empty list match is undefined and the condition is false, so the wait continues.
    const [match] = phoneB.store.getState().messagesAndMatches.matches;
    return match?.acknowledged === true && match.sent_message === true;
  });
});
