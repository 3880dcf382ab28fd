import {
  NAV_DISCOVER,
  NAV_DISCOVERY_PREFERENCES,
  NAV_EDIT_APP_SETTINGS,
  NAV_EDIT_NOTIFICATION_SETTINGS,
  NAV_EDIT_PHOTOS,
  NAV_EDIT_PROFILE,
  NAV_FAQS,
  NAV_MATCHES,
  NAV_MESSAGES,
  NAV_MESSAGES_AND_MATCHES,
  NAV_PREMIUM,
  NAV_PRIVAY_POLICY,
  NAV_SETTINGS,
  NAV_SETTINGS_HOME,
  NAV_TERMS_AND_CONDITION,
  PROFILE,
} from './routes';
import type { AppRouteName } from './types';

/**
 * What a link from outside may open: the screens a signed-in member reaches by tapping from the
 * home tabs that need no parameters. Logout, the start, sign-in, onboarding and account deletion
 * stay out of reach, so a crafted link cannot log a member out or walk them into deletion.
 */
export const LINKABLE_ROUTES: ReadonlySet<AppRouteName> = new Set<AppRouteName>([
  NAV_DISCOVER,
  NAV_MESSAGES_AND_MATCHES,
  NAV_MESSAGES,
  NAV_MATCHES,
  NAV_SETTINGS,
  NAV_SETTINGS_HOME,
  NAV_EDIT_PROFILE,
  NAV_EDIT_PHOTOS,
  NAV_DISCOVERY_PREFERENCES,
  NAV_EDIT_APP_SETTINGS,
  NAV_EDIT_NOTIFICATION_SETTINGS,
  NAV_TERMS_AND_CONDITION,
  NAV_PRIVAY_POLICY,
  NAV_FAQS,
  NAV_PREMIUM,
  PROFILE,
]);

/** The last path segment of a link, after its scheme; null when there is none. */
export function routeNameFromLink(link: string | null | undefined): string | null {
  if (!link) return null;
  const schemeEnd = link.lastIndexOf('://');
  let rest = schemeEnd === -1 ? link : link.slice(schemeEnd + 3);
  // A page address may carry a query or a fragment; neither is part of the route's name.
  rest = rest.split(/[?#]/, 1)[0];
  if (rest.endsWith('/')) rest = rest.slice(0, -1);
  const slash = rest.lastIndexOf('/');
  if (slash === -1) return null;
  return rest.slice(slash + 1) || null;
}

/**
 * The route a link may open, or null when it is to be ignored. Only a member who can reach the
 * home tabs (signed in, with a complete profile) follows links; others stay where the start put them.
 */
export function routeForLink(
  link: string | null | undefined,
  canReachHome: boolean,
): AppRouteName | null {
  if (!canReachHome) return null;
  const name = routeNameFromLink(link);
  return name != null && LINKABLE_ROUTES.has(name as AppRouteName) ? (name as AppRouteName) : null;
}
