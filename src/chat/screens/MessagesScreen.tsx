import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { NAV_CHATS } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { getUserId } from '@/store/selectors';
import { themedStyles } from '@/ui/theme';

import {
  isMessagesRowPlain,
  messagesRowKey,
  type MessagesRow,
  selectMessagesRows,
} from '../conversationRows';
import { ConversationRow } from './ConversationRow';
import { EmptyMessages } from './EmptyList';

const rowKey = (row: MessagesRow) => String(row.id);

export function MessagesScreen() {
  const styles = useStyles();
  const rows = useAppSelector(selectMessagesRows);
  const me = useAppSelector(getUserId);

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
    [me],
  );

  if (rows.length === 0) return <EmptyMessages />;
  return (
    <View style={styles.page}>
      <FlashList data={rows} keyExtractor={rowKey} renderItem={renderItem} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: c.WHITE } }),
);
