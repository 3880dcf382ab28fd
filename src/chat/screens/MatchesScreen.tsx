import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { ChatPartnerSummary } from '@/navigation/types';
import { navigate } from '@/navigation/navigationService';
import { NAV_CHATS } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { themedStyles } from '@/ui/theme';

import { matchRowKey, selectMatchesRows } from '../conversationRows';
import { ConversationRow } from './ConversationRow';
import { EmptyMatches } from './EmptyList';

const rowKey = (row: ChatPartnerSummary) => String(row.id);

const renderItem = ({ item }: { item: ChatPartnerSummary }) => (
  <ConversationRow
    data={item}
    summary={item.job ?? ''}
    acknowledgementStatus={item.hasAcknowledgedMatch}
    onPressItem={() => navigate(NAV_CHATS, { profile: item }, matchRowKey(item))}
  />
);

export function MatchesScreen() {
  const styles = useStyles();
  const rows = useAppSelector(selectMatchesRows);
  if (rows.length === 0) return <EmptyMatches />;
  return (
    <View style={styles.page}>
      <FlashList data={rows} keyExtractor={rowKey} renderItem={renderItem} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: c.WHITE } }),
);
