/**
 * @jest-environment node
 */
import type { Sandbox } from './index';
import { PushTestClient } from './pushTestClient';
import { request, signIn, startTestSandbox, type SignedIn } from './testing';

let sandbox: Sandbox;
/**
 * Gives each new member a number of their own: the first signs in with the ending 10000, the next
 * with 10001, so no test meets likes or blocks left by another in the shared sandbox.
 */
let counter = 0;
/**
 * Clients opened by the tests, kept for the final cleanup. One that a test has closed may stay in
 * the list, since closing it again resolves at once.
 */
const clients: PushTestClient[] = [];

beforeAll(async () => {
  sandbox = await startTestSandbox({ seed: false });
});
afterAll(async () => {
  // Clients go first, while the server is still up to answer their close handshakes; each close
  // waits for its socket's close event.
  await Promise.all(clients.map((c) => c.close()));
  await sandbox.close();
});

/**
 * Connects before registering, because the token to register comes from the first frame the server
 * sends. Once this returns, notices for the member reach the client.
 */
async function phone(member: SignedIn, token?: string): Promise<PushTestClient> {
  const client = await PushTestClient.connect(sandbox.url, token);
  clients.push(client);
  const registered = await member.call('POST', `/api/users/${member.user.id}/devices`, {
    registration_id: client.token,
    user_id: member.user.id,
  });
  expect(registered.status).toBe(200);
  return client;
}

const newMember = () => signIn(sandbox, `+4477009${String(10000 + counter++)}`);

/**
 * The second like completes the match. Neither member has a phone yet, so the match notices go to
 * no token and are not queued; phones registered later start with an empty list.
 */
async function matchedPair(): Promise<[SignedIn, SignedIn]> {
  const a = await newMember();
  const b = await newMember();
  await a.call('POST', `/api/users/${a.user.id}/likes`, { liked_user_id: b.user.id });
  await b.call('POST', `/api/users/${b.user.id}/likes`, { liked_user_id: a.user.id });
  return [a, b];
}

it('delivers every notice type, as text fields, to the token a member registered', async () => {
  const a = await newMember();
  const b = await newMember();
  // Both phones must be registered before the likes: a notice for a member without a token is
  // dropped, not kept.
  const phoneA = await phone(a);
  const phoneB = await phone(b);
  const [idA, idB] = [String(a.user.id), String(b.user.id)];

  await a.call('POST', `/api/users/${idA}/likes`, { liked_user_id: b.user.id });
  await b.call('POST', `/api/users/${idB}/likes`, { liked_user_id: a.user.id });
  const matchForA = await phoneA.take('new_match');
  const matchForB = await phoneB.take('new_match');
  // An exact comparison, so an extra field would fail too. Ids are compared as text because the
  // channel turns each value into a string.
  expect(matchForA).toEqual({
    type: 'new_match',
    sender_id: idB,
    match_id: expect.stringMatching(/^\d+$/),
    matched_user_id: idB,
    match_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
  });
  expect(matchForB).toMatchObject({ sender_id: idA, matched_user_id: idA });
  expect(matchForB.match_id).toBe(matchForA.match_id);
  const matchId = matchForA.match_id;

  await a.call('POST', `/api/users/${idA}/notification`, {
    notification: { receiver_id: b.user.id, body: 'Hello there' },
  });
  await expect(phoneB.take('new_message')).resolves.toEqual({
    type: 'new_message',
    sender_id: idA,
    match_id: matchId,
    body: 'Hello there',
  });

  // The body is wrapped in "block" here and bare in the tests below, so both forms are exercised.
  await a.call('POST', `/api/users/${idA}/blocks`, { block: { blocked_user_id: b.user.id } });
  await expect(phoneB.take('block')).resolves.toEqual({ type: 'block', user_id: idA });
  await a.call('DELETE', `/api/users/${idA}/blocks/${idB}`);
  await expect(phoneB.take('unblock')).resolves.toEqual({ type: 'unblock', user_id: idA });
  await a.call('DELETE', `/api/users/${idA}/matches/${matchId}`);
  await expect(phoneB.take('unmatch')).resolves.toEqual({ type: 'unmatch', user_id: idA });

  const ended = await request(sandbox, 'POST', `/sandbox/users/${idB}/logout`, {});
  expect(ended.status).toBe(200);
  await expect(phoneB.take('logout')).resolves.toEqual({ type: 'logout' });
  expect((await b.call('GET', `/api/users/${idB}`)).status).toBe(401);
  // Only the member concerned hears of it.
  expect(phoneA.types()).toEqual(['new_match']);
});

it('keeps notices for a registered phone that is away and hands them over when it resumes', async () => {
  const [a, b] = await matchedPair();
  const away = await phone(b);
  // Once this resolves, the server's socket is no longer open, so the next notices are queued
  // under the token.
  await away.close();

  await a.call('POST', `/api/users/${a.user.id}/blocks`, { blocked_user_id: b.user.id });
  await a.call('DELETE', `/api/users/${a.user.id}/blocks/${b.user.id}`);

  const back = await PushTestClient.connect(sandbox.url, away.token);
  clients.push(back);
  expect(back.token).toBe(away.token);
  // Queued frames go out oldest first, so when "unblock" is here, "block" must have arrived before
  // it.
  await back.take('unblock');
  expect(back.types()).toEqual(['block', 'unblock']);

  // Has spaces and only 11 characters, so it fails the server's token pattern and a new token is
  // issued.
  const fresh = await PushTestClient.connect(sandbox.url, 'not a token');
  clients.push(fresh);
  expect(fresh.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
  expect(fresh.token).not.toBe(away.token);
});

it('holds back match and message notices that the member switched off, and nothing else', async () => {
  const a = await newMember();
  const b = await newMember();
  const phoneB = await phone(b);
  // Switched off before the likes, so that the match notice is already subject to the new setting.
  const off = await b.call('PATCH', `/api/preferences/${b.user.preference.id}`, {
    notifications: { messages: false, matches: false },
  });
  expect(off.status).toBe(200);

  await a.call('POST', `/api/users/${a.user.id}/likes`, { liked_user_id: b.user.id });
  await b.call('POST', `/api/users/${b.user.id}/likes`, { liked_user_id: a.user.id });
  await a.call('POST', `/api/users/${a.user.id}/notification`, {
    notification: { receiver_id: b.user.id, body: 'Anyone there?' },
  });
  await a.call('POST', `/api/users/${a.user.id}/blocks`, { blocked_user_id: b.user.id });

  // Notices on one socket arrive in order: had the earlier ones been sent, they would be here.
  await phoneB.take('block');
  expect(phoneB.types()).toEqual(['block']);
});
