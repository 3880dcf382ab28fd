// Chat store: what the transport, the session driver and the chat screens use.
//
// Receiving: a delivered message carries `mailboxKey` (the push key of its mailbox record).
// `updateChat` resolves false when that record is already stored, so a redelivered record
// is stored, counted and announced once; remove the record from the mailbox only after the
// store has been saved.
//
// Sending: store the copy with `sendState: 'pending'` and its `mailboxKey` (`updateChat`),
// put it in the outbox (`queueMessage`), append it to the mailbox under that same key, and on
// the database's acknowledgement call `markMessageSent(mailboxKey)`. Entries left in `outbox`
// (selectOutbox; each names its sender) after a restart are sent again under their own keys.
//
// The plain action creators come first: slices of other features read them at load time.
export * from './actionTypes';
export * as chatStore from './chatStore';
export { findChatStore, matchDetails } from './chatStore';
export * from './actions';
export { selectOutbox } from './selectOutbox';
export * from './transport';
export type * from './types';
export * from './screens';
