/*
 * Runs the discover actions over HTTP against a sandbox service and checks both ends: the requests
 * its routes receive, through a recorder module, and the action types and state in a recording
 * store. Setup goes in a fixed order: the sandbox starts, the client is pointed at it, the two
 * seeded members are looked up, and tokens are issued. `me` is the signed-in member, and many
 * failure cases ask for `partner`'s resources with `me`'s token, which the service refuses. Stores
 * are new in each test, but the sandbox's data lasts for the whole run, so the order of the tests
 * matters.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { aLikeable, aUser } from '@/api/__fixtures__/records';
import { api, configureApi, setAccessToken } from '@/api/http';
import type { Likeable, Match, User } from '@/api/records';
import { toggleSentMessage } from '@/chat';
import { logoutAction, retrieveUser } from '@/store/actions';
import { systemClock } from '@/store/clock';
import { createRecordingStore } from '@/store/testing';

import { issueToken } from '../../sandbox/auth';
import { startSandbox, type Sandbox, type SandboxModule } from '../../sandbox/index';
import { sandboxModules } from '../../sandbox/modules';
import { SECOND_SIGN_IN, SEEDED_SIGN_IN } from '../../sandbox/seedSignIn';
import {
  acknowledgeMatch,
  blockUser,
  deactivateUser,
  dislikeUser,
  fetchLikeables,
  getBlockedUsers,
  likeUser,
  loadMatches,
  newMatch,
  preFetchLikeables,
  reportUser,
  unblockUser,
  unmatchUser,
  updateNotificationPreference,
} from './actions';
import { fetchedLikeables } from './actionTypes';

interface Received {
  method: string;
  url: string;
  body: unknown;
}

/** Every request as the sandbox's routes receive it, after the body has been parsed. */
function requestRecorder() {
  const log: Received[] = [];
  // Tests waiting for a request that has not arrived yet, each with the condition that settles it.
  const waiters: { test: (r: Received) => boolean; resolve: (r: Received) => void }[] = [];
  const module: SandboxModule = {
    name: 'request-recorder',
    register(app) {
      app.addHook('preHandler', async (request) => {
        const entry = { method: request.method, url: request.url, body: request.body };
        log.push(entry);
        // `splice(0)` empties the list and hands over its old contents, so waiters pushed back
        // below are kept for the next request and not visited again in this loop.
        for (const waiter of waiters.splice(0)) {
          if (waiter.test(entry)) waiter.resolve(entry);
          else waiters.push(waiter);
        }
      });
    },
  };
  // Looks at past requests first, then waits for future ones, so it does not matter whether the
  // request came before the call. If none ever fits, the promise stays pending and the test times
  // out.
  const waitFor = (test: (r: Received) => boolean) =>
    new Promise<Received>((resolve) => {
      const seen = log.find(test);
      if (seen) resolve(seen);
      else waiters.push({ test, resolve });
    });
  // Empties the log in place, because the hook and the tests hold the same array. Waiters are left
  // alone.
  return { module, log, waitFor, clear: () => log.splice(0) };
}

/** A phone with the seeded member signed in: replies for anyone else are nobody's here. */
const testStore = () =>
  createRecordingStore({ user: { id: me, profile: null } }, { clock: systemClock });

const recorder = requestRecorder();
let sandbox: Sandbox;
let me: number;
let partner: number;
let partnerToken: string;

/**
 * The ids are read from the seeded database, so no test depends on particular numbers.
 */
const memberId = (phone: string) =>
  (
    sandbox.ctx.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as {
      id: number;
    }
  ).id;
/**
 * Gives the body of the oldest matching request since the last clear, or undefined when there is
 * none.
 */
const bodyOf = (method: string, url: string) =>
  recorder.log.find((r) => r.method === method && r.url === url)?.body;
/**
 * Created before a token exists; `beforeAll` fills in the header on this same object.
 */
const asPartner = { headers: { 'access-token': '' } };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `:memory:` keeps the SQLite data in memory for
  // the length of the run.
  sandbox = await startSandbox({ port: 0, dataDir: ':memory:', quiet: true }, [
    recorder.module,
    ...sandboxModules,
  ]);
  // The address includes the chosen port, so it is known just after the start.
  configureApi({ baseURL: sandbox.url });
  me = memberId(SEEDED_SIGN_IN.phone);
  partner = memberId(SECOND_SIGN_IN.phone);
  // From here on a request acts as `me` unless it brings its own header, as `asPartner` does.
  setAccessToken(issueToken(sandbox.ctx.db, me, null));
  partnerToken = issueToken(sandbox.ctx.db, partner, null);
  asPartner.headers['access-token'] = partnerToken;
});

// An open server would keep the process from ending.
afterAll(async () => {
  await sandbox.close();
});

// Clears the recorded requests but not the service's data: likes, blocks and matches made by one
// test are still there for the next.
beforeEach(() => {
  recorder.clear();
});

describe('fetching likeables', () => {
  it.each([
    ['dating', 'male', 'datingMale'],
    ['dating', 'female', 'datingFemale'],
    ['networking', 'male', 'networkingMale'],
    ['networking', 'female', 'networkingFemale'],
  ] as const)('records a %s/%s batch under %s, with the spinner', async (group, gender, key) => {
    const { store, types } = testStore();
    await store.dispatch(fetchLikeables(me, group, gender));

    const url = `/api/users/${me}/likeables?include=profile`;
    // Checked before the request below, which would otherwise appear in the log as well.
    expect(recorder.log.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
    // Asks the same address again and takes the reply as the expected value, which relies on the
    // sandbox giving the same batch twice in a row.
    const { data } = await api.get<{ users: Likeable[]; meta: { possibles_count: number } }>(url);
    const state = store.getState().messagesAndMatches;
    expect(types()).toEqual([
      'CONNECTION_START',
      'PREFERENCE_REQUEST',
      'FETCHED_LIKEABLES',
      'UPDATE_LIKEABLES_LIKE_TO',
      'CONNECTION_COMPLETE',
    ]);
    // The computed key comes last and replaces one of the four -1 values; the other three must
    // stay untouched.
    expect(state.preferenceRequest).toEqual({
      datingMale: -1,
      datingFemale: -1,
      networkingMale: -1,
      networkingFemale: -1,
      [key]: data.meta.possibles_count,
    });
    expect(state.likeables.map((u) => u.id)).toEqual(data.users.map((u) => u.id));
    // A new batch starts with its full size in `from` and nothing used in `to`.
    expect(state.likes).toEqual({ from: data.users.length, to: 0 });
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });

  it('leaves the counts alone for another group and gender', async () => {
    const { store } = testStore();
    // `friends` has no count of its own, so all four stay at -1 while the batch itself is still
    // stored.
    await store.dispatch(fetchLikeables(me, 'friends', 'male', true));
    expect(store.getState().messagesAndMatches.preferenceRequest).toEqual({
      datingMale: -1,
      datingFemale: -1,
      networkingMale: -1,
      networkingFemale: -1,
    });
    expect(store.getState().messagesAndMatches.likeables.length).toBeGreaterThan(0);
  });

  // Each mode has its own pair of loader actions, and the failure must end the one that was
  // started.
  it.each([
    ['prefetch', true, 'PREFETCHING_LIKEABLES_START', 'PREFETCHING_LIKEABLES_COMPLETE'],
    ['spinner', false, 'CONNECTION_START', 'CONNECTION_COMPLETE'],
  ])(
    'a failed fetch in %s mode keeps the old batch and ends its loader',
    async (_mode, prefetch, start, end) => {
      const { store, types } = testStore();
      const old = [aLikeable({ id: 1 })];
      // Puts a batch in place first, so there is something a failed fetch could lose. `slice(1)`
      // below leaves this action out of the comparison.
      store.dispatch(fetchedLikeables(old));
      // Another member's candidates are not ours to read: the service refuses.
      await store.dispatch(fetchLikeables(partner, 'dating', 'female', prefetch));
      expect(types().slice(1)).toEqual([start, 'SERVER_ERROR', end]);
      const state = store.getState();
      // Compares by identity: the very same array must still be there, not an equal copy.
      expect(state.messagesAndMatches.likeables).toBe(old);
      expect(state.messagesAndMatches.prefetchingLikeables).toBe(false);
      expect(state.connectionStatus.isConnecting).toBe(false);
    },
  );

  // With the flag off, success shows no loader action at all. Failure still sends the completing
  // one, here ahead of the error, so a loader started elsewhere does not keep turning.
  it('prefetches quietly when the show flag is off, and ends the loader on failure anyway', async () => {
    const quiet = testStore();
    await quiet.store.dispatch(preFetchLikeables(me, 'dating', 'female', false));
    expect(quiet.types()).toEqual([
      'PREFERENCE_REQUEST',
      'FETCHED_LIKEABLES',
      'UPDATE_LIKEABLES_LIKE_TO',
    ]);

    const failing = testStore();
    await failing.store.dispatch(preFetchLikeables(partner, 'dating', 'female', false));
    expect(failing.types()).toEqual(['PREFETCHING_LIKEABLES_COMPLETE', 'SERVER_ERROR']);
  });
});

describe('likes and passes', () => {
  it('counts every like and pass at once and sends each body', async () => {
    const { store } = testStore();
    await store.dispatch(fetchLikeables(me, 'dating', 'female'));
    const batch = store.getState().messagesAndMatches.likeables.map((u) => u.id);
    // Leaving `partner` out keeps the pair free of likes and passes for the match tests, which use
    // the same database.
    const candidates = batch.filter((id) => id !== partner).slice(0, 4);
    expect(candidates).toHaveLength(4);

    const [a, b, c, d] = candidates;
    await store.dispatch(likeUser(me, a));
    await store.dispatch(likeUser(me, b));
    await store.dispatch(likeUser(me, c));
    await store.dispatch(dislikeUser(me, d));
    // Three likes and one pass make 4. This is checked before waiting for the requests, so the
    // count does not depend on their arrival.
    expect(store.getState().messagesAndMatches.likes).toEqual({ from: batch.length, to: 4 });

    const likes = `/api/users/${me}/likes`;
    await recorder.waitFor((r) => r.url === `/api/users/${me}/dislikes`);
    // The likes may arrive in any order, so each is recognised by the id in its body.
    await Promise.all(
      [a, b, c].map((id) =>
        recorder.waitFor(
          (r) => r.url === likes && (r.body as { liked_user_id: number }).liked_user_id === id,
        ),
      ),
    );
    expect(bodyOf('POST', `/api/users/${me}/dislikes`)).toEqual({ disliked_user_id: d });
  });

  // The refused request leaves no `SERVER_ERROR`, and the like has already been counted.
  it('ignores a failed like', async () => {
    const { store, types } = testStore();
    await store.dispatch(likeUser(partner, me));
    expect(types()).toEqual(['DEDUCE_LIKEABLES']);
  });
});

describe('matches', () => {
  let match: Match;

  // A like in each direction makes the match, the second one sent with `partner`'s token. The
  // tests in this block share that match, and the last of them removes it.
  beforeAll(async () => {
    await api.post(`/api/users/${me}/likes`, { liked_user_id: partner });
    await api.post(`/api/users/${partner}/likes`, { liked_user_id: me }, asPartner);
    const { data } = await api.get<{ matches: Match[] }>(`/api/users/${me}/matches`);
    // `user` in a match is the other member. The cast is there because `find` may return
    // undefined.
    match = data.matches.find((m) => m.user.id === partner) as Match;
  });

  it('loads the matches into both slices, with or without the spinner', async () => {
    const { store, types } = testStore();
    await store.dispatch(loadMatches({ id: me }));
    expect(types()).toEqual([
      'CONNECTION_START',
      'LOAD_MATCHES',
      'LOAD_CHAT_MATCHES',
      'CONNECTION_COMPLETE',
    ]);
    const state = store.getState();
    expect(state.messagesAndMatches.matches.map((m) => m.id)).toContain(match.id);
    // The chats slice is keyed by the member's own id and then by the other member's, both as
    // strings.
    expect(state.chats.chatMatches[String(me)][String(partner)]).toMatchObject({
      userId: partner,
      profileId: match.profile.id,
    });

    const quiet = testStore();
    await quiet.store.dispatch(loadMatches({ id: me }, false));
    expect(quiet.types()).toEqual(['LOAD_MATCHES', 'LOAD_CHAT_MATCHES']);
  });

  // The four loads are started without waiting. The logout and the new sign-in are dispatched in
  // the same synchronous run, so they come before any reply is handled.
  it('stores no reply that comes after its member logged out and another signed in', async () => {
    const { store } = testStore();
    const loads = [
      store.dispatch(loadMatches({ id: me }, false)),
      store.dispatch(getBlockedUsers(me)),
      store.dispatch(newMatch(match.id, me)),
      store.dispatch(fetchLikeables(me, 'dating', 'male', true)),
    ];
    store.dispatch(logoutAction());
    store.dispatch(retrieveUser(aUser({ id: me + 1000 })));
    // Waits for all the loads to finish; otherwise the empty lists below could simply mean that no
    // reply had come yet.
    await Promise.all(loads);
    const { matches, blocked, newMatches, likeables, ownerId } =
      store.getState().messagesAndMatches;
    expect({ matches, blocked, newMatches, likeables, ownerId }).toEqual({
      matches: [],
      blocked: {},
      newMatches: [],
      likeables: [],
      ownerId: me + 1000,
    });
    expect(store.getState().chats.chatMatches).toEqual({});
  });

  it('queues a new match for its dialog, and nothing for an unknown one', async () => {
    const { store, types } = testStore();
    await store.dispatch(newMatch(match.id, me));
    await store.dispatch(newMatch(match.id, me));
    // The same match announced twice is queued twice, as the queue does not drop duplicates.
    expect(store.getState().messagesAndMatches.newMatches.map((m) => m.id)).toEqual([
      match.id,
      match.id,
    ]);

    await store.dispatch(newMatch(999999, me));
    // `slice(2)` skips the two successful calls, which leaves the error of the unknown match.
    expect(types().slice(2)).toEqual(['SERVER_ERROR']);
    expect(store.getState().messagesAndMatches.newMatches).toHaveLength(2);
  });

  it('acknowledges a match and starts its conversation', async () => {
    const { store, types } = testStore();
    // The slice needs the match before its record can be replaced. These two load actions are what
    // `slice(2)` skips further down.
    await store.dispatch(loadMatches({ id: me }, false));
    await store.dispatch(acknowledgeMatch(me, match.id));
    await store.dispatch(toggleSentMessage(me, match.id));

    const path = `/api/users/${me}/matches/${match.id}`;
    const patches = recorder.log
      .filter((r) => r.method === 'PATCH' && r.url === path)
      .map((r) => r.body);
    expect(patches).toEqual([{ match: { acknowledged: true } }, { match: { sent_message: true } }]);
    expect(types().slice(2)).toEqual(['PATCH_LIKE', 'NEW_CONVERSATION']);
    const stored = store.getState().messagesAndMatches.matches.find((m) => m.id === match.id);
    // Both flags must hold at the end, so the second reply may not undo the first.
    expect(stored).toMatchObject({ acknowledged: true, sent_message: true });
  });

  // The dispatches resolve although the service refuses them, so a caller needs no `catch`.
  it('reports a failed acknowledgement or start of conversation without failing', async () => {
    const { store, types } = testStore();
    await store.dispatch(acknowledgeMatch(partner, match.id));
    await store.dispatch(toggleSentMessage(partner, match.id));
    expect(types()).toEqual(['SERVER_ERROR', 'SERVER_ERROR']);
  });

  it('unmatches under the spinner, and passes a failure on', async () => {
    const { store, types } = testStore();
    // No `CONNECTION_COMPLETE` follows the failure, so the spinner must be ended by `SERVER_ERROR`
    // itself, as the state below shows.
    await expect(store.dispatch(unmatchUser(me, 999999))).rejects.toBeTruthy();
    expect(types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
    expect(store.getState().connectionStatus.isConnecting).toBe(false);

    await store.dispatch(unmatchUser(me, match.id));
    expect(recorder.log.map((r) => `${r.method} ${r.url}`)).toContain(
      `DELETE /api/users/${me}/matches/${match.id}`,
    );
    // Asks the service directly, since the recorded request alone would not prove that the match
    // is gone.
    const { data } = await api.get<{ matches: Match[] }>(`/api/users/${me}/matches`);
    expect(data.matches.map((m) => m.id)).not.toContain(match.id);
  });
});

describe('blocks and reports', () => {
  // Resolves when the refetch reaches the service, which is earlier than its reply being stored.
  const settle = () =>
    recorder.waitFor((r) => r.method === 'GET' && r.url === `/api/users/${me}/blocks`);

  it('blocks, refetches the set, and unblocks locally', async () => {
    const { store } = testStore();
    await store.dispatch(blockUser(me, { blocked_user_id: partner }));
    expect(bodyOf('POST', `/api/users/${me}/blocks`)).toEqual({
      block: { blocked_user_id: partner },
    });
    await settle();
    // Loads the set once more and waits for it, so the state is certain to be filled when it is
    // compared.
    await store.dispatch(getBlockedUsers(me));
    expect(store.getState().messagesAndMatches.blocked).toEqual({ [partner]: true });

    recorder.clear();
    await store.dispatch(unblockUser(me, partner));
    // A single request and an empty set afterwards: unblocking removes the entry in the store
    // without fetching the list again.
    expect(recorder.log.map((r) => `${r.method} ${r.url}`)).toEqual([
      `DELETE /api/users/${me}/blocks/${partner}`,
    ]);
    expect(store.getState().messagesAndMatches.blocked).toEqual({});
  });

  // The creators are wrapped in functions because this table is built before `beforeAll` has set
  // `me` and `partner`.
  it.each([
    ['block', () => blockUser(partner, { blocked_user_id: me })],
    ['unblock', () => unblockUser(partner, me)],
  ])('a failed %s is recorded and passed on', async (_name, creator) => {
    const { store, types } = testStore();
    await expect(store.dispatch(creator())).rejects.toBeTruthy();
    expect(types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });

  it('reports a member to the path with its final slash, then refetches the blocks', async () => {
    const { store, actions } = testStore();
    await store.dispatch(
      reportUser(me, { reporteeId: partner, reason: 'spam', comment: 'sells things' }),
    );
    expect(bodyOf('POST', `/api/users/${me}/reports/`)).toEqual({
      report: { reported_user_id: partner, report_reason: 'spam', comment: 'sells things' },
    });
    // The reply sits under `report` and not in a payload, hence the cast.
    const complete = actions.find((a) => a.type === 'REPORT_COMPLETE') as UnknownAction & {
      report: unknown;
    };
    expect(complete.report).toBeTruthy();
    // If no refetch followed the report, this wait would time out and fail the test.
    await settle();
  });

  // Unlike a failed block, this dispatch resolves, and no `REPORT_COMPLETE` is sent.
  it('completes a failed report', async () => {
    const { store, types } = testStore();
    await store.dispatch(reportUser(partner, { reporteeId: me, reason: 'spam', comment: '' }));
    expect(types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
  });
});

describe('addresses', () => {
  // Later tests use the same client, so the plain base address is put back after each row.
  afterEach(() => configureApi({ baseURL: sandbox.url }));

  // `{me}` is filled in within the test, because the id is unknown when the table is built. The
  // rows cover a slash on both sides, on either one, and on neither.
  it.each([
    ['', '/api/users/{me}/blocks'],
    ['/', '/api/users/{me}/blocks'],
    ['/', 'api/users/{me}/blocks'],
    ['', 'api/users/{me}/blocks'],
  ])('base address + "%s" and path "%s" meet at one slash', async (suffix, path) => {
    configureApi({ baseURL: `${sandbox.url}${suffix}` });
    await api.get(path.replace('{me}', String(me)));
    expect(recorder.log.map((r) => r.url)).toEqual([`/api/users/${me}/blocks`]);
  });
});

describe('account', () => {
  it('updates the notification switches and reloads the user', async () => {
    const { store, types } = testStore();
    // The switches are patched by the id of the preference, which differs from the user's and is
    // read from the service first.
    const { data } = await api.get<{ user: User }>(`/api/users/${me}`);
    const preferenceId = data.user.preference?.id as number;
    const notifications = { messages: false, matches: true };
    await store.dispatch(updateNotificationPreference(preferenceId, { notifications }, me));

    expect(bodyOf('PATCH', `/api/preferences/${preferenceId}`)).toEqual({ notifications });
    expect(types()).toContain('RETRIEVE_USER');
    // The store began without a preference, so this value can come just from the reloaded user.
    expect(store.getState().user.preference?.notifications).toEqual(notifications);
  });

  it('reports a failed reload of the user as a notification not sent, and completes', async () => {
    const { store, actions } = testStore();
    const { data } = await api.get<{ user: User }>(`/api/users/${me}`);
    const preferenceId = data.user.preference?.id as number;
    // The preference is a real one and the user to reload is unknown, so the update passes and the
    // reload is what fails.
    await store.dispatch(updateNotificationPreference(preferenceId, {}, 999999));

    const failure = actions.find((a) => a.type === 'SERVER_ERROR') as UnknownAction & {
      payload: unknown;
    };
    expect(failure.payload).toBe('Notification not sent');
    expect(actions.map((a) => a.type)).not.toContain('RETRIEVE_USER');
  });

  // Runs last: the service signs a deactivated member out.
  it('deactivates the account', async () => {
    const { store, types } = testStore();
    await store.dispatch(deactivateUser(me, 'Found someone'));
    expect(bodyOf('POST', '/api/deactivations')).toEqual({ reason: 'Found someone', user_id: me });
    // The type list is exact, so the request runs without any spinner action.
    expect(types()).toEqual(['USER_DEACTIVATED']);
  });
});
