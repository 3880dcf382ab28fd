import type { MailboxPort } from '@/platform/mailbox';
import type { AppDispatch, RootState } from '@/store';
import { toIsoText } from '@/store/time';
import { within } from '@/util/within';

import { messageFailed, messageRetried, messageSent, queueOutgoingMessage } from './actionTypes';
import {
  definedFields,
  logTransport as log,
  mailboxPath,
  type OutgoingMessage,
  recordOf,
} from './mailboxRecords';
import type { ChatMessage, OutboxEntry, UserId } from './types';

const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30000;
/**
 * A send is shown failed after this many attempts (about a minute of backing off); it stays in the
 * outbox until the member retries it.
 */
export const SEND_ATTEMPTS = 7;
/**
 * An append the database neither takes nor refuses within this long counts as a failed attempt; a
 * first save of the outbox that takes longer shows the send failed.
 */
export const SEND_ATTEMPT_TIMEOUT_MS = 15000;

export interface SenderDeps {
  /** The signed-in member: only their outbox entries are sent. */
  memberId: UserId;
  dispatch: AppDispatch;
  getState: () => RootState;
  persist: () => Promise<void>;
  mailbox: MailboxPort;
}

export interface Sender {
  send(recipientId: UserId, message: OutgoingMessage, sentAt: number): string;
  retry(mailboxKey: string): Promise<void>;
  /** Sends again (after `stop`), and every pending entry of the member goes out under its own key. */
  start(): void;
  /** The member blocked the partner: their queued sends stop and show as not sent. */
  blocked(partnerId: UserId): void;
  /** The member unblocked the partner: a not-sent message may be retried again. */
  unblocked(partnerId: UserId): void;
  stop(): void;
}

const validTime = (value: OutgoingMessage['createdAt']) =>
  value !== undefined && Number.isFinite(new Date(value).getTime()) ? value : undefined;

/**
 * Sends the member's messages: each is stored with its outbox entry, saved, then appended under its
 * own key, retried with backing off until the database acknowledges it or the attempts run out.
 */
export function createSender({
  memberId,
  dispatch,
  getState,
  persist,
  mailbox,
}: SenderDeps): Sender {
  const sending = new Set<string>();
  const retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
  let stopped = false;
  // Blocks made in this period count at once, before the blocked list is fetched again.
  const blockedHere = new Set<string>();

  const save = (): Promise<void> => Promise.resolve().then(persist);
  const isBlocked = (partnerId: UserId) =>
    blockedHere.has(String(partnerId)) ||
    Boolean(getState().messagesAndMatches.blocked[String(partnerId)]);
  /** The entry as the store holds it now, if it is the member's; gone once a match ended or the account went. */
  const entryOf = (mailboxKey: string): OutboxEntry | undefined => {
    const entry = getState().chats.outbox[mailboxKey];
    return entry && String(entry.senderId) === String(memberId) ? entry : undefined;
  };
  const cancelRetry = (mailboxKey: string) => {
    clearTimeout(retryTimers.get(mailboxKey));
    retryTimers.delete(mailboxKey);
  };
  const fail = (mailboxKey: string) => {
    cancelRetry(mailboxKey);
    if (entryOf(mailboxKey)) dispatch(messageFailed({ mailboxKey }));
  };

  /**
   * The database client gives no way to withdraw a write once handed to it: it keeps it queued
   * (offline, across a slow link) and lands it whenever it can, and `goOffline` or deleting the app
   * would drop every other write too. So a record that lands after its send was given up (the match
   * ended, the partner was blocked, the account was deleted, the member signed out) is removed
   * again as soon as its acknowledgement arrives. The partner's listener collects a record only
   * once it is written, so one removed at once reaches at most a phone listening at that instant.
   */
  const landed = (mailboxKey: string, path: string) => {
    const entry = entryOf(mailboxKey);
    if (!stopped && entry && !isBlocked(entry.recipientId)) {
      dispatch(messageSent({ mailboxKey }));
      return;
    }
    log(`${path} landed after its send ended; taken back`);
    Promise.resolve()
      .then(() => mailbox.remove(path))
      .catch((error: unknown) => log(`taking back ${path} failed`, error));
  };

  function attempt(mailboxKey: string, round = 1): void {
    if (stopped || sending.has(mailboxKey)) return;
    const entry = entryOf(mailboxKey);
    if (!entry || entry.message.sendState === 'failed') return;
    if (isBlocked(entry.recipientId)) {
      fail(mailboxKey);
      return;
    }
    sending.add(mailboxKey);
    const path = `${mailboxPath(entry.recipientId, entry.senderId)}/${mailboxKey}`;
    // The same key on every attempt: a retry after a lost acknowledgement overwrites, never doubles.
    const append = Promise.resolve().then(() => mailbox.set(path, recordOf(entry)));
    // An append that settles after its attempt timed out still tells the truth about the record.
    append.then(
      () => landed(mailboxKey, path),
      () => undefined,
    );
    within(append, SEND_ATTEMPT_TIMEOUT_MS, `append ${path}`).then(
      () => sending.delete(mailboxKey),
      (error: unknown) => {
        sending.delete(mailboxKey);
        if (stopped || !entryOf(mailboxKey)) return;
        if (round >= SEND_ATTEMPTS) {
          log(`append ${path} failed ${round} times; shown as failed`, error);
          dispatch(messageFailed({ mailboxKey }));
          return;
        }
        log(`append ${path} failed (attempt ${round}), retrying`, error);
        const delay = Math.min(RETRY_FIRST_MS * 2 ** (round - 1), RETRY_MAX_MS);
        retryTimers.set(
          mailboxKey,
          setTimeout(() => {
            retryTimers.delete(mailboxKey);
            attempt(mailboxKey, round + 1);
          }, delay),
        );
      },
    );
  }

  /**
   * Saves the outbox, then makes the first attempt, so a send the database holds is never missing
   * from the saved outbox. A save that does not settle within the bound shows the send failed; the
   * member retries it.
   */
  function saveThenAttempt(mailboxKey: string): void {
    let late = false;
    retryTimers.set(
      mailboxKey,
      setTimeout(() => {
        late = true;
        log(
          `saving the outbox took over ${SEND_ATTEMPT_TIMEOUT_MS} ms; ${mailboxKey} shown as failed`,
        );
        fail(mailboxKey);
      }, SEND_ATTEMPT_TIMEOUT_MS),
    );
    save()
      .catch((error: unknown) => log('outbox not saved', error))
      .then(() => {
        if (late) return;
        cancelRetry(mailboxKey);
        attempt(mailboxKey);
      });
  }

  return {
    send(recipientId, message, sentAt) {
      if (stopped)
        throw new Error('chat transport: the period has ended, the message was not sent');
      const mailboxKey = mailbox.newKey(mailboxPath(recipientId, memberId));
      const copy: ChatMessage = {
        _id: `${memberId}-${message._id}-${sentAt}`,
        text: message.text,
        createdAt: toIsoText(validTime(message.createdAt) ?? sentAt),
        user: definedFields(message.user),
        mailboxKey,
        sendState: 'pending',
      };
      dispatch(
        queueOutgoingMessage({
          mailboxKey,
          senderId: memberId,
          recipientId,
          message: copy,
          kitId: message._id,
          sentAt,
        }),
      );
      saveThenAttempt(mailboxKey);
      return mailboxKey;
    },
    async retry(mailboxKey) {
      const entry = entryOf(mailboxKey);
      if (stopped || entry?.message.sendState !== 'failed' || isBlocked(entry.recipientId)) return;
      dispatch(messageRetried({ mailboxKey }));
      saveThenAttempt(mailboxKey);
    },
    start() {
      stopped = false;
      for (const entry of Object.values(getState().chats.outbox)) {
        if (String(entry.senderId) === String(memberId) && entry.message.sendState !== 'failed') {
          attempt(entry.mailboxKey);
        }
      }
    },
    blocked(partnerId) {
      blockedHere.add(String(partnerId));
      for (const entry of Object.values(getState().chats.outbox)) {
        if (
          String(entry.recipientId) === String(partnerId) &&
          entry.message.sendState === 'pending'
        )
          fail(entry.mailboxKey);
      }
    },
    unblocked(partnerId) {
      blockedHere.delete(String(partnerId));
    },
    stop() {
      stopped = true;
      retryTimers.forEach((timer) => clearTimeout(timer));
      retryTimers.clear();
      sending.clear();
    },
  };
}
