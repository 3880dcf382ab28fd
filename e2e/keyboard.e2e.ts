/*
 * Drives the app with the Tab and Enter keys to check that the like, pass and message controls can
 * be reached and pressed, and that focus stays out of hidden screens. Each test uses a member of
 * its own with its own phone number, and closes its browser context as the last step. The first
 * two tests move the focus through tabTo, which reads it with focusedName, and then press keys on
 * whatever holds it. The third presses Tab itself, because it inspects each stop instead of
 * looking for one.
 */
import type { Page } from 'playwright-core';

import { frontName, newCompleteMember, nextCardAfter, openDiscover } from './discoverDeck';
import {
  browserForFile,
  callService,
  openApp,
  savedStoreOf,
  waitForRoute,
  type SandboxMember,
} from './harness';

const browser = browserForFile();

/**
 * The aria-label wins over the placeholder, so a text field without a label is known by its
 * placeholder. A control with neither gives '', which matches no name looked for here.
 */
const focusedName = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.getAttribute('placeholder') ??
      '',
  );

/** Presses Tab until the control named `name` has the focus, as a keyboard user would. */
async function tabTo(page: Page, name: string): Promise<void> {
  // Tab comes before the check, so a control that already has the focus counts only once the focus
  // comes round to it again. The limit of 60 turns an unreachable control into an error that names
  // it, well before the test timeout.
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

describe('the keyboard', () => {
  it('reaches Like and Pass on Discover with Tab, Enter presses them, and the ring shows', async () => {
    const member = await newCompleteMember('+447700964001', 'Kwaku');
    const { context, page } = await openDiscover(browser(), member);

    const first = await frontName(page);
    await tabTo(page, 'Like');
    // The computed style includes what the focus state adds. With nothing focused the result is
    // 'none', which fails the check below.
    const ring = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused ? getComputedStyle(focused).outlineStyle : 'none';
    });
    expect(ring).toBe('solid');
    await page.keyboard.press('Enter');
    await nextCardAfter(page, first);

    const second = await frontName(page);
    await tabTo(page, 'Pass');
    await page.keyboard.press('Enter');
    await nextCardAfter(page, second);
    await context.close();
  });

  it('writes and sends a message from the composer with Tab and Enter alone', async () => {
    const member: SandboxMember = await newCompleteMember('+447700964002', 'Kweku');
    const { users } = await callService<{
      users: { id: number; profile: { first_name: string } }[];
    }>(member, 'GET', `/api/users/${member.user.id}/likeables?include=profile`);
    const adaeze = users.find((user) => user.profile.first_name === 'Adaeze');
    if (!adaeze) throw new Error('the seed has no Adaeze among the candidates');
    await callService(member, 'POST', `/api/users/${member.user.id}/likes`, {
      like: { liked_user_id: adaeze.id },
    });

    const { context, page } = await openApp(browser(), {
      saved: savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
      position: { latitude: 51.5072, longitude: -0.1276 },
    });
    await waitForRoute(page, 'Discover');
    await page.getByTestId('footer-Matches').click();
    await waitForRoute(page, 'Matches');
    await page.getByRole('button', { name: /^Adaeze, \d+/ }).click();
    await waitForRoute(page, 'DirectChat');

    await tabTo(page, 'Type your message here');
    await page.keyboard.type('Hello by keyboard');
    await tabTo(page, 'Send');
    await page.keyboard.press('Enter');
    // Scoped to GC_WRAPPER, so the same words elsewhere on the page do not end the wait.
    await page.getByTestId('GC_WRAPPER').getByText('Hello by keyboard').waitFor();
    await context.close();
  });

  it('never lands on a control of a screen kept mounted behind the one shown', async () => {
    const member = await newCompleteMember('+447700964003', 'Kwadwo');
    const { context, page } = await openDiscover(browser(), member);
    await page.getByTestId('footer-Messages').click();
    await waitForRoute(page, 'Messages');
    await page.getByTestId('footer-Settings').click();
    await waitForRoute(page, 'SettingsHome');
    // The two tabs opened above leave earlier screens behind the settings. closest also tests the
    // focused element itself, and focus resting on the body gives false.
    for (let presses = 0; presses < 40; presses += 1) {
      await page.keyboard.press('Tab');
      const hidden = await page.evaluate(
        () => !!document.activeElement?.closest('[aria-hidden="true"], [inert]'),
      );
      expect(hidden).toBe(false);
    }
    await context.close();
  });
});
