/*
 * Provokes refusals from the app's own form checks, from the service and from a lost connection,
 * and checks that the member gets a readable message and can carry on. Each test has its own fixed
 * phone number, so one member's state does not affect another test. The sign-in test goes through
 * the screens, and the others open the app with a prepared member. In the report test the replies
 * are scripted in the browser, while the profile test lets the service itself refuse the value.
 */
import type { Page, Route } from 'playwright-core';

import { SMS_CODE } from './config';
import { frontName, newCompleteMember, openDiscover } from './discoverDeck';
import {
  browserForFile,
  callService,
  eventually,
  memberWithCity,
  openApp,
  passTutorial,
  readSavedSlice,
  savedStoreOf,
  toastTexts,
  waitForRoute,
} from './harness';
import { next, tap } from './wizard';

// Each refusal ends in something the member can see and read, and the member can go on from it.

const browser = browserForFile();
/**
 * The exact match is needed: a loose one ignores case and accepts part of a name, so 'REPORT'
 * would also find the "Block and Report" button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Asserts on the list that the poll returned instead of reading the toasts again, as a toast may
 * be gone by the second look.
 */
const expectToast = (page: Page, text: string) =>
  eventually(
    () => toastTexts(page),
    (texts) => texts.includes(text),
  ).then((texts) => expect(texts).toContain(text));

describe('sign-in', () => {
  it('holds an invalid number, then a wrong code, and goes on with the right ones', async () => {
    const { context, page } = await openApp(browser());
    await passTutorial(page);
    await page.getByRole('checkbox').click();
    await page.getByText('SIGN IN WITH PHONE NUMBER', { exact: true }).click();
    await waitForRoute(page, 'PhoneNumber');

    const number = page.getByLabel('Mobile number');
    await button(page, 'Verify').click();
    await expectToast(page, 'Enter your mobile number.');
    // The three bad inputs fall to different rules: the empty field, then characters other than
    // digits, then 07700, which is all digits but too short.
    await number.fill('12ab😀');
    await button(page, 'Verify').click();
    await expectToast(page, 'Enter your mobile number in digits only, without the country code.');
    await number.fill('07700');
    await button(page, 'Verify').click();
    await expectToast(page, 'That number is too short for the country chosen.');
    expect(await page.title()).toBe('PhoneNumber');

    // The space is accepted here. The leading zero gives way to the country code, so the next
    // screen shows +447700960301.
    await number.fill('07700 960301');
    await button(page, 'Verify').click();
    await waitForRoute(page, 'Otp');
    await page.getByText('+447700960301', { exact: true }).waitFor();
    const code = page.getByLabel('Verification code');
    // Typed key by key with no button pressed afterwards: entering the last digit is what has the
    // code checked.
    await code.pressSequentially('999999');
    await expectToast(page, 'That code is not right. Check it, or ask for a new code.');
    expect(await page.title()).toBe('Otp');

    // Empties the field first, so that the right digits are not added to the wrong ones.
    await code.fill('');
    await code.pressSequentially(SMS_CODE);
    await waitForRoute(page, 'EnterEmail');
    await context.close();
  });
});

describe('onboarding', () => {
  it('takes a pasted 250-character name as the 200 the service keeps, counted, and goes on', async () => {
    const member = await memberWithCity('+447700960302', 'refusals302@example.com');
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(member) });
    await waitForRoute(page, 'SelectWhyHere');
    await tap(page, 'Dating');
    await next(page);
    await waitForRoute(page, 'FirstName');

    const name = page.getByPlaceholder('First Name');
    // Six letters repeated 42 times make 252 characters, cut to 250. `fill` sets them in one go,
    // as a paste would, and the field keeps the first 200.
    await name.fill('Adaeze'.repeat(42).slice(0, 250));
    await expect(name.inputValue().then((typed) => typed.length)).resolves.toBe(200);
    await page.getByText('200/200', { exact: true }).waitFor();
    await next(page);
    await waitForRoute(page, 'SelectGenderDob');
    // Checks the stored name as well as the field. A missing slice or name becomes an empty
    // string, which keeps the poll going.
    const savedName = await eventually(
      async () =>
        ((await readSavedSlice(page, 'onBoarding'))?.profile as { first_name?: string } | undefined)
          ?.first_name ?? '',
      (first) => first !== '',
    );
    expect(savedName).toHaveLength(200);
    await context.close();
  });
});

describe('Edit Profile', () => {
  it('shows the service refusing a save, keeps the text, and saves once it is mended', async () => {
    const member = await newCompleteMember('+447700960303', 'Nnamdi');
    const { context, page } = await openDiscover(browser(), member);
    await page.getByTestId('footer-Settings').click();
    await waitForRoute(page, 'SettingsHome');
    await button(page, 'Edit Profile').click();
    await waitForRoute(page, 'EditProfile');

    const email = page.getByRole('textbox', { name: 'Email', exact: true });
    await email.focus();
    await email.fill('nnamdi at home');
    await button(page, 'Save').click();
    // The message names the rule that the service applied. The typed text and the Save button must
    // both still be there, so the member can correct the value without starting over.
    await expectToast(page, 'email must be an e-mail address');
    await expect(email.inputValue()).resolves.toBe('nnamdi at home');
    await expect(button(page, 'Save').isVisible()).resolves.toBe(true);

    await email.focus();
    await email.fill('nnamdi@refusals.test');
    await button(page, 'Save').click();
    // The button goes away once the save has succeeded, which makes it the signal that the service
    // can be asked for the new value.
    await button(page, 'Save').waitFor({ state: 'detached' });
    const { user } = await callService<{ user: { profile: { email: string } } }>(
      member,
      'GET',
      `/api/users/${member.user.id}`,
    );
    expect(user.profile.email).toBe('nnamdi@refusals.test');
    await context.close();
  });
});

describe('the report', () => {
  it('says why the service refused it, keeps the dialog as filled in, and lets the member go on', async () => {
    const member = await newCompleteMember('+447700960304', 'Tunde');
    const { context, page } = await openDiscover(browser(), member);
    // Remembered so that the end of the test can show that neither the failed reports nor the
    // cancel moved the deck on.
    const reported = await frontName(page);
    // The service turns the report away once, then the connection drops.
    const answers: ((route: Route) => Promise<void>)[] = [
      (route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ error: 'comment must be at most 5000 characters' }),
        }),
      (route) => route.abort('internetdisconnected'),
    ];
    // Each report request takes the next scripted answer: the first gets the 400, the second is
    // cut off, and with the list empty any further one goes through to the service.
    await page.route(/\/reports\/$/, (route) => (answers.shift() ?? ((r) => r.continue()))(route));

    await button(page, 'Block and Report').click();
    await page
      .getByRole('combobox', { name: 'Report reason' })
      .selectOption({ label: "It's a spam" });
    const comment = page.getByLabel('Your comment (optional)');
    await comment.fill('Asked me for money');
    await button(page, 'REPORT').click();
    await expectToast(page, 'comment must be at most 5000 characters');
    // Sent again from the same open dialog. This time no reply arrives, so the app shows its own
    // words about the connection and not a text from the service.
    await button(page, 'REPORT').click();
    await expectToast(page, 'No connection. Check your internet connection and try again.');
    // Read after the second toast, when the attempt has ended, so the zero means that no success
    // was announced.
    expect(await page.getByText('User Reported', { exact: true }).count()).toBe(0);
    await expect(comment.inputValue()).resolves.toBe('Asked me for money');

    await button(page, 'CANCEL').click();
    await comment.waitFor({ state: 'detached' });
    expect(await frontName(page)).toBe(reported);
    await context.close();
  });
});
