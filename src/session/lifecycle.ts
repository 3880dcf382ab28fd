import type { ChatTransport } from '@/chat';
import { loadMatches, startFetchLoader } from '@/discover';
import type { AppDispatch, RootState } from '@/store';

import { openChatListeners } from './chatListeners';
import { startCheckin } from './checkIn';
import { dropFormerMatchCounters, matchesChanged } from './formerMatches';
import { listenToNotices } from './notices';
import { registerForPush } from './pushRegistration';
import { loadReferenceData } from './referenceData';
import { memberId } from './signedInMember';

export interface SessionStore {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** The running session's work; `stop` removes its listeners (the chat listeners stay open). */
export interface RunningSession {
  stop(): void;
}

/**
 * Starts the signed-in period's work when the home stack is entered: the Discover placeholder,
 * the counters of former matches dropped, then four branches that do not wait for each other —
 * push registration followed by check-in and a candidate fetch; the push listeners; the blocks and
 * the reference lists; the matches, after which one chat listener per match opens. While it runs,
 * every change of the stored matches updates the pending count and drops former matches' counters.
 */
export function startSession(store: SessionStore, transport: ChatTransport): RunningSession {
  const { dispatch } = store;
  dispatch(startFetchLoader());
  void dispatch(dropFormerMatchCounters());

  const stopTokenRefresh = dispatch(registerForPush());
  void dispatch(startCheckin());
  const stopNotices = dispatch(listenToNotices(transport));
  void dispatch(loadReferenceData());
  void dispatch(loadMatches({ id: Number(memberId(store.getState())) }, false)).finally(
    () => void dispatch(openChatListeners(transport)),
  );

  let matches = store.getState().messagesAndMatches.matches;
  const stopFollowingMatches = store.subscribe(() => {
    const next = store.getState().messagesAndMatches.matches;
    if (next === matches) return;
    matches = next;
    void dispatch(matchesChanged());
  });

  return {
    stop() {
      stopFollowingMatches();
      stopTokenRefresh();
      stopNotices();
    },
  };
}
