import { Ionicons } from '@/ui/icons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type AvatarProps,
  Bubble,
  type BubbleProps,
  type DayProps,
  type LoadEarlierMessagesProps,
  type IMessage,
  Message,
  type MessageProps,
  type SendProps,
  SystemMessage,
  type SystemMessageProps,
  type TimeProps,
  utils,
} from 'react-native-gifted-chat';

import { themedStyles, useColors } from '@/ui/theme';
import { dayjs } from '@/util';

import type { SendState } from '../types';

/** A message as the kit draws it, with the delivery state of the member's own copy. */
export interface KitMessage extends IMessage {
  /**
   * A message without a state gets no mark.
   */
  sendState?: SendState;
  /**
   * Identifies the message for a retry. Without it a tap on a failed mark does nothing.
   */
  mailboxKey?: string;
}

const SEND_PICTURE = require('../../../assets/images/chat/chat_send.png');

/** "14:05 PM": the 24-hour clock with the half of the day, as members know it from the app. */
export const timeLabel = (createdAt: Date | number): string => dayjs(createdAt).format('HH:mm A');

/**
 * A message's row spans the list's width, so that its bubble's share of it is the share of the
 * screen (the kit's row is as wide as its content, which lets a long message run off the screen).
 */
export function ChatRow(props: MessageProps<KitMessage>) {
  const styles = useStyles();
  return <Message {...props} containerStyle={{ left: styles.row, right: styles.row }} />;
}

/** At most the kit's share of the row: it shrinks below it and its text wraps inside it. */
export function ChatBubble(props: BubbleProps<KitMessage>) {
  const styles = useStyles();
  return (
    <Bubble
      {...props}
      containerStyle={{ left: styles.bubbleBox, right: styles.bubbleBox }}
      wrapperStyle={{ left: [styles.bubble, styles.partner], right: [styles.bubble, styles.own] }}
      textStyle={{ left: styles.bubbleText, right: styles.bubbleText }}
    />
  );
}

/**
 * The writer's picture beside the last bubble of a run of theirs, named for a screen reader; the
 * bubbles above it keep its place empty. (The kit's own spacer is an image without a name.)
 */
export function ChatAvatar({ currentMessage, nextMessage }: AvatarProps<KitMessage>) {
  const styles = useStyles();
  if (
    !currentMessage ||
    (nextMessage &&
      utils.isSameUser(currentMessage, nextMessage) &&
      utils.isSameDay(currentMessage, nextMessage))
  ) {
    return <View style={styles.avatar} />;
  }
  const { name, avatar } = currentMessage.user;
  const label = name || undefined;
  return typeof avatar === 'string' && avatar ? (
    <Image
      source={{ uri: avatar }}
      style={styles.avatar}
      accessible={Boolean(label)}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
      aria-hidden={!label}
    />
  ) : (
    <View
      style={[styles.avatar, styles.initialBox]}
      accessible={Boolean(label)}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
      aria-hidden={!label}
    >
      <Text style={styles.initial}>{label?.charAt(0).toUpperCase() ?? ''}</Text>
    </View>
  );
}

export function ChatTime({ currentMessage }: TimeProps<KitMessage>) {
  const styles = useStyles();
  // A message without a time gets no label, rather than the current time that dayjs would give for
  // undefined.
  if (!currentMessage?.createdAt) return null;
  return <Text style={styles.time}>{timeLabel(currentMessage.createdAt)}</Text>;
}

/** Always shown; an empty composer sends nothing. */
export function ChatSend({ text, onSend }: SendProps<KitMessage>) {
  const styles = useStyles();
  const trimmed = text?.trim() ?? '';
  const empty = trimmed.length === 0;
  return (
    <View style={styles.sendColumn}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-disabled={empty}
        disabled={empty}
        hitSlop={6}
        onPress={() => onSend?.({ text: trimmed }, true)}
      >
        <Image source={SEND_PICTURE} style={[styles.sendPicture, empty && styles.idle]} />
      </Pressable>
    </View>
  );
}

// The match date of the opening message is no phone number to call.
const PLAIN_TEXT = { phone: false, url: false, email: false };

/**
 * The shared text options are a constant outside the component, so each message gets the same
 * object.
 */
export function ChatSystemMessage(props: SystemMessageProps<KitMessage>) {
  const styles = useStyles();
  return <SystemMessage {...props} containerStyle={styles.system} messageTextProps={PLAIN_TEXT} />;
}

/** The day separator, always as "D MMM, YYYY" (the kit would say "Today" or spell the month). */
export function ChatDay({ createdAt }: DayProps) {
  const styles = useStyles();
  // The loose comparison catches both null and undefined.
  if (createdAt == null) return null;
  return (
    <View style={styles.day}>
      <Text style={styles.dayText}>{dayjs(createdAt).format('D MMM, YYYY')}</Text>
    </View>
  );
}

/**
 * Uses only the press handler and has no loading display. The kit decides when to show it, from
 * the availability flag the screen passes in.
 */
export function ChatLoadEarlier({ onPress }: LoadEarlierMessagesProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Load earlier messages"
      onPress={onPress}
      style={styles.earlier}
    >
      <Text style={styles.earlierText}>Load earlier messages</Text>
    </Pressable>
  );
}

/**
 * Positioned absolutely near the bottom, so it takes no room from the content around it.
 */
export function ChatLoading() {
  const styles = useStyles();
  const c = useColors();
  return <ActivityIndicator size="small" color={c.THEME_COLOR} style={styles.loading} />;
}

/** The delivery state of the member's own message; a failed one is sent again when tapped. */
export function SendStateMark({
  message,
  onRetry,
}: {
  message: KitMessage;
  /** None while the partner is blocked: the send stays not sent and cannot be retried. */
  onRetry?: (mailboxKey: string) => void;
}) {
  const styles = useStyles();
  const c = useColors();
  switch (message.sendState) {
    case 'pending':
      return (
        <View style={styles.mark} accessibilityLabel="Sending" accessible>
          <Ionicons name="time-outline" size={12} color={c.LIGHT_TEXT} />
        </View>
      );
    case 'sent':
      return (
        <View style={styles.mark} accessibilityLabel="Sent" accessible>
          <Ionicons name="checkmark" size={12} color={c.LIGHT_TEXT} />
        </View>
      );
    case 'failed':
      if (!onRetry) {
        return (
          <View style={styles.mark} accessibilityLabel="Not sent" accessible>
            <Ionicons name="alert-circle" size={14} color={c.TAB_BACKGROUND_COLOR} />
          </View>
        );
      }
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not sent, tap to retry"
          hitSlop={10}
          style={styles.mark}
          onPress={() => message.mailboxKey && onRetry(message.mailboxKey)}
        >
          <Ionicons name="alert-circle" size={14} color={c.TAB_BACKGROUND_COLOR} />
        </Pressable>
      );
    default:
      return null;
  }
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { alignSelf: 'stretch', maxWidth: '100%' },
    bubbleBox: { flexShrink: 1, maxWidth: '80%' },
    bubble: { borderRadius: 6 },
    own: { backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND },
    partner: { backgroundColor: c.HIGHLIGHT_BACKGROUND },
    bubbleText: { color: c.LIGHT_TEXT },
    time: {
      fontSize: 10,
      textAlign: 'right',
      color: c.LIGHT_TEXT,
      marginHorizontal: 10,
      marginBottom: 5,
    },
    sendColumn: {
      height: '100%',
      justifyContent: 'flex-end',
      paddingHorizontal: 8,
      paddingBottom: 7,
    },
    sendPicture: { width: 30, height: 30 },
    idle: { opacity: 0.4 },
    avatar: { width: 36, height: 36, borderRadius: 18 },
    initialBox: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND,
    },
    initial: { fontSize: 16, color: c.LIGHT_TEXT },
    system: { marginBottom: 20 },
    earlier: {
      alignSelf: 'center',
      marginVertical: 10,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 14,
      backgroundColor: c.ARROW_ICON_COLOR,
    },
    earlierText: { fontSize: 12, color: c.WHITE },
    day: {
      alignSelf: 'center',
      marginVertical: 10,
      paddingHorizontal: 10,
      paddingVertical: 3,
      borderRadius: 10,
      backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND,
    },
    dayText: { fontSize: 12, color: c.LIGHT_TEXT },
    loading: { position: 'absolute', bottom: 24, alignSelf: 'center' },
    mark: { marginRight: 8, marginBottom: 4 },
  }),
);
