/*
 * Draws one pressable row of a conversation list, with the partner's picture, name and age, the
 * time and a one-line summary. The time is turned into text first, because the length of that text
 * decides through nameBoxWidth how much of the line the name may take. Size, summary and status
 * are optional and have fallbacks, so a caller can pass little more than the partner and a press
 * handler.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatPartnerSummary } from '@/navigation/types';
import { CachedImage } from '@/ui/CachedImage';
import { themedStyles, useColors, useSizes } from '@/ui/theme';
import { dateFormatter, type TimeValue } from '@/util';

export interface ConversationRowProps {
  data: Pick<ChatPartnerSummary, 'name' | 'age' | 'image'>;
  /**
   * Left out, it becomes an empty text, which also gives the name the wider 70% box.
   */
  timeSent?: TimeValue;
  summary?: string;
  /**
   * Counts as acknowledged when left out; the row is highlighted when the caller passes false.
   */
  acknowledgementStatus?: boolean;
  onPressItem: () => void;
  /**
   * Width and height replace the defaults of 90 percent wide and 13 percent high independently of
   * each other.
   */
  width?: number;
  height?: number;
}

/** A date is wider than a clock time, so the name gives way to it. */
export const nameBoxWidth = (timeText: string): '50%' | '70%' =>
  timeText.length > 7 ? '50%' : '70%';

export function ConversationRow({
  data,
  timeSent,
  summary = '',
  acknowledgementStatus = true,
  onPressItem,
  width,
  height,
}: ConversationRowProps) {
  const styles = useStyles();
  const { sizeFromPercent, widthFromPercent } = useSizes();
  const c = useColors();
  // Compared with undefined instead of tested for truth, so a falsy time would still be formatted.
  // A text of five characters such as '10:45' gives a 70% name box, one of ten characters a 50%
  // box.
  const timeText = timeSent !== undefined ? dateFormatter(timeSent) : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressItem}
      style={[
        styles.row,
        { width: width ?? widthFromPercent(90), height: height ?? sizeFromPercent(13) },
        acknowledgementStatus ? styles.plain : styles.highlighted,
      ]}
    >
      <CachedImage uri={data.image?.uri} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <View style={[styles.nameBox, { width: nameBoxWidth(timeText) }]} testID="name-box">
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {data.name},
            </Text>
            <Text style={styles.age}> {data.age}</Text>
          </View>
          <View style={styles.timeBox}>
            <Text style={styles.time}>{timeText}</Text>
            <Ionicons name="chevron-forward" size={16} color={c.ARROW_ICON_COLOR} />
          </View>
        </View>
        <Text style={styles.summary} numberOfLines={1}>
          {summary}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The highlighted style can drop the top border because the row lists it after the base style, and
 * later entries win. In the name box only the name shrinks, so a long name is cut while the age
 * stays readable.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.CHAT_BOX_BORDER,
    },
    plain: { backgroundColor: c.SURFACE },
    highlighted: { backgroundColor: c.HIGHLIGHT_BACKGROUND, borderTopWidth: 0 },
    avatar: {
      width: sizeFromPercent(10),
      height: sizeFromPercent(10),
      borderRadius: sizeFromPercent(10) / 2,
      backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND,
    },
    column: { flex: 1, marginLeft: 12 },
    firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    nameBox: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
    age: { fontSize: 16, color: c.HEADER_TEXT_COLOR },
    timeBox: { flexDirection: 'row', alignItems: 'center' },
    time: { fontSize: 12, color: c.LIGHT_TEXT },
    summary: { marginTop: 4, fontSize: 14, color: c.LIGHT_TEXT },
  }),
);
