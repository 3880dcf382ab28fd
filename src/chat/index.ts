// Chat store: what the transport, the session driver and the chat screens use.
//
// Receiving: a delivered message carries `mailboxKey` (the push key of its mailbox record).
// `updateChat` resolves false when that record is already stored, so a redelivered record
// is stored, counted and announced once; the record leaves the mailbox only after the
// store has been saved.
//
// The transport: one instance per signed-in period, `createTransport({ memberId, dispatch,
// getState, persist })`, which the session holds and hands to screens (`useTransport()`). It sends
// and listens for that member only, from `start()` until `stop()`.
//
// Sending: `transport.sendMessage(partner, kitMessage, sentAt)` stores the sender's copy
// (id "{me}-{kit id}-{sentAt}", `sendState: 'pending'`, its `mailboxKey`) and its outbox entry in
// one action ("QUEUE_OUTGOING_MESSAGE"), then appends the record under that key; it throws once the
// period has ended. Do not store the copy again with `updateChat`; record the last message as usual.
// The copy turns 'sent' on the database's acknowledgement ("MESSAGE_SENT"), or 'failed' after
// `SEND_ATTEMPTS` attempts ("MESSAGE_FAILED"); a failed copy stays in the outbox until the member
// retries it with `transport.retryMessage(mailboxKey)` ("MESSAGE_RETRIED": pending again, sent
// afresh). The member's pending entries left in `outbox` (selectOutbox) go out again at `start()`.
//
// An ended match (`removeFromChatStorage`, "REMOVE_FROM_CHAT_STORE") drops the member's outbox
// entries to that partner, and account deletion (`clearChatStorage(myId)`, "CLEAR_CHAT_STORAGE")
// drops that member's data and sends, and nobody else's; the transport checks the outbox before
// every attempt, so nothing dropped goes out.
//
// Everything but the outbox is kept per member: read the signed-in member's own entries through
// the `getOwn…` selectors of `@/store/selectors`.
//
// Chat builds on Discover (matches, blocks, reports) and Discover knows nothing of chat, so this is
// the feature's whole public face, screens included.
export * from './actionTypes';
export * as chatStore from './chatStore';
export { findChatStore, matchDetails } from './chatStore';
export * from './actions';
export { selectOutbox } from './selectOutbox';
export { createTransport, type ChatTransport, type TransportDeps } from './transport';
export { DELIVERY_TIMEOUT_MS, type Delivery } from './receiver';
export { SEND_ATTEMPTS, SEND_ATTEMPT_TIMEOUT_MS } from './sender';
export type { DeliveredMessage, MessageRecord, OutgoingMessage } from './mailboxRecords';
export { TransportProvider, useTransport } from './TransportContext';
export { extractMatch } from './extractMatch';
export {
  matchRowKey,
  messagesRowKey,
  selectMatchesRows,
  selectMessagesRows,
} from './conversationRows';
export type * from './types';
export * from './screens';
