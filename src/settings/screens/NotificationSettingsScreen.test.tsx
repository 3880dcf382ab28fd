/*
 * Drives the notification settings screen against a loopback HTTP server, with a member store and
 * an in-memory toast in place of the device's. Each test opens the screen on top of the app
 * settings, flips switches by their label and then checks three places: the requests the server
 * received, the store, and the screen that is showing. The server is shared by all tests, so its
 * state is reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, startLoopback, type Loopback, type Reply } from '@/api/__fixtures__/loopback';
import { configureApi } from '@/api/http';
import { NO_CONNECTION_TEXT } from '@/api/requestFailure';
import type { Preference } from '@/api/records';
import { memoryToast } from '@/platform/toast/memory';

import { aPreference } from '@/api/__fixtures__/records';

import { SWITCHES_NOT_SAVED } from '../notificationSwitches';
import { landedOn, memberStore, renderSettings } from '../testing';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

let server: Loopback;
beforeAll(async () => {
  // The base URL is known only once the server has started, so the API is configured after the
  // await.
  server = await startLoopback();
  configureApi({ baseURL: server.url });
});
afterAll(() => server.close());
beforeEach(() => {
  // Several tests compare the complete list of requests or toasts, so leftovers of an earlier test
  // would make them fail.
  server.reset();
  memoryToast.reset();
});

/** The service stores the switches and hands the member back with them. */
function serviceKeeps() {
  // The PATCH handler writes this variable and the GET handler reads it, so a reload after a save
  // returns what was sent. Before the first PATCH it is undefined.
  let notifications: Preference['notifications'];
  server.on('PATCH', '/api/preferences/70', (request) => {
    ({ notifications } = request.json() as Pick<Preference, 'notifications'>);
    return { body: aPreference({ notifications }) };
  });
  server.on('GET', '/api/users/50', () => ({
    body: { user: { id: 50, preference: aPreference({ notifications }) } },
  }));
}

/** With no switches given, the stored preference has none at all. */
const open = (notifications?: Preference['notifications']) => {
  const preference = aPreference({ notifications });
  // Removes the key itself, so the screen meets a preference without the field and has to fall
  // back to its defaults.
  if (!notifications) delete (preference as Partial<Preference>).notifications;
  const env = memberStore({ preference });
  return renderSettings(
    ['AppSettings', 'NotificationSettings'],
    { NotificationSettings: NotificationSettingsScreen },
    env,
  ).then(() => env);
};
const switchOf = (name: string) => screen.getByLabelText(name);
/**
 * Calls the switch's onValueChange with the value; what the switch then shows comes from the
 * screen's own state.
 */
const flip = (name: string, value: boolean) => fireEvent(switchOf(name), 'valueChange', value);
/**
 * Reads only the bodies of the saves; the reloads sent with GET are left out.
 */
const patches = () => server.received.filter((r) => r.method === 'PATCH').map((r) => r.json());

it.each([
  ['no switches stored: both on', undefined, [true, true]],
  ['the stored switches', { matches: false, messages: true }, [false, true]],
])('shows %s', async (_, stored, [matches, messages]) => {
  await open(stored);
  expect(switchOf('New Match').props.value).toBe(matches);
  expect(switchOf('New Message').props.value).toBe(messages);
  // The save button appears only after an edit, so a freshly opened screen has none.
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
});

it('going back without touching a switch sends nothing', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText(landedOn('AppSettings'))).toBeTruthy();
  // Counts requests of every method, so this also shows that opening the screen loads nothing from
  // the service.
  expect(server.received).toHaveLength(0);
});

it('a switch turned off and on again still offers the save, which sends the unchanged pair', async () => {
  serviceKeeps();
  const { store } = await open({ matches: true, messages: false });
  // The pair ends as it began, but the screen marks itself edited at the first flip and does not
  // compare values, so the save stays on offer.
  await flip('New Match', false);
  await flip('New Match', true);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

  await waitFor(() => expect(screen.getByText(landedOn('AppSettings'))).toBeTruthy());
  expect(patches()).toEqual([{ notifications: { messages: false, matches: true } }]);
  expect(store.getState().user.preference?.notifications).toEqual({
    messages: false,
    matches: true,
  });
});

it('a saved change is stored from the reloaded member', async () => {
  serviceKeeps();
  const { store } = await open();
  // Nothing was stored, so both switches start on. Turning off one gives messages false and
  // matches true: the untouched default is saved along with the change.
  await flip('New Message', false);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(screen.getByText(landedOn('AppSettings'))).toBeTruthy());
  expect(store.getState().user.preference?.notifications).toEqual({
    messages: false,
    matches: true,
  });
});

it.each<[string, Reply, string]>([
  [
    'refused with a reason',
    { status: 400, body: { error: 'messages must be true or false' } },
    'messages must be true or false',
  ],
  ['failing', { status: 500, body: {} }, SWITCHES_NOT_SAVED],
  ['out of reach', { drop: true }, NO_CONNECTION_TEXT],
])('with the service %s, says so and stays with the switches as set', async (_, reply, text) => {
  server.on('PATCH', '/api/preferences/70', reply);
  // A reload would fail as well, so no reply of the service could bring a new pair into the store.
  server.on('GET', '/api/users/50', { status: 500, body: {} });
  const env = await open({ matches: true, messages: true });
  await flip('New Match', false);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

  await waitFor(() => expect(memoryToast.texts()).toEqual([text]));
  expect(screen.queryByText(landedOn('AppSettings'))).toBeNull();
  // The screen keeps the member's false while the store, checked below, still holds true: the edit
  // lives in the screen until a save succeeds.
  expect(switchOf('New Match').props.value).toBe(false);
  expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  expect(env.store.getState().user.preference?.notifications).toEqual({
    matches: true,
    messages: true,
  });
});

it('a second tap while the save runs sends nothing more and goes back once', async () => {
  // Holds back the answer to the save until release is called, which keeps the first save running
  // while the second tap arrives.
  const held = heldReply((request) => ({
    body: aPreference(request.json() as Partial<Preference>),
  }));
  // This supplies the reload; its PATCH handler is then replaced by the held one, so the order of
  // the two registrations matters.
  serviceKeeps();
  server.on('PATCH', '/api/preferences/70', held.reply);
  await open();
  await flip('New Match', false);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Makes sure the save is still under way after both taps. Without this check the test could pass
  // with the second tap coming too late to matter.
  await screen.findByRole('button', { name: 'Save', busy: true });
  held.release();
  await waitFor(() => expect(screen.getByText(landedOn('AppSettings'))).toBeTruthy());
  expect(patches()).toHaveLength(1);
  // One save brings one reload, so a second GET would reveal a save that ran twice.
  expect(server.received.filter((r) => r.method === 'GET')).toHaveLength(1);
});
