import type { Page } from 'playwright-core';

import {
  browserForFile,
  callService,
  openApp,
  savedStoreOf,
  waitForRoute,
  type SandboxMember,
} from './harness';
import { newCompleteMember } from './discoverDeck';

const browser = browserForFile();

const LONDON = { latitude: 51.5072, longitude: -0.1276 };

async function like(member: SandboxMember, likedId: number): Promise<void> {
  await callService(member, 'POST', `/api/users/${member.user.id}/likes`, {
    like: { liked_user_id: likedId },
  });
}

/** The member's phone, signed in and on Discover, past the gesture guide. */
async function phoneOf(member: SandboxMember) {
  const opened = await openApp(browser(), {
    saved: savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
    position: LONDON,
  });
  await waitForRoute(opened.page, 'Discover');
  return opened;
}

/** One of the two lists, through the footer. */
async function openList(page: Page, list: 'Messages' | 'Matches'): Promise<void> {
  await page.getByTestId(`footer-${list}`).click();
  await waitForRoute(page, list);
}

const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, \\d+`) });

/** The open conversation; the list it was opened from stays mounted behind it. */
const chat = (page: Page) => page.getByTestId('GC_WRAPPER');

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Type your message here').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Conversation menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('two members talk', () => {
  it('match, write, answer, block, unblock and unmatch', async () => {
    const tobi = await newCompleteMember('+447700963001', 'Tobi');
    const femi = await newCompleteMember('+447700963002', 'Femi');
    await like(tobi, femi.user.id);
    await like(femi, tobi.user.id);

    const a = await phoneOf(tobi);
    const b = await phoneOf(femi);

    // Tobi finds the new match among his matches and writes first.
    await openList(a.page, 'Matches');
    await row(a.page, 'Femi').click();
    await waitForRoute(a.page, 'DirectChat');
    await a.page.getByText(/^You clicked on \d\d\/\d\d\/\d{4}$/).waitFor();
    await send(a.page, 'Hello Femi, how is your week?');
    await chat(a.page).getByText('Hello Femi, how is your week?').waitFor();
    await a.page.getByLabel('Sent', { exact: true }).waitFor();

    // Femi sees the conversation in Messages, with the unread badge, and answers.
    await openList(b.page, 'Messages');
    await b.page
      .getByRole('tab', { name: /^1\s*Messages$/ })
      .first()
      .waitFor();
    await row(b.page, 'Tobi').getByText('Hello Femi, how is your week?').waitFor();
    await row(b.page, 'Tobi').click();
    await waitForRoute(b.page, 'DirectChat');
    await chat(b.page).getByText('Hello Femi, how is your week?').waitFor();
    await send(b.page, 'Busy but good! And yours?');
    await chat(a.page).getByText('Busy but good! And yours?').waitFor();

    // Tobi blocks Femi: the confirmation, then the banner; and unblocks.
    await chooseFromMenu(a.page, 'Block');
    await a.page.getByText('Femi is now blocked').waitFor();
    const banner = a.page.getByText('Femi has been blocked, unblock to start chatting.');
    await banner.waitFor();
    await chooseFromMenu(a.page, 'Unblock');
    await a.page.getByText('Femi is now unblocked').waitFor();
    await banner.waitFor({ state: 'detached' });

    // Tobi unmatches: the conversation leaves both members' lists.
    await b.page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(b.page, 'Messages');
    await chooseFromMenu(a.page, 'Unmatch');
    await a.page.getByRole('button', { name: 'Unmatch', exact: true }).click();
    await a.page.getByText('Femi is now unmatched').waitFor();
    await waitForRoute(a.page, 'Matches');
    await row(a.page, 'Femi').waitFor({ state: 'detached' });
    await openList(a.page, 'Messages');
    await row(a.page, 'Femi').waitFor({ state: 'detached' });
    await row(b.page, 'Tobi').waitFor({ state: 'detached' });

    await a.context.close();
    await b.context.close();
  });
});

describe('a seeded match answers', () => {
  it('the member writes to a seeded member who likes back, and the answer arrives', async () => {
    const kunle = await newCompleteMember('+447700963003', 'Kunle');
    const { users } = await callService<{
      users: { id: number; profile: { first_name: string } }[];
    }>(kunle, 'GET', `/api/users/${kunle.user.id}/likeables?include=profile`);
    const adaeze = users.find((user) => user.profile.first_name === 'Adaeze');
    if (!adaeze) throw new Error('the seed has no Adaeze among the candidates');
    await like(kunle, adaeze.id);

    const { page, context } = await phoneOf(kunle);
    await openList(page, 'Matches');
    await row(page, 'Adaeze').click();
    await waitForRoute(page, 'DirectChat');
    await send(page, 'Hi Adaeze!');
    await chat(page).getByText('Hey! Lovely to hear from you 😊').waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'Back' }).click();
    await openList(page, 'Messages');
    await row(page, 'Adaeze').waitFor();
    await context.close();
  });
});
