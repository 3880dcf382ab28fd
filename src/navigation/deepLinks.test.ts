/*
 * Checks link handling in two steps: first how a route name is cut from a link, then which of
 * those names may be opened and by whom.
 */
import { routeForLink, routeNameFromLink } from './deepLinks';

describe('routeNameFromLink', () => {
  it.each([
    ['zuvora://app/Matches', 'Matches'],
    ['zuvora://app/Matches/', 'Matches'],
    ['http://127.0.0.1:8480/Matches', 'Matches'],
    ['https://zuvora.example/a/b/EditProfile?from=mail#top', 'EditProfile'],
    ['weird://x://host/Messages', 'Messages'],
    ['zuvora://Matches', null],
    ['zuvora://app//', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (link, name) => {
    expect(routeNameFromLink(link)).toBe(name);
  });
});

describe('routeForLink', () => {
  it('opens a route of the home tabs for a signed-in member', () => {
    expect(routeForLink('zuvora://app/Matches', true)).toBe('Matches');
  });

  // The first case names a linkable route and fails on the flag alone; the others pass the flag
  // and fail on the name.
  it.each([
    ['a member who cannot reach the home tabs', 'zuvora://app/Matches', false],
    ['logout', 'zuvora://app/AppLogout', true],
    ['the start route', 'zuvora://app/AppLoading', true],
    ['sign-in', 'zuvora://app/SignUp', true],
    ['onboarding', 'zuvora://app/EnterEmail', true],
    ['account deletion', 'zuvora://app/ConfirmDelete', true],
    ['a screen that needs parameters', 'zuvora://app/DirectChat', true],
    ['an unknown name', 'zuvora://app/Nowhere', true],
    ['no segment', 'zuvora://Matches', true],
  ])('ignores %s', (_case, link, canReachHome) => {
    expect(routeForLink(link, canReachHome)).toBeNull();
  });
});
