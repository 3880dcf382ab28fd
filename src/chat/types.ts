import type { TimeValue } from '@/store/time';

export type UserId = string | number;

/** A pair of members as the writer of an action gave it; either order finds the conversation. */
export interface Pair {
  from: UserId;
  to: UserId;
}

export interface ChatUser {
  _id: UserId;
  name?: string;
  avatar?: string;
}

/**
 * Delivery state of a message the member sent: pending until the mailbox acknowledges it, failed once
 * the transport has given up (the member may retry), sent once acknowledged.
 */
export type SendState = 'pending' | 'sent' | 'failed';

export interface ChatMessage {
  _id: string | number;
  text: string;
  createdAt: TimeValue | number;
  user?: ChatUser;
  system?: boolean;
  /** Key of the mailbox record this message travels as; a record seen twice is stored once. */
  mailboxKey?: string;
  sendState?: SendState;
}

export interface ChatStore {
  hasMessages: boolean;
  messages: ChatMessage[];
}

/** One member's conversations, by conversation key. */
export type ConversationMap = Record<string, ChatStore>;

export interface LastMessage extends Pair {
  createdAt: TimeValue;
  text: string;
  isAcknowledged: boolean;
}

/** What a writer hands in as the newest message; other fields of the message are ignored. */
export interface LastMessageInput extends Pair {
  createdAt: TimeValue | number;
  text: string;
  isAcknowledged: boolean;
  [field: string]: unknown;
}

export interface ChatMatch {
  acknowledged: boolean;
  updatedAt: string;
  sentMessage: boolean;
  userId: UserId;
  profileId: UserId;
}

/** A sent message waiting for the mailbox to acknowledge its append; kept across restarts. */
export interface OutboxEntry {
  mailboxKey: string;
  senderId: UserId;
  recipientId: UserId;
  /** The sender's stored copy; its `sendState` is the entry's state too (pending or failed). */
  message: ChatMessage;
  /** The id the chat view kit gave the message; the mailbox record carries it. */
  kitId?: string | number;
  /** Sending time in milliseconds on the sender's clock. */
  sentAt: number;
}

/** partner id → received messages not yet seen */
export type Unreads = Record<string, { count: number }>;

/** The latest block or unblock notice: partner id → whether they now block the member. */
export type BlockNotice = Record<string, { blocked: boolean }>;

/**
 * Everything but the outbox is kept per member (the outer key is the member's user id), so members
 * who share a phone never see, count or clear each other's; the outbox entries carry their sender.
 */
export interface ChatsState {
  /** member id → conversation key → chat store */
  chatMessages: Record<string, ConversationMap>;
  /** member id → conversation key → newest message */
  lastMessages: Record<string, Record<string, LastMessage>>;
  unreads: Record<string, Unreads>;
  totalUnreadCount: Record<string, number>;
  blockers: Record<string, BlockNotice>;
  /** member id → partner id → digest of the match */
  chatMatches: Record<string, Record<string, ChatMatch>>;
  /** mailbox key → message not yet acknowledged by the mailbox */
  outbox: Record<string, OutboxEntry>;
}

export interface ChatPayload extends Pair {
  myId: UserId;
}

export interface UpdateChatPayload extends ChatPayload {
  message: ChatMessage;
  isAcknowledged?: boolean;
}

export interface CreateChatPayload extends ChatPayload {
  matchDate: TimeValue;
}

export interface UnreadPayload {
  myId: UserId;
  otherUserId: UserId;
}

/** The newest message of one of the member's conversations. */
export interface LastMessagePayload {
  myId: UserId;
  message: LastMessage;
}

export interface BlockNoticePayload {
  myId: UserId;
  notice: BlockNotice;
}

export interface MemberPayload {
  myId: UserId;
}
