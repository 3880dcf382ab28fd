import type { Browser, Page } from 'playwright-core';

import { frontName, newCompleteMember, nextCardAfter, openDiscover } from './discoverDeck';
import { launchBrowser } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Presses Tab until the control named `name` has the focus, as a keyboard user would. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

describe('the keyboard', () => {
  it('reaches Like and Pass on Discover with Tab, Enter presses them, and the ring shows', async () => {
    const member = await newCompleteMember('+447700964001', 'Kwaku');
    const { context, page } = await openDiscover(browser, member);

    const first = await frontName(page);
    await tabTo(page, 'Like');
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
});
