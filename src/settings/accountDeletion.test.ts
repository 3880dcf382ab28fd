/*
 * Deletes member 7's account while a partner's record arrives, using the in-memory mailbox and a
 * loopback server. The record is written inside the deactivation handler, so it lands after
 * deleteAccount has stopped the transport and before it clears the chat storage. The store and the
 * mailbox are then compared with what they held before.
 */
import { aUser } from '@/api/__fixtures__/records';
import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { createTransport, updateChat } from '@/chat';
import { mailbox, mailboxContents, resetMailbox } from '@/platform/mailbox/memory';
import { restoredStore } from '@/store/testing';
import { eventually } from '@/util/eventually';

import { deleteAccount } from './accountDeletion';

const ME = 7;
const OTHER = 8;
const PARTNER = 9;
const server = loopbackForTests();

/** The other member's conversation with the same partner, kept on the phone for their return. */
const othersChat = {
  [OTHER]: { [`${PARTNER}_${OTHER}`]: { hasMessages: true, messages: [] } },
};

beforeEach(() => {
  resetMailbox();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('stops the chat work before anything is cleared: a record arriving during the deletion is not stored', async () => {
  const navigate = jest.fn();
  const app = await restoredStore(
    { user: { ...aUser({ id: ME }), profile: null }, chats: { chatMessages: othersChat } },
    { navigate },
  );
  const transport = createTransport({
    memberId: ME,
    dispatch: app.store.dispatch,
    getState: app.store.getState,
    persist: () => app.persistor.flushEntries(),
  });
  transport.start();
  // This callback would store an arriving message, so a store without the late record shows that
  // the stop took effect.
  transport.loadMessages(PARTNER, async (message) => {
    await app.store.dispatch(updateChat({ from: PARTNER, to: ME, myId: ME, message }));
  });
  const inbox = `messages/${ME}_${PARTNER}`;
  // The key is made up front so that the handler can write under it and the check at the end can
  // name it.
  const late = mailbox.newKey(inbox);
  // The partner's record lands while the service is still deactivating the account.
  server.on('POST', '/api/deactivations', async () => {
    await mailbox.set(`${inbox}/${late}`, {
      _id: 'late',
      text: 'are you there?',
      createdAt: 1000,
      user: { _id: PARTNER },
      from: String(PARTNER),
      to: String(ME),
      isAcknowledged: false,
    });
    return { body: { deactivation: { id: 1 } } };
  });

  await app.store.dispatch(deleteAccount(transport));
  await eventually(() => navigate.mock.calls.length > 0);

  // Covers two things at once: member 8's conversation 9_8 survives, and nothing is left or added
  // for member 7.
  expect(app.store.getState().chats.chatMessages).toEqual(othersChat);
  // The record still lies in the inbox, so the stopped transport did not consume it.
  expect(Object.keys(mailboxContents(inbox))).toEqual([late]);
  expect(navigate).toHaveBeenCalledWith('AppLogout', { deleteAccount: true });
  transport.stop();
  await app.persistor.shutdown();
});
