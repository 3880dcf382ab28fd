/*
 * Drives the chat screens through two or more browser pages, each signed in as a member made for
 * the test, against the sandbox service. Members are made and matched through the service, since a
 * match needs a like from both sides; the rest goes through the screen, by way of the footer
 * lists, a row, the conversation and its menu. What one page writes is then awaited on the other,
 * so the two-member tests check delivery as well as display. The order matters: likes come before
 * the phones open, and a list must be on screen before its row is looked for.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  callService,
  expectAccessible,
  openApp,
  savedStoreOf,
  waitForRoute,
  type SandboxMember,
} from './harness';
import { newCompleteMember } from './discoverDeck';

/**
 * Gives a function, not a browser: the tests ask for the browser through browser() when they open
 * a phone.
 */
const browser = browserForFile();

/**
 * The position handed to the page on opening; both phones of a pair share it, so the two members
 * are in the same place.
 */
const LONDON = { latitude: 51.5072, longitude: -0.1276 };

/**
 * Sends one direction of a like as the given member. It takes a second call with the roles swapped
 * to make a match, which is why the tests call it in pairs.
 */
async function like(member: SandboxMember, likedId: number): Promise<void> {
  await callService(member, 'POST', `/api/users/${member.user.id}/likes`, {
    like: { liked_user_id: likedId },
  });
}

/** The member's phone, signed in and on Discover, past the gesture guide. */
async function phoneOf(member: SandboxMember) {
  // Opens a separate context on each call, so two members can be signed in side by side; the test
  // that asked for it closes it. With showGestureTutorial saved as false, the guide does not lie
  // over the deck and footer.
  const opened = await openApp(browser(), {
    saved: savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
    position: LONDON,
  });
  // Nothing may be pressed before this, as the footer belongs to screens shown after the saved
  // store has been read.
  await waitForRoute(opened.page, 'Discover');
  return opened;
}

/** One of the two lists, through the footer. */
async function openList(page: Page, list: 'Messages' | 'Matches'): Promise<void> {
  // Works from a screen that has the footer. An open conversation is left with Back first.
  await page.getByTestId(`footer-${list}`).click();
  await waitForRoute(page, list);
}

/**
 * A row's accessible name starts with the name and the age, as in "Femi, 28". The anchor, comma
 * and digits keep out other buttons that carry the name, such as "Kofi's profile" in the chat
 * header. The name goes into the pattern unescaped, so it must hold no pattern characters.
 */
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, \\d+`) });

/** The open conversation; the list it was opened from stays mounted behind it. */
const chat = (page: Page) => page.getByTestId('GC_WRAPPER');

/**
 * Returns once the button is pressed, not once the message is delivered; a caller that needs
 * delivery waits for the bubble or its "Sent" label.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Type your message here').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/**
 * Entry names match in part and without regard to case, so "Block" also fits "Unblock". The caller
 * has to name the entry that suits the conversation's present state.
 */
async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Conversation menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('two members talk', () => {
  it('match, write, answer, block, unblock and unmatch', async () => {
    // Phone numbers differ from test to test in this file, so members, matches and messages of one
    // test do not turn up in another.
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
    // The date is matched by its shape, two digits, two digits and four, so the test does not
    // depend on the day it runs.
    await a.page.getByText(/^You clicked on \d\d\/\d\d\/\d{4}$/).waitFor();
    await send(a.page, 'Hello Femi, how is your week?');
    await chat(a.page).getByText('Hello Femi, how is your week?').waitFor();
    // Without exact, "Sent" would also match the label "Not sent", and a failed message would pass
    // as delivered.
    await a.page.getByLabel('Sent', { exact: true }).waitFor();

    // Femi sees the conversation in Messages, with the unread badge, and answers.
    await openList(b.page, 'Messages');
    // The unread count is part of the tab's name, ahead of the word: one waiting message reads "1
    // Messages". Taking the first match avoids an error if more than one such tab is mounted.
    await b.page
      .getByRole('tab', { name: /^1\s*Messages$/ })
      .first()
      .waitFor();
    await row(b.page, 'Tobi').getByText('Hello Femi, how is your week?').waitFor();
    await row(b.page, 'Tobi').click();
    await waitForRoute(b.page, 'DirectChat');
    // Scoped to the open conversation, because the list row behind it shows the same words as its
    // preview.
    await chat(b.page).getByText('Hello Femi, how is your week?').waitFor();
    await send(b.page, 'Busy but good! And yours?');
    await chat(a.page).getByText('Busy but good! And yours?').waitFor();

    // Tobi blocks Femi: the confirmation, then the banner; and unblocks.
    await chooseFromMenu(a.page, 'Block');
    await a.page.getByText('Femi is now blocked').waitFor();
    // A locator is looked up anew at each use, so this one serves both to see the banner come and,
    // after the unblock, to see it go.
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
    // Femi's page has had no press or reload since it went back to the list, so the row can go
    // only through news of the unmatch arriving there.
    await row(b.page, 'Tobi').waitFor({ state: 'detached' });

    await a.context.close();
    await b.context.close();
  });
});

describe('a send under way when the member blocks', () => {
  it('shows not sent, cannot be retried while blocked, and goes after the unblock', async () => {
    const kojo = await newCompleteMember('+447700963021', 'Kojo');
    const efua = await newCompleteMember('+447700963022', 'Efua');
    await like(kojo, efua.user.id);
    await like(efua, kojo.user.id);

    const { context, page } = await phoneOf(kojo);
    // Writes are lost on the way while this is off; the rest of the connection keeps going.
    let databaseReachable = true;
    // Once both handlers are set, nothing is passed on by itself, so each direction is forwarded
    // by hand. The route affects sockets opened after it is set, hence the reload below.
    await context.routeWebSocket(/\/\.ws/, (socket) => {
      const database = socket.connectToServer();
      socket.onMessage((message) => {
        // The flag is read for each frame, so switching it works on the open socket without a
        // reconnect. A dropped frame is not kept for later: after the flag is back on, the message
        // goes out only if the app sends it again.
        if (databaseReachable || !/"a":"p"/.test(String(message))) database.send(message);
      });
      database.onMessage((message) => socket.send(message));
    });
    // The database connection is made afresh, through the route.
    await page.reload();
    await waitForRoute(page, 'Discover');
    await openList(page, 'Matches');
    await row(page, 'Efua').click();
    await waitForRoute(page, 'DirectChat');

    databaseReachable = false;
    await send(page, 'Are you coming on Friday? 🎉');
    await page.getByLabel('Sending', { exact: true }).waitFor();
    await chooseFromMenu(page, 'Block');
    await page.getByText('Efua is now blocked').waitFor();
    // Not sent, and under the banner nothing offers a retry.
    await page.getByLabel('Not sent', { exact: true }).waitFor();
    // count() reads the page at once and does not wait, so it means something only after the "Not
    // sent" label has appeared.
    expect(await page.getByRole('button', { name: 'Not sent, tap to retry' }).count()).toBe(0);

    await chooseFromMenu(page, 'Unblock');
    await page.getByText('Efua is now unblocked').waitFor();
    // Writes must get through again before the retry is pressed, or the second try would be lost
    // like the first.
    databaseReachable = true;
    await page.getByRole('button', { name: 'Not sent, tap to retry' }).click();
    await page.getByLabel('Sent', { exact: true }).waitFor();
    await context.close();
  });
});

describe('a seeded match answers', () => {
  it('the member writes to a seeded member who likes back, and the answer arrives', async () => {
    const kunle = await newCompleteMember('+447700963003', 'Kunle');
    // The profile has to be asked for by name in the query, as the seeded member is picked by
    // first name below.
    const { users } = await callService<{
      users: { id: number; profile: { first_name: string } }[];
    }>(kunle, 'GET', `/api/users/${kunle.user.id}/likeables?include=profile`);
    const adaeze = users.find((user) => user.profile.first_name === 'Adaeze');
    // Stops with the real cause if the seed changes, instead of failing later on an undefined id.
    if (!adaeze) throw new Error('the seed has no Adaeze among the candidates');
    await like(kunle, adaeze.id);

    const { page, context } = await phoneOf(kunle);
    await openList(page, 'Matches');
    await row(page, 'Adaeze').click();
    await waitForRoute(page, 'DirectChat');
    await send(page, 'Hi Adaeze!');
    // The answer is written by the other side after the member's message, so it gets up to 20
    // seconds.
    await chat(page).getByText('Hey! Lovely to hear from you 😊').waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'Back' }).click();
    await openList(page, 'Messages');
    await row(page, 'Adaeze').waitFor();
    await context.close();
  });
});

/** What members write: 1 to 400 characters, emoji, right-to-left text, a long word and a link. */
function conversationOf(length: number): string[] {
  // Fifteen words, used in a circle by the numbered messages after the special ones.
  const words = 'so the plan for saturday is jollof at mine then we head to the carnival'.split(
    ' ',
  );
  const special = [
    'k',
    'Ọ̀rẹ́ mi 😀🎉🇳🇬 see you soon 👋🏾',
    'مرحبا، كيف حالك اليوم؟',
    `Have you read ${'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(3)}?`,
    `Tickets: https://tickets.example.com/events/notting-hill/${'a1b2c3'.repeat(12)}?ref=zuvora`,
    `${'All good here. '.repeat(26)}Bye x`.slice(0, 400),
  ];
  // The number in front makes each text distinct, so a bubble can be found by its opening. The
  // sixth text is 26 times 15 characters plus 5, 395 in all, and 398 with "6. ".
  return Array.from({ length }, (_, n) => {
    if (n < special.length) return `${n + 1}. ${special[n]}`.slice(0, 400);
    // Lengths run from 1 to 60 words in a fixed, uneven order, the same on each run. For n = 6,
    // 582 % 60 is 42, so message 7 has 43 words and begins at words[6]: "7. jollof at mine".
    const size = 1 + ((n * 97) % 60);
    return `${n + 1}. ${Array.from({ length: size }, (__, w) => words[(n + w) % words.length]).join(' ')}`.slice(
      0,
      400,
    );
  });
}

/** The window's measures and the parts of the chat screen that must stay inside it. */
async function checkWithinWindow(page: Page, texts: readonly string[]): Promise<void> {
  // Read in one call, so the four numbers describe the same moment.
  const { innerWidth, innerHeight, scrollY, scrollHeight } = await page.evaluate(() => ({
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
    scrollY: window.scrollY,
    scrollHeight: document.scrollingElement?.scrollHeight ?? 0,
  }));
  // The page itself must not scroll; the conversation scrolls inside it. Comparing objects makes a
  // failure show which of the two conditions broke.
  expect({ scrollY, fits: scrollHeight <= innerHeight }).toEqual({ scrollY: 0, fits: true });
  for (const control of [
    page.getByPlaceholder('Type your message here'),
    page.getByRole('button', { name: 'Back' }),
  ]) {
    const box = await control.boundingBox();
    // A control that is not visible has no box, and the null then fails the check too.
    expect(box && box.y >= 0 && box.y + box.height <= innerHeight).toBe(true);
  }
  for (const text of texts) {
    // Twelve characters are enough to tell the texts apart. They are escaped because the texts
    // hold pattern characters: "1. k" becomes "1\. k", whose dot matches just a dot.
    const opening = text.slice(0, 12).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const box = await chat(page)
      .getByText(new RegExp(`^${opening}`))
      .first()
      .boundingBox();
    // Only the sides are checked here: older bubbles may well be scrolled out above or below, but
    // a long word or link must not push one past the left or right edge.
    expect({ text, inside: !!box && box.x >= 0 && box.x + box.width <= innerWidth }).toEqual({
      text,
      inside: true,
    });
  }
}

describe('a long conversation', () => {
  it('stays inside the window, is read after a reload, and Unmatch asks first', async () => {
    const zola = await newCompleteMember('+447700963011', 'Zola');
    const kofi = await newCompleteMember('+447700963012', 'Kofi');
    await like(zola, kofi.user.id);
    await like(kofi, zola.user.id);
    const a = await phoneOf(zola);
    const b = await phoneOf(kofi);
    await a.page.setViewportSize({ width: 412, height: 915 });

    await openList(a.page, 'Matches');
    await row(a.page, 'Kofi').click();
    await waitForRoute(a.page, 'DirectChat');
    const written = conversationOf(30);
    const shown: string[] = [];
    // Three batches of ten messages and one answer, so shown holds 11, 22 and then 33 texts when
    // it is checked.
    for (let batch = 0; batch < 3; batch += 1) {
      for (const text of written.slice(batch * 10, batch * 10 + 10)) {
        await send(a.page, text);
        shown.push(text);
      }
      await chat(a.page)
        .getByText(shown[shown.length - 1])
        .waitFor();
      if (batch === 0) {
        // Kofi opens the conversation and keeps it open while Zola writes.
        await openList(b.page, 'Messages');
        await row(b.page, 'Zola').click();
        await waitForRoute(b.page, 'DirectChat');
      }
      const answer = `Answer ${batch + 1} from Kofi 🙂`;
      await send(b.page, answer);
      await chat(a.page).getByText(answer).waitFor();
      shown.push(answer);
      // The wheel acts on what lies under the pointer, so the pointer goes over the conversation
      // first; -600 scrolls up, towards older messages.
      await chat(a.page).hover();
      await a.page.mouse.wheel(0, -600);
      await checkWithinWindow(a.page, shown);
    }
    // The last five texts are messages 27 to 30 and Kofi's third answer.
    await checkWithinWindow(b.page, shown.slice(-5));
    // The bubbles' pictures and the open menu pass the same checks as the screen when it opened.
    await a.page.getByRole('button', { name: 'Conversation menu' }).click();
    await a.page.getByRole('menu').waitFor();
    await expectAccessible(a.page, 'the conversation menu');
    await a.page.keyboard.press('Escape');

    // What Kofi read while the conversation was open stays read after a reload.
    await chat(b.page).getByText(written[29]).waitFor();
    // The last message has to be on Kofi's screen before this reload, or it could rightly come
    // back as unread.
    await b.page.reload();
    await waitForRoute(b.page, 'Discover');
    await openList(b.page, 'Messages');
    await row(b.page, 'Zola').waitFor();
    // Waits for the tab without a number first, since the count that follows is taken at once.
    await b.page
      .getByRole('tab', { name: /^\s*Messages$/ })
      .first()
      .waitFor();
    await expect(b.page.getByRole('tab', { name: /^\d+\s*Messages$/ }).count()).resolves.toBe(0);

    // Escape closed the menu and gave the focus back to its button.
    const menuButton = a.page.getByRole('button', { name: 'Conversation menu' });
    await a.page.getByRole('menuitem', { name: 'Unmatch' }).waitFor({ state: 'detached' });
    await expect(menuButton.evaluate((node) => node === document.activeElement)).resolves.toBe(
      true,
    );

    // Unmatch asks first; Cancel keeps the match.
    await chooseFromMenu(a.page, 'Unmatch');
    await a.page.getByText('Unmatch Kofi?').waitFor();
    await a.page.getByText('You will not be able to message each other again.').waitFor();
    await expectAccessible(a.page, 'the unmatch confirmation');
    await a.page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await a.page.getByText('Unmatch Kofi?').waitFor({ state: 'detached' });

    // The partner's profile opens from the header, and Back returns to the conversation.
    await a.page.getByRole('button', { name: "Kofi's profile" }).click();
    await waitForRoute(a.page, 'DirectChatProfile');
    // The conversation stays mounted under the profile with its own Back button, so the last one
    // in the document is the profile's.
    await a.page.getByRole('button', { name: 'Back' }).last().click();
    await waitForRoute(a.page, 'DirectChat');
    await a.page.getByRole('button', { name: 'Back' }).click();
    await openList(a.page, 'Messages');
    await row(a.page, 'Kofi').waitFor();

    await a.context.close();
    await b.context.close();
  });
});
