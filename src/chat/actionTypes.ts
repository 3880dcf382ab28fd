import { createAction } from '@reduxjs/toolkit';

import type {
  BlockNoticePayload,
  ChatPayload,
  CreateChatPayload,
  LastMessagePayload,
  MemberPayload,
  OutboxEntry,
  UnreadPayload,
  UpdateChatPayload,
} from './types';

export const incrementUnreadMessages = createAction<UnreadPayload>('INCREMENT_UNREAD_MESSAGES');
export const clearUnreadMessages = createAction<UnreadPayload>('CLEAR_UNREAD_MESSAGES');
export const acknowledgeMessageAction = createAction<ChatPayload>('ACKNOWLEDGE_MESSAGE');
export const updateChatAction = createAction<UpdateChatPayload>('UPDATE_CHAT');
export const createChatAction = createAction<CreateChatPayload>('CREATE_CHAT');
export const lastMessage = createAction<LastMessagePayload>('LAST_MESSAGE');
export const updateBlockersAction = createAction<BlockNoticePayload>('UPDATE_BLOCKERS');
export const removeFromChatStore = createAction<ChatPayload>('REMOVE_FROM_CHAT_STORE');
/** The member deleted the account: their conversations, counters and sends leave the phone. */
export const clearChatStorageAction = createAction<MemberPayload>('CLEAR_CHAT_STORAGE');
/** Stores the sender's copy (pending) and its outbox entry together, so no acknowledgement falls between. */
export const queueOutgoingMessage = createAction<OutboxEntry>('QUEUE_OUTGOING_MESSAGE');
/** The mailbox acknowledged the append of the record under this key. */
export const messageSent = createAction<{ mailboxKey: string }>('MESSAGE_SENT');
/** The transport gave up on this send: the copy shows failed, the entry stays in the outbox. */
export const messageFailed = createAction<{ mailboxKey: string }>('MESSAGE_FAILED');
/** The member asked to send a failed message again: copy and entry are pending once more. */
export const messageRetried = createAction<{ mailboxKey: string }>('MESSAGE_RETRIED');
