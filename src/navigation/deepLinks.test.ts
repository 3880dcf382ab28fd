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
    expect(routeForLink('zuvora://app/Matches', 'token')).toBe('Matches');
  });

  it.each([
    ['no token', 'zuvora://app/Matches', ''],
    ['logout', 'zuvora://app/AppLogout', 'token'],
    ['the start route', 'zuvora://app/AppLoading', 'token'],
    ['sign-in', 'zuvora://app/SignUp', 'token'],
    ['onboarding', 'zuvora://app/EnterEmail', 'token'],
    ['account deletion', 'zuvora://app/ConfirmDelete', 'token'],
    ['a screen that needs parameters', 'zuvora://app/DirectChat', 'token'],
    ['an unknown name', 'zuvora://app/Nowhere', 'token'],
    ['no segment', 'zuvora://Matches', 'token'],
  ])('ignores %s', (_case, link, token) => {
    expect(routeForLink(link, token)).toBeNull();
  });
});
