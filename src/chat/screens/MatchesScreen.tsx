import type { ChatPartnerSummary } from '@/navigation/types';
import { navigate } from '@/navigation/navigationService';
import { NAV_CHATS } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { matchRowKey, selectMatchesRows } from '../conversationRows';
import { ConversationList } from './ConversationList';
import { ConversationRow } from './ConversationRow';
import { EmptyMatches } from './EmptyList';

const renderItem = ({ item }: { item: ChatPartnerSummary }) => (
  <ConversationRow
    data={item}
    summary={item.job ?? ''}
    acknowledgementStatus={item.hasAcknowledgedMatch}
    onPressItem={() => navigate(NAV_CHATS, { profile: item }, matchRowKey(item))}
  />
);

export function MatchesScreen() {
  const rows = useAppSelector(selectMatchesRows);
  return <ConversationList rows={rows} renderItem={renderItem} Empty={EmptyMatches} />;
}
