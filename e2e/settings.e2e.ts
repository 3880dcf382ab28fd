/*
 * Goes through the settings area as a signed-in member: its pages, switches, break, rating prompt,
 * account deletion and logging out. The tests that keep the account and the session share one
 * member signed in once, so those that change this member's preferences set them back through the
 * service at the end. Deleting and logging out use members of their own. `openSettingsOf` is the
 * usual way in: it opens the app past the gesture guide, waits for Discover and moves to the
 * settings, and the caller closes the context it returns.
 */
import type { Page } from 'playwright-core';

import type { Preference } from '../src/api/records';

import { SANDBOX_ORIGIN } from './config';
import {
  browserForFile,
  callService,
  eventually,
  openApp,
  readSavedSlice,
  savedStoreOf,
  signInAtSandbox,
  signInWithPhone,
  toastTexts,
  waitForRoute,
  type SandboxMember,
} from './harness';

const LONDON = { latitude: 51.5072, longitude: -0.1276 };
/**
 * Used as whole button names in an exact match, so a changed label on the screen needs the same
 * change here.
 */
const OPTIONS = [
  'Edit Profile',
  'Discovery Preferences',
  'Settings',
  'Invite Friends',
  'Premium Membership',
  'Rate Us',
];
const APP_SETTINGS_ROWS = [
  'Notifications',
  'FAQs',
  'Contact Us',
  'Terms and Conditions',
  'Privacy',
  'Log Out',
  'Delete Account',
];

const browser = browserForFile();
/**
 * Filled in before the first test and then shared. It is a snapshot from sign-in: the tests take
 * ids from it, and changes made in the app do not show up in it.
 */
let jordan: SandboxMember;
beforeAll(async () => {
  jordan = await signInAtSandbox('+447700900001');
});

/** The member's saved store, past the gesture guide of a first Discover visit. */
const savedPastGuide = (member: SandboxMember) =>
  savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } });

/**
 * The whole name must match, including case, so asking for 'Settings' does not also find a longer
 * name that contains the word.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSettingsOf(member: SandboxMember) {
  const opened = await openApp(browser(), { saved: savedPastGuide(member) });
  // The footer belongs to Discover, so the app has to arrive there before the settings can be
  // opened.
  await waitForRoute(opened.page, 'Discover');
  await opened.page.getByTestId('footer-Settings').click();
  await waitForRoute(opened.page, 'SettingsHome');
  return opened;
}

/**
 * Expects the settings home to be on its way or already open. The click waits for the button, and
 * the route check keeps later clicks from landing on the previous screen.
 */
async function openAppSettings(page: Page) {
  await button(page, 'Settings').click();
  await waitForRoute(page, 'AppSettings');
}

/**
 * Waits for the toast and then checks the same list that ended the wait, so a toast that fades
 * quickly does not cause a failure.
 */
const expectToast = (page: Page, text: string) =>
  eventually(
    () => toastTexts(page),
    (texts) => texts.includes(text),
  ).then((texts) => expect(texts).toContain(text));

describe('the settings of the seeded member', () => {
  it('lists the six options, and the app settings every row with the version', async () => {
    const { context, page } = await openSettingsOf(jordan);
    for (const option of OPTIONS) await button(page, option).waitFor();
    // Any age is accepted, so the check does not break when the member has a birthday.
    await page.getByText(/^Jordan, \d+$/).waitFor();

    await openAppSettings(page);
    for (const row of APP_SETTINGS_ROWS) await button(page, row).waitFor();
    await page.getByText('Support', { exact: true }).waitFor();
    await page.getByText('Legal', { exact: true }).waitFor();
    await page.getByText(/^Version \S+$/).waitFor();
    await context.close();
  });

  // The columns are the row's label, the route, the title and a text inside the page. The title
  // serves twice: in capitals for the heading, so FAQs is looked for as FAQS, and unchanged for
  // the frame.
  it.each([
    ['FAQs', 'FAQs', 'FAQs', 'Frequently asked questions'],
    ['Terms and Conditions', 'TermsAndCondition', 'TERMS AND CONDITIONS', 'Terms of Service'],
    ['Privacy', 'PrivacyPolicy', 'PRIVACY POLICY', 'Privacy Policy'],
  ])('"%s" shows its page inside the app', async (row, route, title, heading) => {
    const { context, page } = await openSettingsOf(jordan);
    await openAppSettings(page);
    await button(page, row).click();
    await waitForRoute(page, route);
    await page.getByRole('heading', { name: title.toUpperCase() }).waitFor();
    // The text lives in the frame's own document, which a search on the page does not enter, so
    // the frame has to be located first.
    await page.frameLocator(`iframe[title="${title}"]`).getByText(heading).first().waitFor();
    await context.close();
  });

  it('saves the notification switches, which show again after a reload', async () => {
    const { context, page } = await openSettingsOf(jordan);
    await openAppSettings(page);
    await button(page, 'Notifications').click();
    await waitForRoute(page, 'NotificationSettings');
    const newMatch = page.getByRole('switch', { name: 'New Match' });
    // Establishes the starting state. If the switch were already off, the click below would turn
    // it on and the rest of the test would check the opposite.
    expect(await newMatch.isChecked()).toBe(true);

    await newMatch.click();
    await button(page, 'Save').click();
    await waitForRoute(page, 'AppSettings');
    // The reload starts from the saved store, so the new preference must be in it before the page
    // goes away.
    await eventually(
      () => readSavedSlice(page, 'user'),
      (user) => (user?.preference as Preference | undefined)?.notifications?.matches === false,
    );

    // A restart asks for the position again; the browser gives it without asking the member.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LONDON);
    await page.reload();
    await waitForRoute(page, 'Discover');
    await page.getByTestId('footer-Settings').click();
    await openAppSettings(page);
    await button(page, 'Notifications').click();
    await waitForRoute(page, 'NotificationSettings');
    expect(await page.getByRole('switch', { name: 'New Match' }).isChecked()).toBe(false);
    // The second switch was not touched. Finding it on shows that saving one kind of notification
    // leaves the other alone.
    expect(await page.getByRole('switch', { name: 'New Message' }).isChecked()).toBe(true);
    await context.close();

    const preferenceId = (jordan.user.preference as { id: number }).id;
    // Turns both kinds on again for the later tests, which sign in as the same member.
    await callService(jordan, 'PATCH', `/api/preferences/${preferenceId}`, {
      notifications: { messages: true, matches: true },
    });
  });

  it('copies the invitation where the browser has no share sheet, and "Rate Us" opens the store page', async () => {
    const { context, page } = await openSettingsOf(jordan);
    // Writing lets the app copy the invitation, and reading lets the test look at what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Chromium on Linux has no Web Share.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await button(page, 'Invite Friends').click();
    await expectToast(page, 'Invitation copied. Paste it to your friends!');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The opening and closing words are fixed, while the middle and the link may vary. The link
    // must be the last thing in the text.
    expect(copied).toMatch(/^You need to check out Zuvora! .* I think you’ll like it! http\S+$/);

    // The store page opens in a new tab, reported as an event of the context. The wait is set up
    // before the click so the event cannot be missed.
    const storePage = context.waitForEvent('page');
    await button(page, 'Rate Us').click();
    // A new tab may start out blank, so its address is awaited instead of read once. Only the
    // shape of the path is checked, not the id.
    await (await storePage).waitForURL(/\/store\/apps\/details\?id=/);
    await context.close();
  });

  it('shows the premium prices and thanks the member for "Notify Me"', async () => {
    const { context, page } = await openSettingsOf(jordan);
    await button(page, 'Premium Membership').click();
    await waitForRoute(page, 'Premium');
    await page.getByText('Get Zuvora Premium').waitFor();
    for (const price of ['£3.49/wk', '£5.33/mo', '£7.49/mo']) await page.getByText(price).waitFor();
    // The price texts have already appeared, so this zero describes the finished screen: the
    // footer is not part of it.
    expect(await page.getByTestId('footer-Settings').count()).toBe(0);

    await button(page, 'Notify Me').click();
    await expectToast(page, 'Thank You. You will be notified when premium features are released');
    await context.close();
  });

  it('hides the profile for a break and lands on Discover saying so', async () => {
    const { context, page } = await openSettingsOf(jordan);
    await openAppSettings(page);
    await button(page, 'Delete Account').click();
    await waitForRoute(page, 'NeedBreak');
    await page.getByText('Do you need a break?').waitFor();
    await button(page, 'Hide me').click();
    await waitForRoute(page, 'Discover');
    await page.getByText('Your profile is hidden').waitFor();
    await context.close();

    const preferenceId = (jordan.user.preference as { id: number }).id;
    // Shows the profile again for the tests that follow. This field is sent inside `preference`,
    // unlike the notifications, which sit at the top level of the body.
    await callService(jordan, 'PATCH', `/api/preferences/${preferenceId}`, {
      preference: { is_hidden: false },
    });
  });
});

describe('the rating prompt', () => {
  it('asks for a rating after a signed-in start on the day it is due, and "Maybe later" puts it off', async () => {
    // Read once, so that the dates below and the final difference share the same starting point.
    const now = Date.now();
    const day = 24 * 60 * 60 * 1000;
    // Puts today inside the review period, 11 days after its start and 10 before its end, with the
    // next possible date at this very moment. Nothing has been rated yet, so the prompt is due.
    const review = {
      startDate: new Date(now - 11 * day).toISOString(),
      endDate: new Date(now + 10 * day).toISOString(),
      nextPossibleDate: new Date(now).toISOString(),
      ratedDate: null,
      hasReview: false,
      showModal: false,
    };
    const { context, page } = await openApp(browser(), {
      saved: savedStoreOf(jordan, {
        messagesAndMatches: { showGestureTutorial: false },
        appSettings: { review },
      }),
    });
    await waitForRoute(page, 'Discover');
    const dialog = page.getByRole('alertdialog', { name: 'Rate Zuvora' });
    // The prompt can come some time after Discover is shown, so it gets a longer wait of 20
    // seconds.
    await dialog.waitFor({ timeout: 20000 });
    await dialog.getByText(/5\* review in the app store/).waitFor();

    await button(page, 'Maybe later').click();
    await dialog.waitFor({ state: 'detached' });
    // Waits until the stored date differs from the seeded one. Reading straight after the dialog
    // closes could still give the old value.
    const saved = await eventually(
      () => readSavedSlice(page, 'appSettings'),
      (slice) =>
        (slice?.review as typeof review | undefined)?.nextPossibleDate !== review.nextPossibleDate,
    );
    const next = Date.parse((saved?.review as typeof review).nextPossibleDate);
    // The new date may be counted from the tap, a little later than `now`. Ten seconds would give
    // about 3.0001 days, and rounding brings that back to 3.
    expect(Math.round((next - now) / day)).toBe(3);
    await context.close();
  });
});

describe('leaving', () => {
  it('deletes the account of a member, with the reason, and lands on the sign-up screen', async () => {
    // A member used by this test alone, since the account is gone afterwards.
    const leaver = await signInAtSandbox('+447700900115');
    const { context, page } = await openSettingsOf(leaver);
    await openAppSettings(page);
    await button(page, 'Delete Account').click();
    await waitForRoute(page, 'NeedBreak');
    // The same label appears on the app settings, on this screen and on the final confirmation.
    // The route checks in between make sure that each click meets the intended one.
    await button(page, 'Delete Account').click();
    await waitForRoute(page, 'WhyDelete');
    await button(page, 'Other').click();
    await waitForRoute(page, 'Experience');
    await button(page, 'Tell us about it').click();
    await waitForRoute(page, 'WhyLeave');
    // This text travels with the deletion and is looked for again in the service's record at the
    // end.
    await page.getByLabel("I'm leaving because").fill('Moving abroad for a while');
    await button(page, 'Send').click();
    await waitForRoute(page, 'ConfirmDelete');
    await button(page, 'Delete Account').click();
    await waitForRoute(page, 'SignUp');
    await context.close();

    // Asks the sandbox directly, without the member's session, because the account has just been
    // deleted.
    const reply = await fetch(`${SANDBOX_ORIGIN}/sandbox/users/${leaver.user.id}/deactivations`);
    const { deactivations } = (await reply.json()) as { deactivations: { reason: string }[] };
    // Comparing the whole list also checks that the deletion was recorded once, not twice.
    expect(deactivations.map((d) => d.reason)).toEqual(['Moving abroad for a while']);
  });

  it('logs out to the sign-up screen, and signing in again brings back matches and conversations', async () => {
    const member = await signInAtSandbox('+447700900113');
    const partner = await signInAtSandbox('+447700900112');
    // One like from each side, both sent before the app opens, so that the pair is already a match
    // when the lists load.
    await callService(member, 'POST', `/api/users/${member.user.id}/likes`, {
      like: { liked_user_id: partner.user.id },
    });
    await callService(partner, 'POST', `/api/users/${partner.user.id}/likes`, {
      like: { liked_user_id: member.user.id },
    });
    const partnerName = String(partner.user.profile?.first_name);

    // Signing in again checks in at the position, which the browser gives without asking.
    const { context, page } = await openApp(browser(), {
      saved: savedPastGuide(member),
      position: LONDON,
    });
    await waitForRoute(page, 'Discover');
    // The lists and the chat screen are found by what they show; their own journeys check them.
    await page.getByTestId('footer-Matches').click();
    // The button's name starts with the partner's name and a comma, and what follows is left open.
    // The caret keeps a name that merely contains this one from matching.
    await page.getByRole('button', { name: new RegExp(`^${partnerName}, `) }).click();
    await page.getByLabel('Type your message here').fill('Hello before logging out');
    await button(page, 'Send').click();
    // Seeing the message in the chat before leaving gives the later check something definite to
    // find after the new sign-in.
    await page.getByText('Hello before logging out').waitFor();
    await button(page, 'Back').click();

    await page.getByTestId('footer-Settings').click();
    await waitForRoute(page, 'SettingsHome');
    await openAppSettings(page);
    await button(page, 'Log Out').click();
    await waitForRoute(page, 'SignUp');

    // Typed without the leading zero or the country code, yet it leads to the same account as
    // +447700900113.
    await signInWithPhone(page, '7700900113');
    await waitForRoute(page, 'Discover');

    // The conversation must be back with both the partner and the last message, so that logging
    // out is shown not to lose either.
    await page.getByTestId('footer-Messages').click();
    await page.getByRole('button', { name: new RegExp(`^${partnerName}, `) }).waitFor();
    await page.getByText('Hello before logging out').waitFor();
    await context.close();
  });
});
