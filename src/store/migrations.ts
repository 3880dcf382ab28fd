import { isPlainObject } from './persistence/partition';
import type { Migration, SavedTree } from './persistence/types';

type Entries = Record<string, unknown>;

const entries = (value: unknown): Entries => (isPlainObject(value) ? value : {});

const signedInId = (tree: SavedTree): string | undefined => {
  const id = entries(tree.user).id;
  return typeof id === 'number' ? String(id) : undefined;
};

/** The members with conversations on the phone, the signed-in one first. */
function membersOf(tree: SavedTree, chats: Entries): string[] {
  const me = signedInId(tree);
  const others = Object.keys(entries(chats.chatMessages)).filter((id) => id !== me);
  return me === undefined ? others : [me, ...others];
}

const holdsPartner = (chats: Entries, member: string, partner: string): boolean =>
  Object.keys(entries(entries(chats.chatMessages)[member])).some((key) =>
    key.split('_').includes(partner),
  );

/**
 * Version 2 keeps the chats slice's newest messages, unread counters, block notice and match digest
 * per member, and stamps the matches slice with the member it was loaded for. Before, they were one
 * map for whoever used the phone. Each entry goes to the member it can belong to; one that belongs
 * to nobody on the phone is dropped, and each member's unread total is counted again from their
 * counters, so a total left behind by the shared counters goes.
 */
export const keepMembersApart: Migration = (tree) => {
  const chats = entries(tree.chats);
  const members = membersOf(tree, chats);
  const me = signedInId(tree);

  const lastMessages: Record<string, Entries> = {};
  for (const [key, last] of Object.entries(entries(chats.lastMessages))) {
    const { from, to } = entries(last);
    for (const member of members) {
      if (member !== String(from) && member !== String(to)) continue;
      lastMessages[member] = { ...lastMessages[member], [key]: last };
    }
  }

  const unreads: Record<string, Entries> = {};
  const totalUnreadCount: Record<string, number> = {};
  for (const [partner, unread] of Object.entries(entries(chats.unreads))) {
    const owner = members.find((member) => holdsPartner(chats, member, partner));
    const count = entries(unread).count;
    if (owner === undefined || typeof count !== 'number' || count < 1) continue;
    unreads[owner] = { ...unreads[owner], [partner]: unread };
    totalUnreadCount[owner] = (totalUnreadCount[owner] ?? 0) + count;
  }

  const ownedByMe = (value: unknown) =>
    me !== undefined && Object.keys(entries(value)).length > 0 ? { [me]: value } : {};

  return {
    ...tree,
    ...(isPlainObject(tree.chats) && {
      chats: {
        ...chats,
        lastMessages,
        unreads,
        totalUnreadCount,
        blockers: ownedByMe(chats.blockers),
        chatMatches: ownedByMe(chats.chatMatches),
      },
    }),
    ...(isPlainObject(tree.messagesAndMatches) && {
      messagesAndMatches: {
        ...tree.messagesAndMatches,
        ownerId: me === undefined ? null : Number(me),
      },
    }),
  };
};
