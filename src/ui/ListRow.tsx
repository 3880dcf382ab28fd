import { Ionicons } from './icons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useColors, useSizes } from '@/ui/theme';

export const OPEN_TO_ALL_VALUE = 'Open to all';

export interface ListRowProps {
  title?: string;
  value?: string;
  /** A locked row: the value reads "Open to all" and a closed lock stands in for the chevron. */
  openToAll?: boolean;
  showArrowIcon?: boolean;
  /** Draw `children` (a switch, buttons, a slider block) in place of the value and the arrow. */
  useCustomChild?: boolean;
  children?: ReactNode;
  customAction?: () => void;
  isHidden?: boolean;
  noBorderBottom?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  borderStyle?: StyleProp<ViewStyle>;
}

/** A full-width line of a settings or editing screen: a title at the left, its value at the right. */
export function ListRow({
  title = '',
  value = '',
  openToAll = false,
  showArrowIcon = true,
  useCustomChild = false,
  children,
  customAction,
  isHidden = false,
  noBorderBottom = false,
  containerStyle,
  titleStyle,
  valueStyle,
  borderStyle,
}: ListRowProps) {
  const { sizeFromPercent } = useSizes();
  const colors = useColors();
  const styles = useStyles();
  if (isHidden) return null;
  const shownValue = openToAll ? OPEN_TO_ALL_VALUE : value;
  const right = useCustomChild ? (
    children
  ) : (
    <View style={styles.right}>
      <Text style={[styles.value, valueStyle]} numberOfLines={1}>
        {shownValue}
      </Text>
      {showArrowIcon ? (
        <Ionicons
          name={openToAll ? 'lock-closed' : 'chevron-forward-sharp'}
          size={sizeFromPercent(2.2)}
          color={colors.ARROW_ICON_COLOR}
          testID={openToAll ? 'row-lock' : 'row-chevron'}
        />
      ) : null}
    </View>
  );
  // The name holds the value as well, in the order a sighted member reads the line.
  const named = !useCustomChild && shownValue ? `${title} ${shownValue}` : title;
  const line = (
    <>
      <Text style={[styles.title, titleStyle]}>
        {title}
        {/* Checkers join the texts of a line without a blank; this one keeps the words apart. */}
        {named === title ? '' : ' '}
      </Text>
      {right}
    </>
  );
  return (
    <View>
      <View style={[styles.rule, borderStyle]} />
      {customAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={named}
          onPress={customAction}
          style={[styles.line, containerStyle]}
        >
          {line}
        </Pressable>
      ) : (
        <View style={[styles.line, containerStyle]}>{line}</View>
      )}
      {noBorderBottom ? null : <View style={[styles.rule, borderStyle]} />}
    </View>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: c.SURFACE,
    },
    title: { fontSize: sizeFromPercent(2), color: c.HEADER_TEXT_COLOR },
    right: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, marginLeft: 12 },
    value: { fontSize: sizeFromPercent(1.9), color: c.LIGHT_TEXT, flexShrink: 1 },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: c.SELECTABLE_LIST_ITEM_BORDER },
  }),
);
