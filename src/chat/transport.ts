import { mailbox, type Unsubscribe } from '@/platform/mailbox';
import type { AppDispatch, RootState } from '@/store';

import { markMessageSent, queueMessage } from './actions';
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

/** What the chat view kit hands over for sending. */
export type OutgoingMessage = Pick<ChatMessage, '_id' | 'text'> & { user: ChatUser };

export interface TransportHost {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Writes the store to disk now. */
  persist?: () => Promise<void>;
  now?: () => number;
}

const MESSAGES = 'messages';
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30000;

const mailboxPath = (recipientId: UserId, senderId: UserId) =>
  `${MESSAGES}/${recipientId}_${senderId}`;

// Shared by every transport instance for the life of the process.
const activeMessageListener: Record<string, true> = {};
let loginTime = new Date().toISOString();
let host: TransportHost | undefined;
let persistence: (() => Promise<void>) | undefined;
const sending = new Set<string>();
const retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
const deliveryQueues = new Map<string, Promise<void>>();

const now = () => (host?.now ?? Date.now)();
const persist = () => (host?.persist ?? persistence ?? (() => Promise.resolve()))();
const log = (line: string, error?: unknown) =>
  console.debug(`[chat transport] ${line}`, error ?? '');

export const getLoginTime = (): string => loginTime;

/** Registers how the store is saved, for hosts that do not bring their own `persist`. */
export function setTransportPersistence(flush: () => Promise<void>): void {
  persistence = flush;
}

/**
 * The root container's mount step: a new login time, the store to queue sends in, and every send
 * that a previous run left unacknowledged goes out again under its own key.
 */
export function mountTransport(next: TransportHost): void {
  host = next;
  loginTime = new Date(now()).toISOString();
  Object.values(next.getState().chats.outbox).forEach(attemptSend);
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
}

function recordOf(entry: OutboxEntry): MessageRecord {
  return {
    _id: entry.message._id,
    text: entry.message.text,
    createdAt: entry.sentAt,
    user: entry.message.user ?? { _id: entry.senderId },
    from: String(entry.senderId),
    to: String(entry.recipientId),
    isAcknowledged: false,
  };
}

function attemptSend(entry: OutboxEntry, attempt = 0): void {
  const target = host;
  if (!target || sending.has(entry.mailboxKey)) return;
  sending.add(entry.mailboxKey);
  const path = `${mailboxPath(entry.recipientId, entry.senderId)}/${entry.mailboxKey}`;
  // The same key on every attempt: a retry after a lost acknowledgement overwrites, never doubles.
  mailbox.set(path, recordOf(entry)).then(
    () => {
      sending.delete(entry.mailboxKey);
      void target.dispatch(markMessageSent(entry.mailboxKey));
    },
    (error: unknown) => {
      sending.delete(entry.mailboxKey);
      log(`append ${path} failed, retrying`, error);
      if (host !== target) return;
      const delay = Math.min(RETRY_FIRST_MS * 2 ** attempt, RETRY_MAX_MS);
      retryTimers.set(
        entry.mailboxKey,
        setTimeout(() => {
          retryTimers.delete(entry.mailboxKey);
          attemptSend(entry, attempt + 1);
        }, delay),
      );
    },
  );
}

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
   * Appends to the recipient's mailbox and keeps the message in the outbox until the database
   * acknowledges it. Returns the record's key: store the sender's copy with it, pending.
   */
  sendMessage(
    senderId: UserId,
    recipientId: UserId,
    message: OutgoingMessage,
    sentAt: number,
  ): string {
    const mailboxKey = mailbox.newKey(mailboxPath(recipientId, senderId));
    const entry: OutboxEntry = {
      mailboxKey,
      senderId,
      recipientId,
      message: { _id: message._id, text: message.text, user: message.user, createdAt: sentAt },
      sentAt,
    };
    const target = host;
    if (!target) {
      log('no store mounted, message not queued');
      return mailboxKey;
    }
    void target
      .dispatch(queueMessage(entry))
      .then(persist)
      .catch((error: unknown) => log('outbox not saved', error))
      .then(() => attemptSend(entry));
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
    const previous = deliveryQueues.get(path) ?? Promise.resolve();
    const next = previous.then(async () => {
      const childPath = `${path}/${key}`;
      if (!isRecordFrom(value, memberId, partnerId)) {
        // Nobody may write into this conversation in another member's name.
        log(`dropped ${childPath}: not a message from ${partnerId} to ${memberId}`);
        await mailbox.remove(childPath).catch((error: unknown) => log('removal failed', error));
        return;
      }
      const delivered: DeliveredMessage = {
        ...value,
        _id: `${partnerId}-${value._id}-${now()}`,
        createdAt: new Date(value.createdAt),
        mailboxKey: key,
      };
      try {
        await deliver(delivered);
        await persist();
      } catch (error) {
        log(`${childPath} not stored, kept in the mailbox`, error);
        return;
      }
      await mailbox.remove(childPath).catch((error: unknown) => log('removal failed', error));
    });
    deliveryQueues.set(path, next);
  }
}
