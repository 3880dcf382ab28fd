/*
 * Tests the tutorial's last-page rule and the phone-number screen, including its country picker,
 * as a user would drive them: by label, text and press. The actions module is mocked, so no
 * request is made and each test decides whether doLogin succeeds or throws. The phone screen runs
 * in a real stack with a stub for the code screen, which prints the phone it was given and so
 * reveals both the navigation and its parameter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { TestInstance } from 'test-renderer';

import { settleStack } from '@/navigation/testing';
import type { AuthStackParamList } from '@/navigation/types';
import { memoryToast } from '@/platform/toast/memory';
import { createRecordingStore } from '@/store/testing';

import { doLogin } from '../actions';
import { TUTORIAL_SLIDES } from '../tutorialSlides';
import { PhoneNumberScreen } from './PhoneNumberScreen';
import { TutorialsScreen } from './TutorialsScreen';

// The factory supplies doLogin and nothing else, so any other name imported from that module is
// undefined while these tests run.
jest.mock('../actions', () => ({ doLogin: jest.fn() }));

beforeEach(() => {
  memoryToast.reset();
  // Clears the recorded calls and the implementation too, so a test that gets as far as signing in
  // has to set its own.
  jest.mocked(doLogin).mockReset();
});

describe('the tutorial', () => {
  it('starts only from the last page', async () => {
    const onGetStarted = jest.fn();
    await render(<TutorialsScreen onGetStarted={onGetStarted} />);
    // Every page is drawn side by side; the button belongs to the last one.
    await fireEvent.press(screen.getByText('Get Started'));
    // Rendering leaves the pager on its first page, so this press must have no effect.
    expect(onGetStarted).not.toHaveBeenCalled();

    const pager = screen.getByTestId('tutorials').children[0] as TestInstance;
    // The last page's offset as the pager lays it out, at the window's width.
    const { offset } = pager.props.getItemLayout(null, TUTORIAL_SLIDES.length);
    await fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
    await fireEvent.press(screen.getByText('Get Started'));
    // Exactly one call across both presses: the early one was ignored and not saved up for later.
    expect(onGetStarted).toHaveBeenCalledTimes(1);
  });
});

describe('the phone-number screen', () => {
  // Has the shape of a thunk: doLogin returns a function, and the store's dispatch runs it and
  // hands back its promise.
  const succeed = () => async () => undefined;
  // Created once for the group, outside renderPhone, so the navigator keeps one identity across
  // renders.
  const Stack = createStackNavigator<AuthStackParamList>();
  const CodeStub = ({ route }: { route: { params: { phone: string } } }) => (
    <Text>{`code screen for ${route.params.phone}`}</Text>
  );
  async function renderPhone() {
    // A fresh store for every render, so nothing carries over between tests. With no lookup result
    // in it, the screen starts on +44.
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
  async function verify() {
    await fireEvent.press(screen.getByText('Verify'));
    // A successful press starts a stack transition, which has to end before the code screen can be
    // looked for.
    await settleStack();
  }
  const typeNumber = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Mobile number'), text);

  it('sends the number without its trunk zero and opens the code screen with it', async () => {
    jest.mocked(doLogin).mockImplementation(succeed);
    await renderPhone();
    await typeNumber('07700900123');
    await verify();
    // 07700900123 loses its leading zero and gains +44. The next assertion checks that the code
    // screen receives this same string.
    expect(doLogin).toHaveBeenCalledWith({ phone_number: '+447700900123' }, 'twilio');
    expect(screen.getByText('code screen for +447700900123')).toBeTruthy();
  });

  it('sends nothing before a number is typed, and stays with a toast when the sign-in fails', async () => {
    // Throws inside the returned function, so the failure reaches the screen through the awaited
    // dispatch, as a refused request would.
    jest.mocked(doLogin).mockImplementation(() => async () => {
      throw new Error('refused');
    });
    await renderPhone();
    await verify();
    // The press came before anything was typed, so the number check has to stop it ahead of the
    // sign-in call.
    expect(doLogin).not.toHaveBeenCalled();

    await typeNumber('7700900123');
    await verify();
    expect(memoryToast.texts()).toEqual(['An error occurred']);
    // The absence of the stub's text shows that the failure did not fall through to the
    // navigation.
    expect(screen.queryByText(/code screen/)).toBeNull();
  });

  describe('its country picker', () => {
    // Finds the button by its starting calling code, so it works just while the country is still
    // the default +44.
    const openPicker = () => fireEvent.press(screen.getByLabelText('Country +44'));
    const search = (text: string) =>
      fireEvent.changeText(screen.getByLabelText('Search countries'), text);

    it('chooses a found country, which the number then goes with', async () => {
      jest.mocked(doLogin).mockImplementation(succeed);
      await renderPhone();
      await openPicker();
      await search('GHA');
      expect(screen.getByText('Ghana')).toBeTruthy();
      // Checks that the search narrows the list, and does not merely leave Ghana somewhere in it.
      expect(screen.queryByText('United Kingdom')).toBeNull();
      await fireEvent.press(screen.getByText('Ghana'));

      // The search field has gone, which shows that choosing a country also closes the picker.
      expect(screen.queryByLabelText('Search countries')).toBeNull();
      expect(screen.getByLabelText('Country +233')).toBeTruthy();
      await typeNumber('241234567');
      await verify();
      // 241234567 is prefixed with 233, the newly chosen code, so the choice reaches the request
      // and not just the label.
      expect(doLogin).toHaveBeenCalledWith({ phone_number: '+233241234567' }, 'twilio');
    });

    it('shows the whole list again once the search is cleared', async () => {
      await renderPhone();
      await openPicker();
      await search('gha');
      // Afghanistan contains 'gha' in the middle, so a match anywhere in the name counts, not just
      // at its start.
      expect(screen.queryByText('Afghanistan')).toBeTruthy();
      // Matches no country, which empties the list and makes its return after clearing meaningful.
      await search('zzz');
      expect(screen.queryByText('Afghanistan')).toBeNull();
      await fireEvent.press(screen.getByLabelText('Clear search'));
      expect(screen.getByLabelText('Search countries').props.value).toBe('');
      expect(screen.getByText('Afghanistan')).toBeTruthy();
    });

    it('closes without changing the country', async () => {
      await renderPhone();
      await openPicker();
      await fireEvent.press(screen.getByLabelText('Close'));
      expect(screen.queryByLabelText('Search countries')).toBeNull();
      // The label still reads +44, so closing the picker did not go through the path that sets a
      // country.
      expect(screen.getByLabelText('Country +44')).toBeTruthy();
    });
  });
});
