/*
 * Shows one conversation and turns what the member does in it into store actions. Messages come
 * from the store, are put newest first, cut to the shown count and given the partner's name and
 * picture before the chat kit draws them; sends, blocks, reports and unmatches go out through
 * dispatched actions. The opening steps run from an effect at mount, while `leave` runs on focus,
 * on going back, on new unreads and on a changed blocked list. The local `blocked` flag governs
 * the composer, the retry mark, the menu's block entry and the banner together.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, Text, View } from 'react-native';
import { GiftedChat } from 'react-native-gifted-chat';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageDeliveryAddress } from '@/api/imageHost';
import { NAV_DIRECT_CHAT_PROFILE, NAV_MESSAGES } from '@/navigation/routes';
import type { ChatStackParamList, DirectChatParams } from '@/navigation/types';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { alertDialog } from '@/platform/alertDialog';
import { analytics } from '@/platform/analytics';
import { keyboardInset } from '@/platform/keyboardInset';
import { ADJUST_PAN, ADJUST_RESIZE, LocationModule } from '@/platform/location';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getBlocked, getChatMessages, getOwnUnreads } from '@/store/selectors';
import { useSignedInUser } from '@/store/SignedInOnly';
import { toDate } from '@/store/time';
import type { PhotoSlot } from '@/store/userSlice';
import { themedStyles } from '@/ui/theme';

import {
  blockFromChat,
  leaveChat,
  openChat,
  reportFromChat,
  sendChatMessage,
  unblockFromChat,
  unmatchFromChat,
} from '../chatScreenActions';
import { findChatStore } from '../chatStore';
import { useTransport } from '../TransportContext';
import type { ChatMessage } from '../types';
import { ChatHeader } from './ChatHeader';
import {
  ChatAvatar,
  ChatBubble,
  ChatDay,
  ChatLoadEarlier,
  ChatLoading,
  ChatRow,
  ChatSend,
  ChatSystemMessage,
  ChatTime,
  type KitMessage,
  SendStateMark,
} from './chatKit';

/**
 * The kit is handed the newest messages a page at a time, so that a long history costs the first
 * render nothing; past one page its control loads the earlier ones.
 */
const PAGE = 300;
/** Conversations longer than this are counted when the screen closes. */
const LOGGED_LENGTH = 10;

type KitUser = KitMessage['user'];

/** The partner's messages carry the partner's name and picture where their copy lacks them. */
const toKitMessage = (message: ChatMessage, partner: KitUser): KitMessage => {
  // A message stored without a user gets id 0, so the comparison below has an id to read and the
  // kit still receives a user object.
  const user = message.user ?? { _id: 0 };
  return {
    ...message,
    createdAt: toDate(message.createdAt),
    user:
      String(user._id) === String(partner._id)
        ? { ...user, name: user.name || partner.name, avatar: user.avatar || partner.avatar }
        : user,
  };
};

/** Newest first; the store already keeps additions at the front, so this rarely has to sort. */
function newestFirst(messages: readonly ChatMessage[]): readonly ChatMessage[] {
  const times = messages.map((message) => toDate(message.createdAt).getTime());
  // Equal times count as ordered: times 300, 200, 200 give back the very same array, and so does
  // an empty list.
  if (times.every((time, index) => index === 0 || time <= times[index - 1])) return messages;
  // The input is readonly, so index pairs are sorted instead of the messages themselves. Ties keep
  // their stored order: times 200, 300, 200 come out as indexes 1, 0, 2.
  return times
    .map((time, index) => ({ time, index }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ index }) => messages[index]);
}

export function DirectChatScreen({ params }: { params: DirectChatParams }) {
  const { profile, navBackToMessage } = params;
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ChatStackParamList>>();
  const navigate = useNavigateTo();
  // Only the first render's user is kept, so `me` and the callbacks built on it stay the same for
  // as long as the screen is mounted.
  const [user] = useState(useSignedInUser());
  const me = user.id;
  const partner = profile.userId;
  const chatMessages = useAppSelector(getChatMessages);
  const blockedList = useAppSelector(getBlocked);
  // Starts false even for a partner who is already blocked; the opening effect runs `blockCheck`,
  // which raises it.
  const [blocked, setBlocked] = useState(false);
  // The profile comes from the navigation params and does not change with a send, so this
  // remembers that one was made from this screen.
  const sentHere = useRef(false);
  const mounted = useRef(true);
  const transport = useTransport();

  const chatStore = findChatStore(chatMessages[String(me)], { to: me, from: partner });
  const ordered = useMemo(() => newestFirst(chatStore?.messages ?? []), [chatStore]);
  const [shown, setShown] = useState(PAGE);
  // Depends on the single values rather than the profile object, so a new object with the same
  // content does not convert each message again. An empty picture address becomes undefined.
  const partnerUser = useMemo(
    () => ({ _id: partner, name: profile.name, avatar: profile.image?.uri || undefined }),
    [partner, profile.name, profile.image?.uri],
  );
  // With 700 stored messages the kit gets 300, then 600 after one press for earlier ones, then all
  // 700.
  const messages = useMemo(
    () => ordered.slice(0, shown).map((message) => toKitMessage(message, partnerUser)),
    [ordered, shown, partnerUser],
  );
  // A ref lets the closing step read the latest count without the opening effect depending on it;
  // as a dependency, each new message would close and open the conversation again.
  const length = useRef(0);
  useEffect(() => {
    length.current = ordered.length;
  }, [ordered]);

  // Uses the first photo slot that has an address. With both an id and a format its delivery
  // address is built, otherwise the slot's own address serves; with no such slot the avatar is
  // undefined.
  const kitUser = useMemo(() => {
    const photo = (user.profile?.images as PhotoSlot[] | undefined)?.find((slot) => slot?.uri);
    return {
      _id: me,
      name: user.profile?.first_name ?? undefined,
      avatar:
        photo?.id && photo.format
          ? imageDeliveryAddress(
              { ...photo, id: photo.id, version: photo.version ?? '', format: photo.format },
              'Avatar',
              'normal',
            )
          : photo?.uri,
    };
  }, [me, user.profile]);

  // The effects below can call this while another screen covers the conversation, so it does
  // nothing unless this screen has the focus.
  const leave = useCallback(() => {
    if (navigation.isFocused()) void dispatch(leaveChat(me, partner));
  }, [dispatch, navigation, me, partner]);

  // What arrives while the member reads the conversation is seen as it arrives: its counter must
  // not stay raised for a later start to show.
  const unread = useAppSelector((state) => getOwnUnreads(state)[String(partner)]?.count ?? 0);
  useEffect(() => {
    if (unread > 0) leave();
  }, [unread, leave]);

  // Only ever raises the flag; lowering it is left to a successful unblock in `onMenuSelect`.
  const blockCheck = useCallback(
    (list: Record<string, true>) => {
      if (!list[String(partner)]) return;
      transport?.closeListener(partner);
      setBlocked(true);
    },
    [transport, partner],
  );

  const goBack = useCallback(() => {
    // Has to come before the navigation, since `leave` does nothing once the screen has lost the
    // focus.
    leave();
    if (navBackToMessage) navigate(NAV_MESSAGES);
    else navigation.goBack();
  }, [leave, navBackToMessage, navigation, navigate]);

  // Opening, and closing when the screen goes.
  const opening = useRef({ profile, blockedList, blockCheck });
  useEffect(() => {
    // The values of the first render are read from the ref, so a later profile, list or callback
    // does not run the opening steps again.
    const first = opening.current;
    Keyboard.dismiss();
    void dispatch(openChat(me, first.profile, navigation.isFocused()));
    // The effect that watches the blocked list skips the list present at mount, so a partner
    // blocked earlier is caught here.
    first.blockCheck(first.blockedList);
    return () => {
      mounted.current = false;
      Keyboard.dismiss();
      // A conversation of 10 messages is not logged, one of 11 is.
      if (length.current > LOGGED_LENGTH) {
        void analytics.logEvent('user_chat_length', {
          id: Number(me),
          date: new Date().toISOString(),
          chatLength: length.current,
        });
      }
    };
  }, [dispatch, me, navigation]);

  // The member's blocked list changed while the conversation is shown.
  const previousBlocked = useRef(blockedList);
  useEffect(() => {
    // The effect also runs when a callback changes identity; comparing the list by reference lets
    // only a new list through.
    if (previousBlocked.current === blockedList) return;
    previousBlocked.current = blockedList;
    blockCheck(blockedList);
    leave();
  }, [blockedList, blockCheck, leave]);

  useFocusEffect(
    useCallback(() => {
      // Resizing applies only while this screen has the focus; the cleanup puts panning back for
      // the screens around it.
      LocationModule.adjustLayout(ADJUST_RESIZE);
      // Also on the first focus, which may come after the opening steps (the card slides in).
      leave();
      // Registered on focus and removed on blur, so back presses meant for a screen on top do not
      // end up here.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        if (navigation.isFocused() && navBackToMessage) {
          navigate(NAV_MESSAGES);
          // True marks the press as handled, which keeps the default step back from running after
          // the navigation to the messages list.
          return true;
        }
        // False passes the press on to the handlers registered earlier.
        return false;
      });
      return () => {
        LocationModule.adjustLayout(ADJUST_PAN);
        subscription.remove();
      };
    }, [leave, navigation, navigate, navBackToMessage]),
  );

  const onSend = useCallback(
    (composed: KitMessage[]) => {
      const [message] = composed;
      // The banner lies over the composer, but a keyboard or a screen reader still reaches it.
      if (!message || blocked) return;
      // Read before the ref is set: the first send from here carries the profile's own value, the
      // second carries true.
      const hasBeenSentMessage = profile.hasBeenSentMessage || sentHere.current;
      sentHere.current = true;
      void dispatch(
        sendChatMessage({
          transport,
          me,
          profile,
          message: {
            _id: message._id,
            text: message.text,
            user: kitUser,
            createdAt: message.createdAt,
          },
          hasBeenSentMessage,
          sentAt: Date.now(),
        }),
      );
    },
    [dispatch, transport, me, profile, kitUser, blocked],
  );

  const unmatch = useCallback(async () => {
    // The member may have left while the request ran; going back then would close whichever screen
    // is shown instead.
    if ((await dispatch(unmatchFromChat(transport, me, profile))) && mounted.current)
      navigation.goBack();
  }, [dispatch, transport, me, profile, navigation]);

  // The positions are those `ChatHeader` reports: 0 asks before unmatching, 1 blocks or unblocks
  // depending on the flag, 2 reports, and other values do nothing. A reordered menu needs the same
  // change here.
  const onMenuSelect = useCallback(
    async (position: number) => {
      if (position === 0) {
        alertDialog.show({
          title: `Unmatch ${profile.name}?`,
          message: 'You will not be able to message each other again.',
          buttons: [
            { text: 'Cancel', style: 'cancel', onPress: () => undefined },
            {
              text: 'Unmatch',
              style: 'destructive',
              onPress: () => void unmatch(),
            },
          ],
          cancelable: true,
        });
      } else if (position === 1 && !blocked) {
        // The flag is not set here; it rises through `blockCheck` once the blocked list in the
        // store changes.
        await dispatch(blockFromChat(transport, me, profile));
      } else if (position === 1) {
        // The banner stays and the composer remains closed unless the unblock reports success.
        if (await dispatch(unblockFromChat(transport, me, profile))) setBlocked(false);
      } else if (position === 2) {
        await dispatch(reportFromChat(profile));
      }
    },
    [dispatch, me, profile, blocked, transport, unmatch],
  );

  // Without a retry handler `SendStateMark` draws a failed message as a plain mark that cannot be
  // pressed.
  const renderTicks = useCallback(
    (message: KitMessage) => (
      <SendStateMark
        message={message}
        onRetry={blocked ? undefined : (key) => void transport?.retryMessage(key)}
      />
    ),
    [blocked, transport],
  );

  // While the keyboard is up its height becomes the bottom padding and the bottom safe edge is
  // dropped, otherwise both would add up to a gap above the keyboard.
  const keyboard = keyboardInset.useKeyboardInset();

  return (
    <MenuProvider skipInstanceCheck>
      <SafeAreaView
        style={[styles.page, keyboard > 0 && { paddingBottom: keyboard }]}
        edges={keyboard > 0 ? ['top'] : ['top', 'bottom']}
      >
        <ChatHeader
          profile={profile}
          blocked={blocked}
          onBack={goBack}
          onOpenProfile={() => navigation.navigate(NAV_DIRECT_CHAT_PROFILE, { userId: partner })}
          onMenuSelect={(position) => void onMenuSelect(position)}
        />
        <View style={styles.chat}>
          <GiftedChat<KitMessage>
            messages={messages}
            user={kitUser}
            onSend={onSend}
            isUserAvatarVisible
            isAvatarVisibleForEveryMessage
            renderAvatar={(props) => <ChatAvatar {...props} />}
            renderMessage={(props) => <ChatRow {...props} />}
            isDayAnimationEnabled={false}
            renderDay={(props) => <ChatDay {...props} />}
            renderLoadEarlier={(props) => <ChatLoadEarlier {...props} />}
            loadEarlierMessagesProps={{
              isAvailable: ordered.length > shown,
              isLoading: false,
              // Counts up from the latest value, so two quick presses add two pages.
              onPress: () => setShown((count) => count + PAGE),
            }}
            isSendButtonAlwaysVisible
            renderSend={(props) => <ChatSend {...props} />}
            minComposerHeight={44}
            maxComposerHeight={60}
            textInputProps={{
              placeholder: 'Type your message here',
              accessibilityLabel: 'Type your message here',
              editable: !blocked,
              style: styles.composer,
            }}
            renderBubble={(props) => <ChatBubble {...props} renderTicks={renderTicks} />}
            renderTime={(props) => <ChatTime {...props} />}
            renderSystemMessage={(props) => <ChatSystemMessage {...props} />}
            renderLoading={() => <ChatLoading />}
          />
          {blocked ? (
            <View style={styles.banner} accessibilityRole="alert">
              <Text style={styles.bannerText}>
                {`${profile.name} has been blocked, unblock to start chatting.`}
              </Text>
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </MenuProvider>
  );
}

/**
 * The banner is positioned absolutely at the bottom of the chat area, so showing it covers the
 * composer without moving the messages.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
    chat: { flex: 1 },
    composer: {
      flex: 1,
      textAlign: 'left',
      fontSize: 16,
      lineHeight: 25,
      color: c.HEADER_TEXT_COLOR,
      paddingHorizontal: 10,
    },
    banner: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 50,
      justifyContent: 'center',
      paddingHorizontal: 12,
      backgroundColor: c.TAB_BACKGROUND_COLOR,
    },
    bannerText: { color: c.WHITE, textAlign: 'center' },
  }),
);
