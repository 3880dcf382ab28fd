import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { NAV_CHATS } from './routes';
import { routePath } from './routeTree';
import type { AppRouteName, AppRouteParamList } from './types';

export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  isReady(): boolean;
}

let topLevelNavigator: TopLevelNavigator | null = null;

/** Called with the top-level navigator whenever the switch navigator is mounted, null when it goes. */
export function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevelNavigator = navigator;
}

/** Stacks whose entries are told apart by key; elsewhere a route holds one entry per name anyway. */
const KEYED_ROUTES: ReadonlySet<AppRouteName> = new Set<AppRouteName>([NAV_CHATS]);

/**
 * A navigate action addressed from the top navigator down to `name`, so it reaches a screen of any
 * navigator, mounted or not. Every level returns to an entry of that name it already holds; `key`
 * names the entry in a stack that keys its entries (the chat stack).
 */
export function navigationAction<Name extends AppRouteName>(
  name: Name,
  params?: AppRouteParamList[Name],
  key?: string,
): NavigationAction {
  const path = routePath(name);
  let nested: object | undefined =
    key !== undefined && KEYED_ROUTES.has(name) ? { ...(params ?? {}), routeKey: key } : params;
  for (let level = path.length - 1; level > 0; level -= 1) {
    nested = { screen: path[level], params: nested, pop: true };
  }
  return CommonActions.navigate(path[0], nested, { pop: true });
}

/** Navigates where no screen is at hand (the 401 handler, links); dropped until a navigator is set. */
export function navigate<Name extends AppRouteName>(
  name: Name,
  params?: AppRouteParamList[Name],
  key?: string,
): void {
  if (!topLevelNavigator?.isReady()) return;
  topLevelNavigator.dispatch(navigationAction(name, params, key));
}
