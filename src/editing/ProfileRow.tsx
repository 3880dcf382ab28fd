import type { IconGlyph } from '@/discover';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { SHORT_TEXT_LIMIT } from '@/api/textLimits';
import { LengthCounter } from '@/ui/LengthCounter';
import { themedStyles, useColors, useSizes } from '@/ui/theme';

interface RowFrameProps {
  title: string;
  icon: IconGlyph;
  children: ReactNode;
}

/** A profile attribute: its picture and title, then its content on a light grey band. */
export function ProfileRow({ title, icon, children }: RowFrameProps) {
  const styles = useStyles();
  const colors = useColors();
  const { sizeFromPercent } = useSizes();
  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name={icon} size={sizeFromPercent(2.4)} color={colors.LIGHT_TEXT} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

export interface TextRowProps {
  title: string;
  icon: IconGlyph;
  value: string;
  /** Typing edits the value in place; each change is reported. */
  onChangeText?: (text: string) => void;
  /** Pressing the band runs this instead, as opening an editor does. */
  onPress?: () => void;
  hideIcon?: boolean;
  /** The most characters the service takes in this field. */
  limit?: number;
  inputProps?: Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'editable'>;
}

/**
 * A row whose content is a text: read-only until the band is pressed (or the field reached with
 * the keyboard), read-only again when the field is left.
 */
export function TextRow({
  title,
  icon,
  value,
  onChangeText,
  onPress,
  hideIcon = false,
  limit = SHORT_TEXT_LIMIT,
  inputProps,
}: TextRowProps) {
  const { sizeFromPercent } = useSizes();
  const colors = useColors();
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const [editing, setEditing] = useState(false);
  // The field keeps its own text; its length is followed for the counter.
  const [length, setLength] = useState(value.length);
  const editable = onChangeText !== undefined;
  const startEditing = () => {
    setEditing(true);
    // The field takes the focus once it has become editable.
    requestAnimationFrame(() => input.current?.focus());
  };
  const sign = hideIcon ? null : (
    <Ionicons
      name={editable ? 'pencil' : 'chevron-forward-sharp'}
      size={sizeFromPercent(2)}
      color={colors.ARROW_ICON_COLOR}
    />
  );

  if (!editable) {
    const content = (
      <>
        <Text style={styles.text}>{value}</Text>
        {sign}
      </>
    );
    return (
      <ProfileRow title={title} icon={icon}>
        {onPress ? (
          <Pressable
            accessibilityRole="button"
            // The name holds the value shown, as a sighted member reads the row.
            accessibilityLabel={`${title} ${value}`.trim()}
            onPress={onPress}
            style={styles.band}
          >
            {content}
          </Pressable>
        ) : (
          <View style={styles.band}>{content}</View>
        )}
      </ProfileRow>
    );
  }

  return (
    <ProfileRow title={title} icon={icon}>
      {/* Reached through its field; the band only forwards a press to it. */}
      <Pressable accessible={false} focusable={false} onPress={startEditing} style={styles.band}>
        <TextInput
          ref={input}
          accessibilityLabel={title}
          defaultValue={value}
          editable={editing}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
          onChangeText={(text) => {
            setLength(text.length);
            onChangeText(text);
          }}
          maxLength={limit}
          // Until it is editable a press goes through to the band, which makes it so.
          style={[
            styles.text,
            inputProps?.multiline && styles.multiline,
            { pointerEvents: editing ? 'auto' : 'none' },
          ]}
          placeholderTextColor={colors.LIGHT_TEXT}
          {...inputProps}
        />
        {sign}
      </Pressable>
      <LengthCounter length={length} limit={limit} />
    </ProfileRow>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    row: { backgroundColor: c.SURFACE, paddingTop: 12 },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      paddingBottom: 6,
    },
    title: { fontSize: sizeFromPercent(1.9), fontWeight: '600', color: c.HEADER_TEXT_COLOR },
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      minHeight: 44,
      paddingHorizontal: 16,
      backgroundColor: c.ASH_BACKGROUND,
    },
    text: {
      flex: 1,
      paddingVertical: 10,
      fontSize: sizeFromPercent(1.9),
      color: c.HEADER_TEXT_COLOR,
    },
    multiline: { minHeight: 110, textAlign: 'justify', textAlignVertical: 'top' },
  }),
);
