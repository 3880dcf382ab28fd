import type { Page } from 'playwright-core';

import { APP_URL } from './config';
import {
  browserForFile,
  callService,
  eventually,
  openApp,
  readSavedSlice,
  savedStoreOf,
  signInWithPhone,
  waitForRoute,
} from './harness';
import { newCompleteMember } from './discoverDeck';

const browser = browserForFile();

const LONDON = { latitude: 51.5072, longitude: -0.1276 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, \\d+`) });
const chat = (page: Page) => page.getByTestId('GC_WRAPPER');

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Type your message here').fill(text);
  await button(page, 'Send').click();
}

async function openList(page: Page, list: 'Messages' | 'Matches'): Promise<void> {
  await page.getByTestId(`footer-${list}`).click();
  await waitForRoute(page, list);
}

async function openAppSettings(page: Page): Promise<void> {
  await page.getByTestId('footer-Settings').click();
  await waitForRoute(page, 'SettingsHome');
  await button(page, 'Settings').click();
  await waitForRoute(page, 'AppSettings');
}

// Runs in the page before the app: notes whether any of the given names, or a count badge, is ever
// drawn, however briefly, so that "never shown" covers every frame and not only the ones looked at.
const WATCH_FOR_OTHERS = `(names) => {
  window.__seenOfOthers = [];
  const look = () => {
    const text = document.body ? document.body.innerText : '';
    for (const name of names) {
      if (text.includes(name) && !window.__seenOfOthers.includes(name)) window.__seenOfOthers.push(name);
    }
    if (document.querySelector('[data-testid="tab-badge"], [data-testid="count-badge"]')) {
      if (!window.__seenOfOthers.includes('a badge')) window.__seenOfOthers.push('a badge');
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}`;

const seenOfOthers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seenOfOthers: string[] }).__seenOfOthers);

describe('one phone, two members', () => {
  it('each member sees only their own, and the first one’s pending send goes out at their return', async () => {
    const ama = await newCompleteMember('+447700964101', 'Amarachi');
    const kwame = await newCompleteMember('+447700964102', 'Kwamena');
    await newCompleteMember('+447700964103', 'Bisola');
    for (const [member, liked] of [
      [ama, kwame],
      [kwame, ama],
    ] as const) {
      await callService(member, 'POST', `/api/users/${member.user.id}/likes`, {
        like: { liked_user_id: liked.user.id },
      });
    }
    // Kwamena is no candidate of anyone's: wherever his name shows, it comes from a match.
    const { user } = await callService<{ user: { preference: { id: number } } }>(
      kwame,
      'GET',
      `/api/users/${kwame.user.id}`,
    );
    await callService(kwame, 'PATCH', `/api/preferences/${user.preference.id}`, {
      preference: { is_hidden: true },
    });

    // Amarachi matches and writes; then, with the database out of reach, one more message waits.
    // (A browser set offline covers the app with the lost-connection layer, so nobody could write.)
    const { context, page: first } = await openApp(browser(), {
      saved: savedStoreOf(ama, { messagesAndMatches: { showGestureTutorial: false } }),
      position: LONDON,
    });
    let databaseReachable = true;
    await context.routeWebSocket(/\/\.ws/, (socket) => {
      const database = socket.connectToServer();
      socket.onMessage((message) => {
        if (databaseReachable) database.send(message);
      });
      database.onMessage((message) => {
        if (databaseReachable) socket.send(message);
      });
    });
    // The database connection is made afresh, through the route.
    await first.reload();
    await waitForRoute(first, 'Discover');
    await openList(first, 'Matches');
    await row(first, 'Kwamena').click();
    await waitForRoute(first, 'DirectChat');
    await send(first, 'Hello Kwamena!');
    await first.getByLabel('Sent', { exact: true }).waitFor();
    databaseReachable = false;
    await send(first, 'See you on Saturday?');
    await first.getByLabel('Sending', { exact: true }).waitFor();
    await button(first, 'Back').click();
    await openAppSettings(first);
    await button(first, 'Log Out').click();
    await waitForRoute(first, 'SignUp');
    await eventually(
      () => readSavedSlice(first, 'user'),
      (saved) => saved !== null && saved.id === undefined,
    );
    // The app ends before the database is back: whatever its client held in memory goes with it.
    await first.close();
    databaseReachable = true;

    // Bisola signs in on the same phone, with her matches request failing.
    const page = await context.newPage();
    await page.addInitScript(
      `(${WATCH_FOR_OTHERS})(${JSON.stringify(['Kwamena', 'Hello Kwamena', 'Saturday'])})`,
    );
    const bisiMatches = '**/api/users/*/matches';
    await page.route(bisiMatches, (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.goto(APP_URL);
    await waitForRoute(page, 'SignUp');
    await signInWithPhone(page, '7700964103');
    await waitForRoute(page, 'Discover');
    await openList(page, 'Matches');
    await page.getByText(/^You don’t have any matches yet\./).waitFor();
    await openList(page, 'Messages');
    await page.getByText(/^You don’t have any messages yet\./).waitFor();
    expect(await seenOfOthers(page)).toEqual([]);

    // The request is allowed again and she reloads: still only her own.
    await page.unroute(bisiMatches);
    await page.reload();
    await waitForRoute(page, 'Discover');
    await openList(page, 'Messages');
    await page.getByText(/^You don’t have any messages yet\./).waitFor();
    await openList(page, 'Matches');
    await page.getByText(/^You don’t have any matches yet\./).waitFor();
    expect(await seenOfOthers(page)).toEqual([]);

    // Bisola deletes her account.
    await openAppSettings(page);
    await button(page, 'Delete Account').click();
    await waitForRoute(page, 'NeedBreak');
    await button(page, 'Delete Account').click();
    await waitForRoute(page, 'WhyDelete');
    await button(page, 'Dissatisfied').click();
    await waitForRoute(page, 'Experience');
    await button(page, 'Delete Account').click();
    await waitForRoute(page, 'ConfirmDelete');
    await button(page, 'Delete Account').click();
    await waitForRoute(page, 'SignUp');
    expect(await seenOfOthers(page)).toEqual([]);

    // Amarachi signs in again: her history is there, and the waiting message goes out.
    await signInWithPhone(page, '7700964101');
    await waitForRoute(page, 'Discover');
    // The deletion emptied the matches slice, the guide's flag with it.
    await page.getByRole('button', { name: 'How to use Discover: tap to close' }).click();
    await openList(page, 'Messages');
    await row(page, 'Kwamena').click();
    await waitForRoute(page, 'DirectChat');
    await chat(page).getByText('Hello Kwamena!').waitFor();
    await chat(page).getByText('See you on Saturday?').waitFor();
    await page.getByLabel('Sent', { exact: true }).nth(1).waitFor({ timeout: 20000 });

    // Kwamena receives it.
    const { context: other, page: his } = await openApp(browser(), {
      saved: savedStoreOf(kwame, { messagesAndMatches: { showGestureTutorial: false } }),
      position: LONDON,
    });
    await waitForRoute(his, 'Discover');
    await openList(his, 'Messages');
    await row(his, 'Amarachi').click();
    await chat(his).getByText('See you on Saturday?').waitFor();
    await chat(his).getByText('Hello Kwamena!').waitFor();
    await other.close();
    await context.close();
  });
});
