/*
 * Lists the member's matches from the store and opens the chat with the one that is pressed. The
 * shared ConversationList draws the rows and is given its own empty view.
 */
import { useCallback } from 'react';

import { NAV_CHATS } from '@/navigation/routes';
import type { ChatPartnerSummary } from '@/navigation/types';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { useAppSelector } from '@/store/hooks';

import { matchRowKey, selectMatchesRows } from '../conversationRows';
import { ConversationList } from './ConversationList';
import { ConversationRow } from './ConversationRow';
import { EmptyMatches } from './EmptyList';

export function MatchesScreen() {
  const rows = useAppSelector(selectMatchesRows);
  const navigate = useNavigateTo();
  // Memoised so the list gets the same function between renders. The pressed row travels whole as
  // the chat's profile, together with its row key.
  const renderItem = useCallback(
    ({ item }: { item: ChatPartnerSummary }) => (
      <ConversationRow
        data={item}
        summary={item.job ?? ''}
        acknowledgementStatus={item.hasAcknowledgedMatch}
        onPressItem={() => navigate(NAV_CHATS, { profile: item }, matchRowKey(item))}
      />
    ),
    [navigate],
  );
  return <ConversationList rows={rows} renderItem={renderItem} Empty={EmptyMatches} />;
}
