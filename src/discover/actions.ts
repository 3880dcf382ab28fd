/*
 * Thunks that send requests about cards, matches, blocks, reports and preferences to the service
 * and turn the answers into store actions. Replies that carry cards, matches, blocks or the user
 * go through `decodeReply` before they are dispatched. Several loaders then check, after the wait,
 * that the same member is still signed in. Apart from likes and passes, a failure is dispatched as
 * `serverError`, and what the caller sees differs: the loaders resolve normally, thunks built on
 * `withSpinner` reject, and those typed with `Outcome` resolve to a failed one.
 */
import type { Infer } from 'superstruct';

import { patchPreferences } from '@/api/accountCalls';
import { api, listReply } from '@/api/http';
import { decodeReply } from '@/api/decodeReply';
import { DONE, failed, type Outcome } from '@/api/outcome';
import { replies, type Match, type Preference, type User } from '@/api/records';
import { describeFailure } from '@/api/requestFailure';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import { selectSignedInUser } from '@/store/selectors';
import {
  connectionComplete,
  connectionStart,
  deleteReasonEntered,
  retrieveUser,
  serverError,
} from '@/store/actions';

import {
  blockedFetchComplete,
  fetchedLikeables,
  loadChatMatchesAction,
  loadMatchesAction,
  newMatchAction,
  patchLike,
  popLikeables,
  preferenceRequestAction,
  reportComplete,
  startFetchLoader,
  stopFetcherLoader,
  unblockUserAction,
  updateLikeablesLikeTo,
  userDeactivated,
} from './actionTypes';
import type { PreferenceRequest } from './types';

/**
 * Ids arrive as numbers or strings, so comparisons go through `String`: 12 and '12' are the same
 * member.
 */
type Id = number | string;

export type LikeablesReply = Infer<typeof replies.likeables>;

/**
 * Looked up with `group/gender`, case-sensitively; a pair not listed here yields undefined, which
 * `recordBatch` allows for.
 */
const PREFERENCE_KEYS: Record<string, keyof PreferenceRequest> = {
  'dating/male': 'datingMale',
  'dating/female': 'datingFemale',
  'networking/male': 'networkingMale',
  'networking/female': 'networkingFemale',
};

const likeablesPath = (userId: Id) => `/api/users/${userId}/likeables?include=profile`;

/**
 * Whether `userId` is still the member signed in: a reply to a member who has since logged out
 * belongs to nobody on this phone and is dropped.
 */
const stillSignedIn = (state: RootState, userId: Id) =>
  String(selectSignedInUser(state)?.id) === String(userId);

/**
 * Catches nothing itself: a failed request or a reply that does not decode rejects into the
 * `catch` of the calling thunk.
 */
async function getLikeables(userId: Id): Promise<LikeablesReply> {
  return decodeReply(await api.get(likeablesPath(userId), listReply), replies.likeables);
}

/**
 * Stores one batch for both fetch thunks. It handles its own errors, so a throw while storing is
 * recorded here and the caller carries on to its normal ending.
 */
function recordBatch(dispatch: AppDispatch, reply: LikeablesReply, group: string, gender: string) {
  try {
    const key = PREFERENCE_KEYS[`${group}/${gender}`];
    // With group 'dating', gender 'female' and a `possibles_count` of 12, the payload is `{
    // datingFemale: 12 }`. For an unknown pair the action still goes out, with undefined as its
    // payload.
    dispatch(preferenceRequestAction(key ? { [key]: reply.meta.possibles_count } : undefined));
    const { users } = reply;
    dispatch(fetchedLikeables(users));
    dispatch(updateLikeablesLikeTo(users.length));
  } catch (e) {
    dispatch(serverError(describeFailure(e)));
    dispatch(stopFetcherLoader());
  }
}

export const fetchLikeables =
  (userId: Id, group: string, gender: string, prefetch = false): AppThunk =>
  async (dispatch, getState) => {
    // Picks the ending that pairs with the start below: a prefetch uses the fetch loader, a plain
    // fetch the connection state. Both the success and the failure path must call it, or the
    // indicator started here would be left without its closing action.
    const end = () => dispatch(prefetch ? stopFetcherLoader() : connectionComplete(undefined));
    dispatch(prefetch ? startFetchLoader() : connectionStart());
    try {
      const reply = await getLikeables(userId);
      // `getState()` is read after the await on purpose; a state captured before the request would
      // still show the member who asked, even if they had logged out meanwhile.
      if (stillSignedIn(getState(), userId)) recordBatch(dispatch, reply, group, gender);
      end();
    } catch (e) {
      dispatch(serverError(describeFailure(e)));
      end();
    }
  };

export const preFetchLikeables =
  (userId: Id, group: string, gender: string, show = true): AppThunk =>
  async (dispatch, getState) => {
    // With `show` false a successful fetch runs without touching the loader, so cards can be
    // topped up unseen.
    if (show) dispatch(startFetchLoader());
    try {
      const reply = await getLikeables(userId);
      if (stillSignedIn(getState(), userId)) recordBatch(dispatch, reply, group, gender);
      if (show) dispatch(stopFetcherLoader());
    } catch (e) {
      dispatch(stopFetcherLoader());
      dispatch(serverError(describeFailure(e)));
    }
  };

// A like or pass is fire-and-forget: the card is gone whatever the service answers.
export const likeUser =
  (userId: Id, likedUserId: Id): AppThunk =>
  async (dispatch) => {
    // Not awaited, so the card is popped in the same turn. The empty `catch` keeps a failed
    // request from surfacing as an unhandled rejection.
    api.post(`/api/users/${userId}/likes`, { liked_user_id: likedUserId }).catch(() => undefined);
    dispatch(popLikeables());
  };

export const dislikeUser =
  (userId: Id, dislikedUserId: Id): AppThunk =>
  async (dispatch) => {
    api
      .post(`/api/users/${userId}/dislikes`, { disliked_user_id: dislikedUserId })
      .catch(() => undefined);
    dispatch(popLikeables());
  };

/** Stores the signed-in member's matches; with nobody signed in there is no one to store them for. */
export const reloadMatches =
  (matches: Match[]): AppThunk =>
  async (dispatch, getState) => {
    const member = selectSignedInUser(getState());
    if (!member) return;
    dispatch(loadMatchesAction(matches));
    // The chat side also needs the member's own id, taken from the store rather than from the
    // caller.
    dispatch(loadChatMatchesAction({ myId: member.id, matches }));
  };

export const loadMatches =
  (user: Pick<User, 'id'>, spinner = true): AppThunk =>
  async (dispatch, getState) => {
    if (spinner) dispatch(connectionStart());
    try {
      const reply = await api.get(`/api/users/${user.id}/matches`, listReply);
      const { matches } = decodeReply(reply, replies.matches);
      // Awaited so that both match actions are dispatched before the spinner's
      // `connectionComplete`.
      if (stillSignedIn(getState(), user.id)) await dispatch(reloadMatches(matches));
      if (spinner) dispatch(connectionComplete(undefined));
    } catch (e) {
      dispatch(serverError(describeFailure(e)));
    }
  };

export const newMatch =
  (matchId: Id, userId: Id): AppThunk =>
  async (dispatch, getState) => {
    try {
      // The match id may be a string, so it is encoded to stay a single path segment: 'a/b'
      // becomes 'a%2Fb'.
      const reply = await api.get(
        `/api/users/${userId}/matches/${encodeURIComponent(String(matchId))}`,
      );
      const { match } = decodeReply(reply, replies.match);
      if (stillSignedIn(getState(), userId)) dispatch(newMatchAction(match));
    } catch (e) {
      dispatch(serverError(describeFailure(e)));
    }
  };

export const acknowledgeMatch =
  (userId: Id, matchId: Id): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await api.patch(
        `/api/users/${userId}/matches/${encodeURIComponent(String(matchId))}`,
        { match: { acknowledged: true } },
      );
      // The store is patched with the match the service returned, not with a local guess, so
      // nothing changes until the request succeeds.
      dispatch(patchLike(decodeReply(reply, replies.match).match));
    } catch (e) {
      dispatch(serverError(describeFailure(e)));
    }
  };

/** Runs a request under the spinner; a failure is recorded and passed on to the caller. */
async function withSpinner(dispatch: AppDispatch, request: () => Promise<void>): Promise<void> {
  dispatch(connectionStart());
  try {
    await request();
    dispatch(connectionComplete(undefined));
  } catch (e) {
    dispatch(serverError(describeFailure(e)));
    // Rethrown so that `unmatchUser`, `blockUser` and `unblockUser` reject. Their callers have to
    // handle that rejection, even though the error is already in the store.
    throw e;
  }
}

export const unmatchUser =
  (userId: Id, matchId: Id): AppThunk =>
  (dispatch) =>
    withSpinner(dispatch, async () => {
      await api.delete(`/api/users/${userId}/matches/${matchId}`);
    });

export const getBlockedUsers =
  (userId: Id): AppThunk =>
  async (dispatch, getState) => {
    try {
      const reply = await api.get(`/api/users/${userId}/blocks`, listReply);
      const blocks = decodeReply(reply, replies.blocks);
      if (stillSignedIn(getState(), userId)) dispatch(blockedFetchComplete(blocks));
    } catch (e) {
      dispatch(serverError(describeFailure(e)));
    }
  };

export const blockUser =
  (userId: Id, { blocked_user_id }: { blocked_user_id: Id }): AppThunk =>
  (dispatch) =>
    withSpinner(dispatch, async () => {
      await api.post(`/api/users/${userId}/blocks`, { block: { blocked_user_id } });
      // Left unawaited so the spinner ends with the block itself. `getBlockedUsers` catches its
      // own errors, so a failed reload cannot make a successful block look failed.
      void dispatch(getBlockedUsers(userId));
    });

export const unblockUser =
  (userId: Id, blockedUserId: Id): AppThunk =>
  (dispatch) =>
    withSpinner(dispatch, async () => {
      await api.delete(`/api/users/${userId}/blocks/${blockedUserId}`);
      // Runs only once the delete has succeeded; after a failure the user stays in the stored
      // blocked list.
      dispatch(unblockUserAction(blockedUserId));
    });

export interface ReportInput {
  reporteeId: Id;
  reason: string;
  comment: string;
}

/** Resolves to whether the service took the report: only then is the member told it is sent. */
export const reportUser =
  (userId: Id, { reporteeId, reason, comment }: ReportInput): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    dispatch(connectionStart());
    try {
      const { data } = await api.post(`/api/users/${userId}/reports/`, {
        report: { reported_user_id: reporteeId, report_reason: reason, comment },
      });
      dispatch(reportComplete(data));
      // The blocked list is reloaded in the background after a report, and its result does not
      // affect the returned outcome.
      void dispatch(getBlockedUsers(userId));
      dispatch(connectionComplete(undefined));
      return DONE;
    } catch (e) {
      dispatch(serverError(describeFailure(e)));
      // Returned rather than thrown, so the caller tells success from failure by the value and
      // needs no `catch`.
      return failed(e);
    }
  };

/** Resolves to whether the service deactivated the account. */
export const deactivateUser =
  (userId: Id, reason: string): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    try {
      await api.post('/api/deactivations', { reason, user_id: userId });
      // Reached only after the service accepts, so a failed request leaves the stored account
      // state alone.
      dispatch(userDeactivated());
      return DONE;
    } catch (e) {
      dispatch(serverError(describeFailure(e)));
      return failed(e);
    }
  };

export const updateNotificationPreference =
  (
    preferenceId: Id,
    changes: Partial<Preference> | Record<string, unknown>,
    userId: Id,
  ): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    // Stands outside the `try`: the reload below runs whatever outcome this resolves to, while a
    // rejection would go straight to the caller and skip it.
    const outcome = await dispatch(patchPreferences(preferenceId, changes));
    try {
      const reply = await api.get(`/api/users/${userId}`);
      dispatch(retrieveUser(decodeReply(reply, replies.user).user));
    } catch (e) {
      dispatch(serverError('Notification not sent', { e: describeFailure(e) }));
    }
    // The update's reply has stored the switches already; a failed reload takes nothing back.
    return outcome;
  };

/**
 * A plain action creator under another name; it sends no request.
 */
export const setDeleteReason = deleteReasonEntered;

export function pendingMatchCount(matches: Match[]): number {
  // The strict comparison leaves out matches whose flag is missing or null: flags of false, true
  // and undefined count as 1.
  return matches.filter((m) => m.acknowledged === false).length;
}
