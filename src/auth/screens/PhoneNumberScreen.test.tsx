/*
 * Drives the phone screen inside a small stack, with a loopback server answering the sign-in, and
 * follows a typed number to its end: sent and passed to the code screen, stopped before sending,
 * or turned away by the service. The country picker is worked through the same screen, since the
 * country chosen there decides the calling code the number is sent with.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { heldReply, loopbackForTests, type Reply } from '@/api/__fixtures__/loopback';
import { aUser } from '@/api/__fixtures__/records';
import { NO_CONNECTION_TEXT } from '@/api/requestFailure';
import { settleStack } from '@/navigation/testing';
import type { AuthStackParamList } from '@/navigation/types';
import { memoryToast } from '@/platform/toast/memory';
import { createRecordingStore } from '@/store/testing';
import { eventuallyInAct } from '@/util/eventuallyInAct';

import { SIGN_IN_FAILED } from '../actions';
import { PHONE_MESSAGES } from '../phoneNumber';
import { PhoneNumberScreen } from './PhoneNumberScreen';

const server = loopbackForTests();
/**
 * doLogin needs both parts, the user record in the body and the token in the headers. Without
 * either it throws, and the code screen would not open.
 */
const signedIn: Reply = {
  body: { user: aUser({ id: 50, profile: null }) },
  headers: { access_token: 'token-1' },
};
beforeEach(() => memoryToast.reset());

const Stack = createStackNavigator<AuthStackParamList>();
/**
 * Prints the phone param it was opened with, so finding the text proves both the move and the
 * number passed along.
 */
const CodeStub = ({ route }: { route: { params: { phone: string } } }) => (
  <Text>{`code screen for ${route.params.phone}`}</Text>
);
async function renderPhone() {
  const { store } = createRecordingStore();
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="PhoneNumber" component={PhoneNumberScreen} />
          <Stack.Screen name="Otp" component={CodeStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Mobile number'), text);
/**
 * Keeps just the bodies of the sign-in requests, so a test can check their content and their
 * number at once.
 */
const signIns = () =>
  server
    .seen()
    .filter((request) => request.url === '/users/auth/twilio')
    .map((request) => request.body);

it('sends the number without its trunk zero and opens the code screen with it', async () => {
  server.on('POST', '/users/auth/twilio', signedIn);
  await renderPhone();
  // The blank goes, then the leading 0, so 7700900123 is left to follow +44.
  await typeNumber('07700 900123');
  await verify();
  await screen.findByText('code screen for +447700900123');
  await settleStack();
  expect(signIns()).toEqual([{ phone_number: '+447700900123' }]);
});

describe('a number that cannot be one', () => {
  it.each([
    ['nothing typed', undefined, PHONE_MESSAGES.empty],
    ['letters and an emoji', '12ab😀', PHONE_MESSAGES.notDigits],
    ['too few digits for the country', '07700', PHONE_MESSAGES.tooShort],
  ])('%s is not sent, and the member is told why', async (_, typed, problem) => {
    await renderPhone();
    // Undefined leaves the field untouched, which is a different start from typing an empty text.
    if (typed !== undefined) await typeNumber(typed);
    await verify();
    expect(memoryToast.texts()).toEqual([problem]);
    // No request of any kind went out: the number is checked before the service is called.
    expect(server.seen()).toEqual([]);
    expect(screen.getByLabelText('Mobile number').props.value).toBe(typed ?? '');
  });
});

describe('a sign-in the service does not take', () => {
  // Only the refusal carries an error text, and it is shown word for word; an empty 500 body falls
  // back to SIGN_IN_FAILED.
  it.each<[string, Reply, string]>([
    [
      'refused with a reason',
      { status: 400, body: { error: 'phone_number must be a phone number' } },
      'phone_number must be a phone number',
    ],
    ['failing', { status: 500, body: {} }, SIGN_IN_FAILED],
    ['out of reach', { drop: true }, NO_CONNECTION_TEXT],
  ])('with the service %s says so and stays with the number', async (_, reply, text) => {
    server.on('POST', '/users/auth/twilio', reply);
    await renderPhone();
    await typeNumber('7700900123');
    await verify();
    await eventuallyInAct(() => expect(memoryToast.texts()).toEqual([text]));
    expect(screen.queryByText(/code screen/)).toBeNull();
    expect(screen.getByLabelText('Mobile number').props.value).toBe('7700900123');
  });

  it('sends once for two quick presses, busy until the answer', async () => {
    // The held reply keeps the first request open while the second press lands; with an immediate
    // answer the two might not overlap.
    const held = heldReply(signedIn);
    server.on('POST', '/users/auth/twilio', held.reply);
    await renderPhone();
    await typeNumber('7700900123');
    await verify();
    await verify();
    await screen.findByRole('button', { name: 'Verify', busy: true });
    held.release();
    await screen.findByText('code screen for +447700900123');
    await settleStack();
    expect(signIns()).toHaveLength(1);
  });
});

describe('its country picker', () => {
  const openPicker = () => fireEvent.press(screen.getByLabelText('Country +44'));
  const search = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Search countries'), text);

  it('chooses a found country, which the number then goes with', async () => {
    server.on('POST', '/users/auth/twilio', signedIn);
    await renderPhone();
    await openPicker();
    // The search ignores case and looks anywhere in a name, so it finds Afghanistan along with
    // Ghana, but not the United Kingdom.
    await search('GHA');
    expect(screen.getByText('Ghana')).toBeTruthy();
    expect(screen.queryByText('United Kingdom')).toBeNull();
    await fireEvent.press(screen.getByText('Ghana'));

    expect(screen.queryByLabelText('Search countries')).toBeNull();
    // The label now carries Ghana's code, and 241234567 goes out as +233241234567.
    expect(screen.getByLabelText('Country +233')).toBeTruthy();
    await typeNumber('241234567');
    await verify();
    await screen.findByText('code screen for +233241234567');
    await settleStack();
    expect(signIns()).toEqual([{ phone_number: '+233241234567' }]);
  });

  it('shows the whole list again once the search is cleared', async () => {
    await renderPhone();
    await openPicker();
    await search('gha');
    // "gha" sits inside "Afghanistan"; "zzz" is in no name, so the list below empties instead of
    // falling back to the whole table.
    expect(screen.queryByText('Afghanistan')).toBeTruthy();
    await search('zzz');
    expect(screen.queryByText('Afghanistan')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText('Search countries').props.value).toBe('');
    expect(screen.getByText('Afghanistan')).toBeTruthy();
  });

  it('closes without changing the country', async () => {
    await renderPhone();
    await openPicker();
    // Close calls onClose without onChoose, so the country stays as it was.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Search countries')).toBeNull();
    expect(screen.getByLabelText('Country +44')).toBeTruthy();
  });
});
