/*
 * Drives the running app in a real browser to check how its colours follow the browser's colour
 * scheme and the member's own choice. One sandbox member, signed in before the test, is saved into
 * a fresh context. The single journey then builds on itself: each step starts from the appearance
 * and the screen the step before left behind, so the order matters.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  eventually,
  openApp,
  readSavedSlice,
  savedStoreOf,
  signInAtSandbox,
  waitForRoute,
  type SandboxMember,
} from './harness';

/**
 * Computed styles report colours in rgb() form, while the theme-color meta tag is read as the text
 * it holds; 26 is 1A in hex, so DARK_SURFACE and the '#1A1A1A' expected below are the same colour.
 */
const WHITE = 'rgb(255, 255, 255)';
const DARK_SURFACE = 'rgb(26, 26, 26)';

const browser = browserForFile();
let member: SandboxMember;
beforeAll(async () => {
  member = await signInAtSandbox('+447700900108');
});

const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const themeColor = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
// What the member sees behind the footer: the tab bar's own surface.
const footerBackground = (page: Page) =>
  page
    .getByTestId('footer-Settings')
    .evaluate((button) => getComputedStyle(button.parentElement ?? button).backgroundColor);

async function openAppSettings(page: Page) {
  await page.getByTestId('footer-Settings').click();
  await waitForRoute(page, 'SettingsHome');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await waitForRoute(page, 'AppSettings');
}

const untilBackground = (page: Page, colour: string) =>
  eventually(
    () => pageBackground(page),
    (shown) => shown === colour,
  ).then((shown) => expect(shown).toBe(colour));

describe('the dark look', () => {
  it('follows the browser while the app runs, and "Appearance" in App Settings overrides it', async () => {
    const { context, page } = await openApp(browser(), {
      saved: savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
      position: { latitude: 51.5072, longitude: -0.1276 },
    });
    await waitForRoute(page, 'Discover');
    await untilBackground(page, WHITE);
    // Counting starts after the first load, so a count still at zero shows that the dark colours
    // arrived without a reload.
    let loads = 0;
    page.on('load', () => (loads += 1));

    await page.emulateMedia({ colorScheme: 'dark' });
    await untilBackground(page, DARK_SURFACE);
    expect(await themeColor(page)).toBe('#1A1A1A');
    expect(await footerBackground(page)).not.toBe(WHITE);
    expect(loads).toBe(0);

    await openAppSettings(page);
    const choice = (name: string) => page.getByRole('radio', { name, exact: true });
    await expect(choice('System').getAttribute('aria-checked')).resolves.toBe('true');

    // The browser stays dark; the member's choice wins, and is saved.
    await choice('Light').click();
    await untilBackground(page, WHITE);
    // The reload must wait until the choice has reached the saved store, or the app could start
    // again from the old one.
    await eventually(
      () => readSavedSlice(page, 'appSettings'),
      (saved) => saved?.appearance === 'light',
    );
    await page.reload();
    await waitForRoute(page, 'Discover');
    await untilBackground(page, WHITE);
    await openAppSettings(page);
    await expect(choice('Light').getAttribute('aria-checked')).resolves.toBe('true');

    await choice('Dark').click();
    await untilBackground(page, DARK_SURFACE);
    // The page is dark by choice here, so turning the browser light first means white can only
    // come back through System.
    await page.emulateMedia({ colorScheme: 'light' });
    await choice('System').click();
    await untilBackground(page, WHITE);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/dark-look-end.png` });
    await context.close();
  });
});
