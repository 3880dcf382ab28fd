/*
 * Lists the member's conversations with their latest text and time, and opens the chat that is
 * pressed. It differs from the matches list in its selector, its row key and its acknowledgement
 * rule.
 */
import { useCallback } from 'react';

import { NAV_CHATS } from '@/navigation/routes';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { useAppSelector } from '@/store/hooks';
import { getUserId } from '@/store/selectors';

import {
  isMessagesRowPlain,
  messagesRowKey,
  type MessagesRow,
  selectMessagesRows,
} from '../conversationRows';
import { ConversationList } from './ConversationList';
import { ConversationRow } from './ConversationRow';
import { EmptyMessages } from './EmptyList';

export function MessagesScreen() {
  const rows = useAppSelector(selectMessagesRows);
  const me = useAppSelector(getUserId);
  const navigate = useNavigateTo();

  // Depends on the member's id because whether a row is drawn plain is decided from both the row
  // and who is looking at it.
  const renderItem = useCallback(
    ({ item }: { item: MessagesRow }) => (
      <ConversationRow
        data={item}
        timeSent={item.createdAt}
        summary={item.text}
        acknowledgementStatus={isMessagesRowPlain(item, me)}
        onPressItem={() => navigate(NAV_CHATS, { profile: item }, messagesRowKey(item))}
      />
    ),
    [me, navigate],
  );

  return <ConversationList rows={rows} renderItem={renderItem} Empty={EmptyMessages} />;
}
