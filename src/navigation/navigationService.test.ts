/*
 * Checks navigation requested from outside any screen, using a fake navigator that records what it
 * is sent. The first group covers when a request reaches the stored navigator, the second how the
 * nested action is built. The navigator is module state, so it is taken back after each test.
 */
import type { NavigationAction } from '@react-navigation/native';

import { navigate, navigationAction, setTopLevelNavigator } from './navigationService';

/**
 * Readiness is fixed when the navigator is created; `dispatched` keeps the actions in order of
 * arrival.
 */
function recordingNavigator(ready = true) {
  const dispatched: NavigationAction[] = [];
  return {
    dispatched,
    dispatch: (action: NavigationAction) => dispatched.push(action),
    isReady: () => ready,
  };
}

afterEach(() => setTopLevelNavigator(null));

describe('navigate', () => {
  it('drops requests made before a navigator is stored or while it is not ready', () => {
    // No navigator is stored yet, so this request is lost rather than queued: storing one
    // afterwards does not replay it.
    navigate('Matches');
    const notReady = recordingNavigator(false);
    setTopLevelNavigator(notReady);
    navigate('Matches');
    expect(notReady.dispatched).toEqual([]);
  });

  it('drops requests again once the navigator is taken back', () => {
    const navigator = recordingNavigator();
    setTopLevelNavigator(navigator);
    setTopLevelNavigator(null);
    navigate('AppLogout');
    expect(navigator.dispatched).toEqual([]);
  });

  it('dispatches to the stored navigator an action addressed from the top down', () => {
    const navigator = recordingNavigator();
    setTopLevelNavigator(navigator);
    navigate('Matches');
    expect(navigator.dispatched).toEqual([navigationAction('Matches')]);
  });
});

describe('navigationAction', () => {
  // The path is HomeStacks, Home, Discover. The action is built from the leaf outwards: the
  // parameters are wrapped under Discover, then under Home, and HomeStacks becomes the name of the
  // action itself. `pop: true` on each level is what makes it return to an existing entry.
  it('nests the route under each of its navigators, returning to entries already there', () => {
    expect(navigationAction('Discover', { profile: undefined })).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'HomeStacks',
        params: {
          screen: 'Home',
          pop: true,
          params: { screen: 'Discover', pop: true, params: { profile: undefined } },
        },
        pop: true,
        merge: undefined,
      },
    });
  });

  it('addresses a top-level route directly and carries a key with the parameters', () => {
    expect(navigationAction('AppLogout', { deleteAccount: true }).payload).toMatchObject({
      name: 'AppLogout',
      params: { deleteAccount: true },
    });
    // The chat route sits one navigator below the top, so its own parameters are found two
    // `params` deep. The key travels there as `routeKey`, even when no other parameters are given.
    const chat = navigationAction('Chats', undefined, 'nav-to-chat-screen-42').payload as {
      params: { params: unknown };
    };
    expect(chat.params.params).toEqual({ routeKey: 'nav-to-chat-screen-42' });
    // A route that holds one entry per name keeps its parameters as given.
    expect(navigationAction('Discover', undefined, 'Discover')).toEqual(
      navigationAction('Discover'),
    );
  });
});
