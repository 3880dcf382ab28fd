/**
 * @jest-environment node
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, onAuthStateChanged, signInAnonymously } from 'firebase/auth';
import { FetchProvider } from '@firebase/auth/internal';
import {
  connectDatabaseEmulator,
  getDatabase,
  onChildAdded,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  remove,
  type Database,
} from 'firebase/database';

import { WebSocket } from 'ws';

import {
  Mailbox,
  MAILBOX_MESSAGE_LIMIT,
  MAILBOX_NAMESPACE,
  MAILBOX_PATH,
  mailboxPath,
  registerDatabaseAuth,
  type MailboxMessage,
} from './mailbox';
import { channelsOf, MAILBOX_FILE } from './social/channels';
import { request, startTestSandbox } from './testing';

// The Expo test setup swaps a stub in for fetch; the auth client needs Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
// Done while the module loads, before any test creates an auth client. When no original fetch was
// kept aside, the SDK goes on with the global one.
if (nodeFetch) FetchProvider.initialize(nodeFetch, Headers, Response);

/**
 * One server and one database serve the tests that do not start a sandbox of their own. Those
 * tests therefore each use a different pair of member ids, and a mailbox must not be reused
 * between them.
 */
let server: FastifyInstance;
let mailbox: Mailbox;
let port: number;
const apps: FirebaseApp[] = [];

/**
 * Firebase keeps apps by name, so a new name gives a client with its own connection, as if it were
 * another device. The port must be known by then, so call this only after beforeAll has run.
 */
function client(name: string): Database {
  const app = initializeApp(
    { projectId: 'zuvora', databaseURL: `http://127.0.0.1:${port}?ns=${MAILBOX_NAMESPACE}` },
    name,
  );
  apps.push(app);
  return getDatabase(app);
}

/**
 * The arguments run sender first, while mailboxPath takes the recipient first: message(1, 2, ...)
 * belongs in mailboxPath(2, 1), which is "messages/2_1". The ids are numbers in `user` and text in
 * `from` and `to`.
 */
function message(from: number, to: number, text: string, createdAt: number): MailboxMessage {
  return {
    _id: `kit-${text}`,
    text,
    createdAt,
    user: { _id: from, name: `Member ${from}`, avatar: '' },
    from: String(from),
    to: String(to),
    isAcknowledged: false,
  };
}

/**
 * Uses onValue with onlyOnce because the mailbox server does not answer get(). An empty path
 * resolves to null.
 */
function valueOnce(db: Database, path: string): Promise<unknown> {
  return new Promise((resolve) =>
    onValue(ref(db, path), (s) => resolve(s.val()), { onlyOnce: true }),
  );
}

beforeAll(async () => {
  mailbox = new Mailbox();
  server = Fastify();
  // Routes have to be registered before listen(), since Fastify takes no new ones once it has
  // started.
  await registerDatabaseAuth(server, 'zuvora');
  mailbox.attach(server.server);
  // Port 0 lets the system pick a free port, so the real number can be read only after listen()
  // has resolved.
  await server.listen({ port: 0, host: '127.0.0.1' });
  port = (server.server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Deleting an app also closes its database connection.
  await Promise.allSettled(apps.map((app) => deleteApp(app)));
  // The clients are gone by now. The http server comes last because its close waits for
  // connections that are still open.
  await mailbox.close();
  await server.close();
});

it('delivers a mailbox oldest first to the recipient, who drains it, while the sender writes', async () => {
  const sender = client('sender');
  const recipient = client('recipient');
  const box = mailboxPath(2, 1);
  // Appended out of time order while the recipient is not listening.
  await push(ref(sender, box), message(1, 2, 'second', 2000));
  await push(ref(sender, box), message(1, 2, 'first', 1000));
  await push(ref(sender, box), message(1, 2, 'third', 3000));

  const received: MailboxMessage[] = [];
  // Resolves at the fourth message: three already stored and one sent later. `stop` is used inside
  // its own callback, which works because the fourth call comes after onChildAdded has returned.
  const drained = new Promise<void>((resolve) => {
    const stop = onChildAdded(query(ref(recipient, box), orderByChild('createdAt')), (child) => {
      received.push(child.val() as MailboxMessage);
      // Removing each child as it arrives is how the recipient drains the box. The removal is not
      // awaited; the null checks at the end show that it took effect.
      void remove(child.ref);
      if (received.length === 4) {
        stop();
        resolve();
      }
    });
  });
  // One more arrives while the recipient listens.
  await push(ref(sender, box), message(1, 2, 'fourth', 4000));
  await drained;

  // Keys follow the order of the pushes (second, first, third), so only sorting by createdAt can
  // give 1000, 2000, 3000. The fourth comes last because it is sent later.
  expect(received.map((m) => m.text)).toEqual(['first', 'second', 'third', 'fourth']);
  expect(received[0]).toEqual(message(1, 2, 'first', 1000));
  // Checked from both sides: through another client's connection and in the server's own database.
  await expect(valueOnce(sender, box)).resolves.toBeNull();
  await expect(mailbox.read(box)).resolves.toBeNull();
});

it('hands a message the sandbox appends to a listening client', async () => {
  const member = client('member');
  const box = mailboxPath(5, 9);
  // onChildAdded reports children already there as well as new ones, so it does not matter whether
  // the append or the subscription reaches the server first.
  const got = new Promise<MailboxMessage>((resolve) => {
    onChildAdded(query(ref(member, box), orderByChild('createdAt')), (child) =>
      resolve(child.val() as MailboxMessage),
    );
  });
  const key = mailbox.append(box, message(9, 5, 'hello from the sandbox', 5000));

  await expect(got).resolves.toMatchObject({ text: 'hello from the sandbox', from: '9', to: '5' });
  expect(key).toMatch(/^-/);
  const emptied = new Promise<void>((resolve) => {
    // The first call brings the message still stored, so null can only mean that clear() has
    // reached this client. The listener is set up before the clear for that reason.
    const stop = onValue(ref(member, box), (s) => {
      if (s.val() === null) {
        stop();
        resolve();
      }
    });
  });
  mailbox.clear();
  await emptied;
  await expect(mailbox.read(box)).resolves.toBeNull();
});

it('signs the database client in anonymously on the same origin, as the app does at start', async () => {
  const app = initializeApp({ apiKey: 'sandbox-key', projectId: 'zuvora' }, 'anonymous');
  apps.push(app);
  const auth = getAuth(app);
  // Both emulator calls must come before the first use of the service they redirect. They share
  // one port because sign-in and database run on the same server.
  connectAuthEmulator(auth, `http://127.0.0.1:${port}`, { disableWarnings: true });
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', port);

  // The listener may first be called with null, before anybody is signed in; `user &&` skips that
  // call.
  const signedIn = new Promise<string>((resolve) =>
    onAuthStateChanged(auth, (user) => user && resolve(user.uid)),
  );
  const { user } = await signInAnonymously(auth);
  expect(user.isAnonymous).toBe(true);
  await expect(signedIn).resolves.toBe(user.uid);
  // A fresh token (as after expiry) is answered too.
  await expect(user.getIdToken(true)).resolves.toMatch(/\./);

  // The database takes the signed-in client's token and its writes.
  await push(ref(db, mailboxPath(7, 8)), message(8, 7, 'signed in', 7000));
  // A mailbox reads back as an object keyed by generated keys, so only its values can be compared.
  const stored = (await mailbox.read(mailboxPath(7, 8))) as Record<string, MailboxMessage>;
  expect(Object.values(stored)).toEqual([expect.objectContaining({ text: 'signed in' })]);
  await auth.signOut();
});

it('keeps undelivered messages across a restart of a sandbox with a data folder', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvora-mailbox-'));
  try {
    // The first sandbox is closed before the second opens the same folder, so the message can
    // reach the second only through what was saved there. Without seeding, the box holds nothing
    // else.
    const first = await startTestSandbox({ dataDir, seed: false });
    channelsOf(first.ctx).mailbox.append(mailboxPath(3, 4), message(4, 3, 'wait for me', 9000));
    await first.close();

    const second = await startTestSandbox({ dataDir, seed: false });
    const kept = await channelsOf(second.ctx).mailbox.read(mailboxPath(3, 4));
    await second.close();

    expect(Object.values(kept as Record<string, MailboxMessage>)).toEqual([
      message(4, 3, 'wait for me', 9000),
    ]);
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

it('writes undelivered messages to the data folder as they arrive, not only at a clean stop', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvora-mailbox-'));
  const sandbox = await startTestSandbox({ dataDir, seed: false });
  try {
    channelsOf(sandbox.ctx).mailbox.append(mailboxPath(3, 4), message(4, 3, 'kept at once', 9000));
    // Nothing is awaited between the append and this read, so the file must be written before
    // append() returns.
    const onDisk = JSON.parse(fs.readFileSync(path.join(dataDir, MAILBOX_FILE), 'utf8')) as {
      messages: Record<string, Record<string, MailboxMessage>>;
    };
    // The file holds the database as a tree, so the path "messages/3_4" becomes two nested keys.
    expect(Object.values(onDisk.messages['3_4'])).toEqual([message(4, 3, 'kept at once', 9000)]);
  } finally {
    // The sandbox is closed before its folder is deleted, so it does not write into a folder that
    // is gone.
    await sandbox.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

describe('a client frame the database cannot take', () => {
  // deep(3) gives "[[[]]]". Depth 2,000 is far past MAILBOX_DEPTH_LIMIT, yet at 4,000 characters
  // well within the size limit, so the depth check alone refuses it.
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const set = (p: string, d: string) => `{"t":"d","d":{"r":1,"a":"p","b":{"p":"${p}","d":${d}}}}`;

  it.each([
    ['a data message without a body', '{"t":"d","d":null}'],
    ['a path with a dot', set('/messages/1.2', '1')],
    ['a path with a hash', set('/messages/1#2', '1')],
    ['a key with a dot', `{"t":"d","d":{"r":1,"a":"m","b":{"p":"/x","d":{"a.b":1}}}}`],
    ['a value nested 2,000 deep', set('/messages/1_2', deep(2000))],
    ['a frame past the size limit', set('/messages/1_2', `"${'x'.repeat(MAILBOX_MESSAGE_LIMIT)}"`)],
  ])('closes that connection alone: %s', async (_, frame) => {
    // A bare WebSocket is used because the SDK checks paths and keys itself and would not send
    // these frames.
    const ws = new WebSocket(`ws://127.0.0.1:${port}${MAILBOX_PATH}?v=5&ns=${MAILBOX_NAMESPACE}`);
    const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
    // Without a listener, an "error" event would be thrown and fail the test.
    ws.on('error', () => undefined);
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send(frame);
    // This wait is the first half of the check: if the server kept the connection open, the test
    // would time out here.
    await closed;

    const db = client(`after-${frame.length}-${frame.slice(30, 40)}`);
    // The second half: a new client can still write, so the bad frame did not end the server.
    await push(ref(db, mailboxPath(11, 12)), message(12, 11, 'still served', 1));
    await expect(mailbox.read(mailboxPath(11, 12))).resolves.toEqual(expect.any(Object));
  });
});

it('lets the web app, on its own origin, make the sign-in calls with the SDK headers', async () => {
  const sandbox = await startTestSandbox({ seed: false });
  try {
    const asked = 'content-type,x-client-version,x-firebase-gmpid,x-firebase-client';
    const reply = await request(
      sandbox,
      'OPTIONS',
      '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=sandbox-key',
      undefined,
      undefined,
      {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': asked,
      },
    );
    const allowed = (reply.headers['access-control-allow-headers'] ?? '').toLowerCase();
    // Header names ignore case, so both sides are compared in lower case.
    for (const header of asked.split(',')) expect(allowed).toContain(header);
  } finally {
    await sandbox.close();
  }
});
