/*
 * Runs the lazy wrapper over the in-memory mailbox, with a load that each test finishes or fails
 * by hand, so that calls made before and after loading can be told apart. The memory mailbox is
 * shared between tests and reset before each. The last block checks locally made push keys against
 * a clock and a random source it controls.
 */
import { waitFor } from '@testing-library/react-native';

import { loadedOnFirstUse } from './loadedOnFirstUse';
import { listenerCount, mailbox as memoryMailbox, mailboxContents, resetMailbox } from './memory';
import { createPushKeys } from './pushKeys';
import type { MailboxChild, MailboxPort } from './types';

beforeEach(resetMailbox);

/** A client that loads when the test says so. */
function deferredClient(port: MailboxPort = memoryMailbox) {
  // Both stay empty functions until the wrapper calls `loads`, so finishing or failing the load
  // before the first use has no effect.
  let finish: (port: MailboxPort) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const loads = jest.fn(
    () =>
      new Promise<MailboxPort>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The arrows look up `finish` and `fail` when called; handing out the variables themselves would
  // fix them to the empty functions.
  return { loads, loaded: () => finish(port), failed: (error: Error) => fail(error) };
}

describe('a mailbox loaded on first use', () => {
  it('loads nothing until it is used, then once, and runs the waiting calls in order', async () => {
    const client = deferredClient();
    const mailbox = loadedOnFirstUse(client.loads);
    expect(client.loads).not.toHaveBeenCalled();

    const received: MailboxChild[] = [];
    mailbox.onChildAdded('messages/1_2', 'createdAt', (child) => received.push(child));
    const written = mailbox.set('messages/1_2/a', { text: 'hello', createdAt: 1 });
    // Nothing has been awaited yet: the first call starts the load at once, and the second joins
    // it.
    expect(client.loads).toHaveBeenCalledTimes(1);
    expect(received).toEqual([]);

    client.loaded();
    await written;
    expect(received).toEqual([{ key: 'a', value: { text: 'hello', createdAt: 1 } }]);
    await mailbox.remove('messages/1_2/a');
    expect(mailboxContents('messages/1_2')).toEqual({});
    expect(client.loads).toHaveBeenCalledTimes(1);
  });

  it('never attaches a listener detached before the client loaded, and detaches the rest by path', async () => {
    const client = deferredClient();
    const mailbox = loadedOnFirstUse(client.loads);
    const detach = mailbox.onChildAdded('messages/1_2', 'createdAt', () => undefined);
    mailbox.onChildAdded('messages/1_3', 'createdAt', () => undefined);
    mailbox.onChildAdded('messages/1_3', 'createdAt', () => undefined);
    // Detaching happens while the load is still pending, so there is no attached listener to
    // remove yet.
    detach();
    client.loaded();
    // The listeners attach in the order they were asked for, so once the later ones are on, the
    // first has had its turn.
    await waitFor(() => expect(listenerCount('messages/1_3')).toBe(2));
    expect(listenerCount('messages/1_2')).toBe(0);

    mailbox.offChildAdded('messages/1_3');
    expect(listenerCount('messages/1_3')).toBe(0);
  });

  it('reports a client that fails to load to the calls that answer, and keeps the others quiet', async () => {
    const client = deferredClient();
    const mailbox = loadedOnFirstUse(client.loads);
    // This call returns a detach function and no promise, so it has no way to report the failed
    // load.
    mailbox.onChildAdded('messages/1_2', 'createdAt', () => undefined);
    const written = mailbox.set('messages/1_2/a', { text: 'hello' });
    client.failed(new Error('chunk failed to load'));
    await expect(written).rejects.toThrow('chunk failed to load');
    // The load is not failed a second time here, so the first failure has to reach later calls
    // too; a fresh load would stay pending.
    await expect(mailbox.signInAnonymously()).rejects.toThrow('chunk failed to load');
  });
});

describe('push keys made locally', () => {
  it('sort in the order they were made, within a millisecond and across them', () => {
    let time = Date.UTC(2026, 0, 1);
    // A random part ending at the top of the alphabet makes the count-up carry.
    let draws = 0;
    const newKey = createPushKeys(
      () => time,
      () => (draws++ % 12 < 6 ? 0.5 : 0.999),
    );
    // The clock stands still for these three, so their order cannot come from the time.
    const keys = [newKey(), newKey(), newKey()];
    time += 1;
    keys.push(newKey(), newKey());
    time += 60_000;
    keys.push(newKey());

    // Equal keys would pass the sort check below, so duplicates are ruled out separately.
    expect(new Set(keys).size).toBe(keys.length);
    // Sorting a copy matters: `sort` works in place, and the array would otherwise be compared
    // with itself. The default order goes by character code, in which the pattern below lists its
    // alphabet.
    expect([...keys].sort()).toEqual(keys);
    keys.forEach((key) => expect(key).toMatch(/^[-0-9A-Z_a-z]{20}$/));
  });
});
