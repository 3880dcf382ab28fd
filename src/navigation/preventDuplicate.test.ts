/*
 * Checks the wrapper that makes a router ignore a navigation to the screen already shown. States
 * are built with a plain stack router, then actions go through the wrapped function: an ignored
 * action returns the very same state object, anything else is left to the router. The last group
 * covers the two helpers that find the shown leaf and compare routes.
 */
import {
  CommonActions,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  StackRouter,
} from '@react-navigation/native';

import {
  getActiveRouteForState,
  isEqualRoute,
  withNavigationPreventDuplicate,
} from './preventDuplicate';

type NavigationState = StackNavigationState<ParamListBase>;

const routeNames = ['SettingsHome', 'EditProfile', 'Inner'];
/**
 * With no id functions listed, the router tells entries apart by name alone; the keyed test below
 * adds one.
 */
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
const router = StackRouter({});
const getStateForAction = withNavigationPreventDuplicate(router.getStateForAction);

/**
 * Builds a stack from the bottom up. The first name is never read: the initial state starts at the
 * first of `routeNames`, so callers must pass 'SettingsHome' first.
 */
function stackOf(...names: string[]): NavigationState {
  let state = router.getInitialState(config) as NavigationState;
  for (const name of names.slice(1)) {
    // Uses the unwrapped router and push, so the wrapper under test has no part in preparing the
    // state.
    state = router.getStateForAction(state, StackActions.push(name), config) as NavigationState;
  }
  return state;
}

// A stack whose top entry holds a navigator of its own, showing "DirectChat".
function withNestedLeaf(): NavigationState {
  const state = stackOf('SettingsHome', 'Inner');
  // Only the top entry gets the inner state. DirectChat is not among the outer `routeNames`, so it
  // can be recognised only by descending into that state.
  const routes = state.routes.map((route, index) =>
    index === state.index
      ? {
          ...route,
          state: {
            key: 'inner',
            index: 1,
            routeNames: ['Messages', 'DirectChat'],
            routes: [
              { key: 'm', name: 'Messages' },
              { key: 'd', name: 'DirectChat' },
            ],
            type: 'stack',
            stale: false as const,
          },
        }
      : route,
  );
  return { ...state, routes } as NavigationState;
}

describe('withNavigationPreventDuplicate', () => {
  it.each([
    ['the shown route again', stackOf('SettingsHome'), 'SettingsHome', undefined],
    [
      'the shown route with other parameters',
      stackOf('SettingsHome', 'EditProfile'),
      'EditProfile',
      { x: 1 },
    ],
    ['the leaf of a nested navigator', withNestedLeaf(), 'DirectChat', undefined],
  ])('ignores navigating to %s', (_case, state, name, params) => {
    // `toBe` compares identity, so an equal copy would fail. In the second case the new parameters
    // { x: 1 } are dropped along with the navigation.
    expect(getStateForAction(state, CommonActions.navigate(name, params), config)).toBe(state);
  });

  it('passes a navigation to another route on to the router', () => {
    const state = stackOf('SettingsHome');
    const next = getStateForAction(state, CommonActions.navigate('EditProfile'), config);
    expect(next?.routes.map((route) => route.name)).toEqual(['SettingsHome', 'EditProfile']);
  });

  it('leaves one screen when navigating twice in a row to the same route', () => {
    let state: NavigationState = stackOf('SettingsHome');
    // The first round adds EditProfile; the second finds it already shown and changes nothing.
    for (let i = 0; i < 2; i += 1) {
      state = getStateForAction(
        state,
        CommonActions.navigate('EditProfile'),
        config,
      ) as NavigationState;
    }
    expect(state.routes.map((route) => route.name)).toEqual(['SettingsHome', 'EditProfile']);
  });

  it('passes on actions that are not navigations, even towards the shown route', () => {
    const state = stackOf('SettingsHome', 'EditProfile');
    // A push asks for a new entry on purpose, so the stack grows from two to three with
    // EditProfile twice.
    const next = getStateForAction(state, StackActions.push('EditProfile'), config);
    expect(next?.routes).toHaveLength(3);
  });

  // In the first case the leaf is DirectChat, not Inner. In the second, Inner has no nested state
  // yet, so the DirectChat asked for is not on show. In the third, the innermost name matches the
  // shown route, but its `routeKey` may mean another entry.
  it.each([
    ['the entry holding the shown leaf', withNestedLeaf(), 'Inner', undefined],
    [
      'a screen further down the shown entry',
      stackOf('SettingsHome', 'Inner'),
      'Inner',
      { screen: 'DirectChat' },
    ],
    [
      'another entry of the shown route, keyed from the top navigator down',
      stackOf('SettingsHome', 'EditProfile'),
      'Top',
      { screen: 'EditProfile', params: { routeKey: 'b' } },
    ],
  ])('passes on a navigation to %s', (_case, state, name, params) => {
    // This proves only that the action was not swallowed. The stack router does not know 'Top' and
    // answers null, which also differs from `state`.
    expect(getStateForAction(state, CommonActions.navigate(name, params), config)).not.toBe(state);
  });

  it('leaves a navigation that names its entry to the router, which keeps one entry per key', () => {
    const keyed = {
      ...config,
      routeGetIdList: {
        // Makes `routeKey` the entry's id, so the router can hold several EditProfile entries side
        // by side.
        EditProfile: ({ params }: { params?: object }) =>
          (params as { routeKey?: string } | undefined)?.routeKey,
      },
    };
    let state = stackOf('SettingsHome');
    for (const [routeKey, x] of [
      ['a', 1],
      ['a', 2],
      ['b', 3],
    ] as const) {
      state = getStateForAction(
        state,
        CommonActions.navigate('EditProfile', { routeKey, x }),
        keyed,
      ) as NavigationState;
    }
    // The first navigation adds entry a with x 1, the second finds a again and replaces its
    // parameters with x 2, and the third adds b. Had the wrapper compared names alone, the second
    // and third would have been ignored.
    expect(state.routes.map((route) => [route.name, route.params])).toEqual([
      ['SettingsHome', undefined],
      ['EditProfile', { routeKey: 'a', x: 2 }],
      ['EditProfile', { routeKey: 'b', x: 3 }],
    ]);
  });

  it('ignores a navigation whose nested screen is the leaf already shown', () => {
    const state = withNestedLeaf();
    // The innermost screen named by the action is what counts, so this is a duplicate although a
    // navigation to plain 'Inner' is passed on.
    const action = CommonActions.navigate('Inner', { screen: 'DirectChat' });
    expect(getStateForAction(state, action, config)).toBe(state);
  });
});

describe('getActiveRouteForState and isEqualRoute', () => {
  it('descends through the active children to the leaf', () => {
    expect(getActiveRouteForState(withNestedLeaf())?.name).toBe('DirectChat');
    // Without a state, as before a navigator has one, there is no active route and no error.
    expect(getActiveRouteForState(undefined)).toBeUndefined();
  });

  // Only names are compared, and a missing route does not equal a named one.
  it.each([
    [{ name: 'A' }, { name: 'A' }, true],
    [{ name: 'A' }, { name: 'B' }, false],
    [undefined, { name: 'A' }, false],
  ])('compares %j and %j by name', (a, b, equal) => {
    expect(isEqualRoute(a, b)).toBe(equal);
  });
});
