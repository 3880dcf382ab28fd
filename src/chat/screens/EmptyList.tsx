/*
 * Draws the centred picture and text shown in place of an empty list, once for messages and once
 * for matches. Both exported components pass their own icon and text to the same private layout,
 * so a change to its styles reaches both.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { footerIcons } from '@/navigation/footerIcons';
import { themedStyles } from '@/ui/theme';

/**
 * The line breaks are part of the text and set where it wraps, so a changed wording needs them
 * placed anew.
 */
export const EMPTY_MESSAGES_TEXT =
  'You don’t have any messages yet.\n\nOnly people you’ve matched with can\nmessage you. Go say hi to one of your\nmatches!';

export const EMPTY_MATCHES_TEXT =
  'You don’t have any matches yet.\n\nPeople who you’ve liked, who like you\nback, will appear here as a match. Only\npeople you’ve matched with can\nmessage you\n\n\nHead to Discover and start\nmeeting new people! 🙂';

/**
 * Fills its parent through the page style, so the parent must have a height for the content to be
 * centred in it.
 */
function EmptyList({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export const EmptyMessages = () => (
  <EmptyList picture={footerIcons.messageAsh} text={EMPTY_MESSAGES_TEXT} />
);

export const EmptyMatches = () => (
  <EmptyList picture={footerIcons.emptyMatch} text={EMPTY_MATCHES_TEXT} />
);

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: c.SURFACE,
    },
    picture: { width: 64, height: 64, marginBottom: 20 },
    text: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: c.LIGHT_TEXT },
  }),
);
