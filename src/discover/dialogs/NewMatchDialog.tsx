/*
 * Announces a mutual like on an overlay with both members' pictures and two answers, one leading
 * to the conversation and one back to discovering. The match and the member's own images come in
 * as props, and each answer goes out through a callback, so closing the dialog is up to its owner.
 * The one piece of state, `sending`, ties the buttons together: once a message is on its way,
 * neither can be pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Match } from '@/api/records';
import { CachedImage } from '@/ui/CachedImage';
import { Overlay } from '@/ui/Overlay';
import { themedStyles } from '@/ui/theme';
import { ignoreEmptyImage } from '@/util';

export interface NewMatchDialogProps {
  match: Match;
  /** The member's own pictures; the first non-empty one is shown beside the match's. */
  ownImages: readonly ({ uri: string } | null | undefined)[] | undefined;
  onSendMessage: () => Promise<void>;
  /**
   * Cannot run while `onSendMessage` is pending, since its button is disabled then.
   */
  onKeepDiscovering: () => void;
}

/** "CLICK!": a mutual like, with the way into the new conversation. */
export function NewMatchDialog({
  match,
  ownImages,
  onSendMessage,
  onKeepDiscovering,
}: NewMatchDialogProps) {
  const styles = useStyles();
  const [sending, setSending] = useState(false);
  // A missing profile or first name gives an empty string, which keeps the word "undefined" out of
  // the sentence and the picture label.
  const name = match.profile?.first_name ?? '';

  const send = async () => {
    if (sending) return;
    // Set before the await, so the busy mark and the disabled buttons show while the promise is
    // still pending.
    setSending(true);
    await onSendMessage();
  };

  // The search for the own picture tests for a non-empty `uri` and skips null entries: `[null, {
  // uri: '' }, { uri: 'a' }]` gives 'a'. A missing or empty list gives undefined, which `Circle`
  // accepts.
  return (
    // Without a dismiss action, back leaves the announcement up: the member answers it with one
    // of its buttons.
    <Overlay label="CLICK!" style={styles.veil} testID="new-match-dialog">
      <Text style={styles.click} accessibilityRole="header">
        CLICK!
      </Text>
      <Text style={styles.names}>{`You and ${name} have liked each other`}</Text>
      <View style={styles.pictures}>
        <Circle uri={ownImages?.find((image) => image?.uri)?.uri} label="Your picture" />
        <Circle uri={ignoreEmptyImage(match.profile?.images)?.uri} label={`${name}'s picture`} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send a Message"
        aria-disabled={sending}
        aria-busy={sending}
        disabled={sending}
        onPress={send}
        style={[styles.button, styles.filled]}
      >
        <Text style={[styles.buttonText, styles.filledText]}>Send a Message</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Keep Discovering"
        aria-disabled={sending}
        disabled={sending}
        onPress={onKeepDiscovering}
        style={[styles.button, styles.outlined]}
      >
        <Text style={styles.buttonText}>Keep Discovering</Text>
      </Pressable>
    </Overlay>
  );
}

/** A member without a picture leaves the circle empty. */
function Circle({ uri, label }: { uri: string | undefined; label: string }) {
  const styles = useStyles();
  // The image role and label sit on the inner view, which exists only with a picture, so an empty
  // ring is not announced as one. The test is for truthiness, so an empty `uri` counts as none.
  return (
    <View style={styles.circle}>
      {uri ? (
        <View role="img" aria-label={label} style={styles.picture}>
          <CachedImage uri={uri} style={styles.picture} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Halved, it is also the corner radius: 132 wide with a radius of 66 makes a full circle. Two
 * circles and the gap of 24 take 288 logical pixels of the row.
 */
const CIRCLE = 132;

/**
 * `overflow: 'hidden'` on `circle` is what cuts the square picture round. `picture` fills the
 * space inside the border of 3, so it measures 126 by 126.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    veil: {
      backgroundColor: c.MATCH_VEIL,
      alignItems: 'center',
      paddingTop: 96,
      paddingHorizontal: 24,
    },
    click: { color: c.WHITE, fontSize: 72, fontWeight: 'bold', letterSpacing: 2 },
    names: { color: c.WHITE, fontSize: 18, textAlign: 'center', marginTop: 12 },
    pictures: { flexDirection: 'row', gap: 24, marginVertical: 40 },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      borderWidth: 3,
      borderColor: c.WHITE,
      overflow: 'hidden',
    },
    picture: { width: '100%', height: '100%' },
    button: {
      alignSelf: 'stretch',
      alignItems: 'center',
      paddingVertical: 16,
      borderRadius: 32,
      marginTop: 16,
    },
    filled: { backgroundColor: c.THEME_COLOR },
    outlined: { borderWidth: 2, borderColor: c.WHITE },
    buttonText: { color: c.WHITE, fontWeight: 'bold', fontSize: 16 },
    filledText: { color: c.ON_THEME_COLOR },
  }),
);
