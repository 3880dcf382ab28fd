/*
 * Renders the two profile screens over a restored store, with navigation, analytics, toasts and
 * the hardware back button replaced by recorders the tests can read. The open helper puts the
 * matches in the store and renders; the tests then dispatch list or gallery changes and press back
 * through the captured handler. The recorders are shared, so beforeEach clears them first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { aMatch } from '@/api/__fixtures__/records';
import type { ImageRef, Match } from '@/api/records';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { memoryToast } from '@/platform/toast/memory';
import { restoredStore, WithStore } from '@/store/testing';

import { DirectChatProfileScreen } from './DirectChatProfileScreen';
import { ProfileScreen } from './ProfileScreen';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this; it is read when useNavigation
 * is called, after it has been assigned.
 */
const mockNavigation = { goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => {
  // Required inside the factory, because jest.mock is hoisted above the imports.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // The screen under test always has the focus.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});

const picture: ImageRef = { uri: 'https://img.test/1.png', id: '1', version: 1, format: 'png' };
const OWN_PROFILE = {
  ...aMatch().profile,
  id: 70,
  user_id: 7,
  first_name: 'Jordan',
  images: [picture],
};

/**
 * The handler registered last, or undefined once it has been removed; its true result tells the
 * platform that the press was handled.
 */
let backPress: (() => boolean) | undefined;
beforeEach(() => {
  mockNavigation.goBack.mockClear();
  memoryAnalytics.reset();
  memoryToast.reset();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler as () => boolean;
    return { remove: () => (backPress = undefined) };
  });
});

async function open(screenElement: React.ReactElement, matches: Match[] = []) {
  const app = await restoredStore({
    user: { id: 7, role: 'member', profile: OWN_PROFILE } as never,
    messagesAndMatches: { matches },
  });
  await render(<WithStore store={app.store}>{screenElement}</WithStore>);
  return app;
}

const directChatProfile = (userId: number) => (
  <DirectChatProfileScreen route={{ params: { userId } } as never} />
);

describe('DirectChatProfile', () => {
  it('tells a member who is no longer a match that something went wrong, and goes back', async () => {
    // The partner is 51 while the screen asks for 50, so the lookup fails although the list is not
    // empty.
    await open(directChatProfile(50), [aMatch({ profile: { ...aMatch().profile, user_id: 51 } })]);
    expect(memoryToast.shown()).toEqual([
      { kind: 'system', text: 'Something went wrong, Try again!', duration: 'short' },
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(memoryAnalytics.events()).toEqual([]);
  });

  it('logs the view, follows the match, and keeps the last record once it has gone', async () => {
    const match = aMatch({ id: 3 });
    const { store } = await open(directChatProfile(50), [match]);
    expect(memoryAnalytics.events()).toEqual([
      { name: 'user_view_profile', params: { viewer: 7, profileOwner: 50 } },
    ]);
    expect(screen.getByRole('header', { name: /^Ada, \d+$/ })).toBeOnTheScreen();

    // A new object with the same user_id: the screen compares records by identity, so a changed
    // copy is what makes it update.
    const renamed = { ...match, profile: { ...match.profile, first_name: 'Adaeze' } };
    await act(async () => {
      store.dispatch({ type: 'LOAD_MATCHES', payload: [renamed] });
    });
    expect(screen.getByRole('header', { name: /^Adaeze, \d+$/ })).toBeOnTheScreen();

    await act(async () => {
      // With the list empty the lookup finds nothing and the held record stays; the opening effect
      // does not run again, so there is no goBack.
      store.dispatch({ type: 'LOAD_MATCHES', payload: [] });
    });
    expect(screen.getByRole('header', { name: /^Adaeze, \d+$/ })).toBeOnTheScreen();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('Profile', () => {
  it('shows the own profile at "250 m", and back closes an open gallery before it leaves', async () => {
    const { store } = await open(<ProfileScreen />);
    expect(screen.getByRole('header', { name: /^Jordan, \d+$/ })).toBeOnTheScreen();
    // A distance of 0 is shown as 250 m.
    expect(screen.getByText('250 m')).toBeOnTheScreen();

    await act(async () => {
      store.dispatch({ type: 'SHOW_GALLERY', payload: { show: true, galleryImages: [picture] } });
    });
    // The assertion sits inside act so that the state change the press causes is rendered before
    // the next line.
    await act(async () => expect(backPress?.()).toBe(true));
    expect(store.getState().messagesAndMatches.showGallery).toBe(false);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    await act(async () => expect(backPress?.()).toBe(true));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
