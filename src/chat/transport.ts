import { mailbox as platformMailbox, type MailboxPort } from '@/platform/mailbox';
import type { AppDispatch, RootState } from '@/store';

import { findChatStore } from './chatStore';
import { logTransport as log, mailboxPath, type OutgoingMessage } from './mailboxRecords';
import { createReceiver, type Delivery } from './receiver';
import { createSender } from './sender';
import type { UserId } from './types';

export interface TransportDeps {
  /** The signed-in member the transport carries messages for. */
  memberId: UserId;
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Writes the store to disk now; rejects when it could not. */
  persist: () => Promise<void>;
  /**
   * Settles once the saved histories are in the store; nothing is delivered before, so that a
   * record is checked against the whole history (already stored? from a partner?).
   */
  restored?: Promise<void>;
  mailbox?: MailboxPort;
  now?: () => number;
}

/** The chat transport of one signed-in period: the member's mailboxes and their outbox. */
export interface ChatTransport {
  readonly memberId: UserId;
  /**
   * Follows the database user (signing in anonymously when none is) and resends what the member has
   * pending; after `stop`, starts the period's work again.
   */
  start(): void;
  /** The period has ended: listeners closed, retries stopped; the outbox waits for the next one. */
  stop(): void;
  /** The database client's anonymous user, once signed in. */
  getUid(): string;
  /** Opens the partner's mailbox once in the period; later calls wait for `closeListeners`. */
  loadMessages(partnerId: UserId, deliver: Delivery): void;
  closeListener(partnerId: UserId): void;
  closeListeners(): void;
  /**
   * Stores the sender's copy (pending, id "{member}-{kit id}-{sentAt}") together with its outbox
   * entry, then appends the record to the partner's mailbox, retrying under the same key until the
   * database acknowledges it or the attempts run out (the copy is then failed; see `retryMessage`).
   * Returns the record's key; throws once the period has ended.
   */
  sendMessage(recipientId: UserId, message: OutgoingMessage, sentAt: number): string;
  /** The member's retry of a failed message; refused while the partner is blocked. */
  retryMessage(mailboxKey: string): Promise<void>;
  /**
   * The member blocked the partner: the mailbox closes and queued sends show as not sent; a retry is
   * refused until `unblockPartner`.
   */
  blockPartner(partnerId: UserId): void;
  unblockPartner(partnerId: UserId): void;
  resetNode(partnerId: UserId): Promise<void>;
}

export function createTransport({
  memberId,
  dispatch,
  getState,
  persist,
  restored,
  mailbox = platformMailbox,
  now = Date.now,
}: TransportDeps): ChatTransport {
  const sender = createSender({ memberId, dispatch, getState, persist, mailbox });
  const receiver = createReceiver({ memberId, persist, restored, mailbox, now });
  let uid = '';
  /** A partner of a match that has not ended: still in the matches, or with a conversation. */
  const isPartner = (partnerId: UserId) => {
    const state = getState();
    return (
      state.messagesAndMatches.matches.some(
        (match) => String(match.user.id) === String(partnerId),
      ) ||
      findChatStore(state.chats.chatMessages[String(memberId)], {
        from: partnerId,
        to: memberId,
      }) !== undefined
    );
  };
  let stopWatchingUser: (() => void) | undefined;

  return {
    memberId,
    start() {
      stopWatchingUser ??= mailbox.onUserChanged((user) => {
        if (user) uid = user;
        else mailbox.signInAnonymously().catch((error: unknown) => log('sign-in failed', error));
      });
      sender.start();
    },
    stop() {
      stopWatchingUser?.();
      stopWatchingUser = undefined;
      sender.stop();
      receiver.closeAll();
    },
    getUid: () => uid,
    loadMessages(partnerId, deliver) {
      receiver.load(partnerId, (message) => {
        // A record of a match that has ended (an unmatch, a deletion) is neither stored nor counted.
        // It stays in the mailbox rather than being dropped, so the first message of a match that is
        // still being fetched is not lost but comes at the next opening.
        if (!isPartner(partnerId)) throw new Error(`${partnerId} is no longer a match`);
        return deliver(message);
      });
    },
    closeListener: receiver.close,
    closeListeners: receiver.closeAll,
    sendMessage: sender.send,
    retryMessage: sender.retry,
    blockPartner(partnerId) {
      receiver.close(partnerId);
      sender.blocked(partnerId);
    },
    unblockPartner: sender.unblocked,
    resetNode: (partnerId) => mailbox.remove(mailboxPath(memberId, partnerId)),
  };
}
