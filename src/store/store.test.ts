/*
 * Tests the assembled store together with its persistence, mostly by acting out app restarts: one
 * store changes state and shuts down, then another opens on the same storages and its state is
 * compared. The order matters throughout. Each test awaits the restore before dispatching or
 * reading, and awaits shutdown before the next store opens, because shutdown writes the pending
 * changes.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { storage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';

import { loginSuccessful, tutorialShown } from '@/auth';
import { findChatStore, removeFromChatStore, updateChatAction, type ChatMessage } from '@/chat';

import { connectionStart, loadCountries, logoutAction } from './actions';
import { initialAppSettingsState } from './appSettingsSlice';
import { createAppStore } from './index';

/**
 * Default arguments are evaluated on each call, so reopen() starts from empty storages of its own,
 * while passing an earlier store's storages acts as a restart.
 */
function reopen(storage = createMemoryStorage(), secureStorage = createMemorySecureStorage()) {
  return { storage, secureStorage, ...createAppStore({ storage, secureStorage, lifecycle: null }) };
}

/**
 * The id, mailbox key and time all derive from n. Date.UTC carries extra minutes into hours, so
 * message 71 is stamped 01:11 and a larger n is always later.
 */
const said = (n: number): ChatMessage => ({
  _id: `m${n}`,
  text: `message ${n}`,
  createdAt: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
  mailboxKey: `-K${n}`,
});
const received = (partner: number, n: number) =>
  updateChatAction({ myId: 7, from: partner, to: 7, message: said(n) });

describe('createAppStore', () => {
  it('lands what happens before the histories are read in the whole histories', async () => {
    const first = reopen();
    await first.persistor.restored;
    for (let n = 1; n <= 70; n += 1) first.store.dispatch(received(8, n));
    first.store.dispatch(received(9, 100));
    await first.persistor.shutdown();

    const { storage, secureStorage } = first;
    // Built directly because reopen has no way to pass deferHistories.
    const second = createAppStore({
      storage,
      secureStorage,
      lifecycle: null,
      deferHistories: true,
    });
    await second.persistor.readyToDraw;
    // The slice's own entry keeps the owners but not their records, so member 7 is present with an
    // empty map until the lists are read.
    expect(second.store.getState().chats.chatMessages).toEqual({ '7': {} });
    second.store.dispatch(received(8, 71));
    // A record delivered again is known by its mailbox key, from the history read later.
    second.store.dispatch(received(8, 70));
    // The conversation with 9 is not in the state yet, so this removal can only take effect when
    // the action is replayed over the restored histories. It names the pair the other way round
    // from received, which must still find the same conversation.
    second.store.dispatch(removeFromChatStore({ myId: 7, from: 7, to: 9 }));
    // With deferred lists, restored does not settle until their reading has been started, so this
    // call has to come before the await.
    second.persistor.restoreLists();
    await second.persistor.restored;
    const histories = () => second.store.getState().chats.chatMessages['7'];
    const ids = (messages?: ChatMessage[]) => messages?.map(({ _id }) => _id);
    // Newest first: index 0 gives m71 and index 70 gives m1. A second copy of m70 would make the
    // list 72 long and fail the comparison.
    const expected = Array.from({ length: 71 }, (_, i) => `m${71 - i}`);
    expect(ids(findChatStore(histories(), { from: 8, to: 7 })?.messages)).toEqual(expected);
    expect(findChatStore(histories(), { from: 9, to: 7 })).toBeUndefined();
    await second.persistor.shutdown();

    // Opens without deferral, which checks that the replayed result was also saved and that both
    // ways of restoring agree.
    const third = reopen(storage, secureStorage);
    await third.persistor.restored;
    expect(third.store.getState().chats.chatMessages).toEqual(
      second.store.getState().chats.chatMessages,
    );
    await third.persistor.shutdown();
  });

  it('restores what an earlier store saved, the token from secure storage', async () => {
    const first = reopen();
    await first.persistor.restored;
    first.store.dispatch(loginSuccessful('secret-token'));
    first.store.dispatch(tutorialShown());
    first.store.dispatch(loadCountries({ countries: [{ id: 1, name: 'Ghana' }] }));
    await first.persistor.shutdown();

    // Joins every plain entry into one text, so the token is caught whichever key it might leak
    // under.
    expect([...first.storage.entries.values()].join()).not.toContain('secret-token');
    const second = reopen(first.storage, first.secureStorage);
    await second.persistor.restored;
    const state = second.store.getState();
    expect(state.auth).toMatchObject({ token: 'secret-token', showTutorial: false });
    expect(state.appSettings.countries).toEqual([{ id: 1, name: 'Ghana' }]);

    second.store.dispatch(logoutAction());
    await second.persistor.shutdown();
    const third = reopen(second.storage, second.secureStorage);
    await third.persistor.restored;
    expect(third.store.getState().auth).toMatchObject({ token: '', showTutorial: false });
    // An emptied token must remove its secure entry, not leave one holding an empty string.
    expect(third.secureStorage.entries.size).toBe(0);
    await third.persistor.shutdown();
  });

  it('flushes through the platform adapters when the app leaves the foreground', async () => {
    const listeners: ((status: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // The fake subscription removes its own listener from the array, which lets the test see at
      // the end that shutdown unsubscribed.
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // No storages or lifecycle are passed, so the platform's own are used. The one-minute delay
    // keeps the scheduled write from firing during the test.
    const { store, persistor } = createAppStore({ writeDelayMs: 60_000 });
    await persistor.restored;
    store.dispatch(tutorialShown());
    listeners.forEach((listener) => listener('background'));
    // Write rounds run one after another, so awaiting this one also waits for any round requested
    // before it.
    await persistor.flush();
    expect(await storage.getItem('zuvora/s/auth')).toContain('"showTutorial":false');
    await persistor.shutdown();
    expect(listeners).toEqual([]);
    spy.mockRestore();
  });

  it('keeps the initial value of fields that an older saved slice lacks', async () => {
    const storage = createMemoryStorage([
      ['zuvora/meta', '{"version":1}'],
      ['zuvora/s/appSettings', '{"countries":[{"id":1,"name":"Ghana"}],"retired":true}'],
      ['zuvora/s/gone', '{"x":1}'],
    ]);
    const { store, persistor } = reopen(storage);
    await persistor.restored;
    const state = store.getState();
    // The saved slice is spread over the initial one: missing fields keep their initial values,
    // and a saved field the slice no longer knows, such as retired, stays.
    expect(state.appSettings).toEqual({
      ...initialAppSettingsState,
      countries: [{ id: 1, name: 'Ghana' }],
      retired: true,
    });
    // The merge walks the keys of the current state, so a saved slice without a reducer is
    // dropped.
    expect(state).not.toHaveProperty('gone');
    await persistor.shutdown();
  });

  it('does not bring back a request that was in flight when the app ended', async () => {
    const first = reopen();
    await first.persistor.restored;
    first.store.dispatch(connectionStart());
    await first.persistor.shutdown();
    expect(first.storage.entries.get('zuvora/s/connectionStatus')).toBe('{"message":""}');
    // Plants the volatile field by hand, to show that it is ignored on reading as well as left out
    // on saving.
    first.storage.entries.set('zuvora/s/connectionStatus', '{"isConnecting":true,"message":"x"}');
    const second = reopen(first.storage, first.secureStorage);
    await second.persistor.restored;
    expect(second.store.getState().connectionStatus).toEqual({ isConnecting: false, message: 'x' });
    await second.persistor.shutdown();
  });

  it('gives time values back as ISO text', async () => {
    const first = reopen();
    await first.persistor.restored;
    // Dispatched as a raw action because the payload is a Date, whereas grantReview sends ISO
    // text. After the restart the value must be text with milliseconds, so 08:30:00Z comes back as
    // 08:30:00.000Z.
    first.store.dispatch({
      type: 'USER_HAS_GRANT_REVIEW',
      payload: new Date('2026-05-01T08:30:00Z'),
    });
    await first.persistor.shutdown();
    const second = reopen(first.storage, first.secureStorage);
    await second.persistor.restored;
    expect(second.store.getState().appSettings.review.ratedDate).toBe('2026-05-01T08:30:00.000Z');
    await second.persistor.shutdown();
  });
});
