/*
 * Holds the navigator tree as a child-to-parent table and answers two questions from it: whether a
 * text is a known route, and which navigators lead to one. The grouped route lists are spread into
 * the table, so a name added to a list gets its parent there.
 */
import type { AppRouteName } from './types';
import {
  AUTH_ROUTES,
  HOME_TABS,
  NAV_APP_LOADING,
  NAV_APP_LOGOUT,
  NAV_AUTHS,
  NAV_CHATS,
  NAV_DIRECT_CHAT,
  NAV_DIRECT_CHAT_PROFILE,
  NAV_DISCOVER,
  NAV_HOME,
  NAV_MATCHES,
  NAV_MESSAGES,
  NAV_MESSAGES_AND_MATCHES,
  NAV_ONBOARDING_STACKS,
  NAV_SETTINGS,
  ONBOARDING_ROUTES,
  SETTINGS_ROUTES,
} from './routes';

/** Each route's navigator: a name can be navigated to from anywhere, as the tree is fixed. */
const PARENT: Record<AppRouteName, AppRouteName | null> = {
  [NAV_APP_LOADING]: null,
  [NAV_APP_LOGOUT]: null,
  [NAV_AUTHS]: null,
  [NAV_ONBOARDING_STACKS]: null,
  [NAV_HOME]: null,
  [HOME_TABS]: NAV_HOME,
  [NAV_CHATS]: NAV_HOME,
  [NAV_DISCOVER]: HOME_TABS,
  [NAV_MESSAGES_AND_MATCHES]: HOME_TABS,
  [NAV_SETTINGS]: HOME_TABS,
  [NAV_MESSAGES]: NAV_MESSAGES_AND_MATCHES,
  [NAV_MATCHES]: NAV_MESSAGES_AND_MATCHES,
  [NAV_DIRECT_CHAT]: NAV_CHATS,
  [NAV_DIRECT_CHAT_PROFILE]: NAV_CHATS,
  ...(Object.fromEntries(AUTH_ROUTES.map((name) => [name, NAV_AUTHS])) as Record<
    (typeof AUTH_ROUTES)[number],
    AppRouteName
  >),
  ...(Object.fromEntries(ONBOARDING_ROUTES.map((name) => [name, NAV_ONBOARDING_STACKS])) as Record<
    (typeof ONBOARDING_ROUTES)[number],
    AppRouteName
  >),
  ...(Object.fromEntries(SETTINGS_ROUTES.map((name) => [name, NAV_SETTINGS])) as Record<
    (typeof SETTINGS_ROUTES)[number],
    AppRouteName
  >),
};

/**
 * Looks at own keys: the stored parent is null for top-level routes such as AppLoading, and
 * inherited names such as "toString" must not pass.
 */
export function isRouteName(name: string): name is AppRouteName {
  return Object.prototype.hasOwnProperty.call(PARENT, name);
}

/** The names from the top navigator down to the route itself. */
export function routePath(name: AppRouteName): AppRouteName[] {
  // Messages gives HomeStacks, Home, MessagesAndMatchesTab, Messages.
  const path: AppRouteName[] = [];
  // Climbs from child to parent and prepends, so the top navigator ends up first.
  for (let at: AppRouteName | null = name; at != null; at = PARENT[at]) path.unshift(at);
  return path;
}
