import {
  type CommonActions,
  type ParamListBase,
  type Router,
  type TabActionType,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
} from '@react-navigation/native';

/**
 * One route shown at a time and nothing to go back to: a route that is left starts afresh when it
 * is shown again, so a finished sign-in or session leaves no screens behind.
 */
export function SwitchRouter(
  options: TabRouterOptions,
): Router<TabNavigationState<ParamListBase>, TabActionType | CommonActions.Action> {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      if (next == null || next.index === state.index || next.stale !== false) return next;
      const left = state.routes[state.index]?.key;
      return {
        ...next,
        history: next.history.filter((entry) => entry.type !== 'route' || entry.key !== left),
        routes: next.routes.map((route) =>
          route.key === left
            ? { ...route, state: undefined, params: config.routeParamList[route.name] }
            : route,
        ),
      };
    },
  };
}
