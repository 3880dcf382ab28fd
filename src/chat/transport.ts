import { mailbox, type Unsubscribe } from '@/platform/mailbox';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import { toIsoText } from '@/store/time';

import { messageFailed, messageRetried, messageSent, queueOutgoingMessage } from './actionTypes';
import type { ChatMessage, ChatUser, OutboxEntry, UserId } from './types';

/** A message record as it sits in a mailbox; the wire format both phones speak. */
export interface MessageRecord {
  _id: string | number;
  text: string;
  createdAt: number;
  user: ChatUser;
  from: string;
  to: string;
  isAcknowledged: boolean;
}

/** A received record as handed to the delivery callback. */
export interface DeliveredMessage extends Omit<MessageRecord, '_id' | 'createdAt'> {
  _id: string;
  createdAt: Date;
  /** The record's push key: a record delivered again after a crash carries the same one. */
  mailboxKey: string;
}

/**
 * Stores a delivered message. The record leaves the mailbox only after this has settled and the
 * store has been saved; if it throws, the record stays and comes again at the next opening.
 */
export type Delivery = (message: DeliveredMessage) => void | Promise<void>;

/** What the chat view kit hands over for sending; the stored copy keeps the kit's `createdAt`. */
export type OutgoingMessage = Pick<ChatMessage, '_id' | 'text'> & {
  user: ChatUser;
  createdAt?: Date | number | string;
};

export interface TransportHost {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Writes the store to disk now; rejects when it could not. */
  persist?: () => Promise<void>;
  now?: () => number;
}

const MESSAGES = 'messages';
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30000;
/**
 * A send is shown failed after this many attempts (about a minute of backing off); it stays in the
 * outbox until the member retries it.
 */
export const SEND_ATTEMPTS = 7;
/** An append the database neither takes nor refuses within this long counts as a failed attempt. */
export const SEND_ATTEMPT_TIMEOUT_MS = 15000;
/** A delivery (store and save) that takes longer leaves its record in the mailbox for next time. */
export const DELIVERY_TIMEOUT_MS = 20000;

const mailboxPath = (recipientId: UserId, senderId: UserId) =>
  `${MESSAGES}/${recipientId}_${senderId}`;

// Shared by every transport instance for the life of the process.
const activeMessageListener: Record<string, true> = {};
let loginTime = new Date().toISOString();
let host: TransportHost | undefined;
let persistence: (() => Promise<void>) | undefined;
const sending = new Set<string>();
const retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
let deliveryQueues = new Map<string, Promise<void>>();

const now = () => (host?.now ?? Date.now)();
const log = (line: string, error?: unknown) =>
  console.debug(`[chat transport] ${line}`, error ?? '');

/** Saves the store; with no way to save, it fails, so that no mailbox record is removed unsaved. */
const persist = (): Promise<void> => {
  const save = host?.persist ?? persistence;
  if (!save) return Promise.reject(new Error('no store save registered'));
  // A save that throws instead of rejecting is a failed save all the same.
  return Promise.resolve().then(save);
};

/** Rejects with `what` when `promise` has not settled within `ms`. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not settle within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export const getLoginTime = (): string => loginTime;

/** Registers how the store is saved, for hosts that do not bring their own `persist`. */
export function setTransportPersistence(flush: () => Promise<void>): void {
  persistence = flush;
}

/**
 * The root container's mount step: a new login time, the store to queue sends in, and every pending
 * send that a previous run left unacknowledged goes out again under its own key.
 */
export function mountTransport(next: TransportHost): void {
  host = next;
  loginTime = new Date(now()).toISOString();
  for (const entry of Object.values(next.getState().chats.outbox)) {
    if (entry.message.sendState !== 'failed') attemptSend(entry.mailboxKey);
  }
}

/** Stops pending retries; sends still in the outbox go out at the next mount. */
export function stopTransport(): void {
  retryTimers.forEach((timer) => clearTimeout(timer));
  retryTimers.clear();
  sending.clear();
  host = undefined;
}

/** The logout step: every marked mailbox closed, and each may be opened again. */
export function closeListeners(memberId: UserId): void {
  Object.keys(activeMessageListener).forEach((partner) => {
    mailbox.offChildAdded(mailboxPath(memberId, partner));
    delete activeMessageListener[partner];
  });
  // A delivery still waiting belongs to the period that ended; the next one starts afresh.
  deliveryQueues = new Map();
}

const validTime = (value: OutgoingMessage['createdAt']) =>
  value !== undefined && Number.isFinite(new Date(value).getTime()) ? value : undefined;

/** The database client throws on an undefined field (an absent avatar): leave such fields out. */
function definedFields<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}

function recordOf(entry: OutboxEntry): MessageRecord {
  return {
    _id: entry.kitId ?? entry.message._id,
    text: String(entry.message.text ?? ''),
    createdAt: entry.sentAt,
    user: definedFields(entry.message.user ?? { _id: entry.senderId }),
    from: String(entry.senderId),
    to: String(entry.recipientId),
    isAcknowledged: false,
  };
}

/** The outbox entry as the store holds it now; gone when the chat was removed or the account deleted. */
const outboxEntry = (target: TransportHost, mailboxKey: string): OutboxEntry | undefined =>
  target.getState().chats.outbox[mailboxKey];

function attemptSend(mailboxKey: string, attempt = 1): void {
  const target = host;
  if (!target || sending.has(mailboxKey)) return;
  const entry = outboxEntry(target, mailboxKey);
  if (!entry || entry.message.sendState === 'failed') return;
  sending.add(mailboxKey);
  const path = `${mailboxPath(entry.recipientId, entry.senderId)}/${mailboxKey}`;
  // The same key on every attempt: a retry after a lost acknowledgement overwrites, never doubles.
  const append = Promise.resolve().then(() => mailbox.set(path, recordOf(entry)));
  // An append that settles after its attempt timed out still tells the truth about the record.
  append.then(
    () => {
      if (outboxEntry(target, mailboxKey)) target.dispatch(messageSent({ mailboxKey }));
    },
    () => undefined,
  );
  within(append, SEND_ATTEMPT_TIMEOUT_MS, `append ${path}`).then(
    () => sending.delete(mailboxKey),
    (error: unknown) => {
      sending.delete(mailboxKey);
      if (host !== target || !outboxEntry(target, mailboxKey)) return;
      if (attempt >= SEND_ATTEMPTS) {
        log(`append ${path} failed ${attempt} times; shown as failed`, error);
        target.dispatch(messageFailed({ mailboxKey }));
        return;
      }
      log(`append ${path} failed (attempt ${attempt}), retrying`, error);
      const delay = Math.min(RETRY_FIRST_MS * 2 ** (attempt - 1), RETRY_MAX_MS);
      retryTimers.set(
        mailboxKey,
        setTimeout(() => {
          retryTimers.delete(mailboxKey);
          attemptSend(mailboxKey, attempt + 1);
        }, delay),
      );
    },
  );
}

/** The member's retry of a failed message: pending again, and sent with a fresh round of attempts. */
export const retryMessage =
  (mailboxKey: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().chats.outbox[mailboxKey]?.message.sendState !== 'failed') return;
    dispatch(messageRetried({ mailboxKey }));
    await persist().catch((error: unknown) => log('outbox not saved', error));
    attemptSend(mailboxKey);
  };

function isRecordFrom(value: unknown, memberId: UserId, partnerId: UserId): value is MessageRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<MessageRecord>;
  return (
    (typeof record._id === 'string' || typeof record._id === 'number') &&
    typeof record.text === 'string' &&
    typeof record.createdAt === 'number' &&
    Number.isFinite(record.createdAt) &&
    String(record.from) === String(partnerId) &&
    String(record.to) === String(memberId) &&
    String(record.user?._id) === String(partnerId)
  );
}

export class ChatTransport {
  private uid = '';
  private readonly stopWatchingUser: Unsubscribe;

  constructor() {
    this.stopWatchingUser = mailbox.onUserChanged((uid) => {
      if (uid) this.setUid(uid);
      else mailbox.signInAnonymously().catch((error: unknown) => log('sign-in failed', error));
    });
  }

  setUid(uid: string): void {
    this.uid = uid;
  }

  getUid(): string {
    return this.uid;
  }

  /** Stops following the database user; the listeners stay, they belong to the process. */
  dispose(): void {
    this.stopWatchingUser();
  }

  /** Opens the partner's mailbox once per process; later calls wait for the logout to close it. */
  loadMessages(memberId: UserId, partnerId: UserId, deliver: Delivery): void {
    const partner = String(partnerId);
    if (activeMessageListener[partner]) return;
    activeMessageListener[partner] = true;
    this.queryResult(memberId, partnerId, (key, value) =>
      this.receive(memberId, partnerId, key, value, deliver),
    );
  }

  queryResult(
    memberId: UserId,
    partnerId: UserId,
    handler: (key: string, value: unknown) => void,
  ): void {
    const path = mailboxPath(memberId, partnerId);
    mailbox.offChildAdded(path);
    mailbox.onChildAdded(path, 'createdAt', ({ key, value }) => handler(key, value));
  }

  /**
   * Stores the sender's copy (pending, id "{sender}-{kit id}-{sentAt}") together with its outbox
   * entry, then appends the record to the recipient's mailbox, retrying under the same key until the
   * database acknowledges it or the attempts run out (the copy is then failed; see `retryMessage`).
   * Returns the record's key. Throws when no store is mounted: nothing would be stored or sent.
   */
  sendMessage(
    senderId: UserId,
    recipientId: UserId,
    message: OutgoingMessage,
    sentAt: number,
  ): string {
    const target = host;
    if (!target) throw new Error('chat transport: no store mounted, the message was not sent');
    const mailboxKey = mailbox.newKey(mailboxPath(recipientId, senderId));
    const copy: ChatMessage = {
      _id: `${senderId}-${message._id}-${sentAt}`,
      text: message.text,
      createdAt: toIsoText(validTime(message.createdAt) ?? sentAt),
      user: definedFields(message.user),
      mailboxKey,
      sendState: 'pending',
    };
    target.dispatch(
      queueOutgoingMessage({
        mailboxKey,
        senderId,
        recipientId,
        message: copy,
        kitId: message._id,
        sentAt,
      }),
    );
    void persist()
      .catch((error: unknown) => log('outbox not saved', error))
      .then(() => attemptSend(mailboxKey));
    return mailboxKey;
  }

  closeListener(memberId: UserId, partnerId: UserId): void {
    mailbox.offChildAdded(mailboxPath(memberId, partnerId));
  }

  closeListeners(memberId: UserId): void {
    closeListeners(memberId);
  }

  resetNode(memberId: UserId, partnerId: UserId): Promise<void> {
    return mailbox.remove(mailboxPath(memberId, partnerId));
  }

  private receive(
    memberId: UserId,
    partnerId: UserId,
    key: string,
    value: unknown,
    deliver: Delivery,
  ): void {
    const path = mailboxPath(memberId, partnerId);
    const queues = deliveryQueues;
    const previous = queues.get(path) ?? Promise.resolve();
    const next = previous.then(async () => {
      const childPath = `${path}/${key}`;
      if (queues !== deliveryQueues) return; // the period ended; the record waits for the next one
      if (!isRecordFrom(value, memberId, partnerId)) {
        // Nobody may write into this conversation in another member's name.
        log(`dropped ${childPath}: not a message from ${partnerId} to ${memberId}`);
        await removeChild(childPath);
        return;
      }
      const delivered: DeliveredMessage = {
        ...value,
        _id: `${partnerId}-${value._id}-${now()}`,
        createdAt: new Date(value.createdAt),
        mailboxKey: key,
      };
      try {
        const stored = Promise.resolve()
          .then(() => deliver(delivered))
          .then(persist);
        await within(stored, DELIVERY_TIMEOUT_MS, `storing ${childPath}`);
      } catch (error) {
        log(`${childPath} not stored, kept in the mailbox`, error);
        return;
      }
      await removeChild(childPath);
    });
    queues.set(path, next);
  }
}

function removeChild(childPath: string): Promise<void> {
  return Promise.resolve()
    .then(() => mailbox.remove(childPath))
    .catch((error: unknown) => log(`removing ${childPath} failed`, error));
}
