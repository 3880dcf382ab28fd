/*
 * Checks which screen the app reaches from a given start or action: a saved store, a page address,
 * a lost network or a footer button. Each test opens its own context, and `waitForRoute` reads the
 * screen from the document title. The tests share one member, signed in before them. Where
 * something must not happen, a test lets the page run its queued work through `settled` before it
 * looks.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  eventually,
  openApp,
  passTutorial,
  savedStoreOf,
  settled,
  signInAtSandbox,
  waitForRoute,
  type SandboxMember,
} from './harness';

/**
 * Marks the offline cover: it must appear when the network goes and leave when it returns.
 */
const LOST_CONNECTION = 'It seems there is a problem with your connectivity.';

const browser = browserForFile();
let complete: SandboxMember;
beforeAll(async () => {
  complete = await signInAtSandbox('+447700900001');
});

describe('where a start lands', () => {
  it('lands a member with a token and a complete profile on Discover', async () => {
    // Checks the precondition first, so a change in the seed fails here and not as a route that
    // never comes.
    expect(complete.user.profile?.is_complete).toBe(true);
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(complete) });
    await waitForRoute(page, 'Discover');
    await context.close();
  });

  it('lands a member whose profile is not complete on SignUp', async () => {
    const fresh = await signInAtSandbox('+447700955501');
    // A new number may have no profile at all; `?? false` counts that as not complete.
    expect(fresh.user.profile?.is_complete ?? false).toBe(false);
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(fresh) });
    await waitForRoute(page, 'SignUp');
    await context.close();
  });

  it('starts without the spinner when the store was saved with a request in flight', async () => {
    // The extra slice is merged into the seeded store, so the app starts from a state that says a
    // request is still running.
    const saved = savedStoreOf(complete, { connectionStatus: { isConnecting: true, message: '' } });
    const { context, page } = await openApp(browser(), { saved });
    await waitForRoute(page, 'Discover');
    await page.getByTestId('footer-Discover').waitFor();
    // `count` does not wait, so a zero taken before the queued work has run would prove little.
    await settled(page);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await context.close();
  });
});

describe('connectivity', () => {
  it('covers the app with the lost-connection text while offline', async () => {
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(complete) });
    await waitForRoute(page, 'Discover');

    // Cuts the network of the whole context after the app has loaded, so the page itself stays up.
    await context.setOffline(true);
    await page.getByText(LOST_CONNECTION).waitFor();
    expect(await page.getByText('Zuvora is trying to connect').count()).toBe(1);

    await context.setOffline(false);
    await page.getByText(LOST_CONNECTION).waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('footer', () => {
  it('opens the tab of each button and highlights it', async () => {
    // Past the gesture guide, which a first visit lays over the footer once there are candidates:
    // other journeys may leave this member with none for a while.
    const { context, page } = await openApp(browser(), {
      saved: savedStoreOf(complete, { messagesAndMatches: { showGestureTutorial: false } }),
    });
    await waitForRoute(page, 'Discover');
    // Reads the attribute anew at each call. It comes back as a string, hence the comparison with
    // 'true' and 'false'.
    const selected = (label: string) =>
      page.getByTestId(`footer-${label}`).getAttribute('aria-selected');

    await page.getByTestId('footer-Matches').click();
    await waitForRoute(page, 'Matches');
    expect(await selected('Matches')).toBe('true');
    expect(await selected('Discover')).toBe('false');

    await page.getByTestId('footer-Messages').click();
    await waitForRoute(page, 'Messages');
    expect(await selected('Messages')).toBe('true');
    expect(await selected('Matches')).toBe('false');

    await page.getByTestId('footer-Settings').click();
    await waitForRoute(page, 'SettingsHome');
    await context.close();
  });
});

describe('screens fetched ahead', () => {
  /** The screens among `screens` whose code the page has not fetched. */
  const notFetched = async (page: Page, screens: string[]) => {
    // The browser's resource timing lists the address of each file this page has loaded, including
    // those fetched ahead without being shown.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    // Expects a code file to be named after its screen and a hyphen: "/SettingsStack-1a2b.js"
    // counts as SettingsStack fetched.
    return screens.filter((screen) => !fetched.some((name) => name.includes(`/${screen}-`)));
  };
  /** Waits until the app has fetched these screens' code, then takes the network for code away. */
  async function fetchedThenOffline(page: Page, screens: string[]) {
    const left = await eventually(
      () => notFetched(page, screens),
      (names) => names.length === 0,
    );
    // `eventually` does not throw when time runs out, so this stops the test and names the screens
    // still missing.
    expect(left).toEqual([]);
    // Only addresses ending in .js are refused; calls to the service still go through. A screen
    // that still needed code could then not open.
    await page.context().route(/\.js$/, (route) => route.abort());
  }

  it("opens a signed-in member's tabs with no code left to fetch once the app was idle", async () => {
    const { context, page } = await openApp(browser(), {
      saved: savedStoreOf(complete, { messagesAndMatches: { showGestureTutorial: false } }),
    });
    await waitForRoute(page, 'Discover');
    await fetchedThenOffline(page, ['MessagesAndMatchesTabs', 'DirectChatScreen', 'SettingsStack']);

    await page.getByTestId('footer-Messages').click();
    // The top tabs' Matches beside the footer's.
    const matchesTabs = page.getByRole('tab', { name: /Matches$/ });
    // Two tabs ending in "Matches" show that the messages screen has drawn its own tabs, which it
    // can do only with code already fetched.
    expect(
      await eventually(
        () => matchesTabs.count(),
        (count) => count === 2,
      ),
    ).toBe(2);
    await page.getByTestId('footer-Settings').click();
    await page.getByText('Edit Profile', { exact: true }).waitFor();
    await context.close();
  });

  it('opens the phone sign-in from SignUp once the app has been idle', async () => {
    // With no saved store the app starts at the tutorial, which has to be passed to reach SignUp.
    const { context, page } = await openApp(browser());
    await passTutorial(page);
    await fetchedThenOffline(page, ['PhoneNumberScreen', 'OtpScreen', 'OnboardingStack']);

    await page.getByRole('checkbox').click();
    await page.getByText('SIGN IN WITH PHONE NUMBER', { exact: true }).click();
    await page.getByText('Enter your mobile number', { exact: true }).waitFor();
    await context.close();
  });
});

describe('page address as link', () => {
  it('opens the Matches tab for a signed-in member', async () => {
    const { context, page } = await openApp(browser(), {
      path: '/Matches',
      saved: savedStoreOf(complete),
    });
    await waitForRoute(page, 'Matches');
    const footerMatches = page.getByTestId('footer-Matches');
    // The address alone must also mark the footer button, with no click on it.
    expect(await footerMatches.getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  it('does nothing without a token', async () => {
    // Slices without a token: the tutorial is over but nobody is signed in, so the link must give
    // way to SignUp.
    const { context, page } = await openApp(browser(), {
      path: '/Matches',
      saved: { slices: { auth: { showTutorial: false } } },
    });
    await waitForRoute(page, 'SignUp');
    // The title is read again after the queued work, to catch a link that is followed late.
    await settled(page);
    expect(await page.title()).toBe('SignUp');
    await context.close();
  });

  it('does not open logout from a link', async () => {
    const { context, page } = await openApp(browser(), {
      path: '/AppLogout',
      saved: savedStoreOf(complete),
    });
    // Landing on Discover shows the saved token still counts; the check after `settled` rules out
    // a late logout.
    await waitForRoute(page, 'Discover');
    await settled(page);
    expect(await page.title()).toBe('Discover');
    await context.close();
  });
});
