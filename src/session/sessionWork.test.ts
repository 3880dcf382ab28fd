// The signed-in period's work, concern by concern: notices, chat listeners, former matches, the
// reference lists and check-in, against a loopback service and the memory mailbox.
import { overrideSettings } from '@/api/settings';
import { eventually } from '@/util/eventually';
import { clearAccessToken, configureApi, setAccessToken } from '@/api/http';
import type { Match } from '@/api/records';
import { createTransport, findChatStore } from '@/chat';
import { startLoopback, type Loopback } from '@/api/__fixtures__/loopback';
import { aMatch } from '@/api/__fixtures__/records';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { memoryLocation } from '@/platform/location/memory';
import { listenerCount, mailbox, mailboxContents, resetMailbox } from '@/platform/mailbox/memory';
import { pushTest } from '@/platform/push/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, type RootState } from '@/store';

import { checkInFromIp, startCheckin } from './checkIn';
import { dropFormerMatchCounters } from './formerMatches';
import { handleForegroundNotice, handleLaunchNotice, handleTappedNotice } from './notices';
import { loadReferenceData } from './referenceData';

const ME = 7;
const PARTNER = 50;

// The service as far as the session uses it: fixed replies, every request recorded.
let server: Loopback;
/**
 * The suffix marks requests that carried the access token. Only the check-in position tests set
 * one, so the other tests compare bare method and path.
 */
const requests = () =>
  server.received.map(({ method, url, headers }) =>
    headers['access-token'] ? `${method} ${url} (with token)` : `${method} ${url}`,
  );
const bodies = () => server.received.map((request) => request.body);

// One server serves all tests in the file. Its address exists only after it has started, so both
// the API base URL and the IP lookup address are set here.
beforeAll(async () => {
  server = await startLoopback();
  // The IP lookup goes to this test's own server, known only once it listens.
  restoreSettings = overrideSettings({ ipLocationUrl: `${server.url}/json` });
  configureApi({ baseURL: server.url });
});
/**
 * The no-op start value gives afterAll something to call. Declaring it below the hook works
 * because the hook body runs only after the module has been evaluated.
 */
let restoreSettings = () => undefined as void;
afterAll(() => {
  restoreSettings();
  return server.close();
});

/**
 * A fixed pause for tests that expect nothing to happen. There is no condition to poll for in that
 * case, so late work gets 20 ms to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
// Where the session's thunks lead the member.
const navigate = jest.fn();
/**
 * Builds only the store and the transport. Unlike the session's own start it attaches no push
 * listeners and no store subscription, so each test sees the effects of just the thunks it
 * dispatches. The given state is spread last, so a user passed in replaces the signed-in one
 * completely.
 */
async function startSession(state: Partial<RootState> = {}, matches: Match[] = [aMatch()]) {
  const { store, persistor } = createAppStore({
    navigate,
    storage: createMemoryStorage(),
    lifecycle: null,
    preloadedState: {
      user: { id: ME, preference: { group: 'dating', gender: 'female' } } as RootState['user'],
      ...state,
    },
  });
  await persistor.restored;
  // The matches are loaded into two places: the list that notices and navigation search, and the
  // chat slice's lookup by partner id, which decides whether a first message acknowledges the
  // match and whether a counter belongs to a former match.
  store.dispatch({ type: 'LOAD_MATCHES', payload: matches });
  store.dispatch({ type: 'LOAD_CHAT_MATCHES', payload: { myId: ME, matches } });
  const transport = createTransport({
    memberId: ME,
    dispatch: store.dispatch,
    getState: store.getState,
    persist: () => persistor.flush(),
  });
  transport.start();
  // The transport stops before persistence shuts down, so no message is delivered into a store
  // that is closing.
  cleanups.push(async () => {
    transport.stop();
    await persistor.shutdown();
  });
  return { store, transport };
}

const cleanups: (() => Promise<void>)[] = [];
beforeEach(() => {
  server.reset();
  memoryLocation.reset();
  resetMailbox();
  pushTest.reset();
  memoryAnalytics.reset();
  navigate.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  // splice(0) hands over the registered cleanups and empties the list at once, so the next test
  // does not run them again.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/**
 * The mailbox path names the member first and the partner second, here messages/7_50, and holds
 * what the partner wrote to the member.
 */
const INBOX = `messages/${ME}_${PARTNER}`;
/**
 * Writes straight into the mailbox whether or not a listener is open, so a test can leave a
 * message waiting before the notice arrives. The message id comes from the text, so two messages
 * in one test need different texts.
 */
async function partnerWrites(text: string, createdAt = 1000) {
  const key = mailbox.newKey(INBOX);
  await mailbox.set(`${INBOX}/${key}`, {
    _id: `kit-${text}`,
    text,
    createdAt,
    user: { _id: PARTNER, name: 'Ada' },
    from: String(PARTNER),
    to: String(ME),
    isAcknowledged: false,
  });
}
const conversation = (state: RootState) =>
  findChatStore(state.chats.chatMessages[String(ME)], { from: PARTNER, to: ME });

describe('a new message notice', () => {
  const notice = { type: 'new_message', sender_id: String(PARTNER), match_id: '1' };

  // The message is already waiting when the first notice opens the mailbox. The second notice
  // repeats the opening and must add neither a listener, nor a copy, nor a count.
  it('stores the first message of an unacknowledged match, acknowledges it and counts it once', async () => {
    server.on('PATCH', '/api/users/7/matches/1', {
      body: { match: aMatch({ acknowledged: true }) },
    });
    const { store, transport } = await startSession();
    await partnerWrites('hello');

    await store.dispatch(handleForegroundNotice(transport, notice));
    await store.dispatch(handleForegroundNotice(transport, notice));
    // Acknowledging runs in a block that the message handler does not await, so its three requests
    // can still be on their way when both dispatches have resolved.
    await eventually(() => requests().length === 3);

    expect(listenerCount(INBOX)).toBe(1);
    expect(conversation(store.getState())?.messages.map((m) => m.text)).toEqual(['hello']);
    expect(store.getState().chats.unreads).toEqual({ [ME]: { [PARTNER]: { count: 1 } } });
    expect(Object.values(store.getState().chats.lastMessages[ME])).toMatchObject([
      {
        text: 'hello',
        from: String(PARTNER),
        isAcknowledged: false,
      },
    ]);
    // The order is exact because the block awaits each step: acknowledge, mark as sent, then
    // reload the matches.
    expect(requests()).toEqual([
      'PATCH /api/users/7/matches/1',
      'PATCH /api/users/7/matches/1',
      'GET /api/users/7/matches',
    ]);
    // Both PATCH requests go to the same path, so only their bodies show that the acknowledgement
    // came before the sent mark.
    expect(
      bodies()
        .slice(0, 2)
        .map((b) => JSON.parse(b)),
    ).toEqual([{ match: { acknowledged: true } }, { match: { sent_message: true } }]);
  });

  it('from a member the member blocked opens nothing and stores nothing', async () => {
    const { store, transport } = await startSession();
    // Fills the blocked record that openChatListener reads before it opens anything.
    store.dispatch({ type: 'BLOCKED_FETCH_COMPLETE', payload: { users: [{ id: PARTNER }] } });
    await partnerWrites('let me in');

    await store.dispatch(handleForegroundNotice(transport, notice));
    await settle();

    expect(listenerCount(INBOX)).toBe(0);
    expect(conversation(store.getState())).toBeUndefined();
    // The message is still in the mailbox, which shows that it was left there and not taken and
    // then discarded.
    expect(Object.keys(mailboxContents(INBOX))).toHaveLength(1);
  });
});

describe('a member blocked while their mailbox is open', () => {
  it('has the listener closed at their next notice, and nothing they write is stored', async () => {
    // The match is already acknowledged, so the first notice only opens the mailbox and starts no
    // acknowledging requests.
    const { store, transport } = await startSession({}, [aMatch({ acknowledged: true })]);
    const notice = { type: 'new_message', sender_id: String(PARTNER), match_id: '1' };
    await store.dispatch(handleForegroundNotice(transport, notice));
    expect(listenerCount(INBOX)).toBe(1);

    // Loading the block does not close the open mailbox by itself. The next notice from that
    // partner makes openChatListener find the block and close the listener, and the message is
    // written after that.
    store.dispatch({ type: 'BLOCKED_FETCH_COMPLETE', payload: { users: [{ id: PARTNER }] } });
    await store.dispatch(handleForegroundNotice(transport, notice));
    await partnerWrites('still here');
    await settle();

    expect(listenerCount(INBOX)).toBe(0);
    expect(conversation(store.getState())).toBeUndefined();
    expect(Object.keys(mailboxContents(INBOX))).toHaveLength(1);
  });
});

describe('other notices in the foreground', () => {
  it('queues a new match for the dialog and opens its conversation', async () => {
    // Match 9 belongs to partner 60, so it cannot be confused with match 1 of partner 50 that the
    // store starts with.
    const fresh = aMatch({ id: 9, user: { ...aMatch().user, id: 60 } });
    server.on('GET', '/api/users/7/matches/9', { body: { match: fresh } });
    const { store, transport } = await startSession();

    await store.dispatch(
      handleForegroundNotice(transport, {
        type: 'new_match',
        match_id: '9',
        matched_user_id: '60',
        match_date: '2026-03-14T12:00:00.000Z',
      }),
    );
    // The reload is started without being awaited, so its request may arrive after the dispatch
    // has resolved.
    await eventually(() => requests().includes('GET /api/users/7/matches'));

    expect(store.getState().messagesAndMatches.newMatches).toEqual([fresh]);
    // The conversation key puts the recipient first: created from 7 to 60, it becomes 60_7. A new
    // conversation starts with a system message.
    expect(store.getState().chats.chatMessages['7']['60_7'].messages[0].system).toBe(true);
    expect(requests()).toContain('GET /api/users/7/matches');
    expect(memoryAnalytics.events()).toEqual([{ name: 'user_match', params: undefined }]);
  });

  // Ids reach request paths, so withCheckedIds keeps only plain decimal numbers that start with 1
  // to 9. The value 0x9 fails on its leading zero, -9 on its sign, and 9?x=1 on what follows the
  // digit.
  it.each(['9/../../../users/8', '9?x=1', '0x9', '-9', ''])(
    'sends no request for a match id given as %j',
    async (matchId) => {
      const { store, transport } = await startSession();
      const before = requests().length;
      await store.dispatch(
        handleForegroundNotice(transport, {
          type: 'new_match',
          match_id: matchId,
          matched_user_id: '60',
        }),
      );
      await store.dispatch(
        handleForegroundNotice(transport, {
          type: 'new_message',
          sender_id: '60',
          match_id: matchId,
        }),
      );
      await settle();
      // The trailing slash in the filter picks requests for a single match and leaves out a reload
      // of the whole list.
      expect(
        requests()
          .slice(before)
          .filter((r) => r.includes('/matches/')),
      ).toEqual([]);
    },
  );

  it('drops an unmatched partner from the matches, the counters and the conversations', async () => {
    const { store, transport } = await startSession({}, [aMatch({ acknowledged: true })]);
    await store.dispatch(
      handleForegroundNotice(transport, { type: 'new_message', sender_id: '50', match_id: '1' }),
    );
    await partnerWrites('bye');
    // The counter must reach 1 first. Otherwise the zero expected after the unmatch would hold
    // even if nothing had been cleared.
    await eventually(() => store.getState().chats.unreads[ME]?.['50']?.count === 1);

    await store.dispatch(handleForegroundNotice(transport, { type: 'unmatch', user_id: '50' }));

    const state = store.getState();
    expect(state.messagesAndMatches.matches).toEqual([]);
    // The partner's entry goes, but the member's own record stays as an empty object.
    expect(state.chats.unreads).toEqual({ [ME]: {} });
    expect(state.chats.totalUnreadCount['7']).toBe(0);
    expect(conversation(state)).toBeUndefined();
    expect(memoryAnalytics.events().map((e) => e.name)).toContain('user_unmatch');
  });

  it.each([
    ['block', true],
    ['unblock', false],
  ])('records a %s notice and reloads the matches', async (type, blocked) => {
    const { store, transport } = await startSession();
    // One unread message makes the two cases differ: a block clears it, an unblock leaves the
    // count at 1.
    store.dispatch({ type: 'INCREMENT_UNREAD_MESSAGES', payload: { myId: ME, otherUserId: 50 } });

    await store.dispatch(handleForegroundNotice(transport, { type, user_id: '50' }));
    await eventually(() => requests().length > 0);

    expect(store.getState().chats.blockers).toEqual({ [ME]: { '50': { blocked } } });
    expect(store.getState().chats.unreads[ME]).toEqual(blocked ? {} : { '50': { count: 1 } });
    // The reload is the only request, since the block itself is recorded just in the store.
    expect(requests()).toEqual(['GET /api/users/7/matches']);
  });

  it('ends the period on a logout notice and ignores unknown ones', async () => {
    const { store, transport } = await startSession();
    await store.dispatch(handleForegroundNotice(transport, { type: 'mystery' }));
    await store.dispatch(handleForegroundNotice(transport, { type: 'logout' }));
    // A single call covers both notices: the unknown type leads nowhere, and logout only
    // navigates, leaving the actual sign-out to the screen it opens.
    expect(navigate.mock.calls).toEqual([['AppLogout']]);
  });
});

describe('a tapped notification', () => {
  // The notification part has to be present, because handleTappedNotice returns early without it.
  const tapped = (data: Record<string, string>) => ({ notification: { title: 't' }, data });

  it.each([
    [
      '42',
      [['Chats', expect.objectContaining({ navBackToMessage: true }), 'nav-to-chat-screen-42']],
    ],
    ['43', []],
  ])(
    'for a message in match %s opens that conversation if the match is stored',
    async (id, calls) => {
      const { store, transport } = await startSession({}, [aMatch({ id: 42 })]);
      // The tap reloads the matches before it looks for the conversation, so the reply must
      // contain match 42 again. With id 43 the lookup finds nothing and navigate is not called.
      server.on('GET', '/api/users/7/matches', { body: { matches: [aMatch({ id: 42 })] } });

      await store.dispatch(
        handleTappedNotice(
          transport,
          tapped({ type: 'new_message', sender_id: '50', match_id: id }),
        ),
      );

      expect(navigate.mock.calls).toEqual(calls);
      expect(pushTest.clearedCount()).toBe(1);
      // The mailbox opens in both cases, because that depends on the sender and match ids in the
      // notice and not on the stored list.
      expect(listenerCount(INBOX)).toBe(1);
    },
  );

  it('for another type only clears the tray and reloads the matches', async () => {
    const { store, transport } = await startSession();
    // A tapped unmatch does not remove the partner here as the foreground notice does; the
    // reloaded list has to show the change.
    await store.dispatch(handleTappedNotice(transport, tapped({ type: 'unmatch', user_id: '50' })));

    expect(pushTest.clearedCount()).toBe(1);
    expect(requests()).toEqual(['GET /api/users/7/matches']);
    expect(navigate).not.toHaveBeenCalled();
    expect(memoryAnalytics.events()).toEqual([]);
  });

  it('for a new match logs it with the partner and shows the matches', async () => {
    const { store, transport } = await startSession();
    await store.dispatch(
      handleTappedNotice(transport, tapped({ type: 'new_match', sender_id: '60', match_id: '9' })),
    );
    // The tapped notice logs the sender's id, which push data carries as text, while the
    // foreground notice logs the same event without parameters.
    expect(memoryAnalytics.events()).toEqual([{ name: 'user_match', params: { userId: '60' } }]);
    expect(navigate).toHaveBeenCalledWith('Matches');
  });

  it('is handled once per app start when it launched the app, and not without a notification', async () => {
    const { store, transport } = await startSession();
    pushTest.setInitialNotification(tapped({ type: 'new_match', sender_id: '60', match_id: '9' }));
    await store.dispatch(handleLaunchNotice(transport));
    await store.dispatch(handleLaunchNotice(transport));
    await store.dispatch(handleTappedNotice(transport, { data: { type: 'new_match' } }));

    // Of three calls only the first navigates. The second finds the launch flag already set, and
    // the third has no notification part.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().messagesAndMatches.hasInitialNotification).toBe(true);
  });
});

it('drops the counters and conversations of partners who are no longer matches', async () => {
  const { store } = await startSession({}, [aMatch()]);
  // Partner 50 is in the loaded matches and 61 is not, so only the counter of 61 may go.
  store.dispatch({ type: 'INCREMENT_UNREAD_MESSAGES', payload: { myId: ME, otherUserId: 50 } });
  store.dispatch({ type: 'INCREMENT_UNREAD_MESSAGES', payload: { myId: ME, otherUserId: 61 } });
  store.dispatch({
    type: 'CREATE_CHAT',
    payload: { from: 61, to: ME, myId: ME, matchDate: '2026-01-01' },
  });

  await store.dispatch(dropFormerMatchCounters());

  expect(store.getState().chats.unreads).toEqual({ [ME]: { '50': { count: 1 } } });
  // Only 61 was given a conversation, so an empty record means exactly that one was removed.
  expect(store.getState().chats.chatMessages['7']).toEqual({});
});

it.each([
  ['all five stored', [], ['GET /api/users/7/blocks']],
  ['only hashtags empty', ['hashtags'], ['GET /api/users/7/blocks', 'GET /api/hashtags']],
])('requests the reference lists that are not stored: %s', async (_name, empty, expected) => {
  const stored = {
    religions: [{}],
    countries: [{}],
    locations: [{}],
    nationalities: [{}],
    hashtags: [{}],
  };
  // A list counts as stored once it has an entry, so one empty object is enough; emptying a field
  // makes that list due for loading.
  empty.forEach((field) => (stored[field as keyof typeof stored] = []));
  const { store } = await startSession();
  // The religions action takes the bare list, while the other four wrap theirs in an object under
  // the list's name.
  store.dispatch({ type: 'LOAD_RELIGIONS', payload: stored.religions });
  store.dispatch({ type: 'LOAD_COUNTRIES', payload: { countries: stored.countries } });
  store.dispatch({ type: 'LOAD_NATIONALITIES', payload: { nationalities: stored.nationalities } });
  store.dispatch({ type: 'LOAD_LOCATIONS', payload: { locations: stored.locations } });
  store.dispatch({ type: 'LOAD_HASHTAGS', payload: { hashtags: stored.hashtags } });

  await store.dispatch(loadReferenceData());
  await eventually(() => requests().length === expected.length);

  // The exact order holds because the blocks request is awaited before the first list is
  // requested.
  expect(requests()).toEqual(expected);
});

describe('check-in', () => {
  const LIKEABLES = 'GET /api/users/7/likeables?include=profile';
  const CHECKIN = 'POST /api/users/7/checkins';

  it.each([
    ['at the phone position', () => {}, [CHECKIN, LIKEABLES], '"latitude":51.5072'],
    [
      'at the IP position, sent without the token',
      () => memoryLocation.positionFails(),
      ['GET /json', CHECKIN, LIKEABLES],
      '"latitude":6.45',
    ],
  ])('checks in %s and fetches candidates', async (_name, arrange, expected, position) => {
    arrange();
    server.on('GET', '/json', { body: { latitude: 6.45, longitude: 3.39 } });
    const { store } = await startSession();
    // With a token set, the member's requests can carry it, so its absence from the IP lookup
    // means something.
    setAccessToken('member-token');

    await store.dispatch(startCheckin());
    await eventually(() => requests().length === expected.length);

    // Order is left open, because the check-in is not awaited before the candidate fetch starts.
    expect(requests().map((r) => r.replace(' (with token)', ''))).toEqual(
      expect.arrayContaining(expected),
    );
    expect(requests().filter((r) => r.startsWith('GET /json'))).not.toContain(
      'GET /json (with token)',
    );
    expect(bodies().find((b) => b.includes('checkin_time'))).toContain(position);
    // The token lives outside the store and beforeEach does not reset it, so it would otherwise
    // show up in later tests.
    clearAccessToken();
  });

  it('fetches candidates without a check-in when no position can be had', async () => {
    memoryLocation.positionFails();
    // The failed lookup is caught and logged inside checkInFromIp, so it cannot stop the candidate
    // fetch, which startCheckin runs separately.
    server.on('GET', '/json', { status: 500 });
    const { store } = await startSession();
    await store.dispatch(startCheckin());
    await eventually(() => requests().includes('GET /json'));
    expect(requests()).toEqual(expect.arrayContaining(['GET /json', LIKEABLES]));
    expect(requests()).not.toContain(CHECKIN);
  });

  it('sends nothing once the period has ended while the position was found', async () => {
    server.on('GET', '/json', { body: { latitude: 6.45, longitude: 3.39 } });
    // This user slice has no id, so no signed-in member is found once the position is known.
    const { store } = await startSession({ user: { profile: null } as RootState['user'] });
    store.dispatch({ type: 'PREFETCHING_LIKEABLES_START' });
    await store.dispatch(startCheckin());
    // Dispatched on its own because startCheckin returns before reaching it. The lookup runs first
    // and the member is checked afterwards, so GET /json is sent but no check-in follows.
    await store.dispatch(checkInFromIp());
    await settle();
    expect(requests()).toEqual(['GET /json']);
    expect(store.getState().messagesAndMatches.prefetchingLikeables).toBe(false);
  });

  it('raises the permission dialog and stops the placeholder when location services stay off', async () => {
    memoryLocation.servicesOff();
    const { store } = await startSession();
    // The placeholder is switched on first, so the false expected below can only come from
    // startCheckin stopping it.
    store.dispatch({ type: 'PREFETCHING_LIKEABLES_START' });
    await store.dispatch(startCheckin());
    expect(store.getState().messagesAndMatches).toMatchObject({
      isRequestingPermission: true,
      prefetchingLikeables: false,
    });
    // startCheckin returns before asking for a position, so neither the IP lookup nor the
    // candidate fetch is tried.
    expect(requests()).toEqual([]);
  });
});
