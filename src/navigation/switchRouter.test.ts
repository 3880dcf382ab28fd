/*
 * Drives the switch router directly, without rendering a navigator: each state it returns is fed
 * into the next call. The cases check that a switch leaves nothing to go back to and that a route
 * left behind loses its nested state and parameters.
 */
import {
  CommonActions,
  type TabNavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { SwitchRouter } from './switchRouter';

const routeNames = ['AppLoading', 'AuthStacks', 'HomeStacks'];
/**
 * With no default parameters here, a route that is reset ends up with undefined ones.
 */
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
const router = SwitchRouter({ initialRouteName: 'AppLoading' });
type State = TabNavigationState<ParamListBase>;

/**
 * Stands in for the state a mounted child navigator would have written into its route.
 */
const nestedState = {
  key: 'home',
  index: 0,
  routeNames: ['Home'],
  routes: [{ key: 'h', name: 'Home' }],
  type: 'stack',
  stale: false as const,
};

function shown(state: State): string {
  return state.routes[state.index].name;
}

describe('SwitchRouter', () => {
  it('shows one route and has nothing to go back to', () => {
    let state = router.getInitialState(config) as State;
    state = router.getStateForAction(state, CommonActions.navigate('HomeStacks'), config) as State;
    expect(shown(state)).toBe('HomeStacks');
    expect(router.getStateForAction(state, CommonActions.goBack(), config)).toBeNull();
  });

  it('forgets the state and parameters of the route it leaves', () => {
    let state = router.getInitialState(config) as State;
    state = router.getStateForAction(
      state,
      CommonActions.navigate('HomeStacks', { screen: 'Home' }),
      config,
    ) as State;
    // Planted by hand, as no child navigator runs here; otherwise the check on state would pass
    // trivially.
    state = {
      ...state,
      routes: state.routes.map((route) =>
        route.name === 'HomeStacks' ? { ...route, state: nestedState } : route,
      ),
    };

    state = router.getStateForAction(state, CommonActions.navigate('AppLoading'), config) as State;
    // Looked up by name, since the route stays in the list after it is left and index now points
    // elsewhere.
    const home = state.routes.find((route) => route.name === 'HomeStacks');
    expect(shown(state)).toBe('AppLoading');
    expect(home?.state).toBeUndefined();
    expect(home?.params).toBeUndefined();
  });
});
