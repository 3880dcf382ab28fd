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

/** What the chat view kit hands over for sending; the stored copy keeps the kit's `createdAt`. */
export type OutgoingMessage = Pick<ChatMessage, '_id' | 'text'> & {
  user: ChatUser;
  createdAt?: Date | number | string;
};

/** The recipient's mailbox for one sender: "messages/{recipientId}_{senderId}". */
export const mailboxPath = (recipientId: UserId, senderId: UserId) =>
  `messages/${recipientId}_${senderId}`;

export const logTransport = (line: string, error?: unknown) =>
  console.debug(`[chat transport] ${line}`, error ?? '');

/** The database client throws on an undefined field (an absent avatar): leave such fields out. */
export function definedFields<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}

export function recordOf(entry: OutboxEntry): MessageRecord {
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

export function isRecordFrom(
  value: unknown,
  memberId: UserId,
  partnerId: UserId,
): value is MessageRecord {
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
