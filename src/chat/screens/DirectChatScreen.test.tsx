/* eslint-disable @typescript-eslint/no-require-imports -- module factories of jest.mock */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { aMatch } from '@/api/__fixtures__/records';
import { startLoopback, type Loopback } from '@/api/__fixtures__/loopback';
import { configureApi } from '@/api/http';
import { hardwareBackForTests, testNavigation } from '@/navigation/testing';
import type { ChatPartnerSummary, ChatStackParamList } from '@/navigation/types';
import { memoryAlertDialog } from '@/platform/alertDialog/memory';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { memoryEscapeKey } from '@/platform/escapeKey/memory';
import { memoryKeyboardInset } from '@/platform/keyboardInset/memory';
import { memoryLocation } from '@/platform/location/memory';
import { failNextSets, mailboxContents, resetMailbox } from '@/platform/mailbox/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { memoryToast } from '@/platform/toast/memory';
import { createAppStore } from '@/store';
import { restoredStore, WithStore } from '@/store/testing';

import { extractMatch } from '../extractMatch';
import { incrementUnreadMessages, messageFailed, updateChatAction } from '../actionTypes';
import { SEND_ATTEMPTS } from '../sender';
import { type ChatTransport, createTransport } from '../transport';
import { TransportProvider } from '../TransportContext';
import type { ChatMessage, ChatsState } from '../types';
import { DirectChatScreen } from './DirectChatScreen';

// Jest hoists this call above the imports, so the screen already gets the fixture menu when it
// loads. The factory has to load the fixture with require, since imported bindings are not ready
// at that point.
jest.mock('react-native-popup-menu', () => require('./__fixtures__/popupMenu'));

/**
 * Together with PARTNER this forms the conversation key, partner first: "50_7". The same key is
 * used in the store and in the mailbox path.
 */
const ME = 7;
const PARTNER = 50;
const FAILURE = 'Something went wrong, try again!';

/**
 * One local server serves the whole run, and the API client is pointed at its address once.
 * Between tests its handlers are reset, not the server itself.
 */
let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
  configureApi({ baseURL: server.url });
});
afterAll(() => server.close());

const back = hardwareBackForTests();
/**
 * Wrapped in act so that the state changes caused by the key are applied before the test looks at
 * the result.
 */
const pressBack = () =>
  act(() => {
    back.press();
  });

// The fakes are shared by all tests in the module, so each test starts by emptying them. The two
// default routes are registered after the server reset; a test that needs another answer registers
// the same route again.
beforeEach(() => {
  server.reset();
  server.on('GET', `/api/users/${ME}/blocks`, { body: { users: [] } });
  server.on('GET', `/api/users/${ME}/matches`, { body: { matches: [] } });
  memoryToast.reset();
  memoryAlertDialog.reset();
  memoryEscapeKey.reset();
  memoryKeyboardInset.reset();
  memoryAnalytics.reset();
  memoryLocation.reset();
  resetMailbox();
});
/**
 * Collects the transports made by openChat so that they can be stopped even when a test fails
 * halfway.
 */
const transports: ChatTransport[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so no transport is stopped
  // a second time after a later test.
  transports.splice(0).forEach((transport) => transport.stop());
  jest.restoreAllMocks();
});

/**
 * Compares the whole url, so a request with a query string would not be counted under the bare
 * path.
 */
const requests = (method: string, path: string) =>
  server.received.filter((r) => r.method === method && r.url === path);

/**
 * Match 3, already acknowledged and already messaged, so opening or sending has no match flag left
 * to set. Tests about those flags overwrite one of them; the id explains the paths that end in
 * matches/3.
 */
const profileOf = (overwrite: Partial<ChatPartnerSummary> = {}): ChatPartnerSummary => ({
  ...extractMatch(aMatch({ id: 3, sent_message: true, acknowledged: true })),
  ...overwrite,
});

/**
 * The number serves as id, text and minute after 10:00 UTC on 1 March 2026 (months count from 0,
 * so 2 is March). A higher number is a later message, and minutes past 59 roll over: 75 becomes
 * 11:15.
 */
const textMessage = (n: number): ChatMessage => ({
  _id: `m${n}`,
  text: `message ${n}`,
  createdAt: new Date(Date.UTC(2026, 2, 1, 10, n)).toISOString(),
  user: { _id: PARTNER },
});

/**
 * Messages are nested by member id and then by conversation key. Pass them newest first where the
 * order matters.
 */
const conversation = (messages: ChatMessage[]): Partial<ChatsState> => ({
  chatMessages: { [ME]: { [`${PARTNER}_${ME}`]: { hasMessages: true, messages } } },
});

/**
 * Adds a screen beneath the chat, so that going back has somewhere to land.
 */
type TestRoutes = ChatStackParamList & { Previous: undefined };
const Stack = createStackNavigator<TestRoutes>();

function ProfileStub() {
  return <Text>partner profile</Text>;
}

function PreviousStub() {
  return <Text>previous screen</Text>;
}

/**
 * Builds a restored store, a transport and a small navigator, starts on the previous screen and
 * then opens the chat. Without arguments the partner is not blocked and there is no stored
 * conversation.
 */
async function openChat({
  profile = profileOf(),
  navBackToMessage,
  chats = {},
  blocked = {},
  storage,
}: {
  profile?: ChatPartnerSummary;
  navBackToMessage?: boolean;
  chats?: Partial<ChatsState>;
  /**
   * Keyed by the partner's id; being present is what counts as blocked.
   */
  blocked?: Record<string, true>;
  /**
   * Pass one to build a second store on the same data later, as after a restart.
   */
  storage?: ReturnType<typeof createMemoryStorage>;
} = {}) {
  // Awaited so that the screen is first drawn with the given state and not with the state before
  // restoring.
  const app = await restoredStore(
    {
      user: { id: ME, profile: { first_name: 'Kemi', images: [{ uri: '' }] } as never },
      chats,
      messagesAndMatches: { blocked },
    },
    { storage },
  );
  const transport = createTransport({
    memberId: ME,
    dispatch: app.store.dispatch,
    getState: app.store.getState,
    persist: () => app.persistor.flushEntries(),
  });
  // Recorded before rendering, so a render that throws still leaves the transport to be stopped.
  transports.push(transport);
  const ref = createNavigationContainerRef<TestRoutes>();
  // The stack below has no Messages route, so navigating there is an unhandled action; this helper
  // records it, and routes() gives it back to the test.
  const navigation = testNavigation();
  const view = await render(
    <WithStore store={app.store}>
      <TransportProvider value={transport}>
        <NavigationContainer ref={ref} onUnhandledAction={navigation.onUnhandledAction}>
          <Stack.Navigator initialRouteName="Previous">
            <Stack.Screen name="Previous" component={PreviousStub} />
            <Stack.Screen name="DirectChat" options={{ headerShown: false }}>
              {() => <DirectChatScreen params={{ profile, navBackToMessage }} />}
            </Stack.Screen>
            <Stack.Screen name="DirectChatProfile" component={ProfileStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </TransportProvider>
    </WithStore>,
  );
  // The chat takes its params from the closure above, not from the route, so navBackToMessage
  // reaches it without being part of this call.
  await act(() => ref.navigate('DirectChat', { profile }));
  // Nothing is measured in the test renderer, so the size of the chat is delivered by hand.
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return { ...app, ref, view, routes: navigation.routes };
}

/**
 * Gives undefined when the member has no such conversation, which is how a removed conversation is
 * recognised.
 */
const stored = (store: Awaited<ReturnType<typeof openChat>>['store']) =>
  store.getState().chats.chatMessages[ME]?.[`${PARTNER}_${ME}`];

/**
 * Returns after the press without waiting for delivery; tests wait for the request or label they
 * care about.
 */
async function send(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), text);
  await fireEvent.press(screen.getByLabelText('Send'));
}

/**
 * The entry is awaited because it is drawn only after the menu has opened.
 */
async function chooseFromMenu(entry: string) {
  await fireEvent.press(screen.getByLabelText('Conversation menu'));
  await fireEvent.press(await screen.findByText(entry));
}

/**
 * The menu entry merely opens the question; the dialog button of the same name is what starts the
 * request.
 */
async function unmatchConfirmed() {
  await chooseFromMenu('Unmatch');
  await act(() => memoryAlertDialog.press('Unmatch'));
}

/** The flattened styles of an element and of each element around it, innermost first. */
function stylesAround(element: TestInstance) {
  // Climbs from the element to the root and skips elements without a style. The order matters to
  // callers: a lower index means further inside.
  const found = [];
  for (let at: TestInstance | null = element; at; at = at.parent) {
    if (at.props.style) found.push(StyleSheet.flatten(at.props.style));
  }
  return found;
}

// Covers what opening does to the store, the server and the window, for a fresh match, an unread
// conversation and a blocked partner.
describe('opening', () => {
  it('a fresh match gets its conversation once and is acknowledged once', async () => {
    server.on('PATCH', `/api/users/${ME}/matches/3`, {
      body: { match: aMatch({ id: 3, acknowledged: true }) },
    });
    const first = await openChat({ profile: profileOf({ hasAcknowledgedMatch: false }) });
    await waitFor(() => expect(requests('PATCH', `/api/users/${ME}/matches/3`)).toHaveLength(1));
    expect(JSON.parse(requests('PATCH', `/api/users/${ME}/matches/3`)[0].body)).toEqual({
      match: { acknowledged: true },
    });
    // Takes every conversation of the member, so the comparison with a one-element list also
    // proves that no second one was made.
    const created = first.store.getState().chats.chatMessages[ME];
    expect(Object.values(created)).toEqual([
      { hasMessages: false, messages: [expect.objectContaining({ _id: 0, system: true })] },
    ]);
    expect(screen.getByText(/^You clicked on /)).toBeTruthy();
    // Unmounted first, so that the earlier chat cannot react while the second one is being
    // checked.
    await first.view.unmount();

    // This profile is acknowledged and has history, so the stored messages must come through
    // unchanged, with no system message added.
    const history = conversation([textMessage(1)]);
    const second = await openChat({ chats: history });
    expect(stored(second.store)?.messages).toEqual([textMessage(1)]);
    expect(screen.getByText('message 1')).toBeTruthy();
  });

  it('marks the conversation seen and clears its unread count, and resizes for the keyboard', async () => {
    // The total of 3 includes 1 from this partner, so opening the chat must leave 3 - 1 = 2 for
    // the others.
    const { store } = await openChat({
      chats: {
        ...conversation([textMessage(1)]),
        lastMessages: {
          [ME]: {
            [`${PARTNER}_${ME}`]: {
              from: PARTNER,
              to: ME,
              text: 'message 1',
              createdAt: String(textMessage(1).createdAt),
              isAcknowledged: false,
            },
          },
        },
        unreads: { [ME]: { [PARTNER]: { count: 1 } } },
        totalUnreadCount: { [ME]: 3 },
      },
    });
    await waitFor(() => expect(store.getState().chats.totalUnreadCount[ME]).toBe(2));
    // The partner's entry is removed and not set to a count of zero.
    expect(store.getState().chats.unreads).toEqual({ [ME]: {} });
    expect(store.getState().chats.lastMessages[ME][`${PARTNER}_${ME}`].isAcknowledged).toBe(true);
    expect(memoryLocation.layoutModes()).toEqual(['ADJUST_RESIZE']);
  });

  it('a partner in the blocked list shows the banner and the two-entry menu, and gets nothing sent', async () => {
    const { store } = await openChat({ blocked: { [PARTNER]: true } });
    expect(screen.getByText('Ada has been blocked, unblock to start chatting.')).toBeTruthy();
    await send('still there?');
    // Searches the whole serialised list, since the conversation may hold other messages, such as
    // the system one.
    expect(JSON.stringify(stored(store)?.messages)).not.toContain('still there?');
    expect(requests('POST', `/api/users/${ME}/notification`)).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('Conversation menu'));
    expect(await screen.findByText('Unblock')).toBeTruthy();
    // Report is missing from the blocked menu, so its absence shows that the other list was used.
    expect(screen.queryByText('Report')).toBeNull();
  });
});

// The two counts sit on either side of the first page: 300 messages fit, while 301 leave one over.
// A single press then shows the rest, so the control has to disappear.
it.each([
  [300, false],
  [301, true],
])('a conversation of %s messages offers earlier ones: %s', async (count, offered) => {
  const messages = Array.from({ length: count }, (_, n) => textMessage(n));
  await openChat({ chats: conversation(messages) });
  const control = screen.queryByText('Load earlier messages');
  expect(!!control).toBe(offered);
  if (control) {
    await fireEvent.press(control);
    expect(screen.queryByText('Load earlier messages')).toBeNull();
  }
});

describe('sending', () => {
  // Cases around the limit of the notice text: 399 characters go unchanged, 400 get the dots added
  // and make 403, and 401 lose the last character before the dots and make 403 too.
  it.each([
    [399, 'whole', (text: string) => text],
    [400, 'cut with "..."', (text: string) => `${text}...`],
    [401, 'cut at 400 with "..."', (text: string) => `${text.slice(0, 400)}...`],
  ])('a %s-character message goes into the notice %s', async (length, _, notice) => {
    server.on('POST', `/api/users/${ME}/notification`, { body: {} });
    const { store } = await openChat();
    const text = 'x'.repeat(length);
    await send(text);
    await waitFor(() => expect(requests('POST', `/api/users/${ME}/notification`)).toHaveLength(1));
    expect(JSON.parse(requests('POST', `/api/users/${ME}/notification`)[0].body)).toEqual({
      notification: { receiver_id: PARTNER, body: notice(text) },
    });
    // The newest message comes first in the store, so the first element is the one just sent. It
    // keeps the full text; only the notice is shortened.
    const [copy] = stored(store)?.messages ?? [];
    // Any state will do, because delivery may already have moved on by the time of this check.
    expect(copy).toMatchObject({ text, sendState: expect.any(String) });
    // The id starts with the member's id and ends in digits, as in "7-...-1".
    expect(String(copy._id)).toMatch(new RegExp(`^${ME}-.+-\\d+$`));
    // The member's own message is stored as acknowledged, so it does not make the conversation
    // look unread.
    expect(store.getState().chats.lastMessages[ME][`${PARTNER}_${ME}`]).toMatchObject({
      from: ME,
      to: PARTNER,
      isAcknowledged: true,
    });
  });

  it('the first message of a match flags it and reloads the matches; the second does not', async () => {
    server.on('PATCH', `/api/users/${ME}/matches/3`, {
      body: { match: aMatch({ id: 3, sent_message: true }) },
    });
    await openChat({ profile: profileOf({ hasBeenSentMessage: false }) });
    await send('hello');
    // Waits for the reload before sending again; otherwise the second message could go out before
    // the first had finished flagging the match.
    await waitFor(() => expect(requests('GET', `/api/users/${ME}/matches`)).toHaveLength(1));
    await send('again');
    await waitFor(() => expect(screen.getByText('again')).toBeTruthy());
    // Collected after the second message is visible, so a second flag request sent by then would
    // show up here.
    const flags = requests('PATCH', `/api/users/${ME}/matches/3`).map((r) => JSON.parse(r.body));
    expect(flags).toEqual([{ match: { sent_message: true } }]);
    expect(requests('GET', `/api/users/${ME}/matches`)).toHaveLength(1);
  });

  it('shows the delivery state of the member’s own message', async () => {
    await openChat();
    await send('on its way');
    // Accepts both labels, because delivery may finish before the first lookup does.
    expect(await screen.findByLabelText(/^(Sending|Sent)$/)).toBeTruthy();
    expect(await screen.findByLabelText('Sent')).toBeTruthy();
  });

  it('a failed message shows the red mark, and tapping it sends it again', async () => {
    const { store } = await openChat();
    // Makes as many mailbox writes fail as the sender attempts, so the message cannot slip through
    // on a retry.
    failNextSets(SEND_ATTEMPTS);
    await send('lost on the way');
    const [copy] = stored(store)?.messages ?? [];
    // The message has to be in the outbox before it can be marked as failed.
    await waitFor(() =>
      expect(store.getState().chats.outbox[String(copy.mailboxKey)]).toBeTruthy(),
    );
    // Marks the failure directly instead of waiting for the sender to use up its attempts.
    await act(() => store.dispatch(messageFailed({ mailboxKey: String(copy.mailboxKey) })));
    // Clears the failures still pending, so the write started by the tap can succeed.
    failNextSets(0);
    await fireEvent.press(await screen.findByRole('button', { name: 'Not sent, tap to retry' }));
    expect(await screen.findByLabelText('Sent')).toBeTruthy();
    // Exactly one entry under the original key: the repeat reuses the key, so the partner does not
    // get the message twice.
    expect(mailboxContents(`messages/${PARTNER}_${ME}`)).toEqual({
      [String(copy.mailboxKey)]: expect.objectContaining({ text: 'lost on the way' }),
    });
  });
});

describe('layout', () => {
  // 14 times 27 characters plus an unbroken run of 30 make 408, long enough to need wrapping and
  // ending in a word without break points.
  const long = `${'Lorem ipsum dolor sit amet '.repeat(14)}${'x'.repeat(30)}`;

  it.each([
    ['the member’s own', ME],
    ['the partner’s', PARTNER],
  ])('%s bubble takes at most 80%% of a full-width row and wraps its text', async (_, writer) => {
    await openChat({
      chats: conversation([{ ...textMessage(1), text: long, user: { _id: writer } }]),
    });
    const text = screen.getByText(long);
    // A line limit would cut the text instead of wrapping it.
    expect(text.props.numberOfLines).toBeUndefined();
    const around = stylesAround(text);
    const box = around.find((style) => style.maxWidth === '80%');
    expect(box).toMatchObject({ flexShrink: 1 });
    // The bubble's 80% is relative to what surrounds it, so the row must itself stretch to the
    // full width for the limit to mean 80% of the list.
    const rowAt = around.findIndex((style) => style.flexDirection === 'row' && style.maxWidth);
    expect(around[rowAt]).toMatchObject({ alignSelf: 'stretch', maxWidth: '100%' });
    // The list runs from the inside out, so a smaller index proves that the bubble lies within the
    // row.
    expect(around.indexOf(box!)).toBeLessThan(rowAt);
  });

  it('shows newest at the foot and one day separator per day', async () => {
    // A time shortly after 10:00 UTC falls on the same calendar day in time zones from UTC-10 to
    // UTC+13, so the separators do not depend on where the test runs.
    const day = (date: number, n: number): ChatMessage => ({
      ...textMessage(n),
      createdAt: new Date(Date.UTC(2026, 2, date, 10, n)).toISOString(),
    });
    // Four messages over three days, newest first; the two of 3 March must share one separator.
    await openChat({ chats: conversation([day(3, 4), day(3, 3), day(2, 2), day(1, 1)]) });
    expect(screen.getAllByText(/^\d{1,2} Mar, 2026$/).map((node) => node.props.children)).toEqual([
      '3 Mar, 2026',
      '2 Mar, 2026',
      '1 Mar, 2026',
    ]);
    // The list is drawn from its foot up: the newest message is its first item.
    expect(screen.getAllByText(/^message \d$/).map((node) => node.props.children)).toEqual([
      'message 4',
      'message 3',
      'message 2',
      'message 1',
    ]);
  });

  // Both messages come from the partner, yet only one named image may exist. A name on the
  // placeholder beside the other bubble would make a screen reader announce the partner twice.
  it('names the partner’s picture beside their last bubble and leaves the spacers unnamed', async () => {
    await openChat({ chats: conversation([textMessage(2), textMessage(1)]) });
    expect(screen.getAllByRole('image', { name: 'Ada' })).toHaveLength(1);
  });

  it('keeps the composer above a keyboard that covers the foot of the window', async () => {
    await openChat();
    // A function, so the style is read again after the keyboard changes; it takes the nearest
    // element that sets a bottom padding.
    const page = () =>
      stylesAround(screen.getByTestId('GC_WRAPPER')).find((style) => 'paddingBottom' in style);
    expect(page()?.paddingBottom ?? 0).toBe(0);
    // The padding must equal the keyboard height exactly, 320 for 320; less would cover the
    // composer and more would leave a gap.
    await act(() => memoryKeyboardInset.set(320));
    expect(page()?.paddingBottom).toBe(320);
  });

  it('the send button is disabled while the composer is empty or blank', async () => {
    await openChat();
    const sendButton = () => screen.getByRole('button', { name: 'Send' });
    expect(sendButton()).toBeDisabled();
    // Spaces alone count as nothing to send.
    await fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), '   ');
    expect(sendButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), 'hi');
    expect(sendButton()).toBeEnabled();
  });
});

describe('read state', () => {
  it('a message that arrives while the conversation is read stays seen after a restart', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = await openChat({
      chats: conversation([textMessage(1)]),
      storage,
    });
    // The message and its unread count are dispatched together while the chat is open, so the
    // screen has to clear a count that appears after its opening work is done.
    await act(async () => {
      store.dispatch(
        updateChatAction({ myId: ME, from: PARTNER, to: ME, message: textMessage(2) }),
      );
      store.dispatch(incrementUnreadMessages({ myId: ME, otherUserId: PARTNER }));
    });
    await waitFor(() => expect(store.getState().chats.unreads[ME]).toEqual({}));
    // The first store is shut down before another one opens the same storage, so what the second
    // one restores is what was really saved.
    await persistor.shutdown();

    const restarted = createAppStore({ storage, lifecycle: null });
    await restarted.persistor.restored;
    const { unreads, totalUnreadCount } = restarted.store.getState().chats;
    // A missing unread entry and an empty one both mean nothing unread, while the total must have
    // been saved as an explicit 0.
    expect({ unreads: unreads[ME] ?? {}, totalUnreadCount }).toEqual({
      unreads: {},
      totalUnreadCount: { [ME]: 0 },
    });
    await restarted.persistor.shutdown();
  });
});

describe('menu', () => {
  // Each row brings its own way of choosing, because Unmatch needs the dialog confirmed and Block
  // acts straight from the menu.
  it.each([
    ['Unmatch', 'DELETE', `/api/users/${ME}/matches/3`, 'Ada is now unmatched', unmatchConfirmed],
    [
      'Block',
      'POST',
      `/api/users/${ME}/blocks`,
      'Ada is now blocked',
      () => chooseFromMenu('Block'),
    ],
  ])(
    '%s: success shows its confirmation, failure the failure toast',
    async (_, method, path, text, choose) => {
      // The failure comes first because a successful unmatch leaves the chat, and the menu would
      // then be gone for the second choice.
      server.on(method, path, { status: 500, body: {} });
      await openChat();
      await choose();
      await waitFor(() => expect(memoryToast.texts()).toEqual([FAILURE]));

      server.on(method, path, { body: {} });
      await choose();
      // The toasts accumulate, so the earlier failure stays in front of the confirmation.
      await waitFor(() => expect(memoryToast.texts()).toEqual([FAILURE, text]));
    },
  );

  it('Unmatch asks first, and Cancel keeps the match and the conversation', async () => {
    const { store } = await openChat({ chats: conversation([textMessage(1)]) });
    await chooseFromMenu('Unmatch');
    // The whole list is compared, so a second dialog would fail the test as well.
    expect(memoryAlertDialog.shown()).toEqual([
      expect.objectContaining({
        title: 'Unmatch Ada?',
        message: 'You will not be able to message each other again.',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Unmatch', style: 'destructive' }),
        ],
      }),
    ]);
    await act(() => memoryAlertDialog.press('Cancel'));
    // Cancelling must not reach the server; the lines after it check that the chat is still open
    // and its messages untouched.
    expect(requests('DELETE', `/api/users/${ME}/matches/3`)).toHaveLength(0);
    expect(screen.getByPlaceholderText('Type your message here')).toBeTruthy();
    expect(stored(store)?.messages).toEqual([textMessage(1)]);
  });

  it('is a menu of menu items; Escape closes it and gives the focus back to its button', async () => {
    // The menu groups its items without being one element itself, so it is found by its role prop.
    const menu = () =>
      screen.root?.queryAll((node) => node.props.accessibilityRole === 'menu', {
        matchDeepestOnly: true,
      })[0];
    await openChat();
    await fireEvent.press(screen.getByLabelText('Conversation menu'));
    const items = screen.getAllByRole('menuitem');
    // Counts how often each item occurs inside the menu element: three entries, each found exactly
    // once.
    expect(items.map((item) => menu()?.queryAll((node) => node === item).length)).toEqual([
      1, 1, 1,
    ]);
    // Runs the close handler that the header registered while its menu was open.
    await act(() => memoryEscapeKey.press());
    expect(menu()).toBeUndefined();
    expect(memoryEscapeKey.focused()).toBeTruthy();
  });

  // Covers the full path of a confirmed unmatch: request, removal from the store, one reload of
  // the matches and the return to the previous screen.
  it('unmatch removes the conversation and goes back', async () => {
    server.on('DELETE', `/api/users/${ME}/matches/3`, { body: {} });
    const { store } = await openChat({ chats: conversation([textMessage(1)]) });
    await unmatchConfirmed();
    expect(await screen.findByText('previous screen')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Type your message here')).toBeNull();
    expect(stored(store)).toBeUndefined();
    expect(requests('GET', `/api/users/${ME}/matches`)).toHaveLength(1);
  });

  it('block: the toast first, the banner once the refetched blocked list arrives', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolver before any
    // request can wait on it.
    const listed = new Promise<void>((resolve) => (release = resolve));
    server.on('POST', `/api/users/${ME}/blocks`, { body: {} });
    // Holds back the blocked list until the test lets it go, which makes the moment between toast
    // and banner observable.
    server.on('GET', `/api/users/${ME}/blocks`, async () => {
      await listed;
      return { body: { users: [{ id: PARTNER }] } };
    });
    await openChat();
    await chooseFromMenu('Block');
    await waitFor(() => expect(memoryToast.texts()).toEqual(['Ada is now blocked']));
    // The block has succeeded but the list has not arrived, so the banner must not show yet; it
    // follows the fetched list and not the request.
    expect(screen.queryByText(/has been blocked/)).toBeNull();
    release();
    expect(
      await screen.findByText('Ada has been blocked, unblock to start chatting.'),
    ).toBeTruthy();
  });

  // After a failure the partner is still blocked, so the banner has to stay next to the failure
  // toast.
  it.each([
    ['success', 200, ['Ada is now unblocked'], false],
    ['failure', 500, [FAILURE], true],
  ])('unblock %s', async (_, status, toasts, bannerStays) => {
    server.on('DELETE', `/api/users/${ME}/blocks/${PARTNER}`, { status, body: {} });
    await openChat({ blocked: { [PARTNER]: true } });
    await chooseFromMenu('Unblock');
    await waitFor(() => expect(memoryToast.texts()).toEqual(toasts));
    expect(!!screen.queryByText(/has been blocked/)).toBe(bannerStays);
  });

  it('report opens the report dialog for the partner', async () => {
    const { store } = await openChat();
    await chooseFromMenu('Report');
    // The reportee is stored with a nested profile and first_name, not in the flat shape with a
    // name that the chat screen receives.
    expect(store.getState().messagesAndMatches).toMatchObject({
      isReporting: true,
      reportee: { id: PARTNER, profile: { first_name: 'Ada' } },
    });
  });
});

describe('leaving', () => {
  // The chat stays mounted under the profile, so its effects could still run; these actions check
  // that they hold still without focus.
  it('does nothing while the partner’s profile is on top', async () => {
    const { store } = await openChat();
    await fireEvent.press(screen.getByLabelText("Ada's profile"));
    expect(await screen.findByText('partner profile')).toBeTruthy();
    await act(() =>
      store.dispatch({
        type: 'INCREMENT_UNREAD_MESSAGES',
        payload: { myId: ME, otherUserId: PARTNER },
      }),
    );
    // Changes the blocked list for someone else, 99, which must not make the covered chat mark its
    // messages as read.
    await act(() => store.dispatch({ type: 'UNBLOCK_USER', payload: 99 }));
    await act(() =>
      store.dispatch({ type: 'BLOCKED_FETCH_COMPLETE', payload: { users: [{ id: 99 }] } }),
    );
    // The count remains 1, since a conversation hidden behind another screen is not being read.
    expect(store.getState().chats.unreads).toEqual({ [ME]: { [PARTNER]: { count: 1 } } });
    // Opening switched the window to resizing, and losing focus switched it to panning.
    expect(memoryLocation.layoutModes()).toEqual(['ADJUST_RESIZE', 'ADJUST_PAN']);
  });

  // Both ways out must agree: a chat opened from a notice goes to Messages and not to the screen
  // beneath it.
  it.each(['the header arrow', 'the hardware back key'])(
    'opened from a notice, %s leads to Messages',
    async (control) => {
      const { routes } = await openChat({ navBackToMessage: true });
      if (control === 'the header arrow') await fireEvent.press(screen.getByLabelText('Back'));
      else await pressBack();
      expect(routes()).toEqual(['Messages']);
    },
  );

  it('opened from a list, the header arrow returns to the previous screen', async () => {
    const { routes } = await openChat();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('previous screen')).toBeTruthy();
    // The stack handled the way back itself, so no unhandled navigation was recorded.
    expect(routes()).toEqual([]);
  });

  it('opened from a list, the hardware back key is left to the navigator', async () => {
    const { routes } = await openChat();
    // Returning false tells React Native that the key was not handled, so the next handler gets
    // it. With no handler registered this would be undefined and the test would fail.
    expect(back.newest()?.()).toBe(false);
    expect(routes()).toEqual([]);
  });

  // Cases on both sides of the threshold: 10 messages log nothing, while 11 log one event that
  // carries the member's id and the length.
  it.each([
    [10, []],
    [11, [['user_chat_length', expect.objectContaining({ id: ME, chatLength: 11 })]]],
  ])('closing a conversation of %s messages logs %p', async (count, events) => {
    const messages = Array.from({ length: count }, (_, n) => textMessage(n));
    const { view } = await openChat({ chats: conversation(messages) });
    // Unmounting stands for closing the chat; the event is expected at this point, with the length
    // the conversation had.
    await view.unmount();
    expect(memoryAnalytics.events().map((e) => [e.name, e.params])).toEqual(events);
  });
});
