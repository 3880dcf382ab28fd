/*
 * Checks the messages and matches reducer by folding lists of actions into a state, and
 * `pendingMatchCount` on plain lists. A table covers the simple transitions, comparing the whole
 * resulting state with the initial one plus a named change. The tests after it cover what a table
 * row cannot show: which objects keep their reference, and what survives when another member signs
 * in. Each test builds its own state, so their order does not matter.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { logoutAction, retrieveUser } from '@/store/actions';

import {
  blockedFetchComplete,
  clearMessagesAndMatches,
  closeMatchModal,
  closeReportingModal,
  fetchedLikeables,
  loadMatchesAction,
  newMatchAction,
  newReport,
  patchLike,
  popLikeables,
  preferenceRequestAction,
  setActiveTab,
  setInitialNotification,
  setPendingMatches,
  setPendingMessages,
  setRequestingPermission,
  setShowImageGallery,
  shownGestureTutorial,
  startFetchLoader,
  stopFetcherLoader,
  successReport,
  unblockUserAction,
  updateLikeablesLikeTo,
  updateNewMatchesList,
  newConversation,
} from './actionTypes';
import { pendingMatchCount } from './actions';
import { aLikeable, aMatch, aUser } from '@/api/__fixtures__/records';
import {
  initialMessagesAndMatchesState as initial,
  messagesAndMatchesReducer as reduce,
  type MessagesAndMatchesState,
} from './messagesAndMatchesSlice';

/**
 * Applies the actions from left to right, each to the state the one before returned. Pass `from`
 * to go on from an earlier result; an empty list returns it untouched.
 */
const run = (actions: UnknownAction[], from: MessagesAndMatchesState = initial) =>
  actions.reduce(reduce, from);

const image = { uri: 'https://img/1.jpg', id: '1', version: 1, format: 'jpg' };

describe('messagesAndMatches transitions', () => {
  const first = aMatch({ id: 1 });
  // Must differ from `first` in `id`, since that is how a patched match finds its place in the
  // list.
  const second = aMatch({ id: 2, user: { id: 51 } });

  // A row holds the test name, the actions in order and only the fields that end up different, so
  // `{}` claims that nothing changed. In the likes rows a batch of 10 starts at `{ from: 10, to: 0
  // }` and each pop adds one to `to`, pass or like, so four pops give 4. The row with a possibles
  // count of 0 guards against treating zero as absent: the earlier 4 stays, and the two untouched
  // pairs keep -1.
  it.each<[string, UnknownAction[], Partial<MessagesAndMatchesState>]>([
    ['gesture guide shown', [shownGestureTutorial()], { showGestureTutorial: false }],
    ['tab chosen', [setActiveTab('Messages')], { activeTab: 'Messages' }],
    ['pending messages', [setPendingMessages(3)], { pendingMessages: 3 }],
    ['pending matches', [setPendingMatches(2)], { pendingMatches: 2 }],
    ['matches loaded', [loadMatchesAction([first])], { matches: [first] }],
    [
      'two new matches queue in arrival order',
      [newMatchAction(first), newMatchAction(second)],
      { newMatches: [first, second] },
    ],
    [
      'closing the match dialog drops every queued match',
      [newMatchAction(first), newMatchAction(second), closeMatchModal()],
      { newMatches: [] },
    ],
    ['new matches list replaced', [updateNewMatchesList([second])], { newMatches: [second] }],
    [
      'report opened',
      [newReport({ id: 9, profile: { first_name: 'Kofi' } })],
      { isReporting: true, reportee: { id: 9, profile: { first_name: 'Kofi' } } },
    ],
    [
      'report closed',
      [newReport({ id: 9 }), closeReportingModal()],
      { isReporting: false, reportee: {} },
    ],
    ['report sent dialog', [successReport(true)], { isSuccessReport: true }],
    [
      'gallery',
      [setShowImageGallery({ show: true, galleryImages: [image] })],
      { showGallery: true, galleryImages: [image] },
    ],
    [
      'a batch replaces the old one and ends prefetching',
      [
        startFetchLoader(),
        fetchedLikeables([aLikeable({ id: 1 })]),
        fetchedLikeables([aLikeable({ id: 2 })]),
      ],
      { likeables: [aLikeable({ id: 2 })], prefetchingLikeables: false },
    ],
    ['prefetch start', [startFetchLoader()], { prefetchingLikeables: true }],
    ['prefetch end', [startFetchLoader(), stopFetcherLoader()], { prefetchingLikeables: false }],
    [
      'a possibles count of 0 changes only its own pair',
      [
        preferenceRequestAction({ networkingMale: 4 }),
        preferenceRequestAction({ datingFemale: 0 }),
      ],
      {
        preferenceRequest: {
          datingMale: -1,
          datingFemale: 0,
          networkingMale: 4,
          networkingFemale: -1,
        },
      },
    ],
    ['a preference request without a key', [preferenceRequestAction(undefined)], {}],
    [
      'three likes and a pass after a batch of 10',
      [updateLikeablesLikeTo(10), popLikeables(), popLikeables(), popLikeables(), popLikeables()],
      { likes: { from: 10, to: 4 } },
    ],
    [
      'a new batch resets the likes',
      [updateLikeablesLikeTo(10), popLikeables(), updateLikeablesLikeTo(7)],
      { likes: { from: 7, to: 0 } },
    ],
    [
      'blocks reply',
      [blockedFetchComplete({ users: [{ id: 4 }, { id: 5 }] })],
      { blocked: { 4: true, 5: true } },
    ],
    [
      'a blocks reply without users empties the set',
      [blockedFetchComplete({ users: [{ id: 4 }] }), blockedFetchComplete({})],
      { blocked: {} },
    ],
    [
      'unblock removes one id',
      [blockedFetchComplete({ users: [{ id: 4 }, { id: 5 }] }), unblockUserAction(4)],
      { blocked: { 5: true } },
    ],
    [
      'unblocking someone not blocked changes nothing',
      [blockedFetchComplete({ users: [{ id: 4 }] }), unblockUserAction('8')],
      { blocked: { 4: true } },
    ],
    ['first notice handled', [setInitialNotification(true)], { hasInitialNotification: true }],
    ['permission dialog', [setRequestingPermission(true)], { isRequestingPermission: true }],
    [
      'clearing returns to the initial values',
      [
        setActiveTab('Matches'),
        loadMatchesAction([first]),
        popLikeables(),
        clearMessagesAndMatches(),
      ],
      {},
    ],
  ])('%s', (_name, actions, change) => {
    // Compares the whole state, so a row also fails when an action touches a field it does not
    // name. The spread replaces top-level fields entirely, which is why the `preferenceRequest`
    // row has to list all four pairs.
    expect(run(actions)).toEqual({ ...initial, ...change });
  });

  it.each([
    ['PATCH_LIKE', patchLike],
    ['NEW_CONVERSATION', newConversation],
  ])('%s replaces the match with the same id, and only that one', (_type, creator) => {
    const loaded = run([loadMatchesAction([first, second])]);
    // A new object that keeps id 2, so only the second entry may change.
    const patched = { ...second, acknowledged: true, sent_message: true };
    const after = reduce(loaded, creator(patched));
    expect(after.matches).toEqual([first, patched]);
    // `toBe` asks for the same object, not an equal one: the entry that was not patched keeps its
    // reference, so code comparing by reference sees no change in it.
    expect(after.matches[0]).toBe(loaded.matches[0]);
    // No loaded match has id 99, so the list must stay as it is; a patch never adds an entry.
    expect(reduce(loaded, creator(aMatch({ id: 99 })))).toEqual(loaded);
  });

  it('drops one member’s service data when another signs in, keeping what is the phone’s', () => {
    const signedIn = (id: number) => retrieveUser(aUser({ id }));
    // Fills both kinds of field: matches, blocks, counts and candidates, which belong to member 7,
    // and the gesture guide and tab, which are to outlast that member.
    const lived = run([
      signedIn(7),
      loadMatchesAction([first]),
      blockedFetchComplete({ users: [{ id: 9 }] }),
      setPendingMatches(1),
      newMatchAction(second),
      fetchedLikeables([aLikeable()]),
      preferenceRequestAction({ datingMale: 4 }),
      popLikeables(),
      shownGestureTutorial(),
      setActiveTab('Matches'),
    ]);
    // The same id signing in again must return the very same state object, so a repeated
    // `retrieveUser` for member 7 clears nothing.
    expect(reduce(lived, signedIn(7))).toBe(lived);
    // The reset comes from the owner id changing from 7 to 8, not from the logout, which the next
    // test shows to change nothing. Everything falls back to its initial value except the new
    // owner, the guide already seen and the chosen tab.
    expect(run([logoutAction(), signedIn(8)], lived)).toEqual({
      ...initial,
      ownerId: 8,
      showGestureTutorial: false,
      activeTab: 'Matches',
    });
  });

  it('keeps its state across a logout and ignores unknown actions', () => {
    const state = run([loadMatchesAction([first]), setActiveTab('Discover')]);
    // `toBe` would fail even on an equal copy: an action the reducer has no change for must hand
    // back the state it was given.
    expect(reduce(state, logoutAction())).toBe(state);
    expect(reduce(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

it('pendingMatchCount counts the matches not yet acknowledged', () => {
  // The third match has a sent message but is not acknowledged, which shows that only
  // `acknowledged` decides. Ids 1 and 3 count, giving 2.
  const matches = [
    aMatch({ id: 1, acknowledged: false }),
    aMatch({ id: 2, acknowledged: true }),
    aMatch({ id: 3, acknowledged: false, sent_message: true }),
  ];
  expect(pendingMatchCount(matches)).toBe(2);
  expect(pendingMatchCount([])).toBe(0);
});
