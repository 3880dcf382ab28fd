import type { Locator, Page } from 'playwright-core';

import { APP_URL } from './config';
import {
  frontHeader,
  frontName,
  newCompleteMember,
  nextCardAfter,
  openDiscover,
} from './discoverDeck';
import {
  browserForFile,
  callService,
  eventually,
  expectAccessible,
  openApp,
  restartWithSaved,
  savedStoreOf,
  settled,
  toastTexts,
  waitForRoute,
} from './harness';

/**
 * Registers the launch and close hooks, so it must run at the top level of the file. The getter it
 * returns throws until the launch hook has run; call browser() inside a journey.
 */
const browser = browserForFile();

const SELECT_REASON = 'Please select a reason to continue!';

/**
 * Without `exact`, names match by substring and ignore case, so 'REPORT' would also find "Block
 * and Report".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// In the page: whether focus lies in the layer of that name.
const focusInLayer = (label: string) =>
  document.activeElement?.closest(`[aria-label="${label}"]`) != null;

const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') != null);

/** Whether nothing lies over the middle of the element, not even a dialog's veil. */
async function isOnTop(locator: Locator): Promise<boolean> {
  // Null when the element is not rendered. The box and elementFromPoint both count from the
  // viewport's corner: x 20 and width 100 give a middle of 70.
  const box = await locator.boundingBox();
  if (!box) return false;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A hit on a child counts too, as contains() accepts the element and its descendants. A veil on
  // top would itself be the hit and give false.
  return locator.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    middle,
  );
}

describe('the new-match dialog', () => {
  it('announces a member who likes back with "CLICK!" and opens the chat', async () => {
    const member = await newCompleteMember('+447700962001', 'Kwesi');
    const { context, page } = await openDiscover(browser(), member, { notices: true });

    // Some of the seeded members like back at once; the service's notice brings the dialog.
    const click = page.getByText('CLICK!', { exact: true });
    while (!(await click.isVisible())) {
      const name = await frontName(page);
      // A notice that lands while pressing covers the button with the dialog.
      const liked = await button(page, 'Like')
        .click({ timeout: 5000 })
        .then(() => true)
        .catch((error: unknown) => {
          if (error instanceof Error && error.name === 'TimeoutError') return false;
          throw error;
        });
      if (!liked) break;
      await Promise.race([nextCardAfter(page, name), click.waitFor()]);
    }
    await click.waitFor();
    const names = page.getByText(/^You and \S+ have liked each other$/);
    await names.waitFor();
    await expectAccessible(page, 'the new-match dialog');

    // The lost-connection notice lies above the dialog: while it is up the keyboard reaches
    // nothing of the dialog, and once the connection is back focus is where the member left it.
    const sendMessage = button(page, 'Send a Message');
    await sendMessage.focus();
    await context.setOffline(true);
    const lost = page.getByText(/problem with your connectivity/);
    await lost.waitFor();
    await page.waitForFunction(focusInLayer, 'No connection');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(focusInLayer, 'No connection')).toBe(true);
    expect(await sendMessage.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    await context.setOffline(false);
    await lost.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent === 'Send a Message');

    await sendMessage.click();
    await click.waitFor({ state: 'detached' });
    await waitForRoute(page, 'DirectChat');
    // No layer stays above the chat: what the member types into is what lies on top.
    const composer = page.getByPlaceholder('Type your message here');
    await composer.waitFor();
    expect(
      await eventually(
        () => isOnTop(composer),
        (onTop) => onTop,
      ),
    ).toBe(true);
    expect(await page.locator('[aria-modal="true"]').count()).toBe(0);
    await context.close();
  });
});

describe('two layers at once', () => {
  it('keeps the keyboard on the gesture guide over a match announced after it, then hands it down', async () => {
    const member = await newCompleteMember('+447700962011', 'Yaw');
    const admirer = await newCompleteMember('+447700962012', 'Efua');
    await callService(member, 'POST', `/api/users/${member.user.id}/likes`, {
      liked_user_id: admirer.user.id,
    });
    // A first Discover visit: the gesture guide lies over the stack until tapped.
    const { context, page } = await openApp(browser(), {
      saved: savedStoreOf(member),
      position: { latitude: 51.5072, longitude: -0.1276 },
    });
    await waitForRoute(page, 'Discover');
    const guide = button(page, 'How to use Discover: tap to close');
    await guide.waitFor();
    await page.waitForFunction(focusInLayer, 'How to use Discover');

    // The match comes while the guide is up: its dialog opens under the guide, which it cannot cover.
    await callService(admirer, 'POST', `/api/users/${admirer.user.id}/likes`, {
      liked_user_id: member.user.id,
    });
    const sendMessage = button(page, 'Send a Message');
    await sendMessage.waitFor({ state: 'attached' });
    await settled(page);
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(focusInLayer, 'How to use Discover')).toBe(true);
    }
    expect(await sendMessage.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);

    // Put away with the keyboard, the guide hands the keyboard to the dialog under it.
    await guide.focus();
    await page.keyboard.press('Enter');
    await guide.waitFor({ state: 'detached' });
    await page.waitForFunction(focusInLayer, 'CLICK!');
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(focusInLayer, 'CLICK!')).toBe(true);
    }
    await button(page, 'Keep Discovering').click();
    await sendMessage.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the report dialogs', () => {
  it('asks for a reason, sends the report and shows a fresh batch', async () => {
    const member = await newCompleteMember('+447700962002', 'Kofi');
    const { context, page } = await openDiscover(browser(), member);
    const reported = await frontName(page);

    const blockAndReport = button(page, 'Block and Report');
    await blockAndReport.click();
    const reason = page.getByRole('combobox', { name: 'Report reason' });
    await reason.waitFor();
    await expectAccessible(page, 'the report dialog');
    // The dialog takes the keyboard once it is up, keeps it while open, and Escape (back) gives it
    // back to the button that opened it.
    await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await reason.waitFor({ state: 'detached' });
    await expect(
      blockAndReport.evaluate((element) => element === document.activeElement),
    ).resolves.toBe(true);

    await page.keyboard.press('Enter');
    await reason.waitFor();
    await button(page, 'REPORT').click();
    await eventually(
      () => toastTexts(page),
      (texts) => texts.includes(SELECT_REASON),
    );
    expect(await toastTexts(page)).toContain(SELECT_REASON);
    expect(await isOnTop(page.getByRole('alert').filter({ hasText: SELECT_REASON }))).toBe(true);

    await reason.selectOption({ label: "It's a spam" });
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/reports/'),
    );
    await button(page, 'REPORT').click();
    expect((await sent).postDataJSON()).toMatchObject({
      report: { report_reason: 'spam', comment: '' },
    });
    await page.getByText('User Reported', { exact: true }).waitFor();
    await expectAccessible(page, 'the report-sent dialog');

    const fresh = page.waitForResponse((response) => response.url().includes('/likeables'));
    await button(page, 'Continue').click();
    await fresh;
    await page.getByText('User Reported', { exact: true }).waitFor({ state: 'detached' });
    await frontHeader(page).waitFor();
    expect(await frontName(page)).not.toBe(reported);
    await context.close();
  });
});

describe('the location-permission dialog', () => {
  it('asks a member whose browser refuses location, and lets them in once it is allowed', async () => {
    const member = await newCompleteMember('+447700962003', 'Kwabena');
    const { context, page } = await openApp(browser(), { path: '/e2e-blank.txt' });
    const cdp = await context.newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: APP_URL,
      browserContextId: targetInfo.browserContextId,
    });
    await restartWithSaved(
      page,
      savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
    );
    await page.goto(APP_URL);
    await waitForRoute(page, 'Discover');

    await page.getByText('Where are you?', { exact: true }).waitFor();
    await expectAccessible(page, 'the location-permission dialog');
    expect(await page.getByRole('progressbar', { name: 'Finding members' }).isVisible()).toBe(
      false,
    );
    await button(page, 'Enable Location').click();

    // Once the member allows it, the dialog's next attempt finds the position and lets them in.
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    await context.setGeolocation({ latitude: 51.5072, longitude: -0.1276 });
    await page.getByText('Where are you?', { exact: true }).waitFor({ state: 'detached' });
    await frontHeader(page).waitFor();
    await context.close();
  });
});
