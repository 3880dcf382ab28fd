/*
 * Computes the next chat state for conversations, unread counters, last messages and queued sends.
 * No function changes its input: a change copies the objects along its path, and where nothing
 * changes most hand back the object they were given, so a reference comparison can tell. Histories
 * are held per member id and then per conversation key, since several members can share a phone.
 * Both reads and writes resolve that key through `keyOf`, which keeps the two directions of a pair
 * in one conversation.
 */
import dayjs from 'dayjs';

import type { Match } from '@/api/records';
import { toIsoText } from '@/store/time';
import { getchatStoreKey } from './getchatStoreKey';

import type {
  ChatMatch,
  ChatMessage,
  ChatPayload,
  ChatStore,
  ChatsState,
  ConversationMap,
  CreateChatPayload,
  LastMessage,
  LastMessageInput,
  OutboxEntry,
  Pair,
  SendState,
  Unreads,
  UpdateChatPayload,
  UserId,
} from './types';

/**
 * The existing map is part of the lookup because the pair may already be filed in the other order:
 * once '7_9' exists, 7 to 9 and 9 to 7 both resolve to it.
 */
const keyOf = (map: Record<string, unknown> | undefined, pair: Pair): string =>
  getchatStoreKey(map, pair).key;

export function findChatStore(
  conversations: ConversationMap | undefined,
  pair: Pair,
): ChatStore | undefined {
  if (!conversations) return undefined;
  return conversations[keyOf(conversations, pair)];
}

/** The opening system message of a conversation: the match date, stamped at local midnight. */
export function matchDetails(matchDate: LastMessage['createdAt']): ChatMessage[] {
  // `toISOString` throws on an invalid date, so the date has to be checked before this call, as
  // `createChat` does.
  const day = dayjs(matchDate);
  return [
    {
      _id: 0,
      text: `You clicked on ${day.format('DD/MM/YYYY')}`,
      createdAt: day.startOf('day').toISOString(),
      system: true,
    },
  ];
}

/**
 * A partner without an entry counts from zero, so the first message gives a count of 1. The
 * member's total is a separate figure and has to be raised along with it.
 */
export function createOrIncrement(unreads: Unreads, otherUserId: UserId): Unreads {
  const id = String(otherUserId);
  return { ...unreads, [id]: { count: (unreads[id]?.count ?? 0) + 1 } };
}

export function removeUnreads(unreads: Unreads, otherUserId: UserId): Unreads {
  // The whole entry goes, count included, so the amount to take off the total must come from the
  // old map.
  const { [String(otherUserId)]: _removed, ...rest } = unreads;
  return rest;
}

export function totalUnreadIncrementor(
  totals: ChatsState['totalUnreadCount'],
  myId: UserId,
): ChatsState['totalUnreadCount'] {
  const id = String(myId);
  return { ...totals, [id]: (totals[id] ?? 0) + 1 };
}

export function totalUnreadDecrementor(
  totals: ChatsState['totalUnreadCount'],
  myId: UserId,
  count: number,
): ChatsState['totalUnreadCount'] {
  const id = String(myId);
  // A total of 3 less a count of 2 leaves 1. If the two figures ever disagree, as with 1 less 2,
  // the total stops at 0.
  return { ...totals, [id]: Math.max(0, (totals[id] ?? 0) - count) };
}

/**
 * Reduces a message to a short preview: missing text becomes an empty string, and the time is
 * stored as text, not as a `Date`.
 */
export function toLastMessage(message: LastMessageInput): LastMessage {
  return {
    createdAt: toIsoText(message.createdAt),
    from: message.from,
    to: message.to,
    text: String(message.text ?? '').slice(0, 50),
    isAcknowledged: message.isAcknowledged,
  };
}

/** One member's newest messages, by conversation key. */
type LastMessages = Record<string, LastMessage>;

export function updateLastSentOrReceivedMsg(
  lastMessages: LastMessages,
  message: LastMessage,
): LastMessages {
  // Dates aren't compared: the last call wins, even if its message is older than the stored one.
  return { ...lastMessages, [keyOf(lastMessages, message)]: message };
}

export function acknowledgeMessage(lastMessages: LastMessages, pair: Pair): LastMessages {
  const key = keyOf(lastMessages, pair);
  const last = lastMessages[key];
  if (!last) return lastMessages;
  return { ...lastMessages, [key]: { ...last, isAcknowledged: true } };
}

export function cleanLastMessage(lastMessages: LastMessages, pair: Pair): LastMessages {
  const key = keyOf(lastMessages, pair);
  if (!(key in lastMessages)) return lastMessages;
  const { [key]: _removed, ...rest } = lastMessages;
  return rest;
}

/**
 * A message without a mailbox key isn't treated as a duplicate. Without the first check, two
 * keyless messages would match each other on `undefined`.
 */
const holdsRecord = (store: ChatStore | undefined, mailboxKey: string | undefined): boolean =>
  mailboxKey !== undefined && !!store?.messages.some((m) => m.mailboxKey === mailboxKey);

/** True when the conversation already holds the mailbox record this message came from. */
export function isStoredMessage(
  chatMessages: ChatsState['chatMessages'],
  { myId, from, to, message }: UpdateChatPayload,
): boolean {
  return holdsRecord(findChatStore(chatMessages[String(myId)], { from, to }), message.mailboxKey);
}

export function updateChats(
  chatMessages: ChatsState['chatMessages'],
  { myId, from, to, message }: UpdateChatPayload,
): ChatsState['chatMessages'] {
  const member = String(myId);
  const conversations = chatMessages[member] ?? {};
  const key = keyOf(conversations, { from, to });
  const previous = conversations[key];
  // Repeats the check of `isStoredMessage`, so a redelivered record is also dropped when the
  // action is dispatched directly.
  if (holdsRecord(previous, message.mailboxKey)) return chatMessages;
  // Newest first by order of arrival; the list isn't sorted by `createdAt`.
  const messages = previous ? [message, ...previous.messages] : [message];
  return {
    ...chatMessages,
    [member]: { ...conversations, [key]: { hasMessages: true, messages } },
  };
}

export function createChat(
  chatMessages: ChatsState['chatMessages'],
  { myId, from, to, matchDate }: CreateChatPayload,
): ChatsState['chatMessages'] {
  const member = String(myId);
  const conversations = chatMessages[member] ?? {};
  const key = keyOf(conversations, { from, to });
  const previous = conversations[key];
  // An unreadable match date opens nothing; the chat screen opens the conversation later.
  if ((previous && previous.messages.length > 0) || !dayjs(matchDate).isValid()) {
    // The member still gets an empty map on the first call, while an existing state is returned
    // unchanged.
    return member in chatMessages ? chatMessages : { ...chatMessages, [member]: conversations };
  }
  // `hasMessages` stays false because the system message doesn't count; `updateChats` sets it with
  // the first real one.
  const opened: ChatStore = { hasMessages: false, messages: matchDetails(matchDate) };
  return { ...chatMessages, [member]: { ...conversations, [key]: opened } };
}

export function cleanStorage(
  chatMessages: ChatsState['chatMessages'],
  { myId, from, to }: ChatPayload,
): ChatsState['chatMessages'] {
  const member = String(myId);
  const conversations = chatMessages[member];
  if (!conversations) return chatMessages;
  const key = keyOf(conversations, { from, to });
  if (!(key in conversations)) return chatMessages;
  const { [key]: _removed, ...rest } = conversations;
  // The member keeps a map even when the last conversation goes, so the result can be an empty
  // object under their id.
  return { ...chatMessages, [member]: rest };
}

/** Sets the send state of the sender's stored copy; the copy may be gone if the chat was removed. */
export function setSendState(
  chatMessages: ChatsState['chatMessages'],
  {
    senderId,
    recipientId,
    mailboxKey,
  }: Pick<OutboxEntry, 'senderId' | 'recipientId' | 'mailboxKey'>,
  sendState: SendState,
): ChatsState['chatMessages'] {
  // Only the sender's history is searched, so a recipient who shares the phone keeps their own
  // copy untouched.
  const member = String(senderId);
  const conversations = chatMessages[member];
  if (!conversations) return chatMessages;
  const key = keyOf(conversations, { from: senderId, to: recipientId });
  const store = conversations[key];
  // A missing conversation and a missing message both end as -1, and one check below handles the
  // two.
  const index = store?.messages.findIndex((m) => m.mailboxKey === mailboxKey) ?? -1;
  if (!store || index < 0) return chatMessages;
  const messages = slicedArrayUpdater(index, store.messages, {
    ...store.messages[index],
    sendState,
  });
  return { ...chatMessages, [member]: { ...conversations, [key]: { ...store, messages } } };
}

/** The outbox without the member's sends to the other member of `pair` (the match has ended). */
export function dropConversationSends(
  outbox: ChatsState['outbox'],
  { myId, from, to }: ChatPayload,
): ChatsState['outbox'] {
  const member = String(myId);
  // The pair may name the member first or second: with `myId` 7, both 7 to 9 and 9 to 7 give
  // partner 9.
  const partner = String(from) === member ? String(to) : String(from);
  // An entry is dropped only if sender and recipient both match, so the member's sends to others
  // and other members' sends to this partner stay.
  const kept = Object.entries(outbox).filter(
    ([, entry]) => String(entry.senderId) !== member || String(entry.recipientId) !== partner,
  );
  // Filtering can only remove, so an equal count means nothing was dropped and the same object can
  // be returned.
  return kept.length === Object.keys(outbox).length ? outbox : Object.fromEntries(kept);
}

/** The outbox without the sends of `myId`: the member deleted the account. */
export function dropMemberSends(outbox: ChatsState['outbox'], myId: UserId): ChatsState['outbox'] {
  return Object.fromEntries(
    Object.entries(outbox).filter(([, entry]) => String(entry.senderId) !== String(myId)),
  );
}

export function loadChatMatches(matches: Match[]): Record<string, ChatMatch> {
  const digest: Record<string, ChatMatch> = {};
  for (const match of matches) {
    // Keyed by the partner's user id and not the match id, so a later match with the same partner
    // replaces the earlier one.
    digest[String(match.user.id)] = {
      acknowledged: match.acknowledged,
      updatedAt: match.updated_at,
      sentMessage: match.sent_message,
      userId: match.user.id,
      profileId: match.profile.id,
    };
  }
  return digest;
}

/**
 * `id` is the match's id, compared as text so that 42 and '42' are equal. The answer rests on
 * `sent_message` alone.
 */
export function isMatchedAndAcknowledged(matches: Match[], id: UserId): boolean {
  return matches.some((m) => String(m.id) === String(id) && m.sent_message === true);
}

export function slicedArrayUpdater<T>(index: number, list: T[], item: T): T[] {
  // An index of -1 from a failed search returns the list itself, where a plain assignment would
  // add a stray property.
  if (index < 0 || index >= list.length) return list;
  const copy = list.slice();
  copy[index] = item;
  return copy;
}

export function getMatchesDiff<T extends { id: unknown }>(a: T[], b: { id: unknown }[]): T[] {
  // Ids are compared without conversion, so 1 and '1' count as different.
  const ids = new Set(b.map((m) => m.id));
  return a.filter((m) => !ids.has(m.id));
}
