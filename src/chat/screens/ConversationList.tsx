import type { ComponentType } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { ChatPartnerSummary } from '@/navigation/types';
import { themedStyles } from '@/ui/theme';

/**
 * FlashList wants string keys, and an id must not occur twice in one list.
 */
const rowKey = (row: ChatPartnerSummary) => String(row.id);

/** The rows of one of the two lists, keyed by profile id, or its empty view. */
export function ConversationList<Row extends ChatPartnerSummary>({
  rows,
  renderItem,
  Empty,
}: {
  rows: Row[];
  renderItem: ListRenderItem<Row>;
  Empty: ComponentType;
}) {
  const styles = useStyles();
  if (rows.length === 0) return <Empty />;
  return (
    <View style={styles.page}>
      <FlatList data={rows} keyExtractor={rowKey} renderItem={renderItem} />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: c.SURFACE } }),
);
