/*
 * Checks the token handshake and message delivery of the sandbox channel. Each fake socket records
 * itself when constructed, so a test takes it from the static list and pushes frames into it by
 * hand. The channel handles frames synchronously, so what listeners received can be asserted at
 * once; only the token promise is awaited.
 */
import { createSandboxChannel } from './sandboxChannel';

/** Stands in for the browser's socket; the test plays the sandbox's side. */
class FakeSocket {
  static opened: FakeSocket[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  send(frame: object) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

function channelWith(stored: string | null) {
  const saved: string[] = [];
  const channel = createSandboxChannel({
    url: 'ws://127.0.0.1:1/push',
    tokenStore: { get: () => stored, set: (token) => void saved.push(token) },
    // The fake has just the members the channel touches, hence the cast through unknown.
    createSocket: (url) => new FakeSocket(url) as unknown as WebSocket,
  });
  return { channel, saved };
}

beforeEach(() => {
  // The list is static: without a new one, the first entry would be a socket from an earlier test.
  FakeSocket.opened = [];
});

it('asks for a token on a first start and keeps it for the next page load', async () => {
  const { channel, saved } = channelWith(null);
  const token = channel.getToken();
  // getToken connects before it returns, so the socket is already there while the promise is
  // pending.
  const [socket] = FakeSocket.opened;
  socket.send({ type: 'token', token: 'T1' });
  socket.send({ type: 'message', data: { type: 'logout' } });

  await expect(token).resolves.toBe('T1');
  expect(socket.url).toBe('ws://127.0.0.1:1/push');
  expect(saved).toEqual(['T1']);
});

it('resumes the stored token, reports a replaced one as refreshed, and passes data on', async () => {
  const { channel } = channelWith('T1');
  const refreshed: string[] = [];
  const received: unknown[] = [];
  channel.onTokenRefresh((token) => refreshed.push(token));
  channel.onDataMessage((data) => received.push(data));
  // Both subscriptions share this socket, because the second one finds it open and does not
  // connect again.
  const [socket] = FakeSocket.opened;

  // T1 was stored, so T2 counts as a replacement and reaches the refresh listener.
  socket.send({ type: 'token', token: 'T2' });
  socket.send({ type: 'message', data: { type: 'new_message', sender_id: '8' } });

  expect(socket.url).toBe('ws://127.0.0.1:1/push?token=T1');
  expect(refreshed).toEqual(['T2']);
  expect(received).toEqual([{ type: 'new_message', sender_id: '8' }]);
  await expect(channel.getToken()).resolves.toBe('T2');
});
