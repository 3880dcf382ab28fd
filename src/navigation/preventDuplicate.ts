import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Route,
  Router,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = Pick<Route<string>, 'name'> & { state?: AnyState };
type GetStateForAction<
  S extends NavigationState,
  A extends NavigationAction = NavigationAction,
> = Router<S, A>['getStateForAction'];

/** The route that is shown: the active child, followed down while it holds a navigator of its own. */
export function getActiveRouteForState(state: AnyState | undefined): RouteLike | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? 0] as RouteLike | undefined;
  if (route?.state?.routes?.length) return getActiveRouteForState(route.state);
  return route;
}

/** Only names count: the same route with other parameters is the same route. */
export function isEqualRoute(a: RouteLike | undefined, b: RouteLike | undefined): boolean {
  return a != null && b != null && a.name === b.name;
}

/**
 * The screen a navigate action ends on, with its parameters: its route, or the screen named
 * further down when it opens a nested navigator at one of its screens.
 */
function navigatedScreen(action: NavigationAction): { name: string; params?: unknown } | undefined {
  if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED') return undefined;
  const payload = action.payload as { name?: unknown; params?: unknown } | undefined;
  if (typeof payload?.name !== 'string') return undefined;
  let screen = { name: payload.name, params: payload.params };
  for (;;) {
    const nested = screen.params as { screen?: unknown; params?: unknown } | undefined;
    if (typeof nested?.screen !== 'string') return screen;
    screen = { name: nested.screen, params: nested.params };
  }
}

/**
 * A navigation that names its entry (`routeKey`, read by the stack's `getId`) is the router's to
 * settle: it returns to that entry with the new parameters, or opens another conversation, and
 * never stacks a copy. A stack's router does not see the states nested in its routes, so without
 * this a conversation on top would swallow every opening of another or of itself, also one
 * addressed from the top navigator down, which carries the key with its innermost screen.
 */
function namesItsEntry(action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE') return false;
  const params = navigatedScreen(action)?.params as { routeKey?: unknown } | undefined;
  return typeof params?.routeKey === 'string';
}

/**
 * Wraps a router's state function so that navigating to the screen already shown does nothing:
 * a double tap must not stack the same screen twice.
 */
export function withNavigationPreventDuplicate<
  S extends NavigationState = NavigationState,
  A extends NavigationAction = NavigationAction,
>(getStateForAction: GetStateForAction<S, A>): GetStateForAction<S, A> {
  return (state, action, options) => {
    const screen = navigatedScreen(action);
    if (
      screen !== undefined &&
      !namesItsEntry(action) &&
      isEqualRoute(getActiveRouteForState(state), screen)
    )
      return state;
    return getStateForAction(state, action, options);
  };
}

/** The router override that installs the guard on a navigator (its `UNSTABLE_router` prop). */
export function preventDuplicateRouter<
  S extends NavigationState<ParamListBase>,
  A extends NavigationAction,
>(original: Router<S, A>): Partial<Router<S, A>> {
  return { getStateForAction: withNavigationPreventDuplicate(original.getStateForAction) };
}
