/*
 * Checks the header, row and two-way switch used on settings screens through what they show and
 * report. The header is tested inside a real stack navigator, since going back needs a screen
 * underneath; the other two are rendered alone. Several tests render twice, and `screen` then
 * refers to the latest render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListRow } from './ListRow';
import { SegmentedButtons } from './SegmentedButtons';
import { SettingsHeader, type SettingsHeaderProps } from './SettingsHeader';

type Routes = { Home: undefined; Edit: undefined };
const Stack = createStackNavigator<Routes>();

/** The header on a screen pushed over "Home", as an editing screen is opened. */
async function renderHeaderOverHome(props: SettingsHeaderProps) {
  // The navigator's own header is hidden, so the header and Back button found by the queries are
  // those of `SettingsHeader`.
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {({ navigation }) => <Text onPress={() => navigation.navigate('Edit')}>Home screen</Text>}
        </Stack.Screen>
        <Stack.Screen name="Edit">{() => <SettingsHeader {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on Home; this press pushes Edit, and only then is the header on screen for
  // the caller to query.
  await fireEvent.press(screen.getByText('Home screen'));
}

describe('SettingsHeader', () => {
  it('shows the title in upper case and calls its action from the check mark', async () => {
    const onPress = jest.fn();
    await renderHeaderOverHome({ title: 'Edit Profile', showCheckmark: true, onPress });
    // Compares the text itself, so upper case applied merely as a style would not pass.
    expect(screen.getByRole('header').props.children).toBe('EDIT PROFILE');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no check mark by default and goes back one screen with the chevron', async () => {
    await renderHeaderOverHome({ title: 'Religion' });
    expect(screen.getByText('RELIGION')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The title disappearing shows that Edit was popped, not just covered.
    expect(screen.queryByText('RELIGION')).toBeNull();
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe('ListRow', () => {
  // Each row gives the props, the text expected and the test id of the one icon expected, or null
  // for none. In the locked row "Open to all" must be shown although a value is passed.
  it.each([
    ['a plain row', { value: 'Christian' }, 'Christian', 'row-chevron'],
    ['a locked row', { value: 'ignored', openToAll: true }, 'Open to all', 'row-lock'],
    ['a row without arrow', { value: 'Christian', showArrowIcon: false }, 'Christian', null],
  ])('%s shows its value and the right icon', async (_, props, shown, icon) => {
    await render(<ListRow title="Religion" {...props} />);
    expect(screen.getByText('Religion')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    for (const id of ['row-chevron', 'row-lock']) {
      // Tests presence and absence together: with `icon` null both comparisons are false, so
      // neither icon may be drawn.
      expect(screen.queryByTestId(id) !== null).toBe(id === icon);
    }
  });

  it('runs its action when pressed and is not a button without one', async () => {
    const action = jest.fn();
    await render(<ListRow title="Religion" value="Christian" customAction={action} />);
    // The accessible name joins title and value with a space, so a screen reader hears both.
    await fireEvent.press(screen.getByRole('button', { name: 'Religion Christian' }));
    expect(action).toHaveBeenCalledTimes(1);
    await render(<ListRow title="Gender" />);
    expect(screen.queryByRole('button', { name: 'Gender' })).toBeNull();
  });

  it('draws the caller’s control in place of value and arrow, and nothing when hidden', async () => {
    await render(
      <ListRow title="Hide my profile" value="unused" useCustomChild>
        <Text>the switch</Text>
      </ListRow>,
    );
    expect(screen.getByText('the switch')).toBeTruthy();
    // `useCustomChild` wins over `value`, even when both are given.
    expect(screen.queryByText('unused')).toBeNull();
    expect(screen.queryByTestId('row-chevron')).toBeNull();
    await render(<ListRow title="Height" isHidden />);
    expect(screen.queryByText('Height')).toBeNull();
  });
});

describe('SegmentedButtons', () => {
  it('starts on the given half, then keeps its own choice and reports it in lower case', async () => {
    const onChange = jest.fn();
    await render(
      <SegmentedButtons
        labels={['Dating', 'Networking']}
        initialIndex={1}
        onChange={onChange}
        accessibilityLabel="Im here for"
      />,
    );
    expect(screen.getByRole('radio', { name: 'Networking', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Dating' }));
    expect(onChange).toHaveBeenLastCalledWith('dating');
    // `initialIndex` is still 1 and nothing was rendered again by the test, so this change comes
    // from state inside the widget.
    expect(screen.getByRole('radio', { name: 'Dating', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Networking', checked: false })).toBeTruthy();
  });
});
