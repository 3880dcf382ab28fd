/*
 * Walks the account deletion pages against a loopback server that stands in for the service, with
 * a real store behind the screens. The server starts once; before each test it is reset and given
 * a successful deactivation reply, which tests of other outcomes replace. Every flow opens for
 * member 50 on a phone that also holds the chats of member 51. The checks cover the request
 * bodies, what the store forgets or keeps, the toasts, the analytics events and the navigations.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, startLoopback, type Loopback, type Reply } from '@/api/__fixtures__/loopback';
import { aMatch, aPreference } from '@/api/__fixtures__/records';
import { configureApi } from '@/api/http';
import { NO_CONNECTION_TEXT } from '@/api/requestFailure';
import type { SettingsRouteName } from '@/navigation/routes';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { memoryToast } from '@/platform/toast/memory';
import { rootReducer, type RootState } from '@/store';
import { deleteReasonEntered } from '@/store/actions';

import { DELETE_FAILED, HIDE_FAILED } from '../accountDeletion';
import { landedOn, memberStore, renderSettings } from '../testing';
import { ConfirmDeleteScreen } from './ConfirmDeleteScreen';
import { ExperienceScreen } from './ExperienceScreen';
import { NeedBreakScreen } from './NeedBreakScreen';
import { WhyDeleteScreen } from './WhyDeleteScreen';
import { WhyLeaveScreen } from './WhyLeaveScreen';

/**
 * AppSettings is absent on purpose of the list of real screens, so returning there is checked
 * through the text from `landedOn`.
 */
const FLOW = {
  NeedBreak: NeedBreakScreen,
  WhyDelete: WhyDeleteScreen,
  Experience: ExperienceScreen,
  WhyLeave: WhyLeaveScreen,
  ConfirmDelete: ConfirmDeleteScreen,
};

let server: Loopback;
// The address is known only once the server runs, so the API client is pointed at it here and not
// at load time.
beforeAll(async () => {
  server = await startLoopback();
  configureApi({ baseURL: server.url });
});
afterAll(() => server.close());
// The default reply is registered after the reset, so the reset cannot take it away again.
beforeEach(() => {
  server.reset();
  memoryAnalytics.reset();
  memoryToast.reset();
  server.on('POST', '/api/deactivations', { body: { deactivation: { id: 1 } } });
});

/**
 * An action no reducer knows yields the initial state, which serves below as the measure of a
 * forgotten slice.
 */
const fresh = rootReducer(undefined, { type: 'test/init' });
/**
 * Builds the chat slices for one conversation with one unread message. The outer key is the member
 * and the inner one joins partner and member: `conversation(50, 60)` stores its messages under 50
 * and then "60_50". Differing outer keys let two members' chats be merged without overwriting each
 * other.
 */
const conversation = (member: number, partner: number) => ({
  chatMessages: { [member]: { [`${partner}_${member}`]: { hasMessages: false, messages: [] } } },
  lastMessages: {
    [member]: {
      [`${partner}_${member}`]: {
        from: partner,
        to: member,
        text: 'hello',
        createdAt: '2026-03-01T09:00:00.000Z',
        isAcknowledged: false,
      },
    },
  },
  unreads: { [member]: { [partner]: { count: 1 } } },
  totalUnreadCount: { [member]: 1 },
});
/** Another member's conversation on the same phone: it exists only here and must stay. */
const othersChats = { ...fresh.chats, ...conversation(51, 61) };
/** A member with a conversation, a match, reference lists and an open review window. */
const lived = (): Partial<RootState> => ({
  chats: {
    chatMessages: { ...othersChats.chatMessages, ...conversation(50, 60).chatMessages },
    lastMessages: { ...othersChats.lastMessages, ...conversation(50, 60).lastMessages },
    unreads: { ...othersChats.unreads, ...conversation(50, 60).unreads },
    totalUnreadCount: { ...othersChats.totalUnreadCount, ...conversation(50, 60).totalUnreadCount },
    blockers: {},
    chatMatches: {},
    outbox: {},
  },
  messagesAndMatches: { ...fresh.messagesAndMatches, matches: [aMatch({ id: 9 })] },
  appSettings: {
    ...fresh.appSettings,
    religions: [{ id: 1, name: 'Christianity' }],
    review: {
      ...fresh.appSettings.review,
      startDate: '2026-03-01T10:00:00.000Z',
      endDate: '2026-03-22T10:00:00.000Z',
      nextPossibleDate: '2026-03-11T10:00:00.000Z',
    },
  },
});

/**
 * Opens the flow with the last route of `at` on top. A `reason` is put in the store before
 * rendering, as if left by an earlier pass; the check is against undefined, so an empty text would
 * count as a stored reason.
 */
async function openFlow(at: SettingsRouteName[] = ['AppSettings', 'WhyDelete'], reason?: string) {
  const env = memberStore({}, lived());
  if (reason !== undefined) env.store.dispatch(deleteReasonEntered(reason));
  await renderSettings(at, FLOW, env);
  return env;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The parsed bodies of the deactivation requests in the order they arrived; other requests are
 * left out.
 */
const deactivations = () =>
  server.received.filter((r) => r.url === '/api/deactivations').map((r) => r.json());

describe('the reason sent with the deletion', () => {
  // Each case gives its name, the reason stored beforehand, the steps and the reason expected in
  // the request. The steps are functions, so each looks for its button only when its turn comes
  // and the page before it has been left. An empty text box overwrites "Found a Relationship" with
  // empty text, whereas skipping the box leaves "Moved abroad" in place.
  it.each<[string, string | undefined, (() => Promise<unknown>)[], string]>([
    [
      'Found / In a Relationship',
      undefined,
      [() => press('Found / In a Relationship')],
      'Found a Relationship',
    ],
    [
      'the typed text',
      undefined,
      [
        () => press('Dissatisfied'),
        () => press('Tell us about it'),
        () => fireEvent.changeText(screen.getByLabelText("I'm leaving because"), 'Too far away'),
        () => press('Send'),
      ],
      'Too far away',
    ],
    [
      'an empty text box',
      'Found a Relationship',
      [() => press('Other'), () => press('Tell us about it'), () => press('Send')],
      '',
    ],
    [
      'the reason stored in an earlier pass',
      'Moved abroad',
      [() => press('Dissatisfied'), () => press('Delete Account')],
      'Moved abroad',
    ],
    [
      'empty text when none was ever stored',
      undefined,
      [() => press('Other'), () => press('Delete Account')],
      '',
    ],
  ])('%s', async (_, storedEarlier, steps, reason) => {
    // Passing undefined selects the default routes, which start at WhyDelete.
    const { navigations } = await openFlow(undefined, storedEarlier);
    for (const step of steps) await step();
    // Each path must have reached the confirmation page, since "Delete Account" is also the name
    // of a button on an earlier page.
    expect(screen.getByText(/Thank you for using Zuvora/)).toBeTruthy();
    await press('Delete Account');

    await waitFor(() => expect(navigations()).toHaveLength(1));
    // The list must hold exactly this one body, so a second request would fail the test as well.
    expect(deactivations()).toEqual([{ reason, user_id: 50 }]);
  });
});

describe('deleting the account', () => {
  it('once the service answers, forgets the member’s chats and matches, keeps lists, review window and other members’ chats, and logs out', async () => {
    const { store, types, navigations } = await openFlow(['AppSettings', 'ConfirmDelete']);
    const before = store.getState();
    await press('Delete Account');

    await waitFor(() => expect(navigations()).toEqual([['AppLogout', { deleteAccount: true }]]));
    const after = store.getState();
    // What remains equals the chats of member 51 alone: those of member 50 are gone and nothing
    // else was touched.
    expect(after.chats).toEqual(othersChats);
    expect(after.messagesAndMatches).toEqual(fresh.messagesAndMatches);
    expect(after.appSettings).toEqual(before.appSettings);
    // The chats must be cleared ahead of the matches.
    expect(types().indexOf('CLEAR_CHAT_STORAGE')).toBeLessThan(
      types().indexOf('CLEAR_MESSAGES_AND_MATCHES'),
    );
    expect(memoryAnalytics.events()).toEqual([
      { name: 'user_account_deleted', params: { id: 50 } },
    ]);
  });

  // The three outcomes lead to three texts: the service's own reason when it gives one, a fixed
  // text when it fails without one, and the connection text when no reply comes.
  it.each<[string, Reply, string]>([
    [
      'refuses with a reason',
      { status: 400, body: { error: 'reason is too long' } },
      'reason is too long',
    ],
    ['fails', { status: 500, body: {} }, DELETE_FAILED],
    ['cannot be reached', { drop: true }, NO_CONNECTION_TEXT],
  ])(
    'when the service %s, says so and keeps the account and the phone as they were',
    async (_, reply, text) => {
      // Drops the successful reply set up before each test, so that only the failing one can
      // answer.
      server.reset();
      server.on('POST', '/api/deactivations', reply);
      const { store, navigations } = await openFlow(['AppSettings', 'ConfirmDelete']);
      const before = store.getState();
      await press('Delete Account');

      // The toast marks the end of the attempt. Checked any sooner, the absence of a navigation or
      // event would prove nothing.
      await waitFor(() => expect(memoryToast.texts()).toEqual([text]));
      expect(navigations()).toEqual([]);
      // The same object, not merely an equal one, shows that the chats were never cleared and
      // rebuilt.
      expect(store.getState().chats).toBe(before.chats);
      expect(store.getState().messagesAndMatches).toBe(before.messagesAndMatches);
      expect(memoryAnalytics.events()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Delete Account' })).toBeTruthy();
    },
  );
});

it.each([
  ['ConfirmDelete', 'Delete Account', '/api/deactivations'],
  ['NeedBreak', 'Hide me', '/api/preferences/70'],
] as const)('on %s, "%s" pressed again while it runs sends once', async (route, button, path) => {
  // The reply is held back until `release()`, which keeps the first request running while the
  // button is pressed again.
  const held = heldReply({
    body: path === '/api/deactivations' ? {} : aPreference({ is_hidden: true }),
  });
  server.reset();
  server.on(path === '/api/deactivations' ? 'POST' : 'PATCH', path, held.reply);
  const { navigations } = await openFlow(['AppSettings', route]);
  await press(button);
  await press(button);
  // Waits until the button reports itself busy, so the reply is released only once the request is
  // under way.
  await screen.findByRole('button', { name: button, busy: true });
  held.release();
  await waitFor(() => expect(navigations()).toHaveLength(1));
  // Counted after the navigation, when the held request has been answered.
  expect(server.received.filter((r) => r.url === path)).toHaveLength(1);
});

describe('Cancel', () => {
  it.each<[SettingsRouteName, (() => Promise<unknown>)[]]>([
    ['WhyDelete', []],
    ['Experience', []],
    ['WhyLeave', [() => fireEvent.changeText(screen.getByLabelText("I'm leaving because"), 'x')]],
    ['ConfirmDelete', []],
  ])('on %s goes back to the settings and changes nothing', async (route, steps) => {
    // At least two pages lie between the opened one and the settings, so a Cancel that went back
    // by a single page would fail.
    const { store } = await openFlow(['AppSettings', 'NeedBreak', 'WhyDelete', route]);
    const before = store.getState();
    // For WhyLeave this types a draft first; the identity check on the state below proves that the
    // draft never reached the store.
    for (const step of steps) await step();
    await press('Cancel');

    expect(screen.getByText(landedOn('AppSettings'))).toBeTruthy();
    expect(store.getState()).toBe(before);
    expect(server.received).toHaveLength(0);
  });
});

describe('Hide me', () => {
  it('hides the profile, and Discover follows', async () => {
    server.on('PATCH', '/api/preferences/70', { body: aPreference({ is_hidden: true }) });
    const { store, navigations } = await openFlow(['AppSettings', 'NeedBreak']);
    expect(screen.getByText(/We can hide your profile for 24 hours/)).toBeTruthy();
    await press('Hide me');

    await waitFor(() => expect(navigations()).toEqual([['Discover']]));
    // The update carries only the changed field, not the whole preference.
    expect(server.received.map((r) => r.json())).toEqual([{ preference: { is_hidden: true } }]);
    expect(store.getState().user.preference?.is_hidden).toBe(true);
  });

  it.each<[string, Reply, string]>([
    [
      'refused with a reason',
      { status: 400, body: { error: 'is_hidden must be true or false' } },
      'is_hidden must be true or false',
    ],
    ['failing', { status: 500, body: {} }, HIDE_FAILED],
    ['out of reach', { drop: true }, NO_CONNECTION_TEXT],
  ])('with the service %s says so and stays, the profile shown', async (_, reply, text) => {
    // No reset is needed here, as the default reply belongs to another path.
    server.on('PATCH', '/api/preferences/70', reply);
    const { store, navigations } = await openFlow(['AppSettings', 'NeedBreak']);
    await press('Hide me');

    await waitFor(() => expect(memoryToast.texts()).toEqual([text]));
    expect(navigations()).toEqual([]);
    // After a failure the stored preference must still say that the profile is visible.
    expect(store.getState().user.preference?.is_hidden).toBe(false);
  });
});
