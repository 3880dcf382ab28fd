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
 * The screen a navigate action ends on: its route, or the screen named further down when it
 * opens a nested navigator at one of its screens.
 */
function navigatedName(action: NavigationAction): string | undefined {
  if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED') return undefined;
  const payload = action.payload as { name?: unknown; params?: unknown } | undefined;
  let name = typeof payload?.name === 'string' ? payload.name : undefined;
  let params = payload?.params as { screen?: unknown; params?: unknown } | undefined;
  while (name !== undefined && typeof params?.screen === 'string') {
    name = params.screen;
    params = params.params as typeof params;
  }
  return name;
}

/**
 * A navigation that names its entry (`routeKey`, read by the stack's `getId`) is the router's to
 * settle: it returns to that entry with the new parameters, or opens another conversation, and
 * never stacks a copy. A stack's router does not see the states nested in its routes, so without
 * this a conversation on top would swallow every opening of another or of itself.
 */
function namesItsEntry(action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE') return false;
  const params = (action.payload as { params?: { routeKey?: unknown } } | undefined)?.params;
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
    const name = navigatedName(action);
    if (
      name !== undefined &&
      !namesItsEntry(action) &&
      isEqualRoute(getActiveRouteForState(state), { name })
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
