import { createSelector } from '@reduxjs/toolkit';

import type { Match } from '@/api/records';
import type { ChatPartnerSummary } from '@/navigation/types';
import { toIsoText } from '@/store/time';
import {
  getLoginTime,
  getMatches,
  getOwnBlockers,
  getOwnLastMessages,
  getUserId,
} from '@/store/selectors';
import { getchatStoreKey } from './getchatStoreKey';

import { extractMatch } from './extractMatch';

/** A Messages row: the summary with the conversation's newest message. */
export type MessagesRow = ChatPartnerSummary & {
  hasAcknowledgedMessage: boolean;
  createdAt: string;
  text?: string;
};

// Stable sort: rows with equal times keep the order of the matches list.
const newestFirst = <T>(rows: T[], time: (row: T) => string): T[] =>
  rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const order = time(b.row).localeCompare(time(a.row));
      return order !== 0 ? order : a.index - b.index;
    })
    .map(({ row }) => row);

export const selectMessagesRows = createSelector(
  [getMatches, getOwnLastMessages, getOwnBlockers, getUserId, getLoginTime],
  (matches, lastMessages, blockers, me, loginTime): MessagesRow[] => {
    const rows = matches
      .filter((match) => match.sent_message && !blockers[String(match.profile.user_id)]?.blocked)
      .map((match): MessagesRow => {
        const last = getchatStoreKey(lastMessages, {
          to: match.profile.user_id,
          from: me ?? '',
        }).content;
        const found = last && !Array.isArray(last) ? last : undefined;
        return {
          ...extractMatch(match),
          hasAcknowledgedMessage: found ? found.isAcknowledged : true,
          createdAt: found ? toIsoText(found.createdAt) : loginTime,
          text: found?.text,
        };
      });
    return newestFirst(rows, (row) => row.createdAt);
  },
);

export const selectMatchesRows = createSelector([getMatches], (matches: Match[]) =>
  newestFirst(
    matches.filter((match) => !match.sent_message).map(extractMatch),
    (row) => row.matchDate,
  ),
);

/** A Messages row is highlighted until its newest message is seen, or while it is the member's own. */
export const isMessagesRowPlain = (row: MessagesRow, me: unknown): boolean =>
  row.hasAcknowledgedMessage && String(row.userId) !== String(me);

/** The navigation key of a conversation opened from the Messages list. */
export const messagesRowKey = (row: ChatPartnerSummary): string => `nav-to-chat-screen-${row.id}`;
/** The navigation key of a conversation opened from the Matches list, a notice or a dialog. */
export const matchRowKey = (row: ChatPartnerSummary): string => `nav-to-chat-screen-${row.matchId}`;
