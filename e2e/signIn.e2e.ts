/*
 * Drives the built app in a browser through its ways in: the tutorial, the terms box, sign-in by
 * phone or Facebook, and a start with a token that no longer holds. The tests share one browser,
 * but each opens its own context through openApp and closes it at the end, so no saved state
 * passes between them. Progress is judged from outside the app, by route, page title, toasts and
 * the slices it has saved. The phone tests use different numbers, because what the sandbox knows
 * of a number decides where its sign-in leads.
 */
import type { Page } from 'playwright-core';

import { SANDBOX_ORIGIN, SMS_CODE } from './config';
import {
  browserForFile,
  enterPhone,
  eventually,
  openApp,
  passTutorial,
  readSavedSlice,
  readSecureToken as secureToken,
  savedStoreOf,
  signInAtSandbox,
  toastTexts,
  waitForRoute,
} from './harness';

/**
 * Compared as a whole with the toast's text, so the line break is part of what is expected.
 */
const ACCEPT_TERMS =
  'Before continuing, please read and accept\nthe Terms of Service and Privacy policy.';

const browser = browserForFile();

/**
 * Polls until the text is among the toasts shown, others being allowed beside it; the closing
 * expect makes a failure list the toasts that were there.
 */
const expectToast = (page: Page, text: string) =>
  eventually(
    () => toastTexts(page),
    (texts) => texts.includes(text),
  ).then((texts) => expect(texts).toContain(text));

describe('the tutorial', () => {
  it('shows six dots, lights the sixth on the sign-up page and does not come back', async () => {
    const { context, page } = await openApp(browser());
    await waitForRoute(page, 'Tutorials');
    await expect(page.getByTestId(/^page-dot/).count()).resolves.toBe(6);

    // Scrolling alone has to move the dots: the label must read "Page 6 of 6" before the button is
    // pressed.
    await page.getByText('Get Started', { exact: true }).scrollIntoViewIfNeeded();
    await eventually(
      () => page.getByRole('img', { name: /^Page \d of 6$/ }).getAttribute('aria-label'),
      (label) => label === 'Page 6 of 6',
    ).then((label) => expect(label).toBe('Page 6 of 6'));
    await page.getByText('Get Started', { exact: true }).click();
    await waitForRoute(page, 'SignUp');
    // The reload below starts the app from what it saved, so the flag has to be stored first.
    await eventually(
      () => readSavedSlice(page, 'auth'),
      (saved) => saved?.showTutorial === false,
    );

    await page.reload();
    await waitForRoute(page, 'SignUp');
    await context.close();
  });
});

describe('the sign-up screen', () => {
  it('asks for the terms box before either way in', async () => {
    const { context, page } = await openApp(browser());
    await passTutorial(page);
    for (const label of ['SIGN IN WITH FACEBOOK', 'SIGN IN WITH PHONE NUMBER']) {
      await page.getByText(label, { exact: true }).click();
      await expectToast(page, ACCEPT_TERMS);
    }
    expect(await page.title()).toBe('SignUp');
    await context.close();
  });
});

describe('phone sign-in', () => {
  it('takes a new number through the code screen to onboarding', async () => {
    const { context, page } = await openApp(browser());
    await passTutorial(page);
    // Typed with its leading 0, the number must come out in international form: 07700960001
    // becomes +447700960001.
    await enterPhone(page, '07700960001');
    await expect(page.getByText('+447700960001', { exact: true }).count()).resolves.toBe(1);
    // The code goes in key by key and no button is pressed after it: the last digit is what
    // submits it.
    await page.getByLabel('Verification code').pressSequentially(SMS_CODE);
    // The hand-off screen sends a member with no profile on to the e-mail step.
    await waitForRoute(page, 'EnterEmail');
    await context.close();
  });

  it('keeps the digits of a wrong code and says so', async () => {
    const { context, page } = await openApp(browser());
    await passTutorial(page);
    await enterPhone(page, '7700960002');
    const code = page.getByLabel('Verification code');
    await code.pressSequentially('999999');
    await expectToast(page, 'That code is not right. Check it, or ask for a new code.');
    await expect(code.inputValue()).resolves.toBe('999999');
    expect(await page.title()).toBe('Otp');
    await context.close();
  });

  it('lands the seeded complete member on Discover', async () => {
    const { context, page } = await openApp(browser());
    await passTutorial(page);
    await enterPhone(page, '7700900001');
    await page.getByLabel('Verification code').pressSequentially(SMS_CODE);
    await waitForRoute(page, 'Discover');
    await context.close();
  });
});

describe('Facebook sign-in', () => {
  it('signs in with a sandbox identity', async () => {
    const { context, page } = await openApp(browser());
    await passTutorial(page);
    // Without this tick the Facebook button would only bring up the terms toast.
    await page.getByRole('checkbox').click();
    await page.getByText('SIGN IN WITH FACEBOOK', { exact: true }).click();
    await page.getByText('Amara', { exact: true }).click();
    // Facebook gave her e-mail address, so the wizard starts at the notification question.
    await waitForRoute(page, 'TurnOnNotification');
    const auth = await eventually(
      () => readSavedSlice(page, 'auth'),
      (saved) => saved?.provider === 'facebook',
    );
    expect(auth).toMatchObject({ provider: 'facebook' });
    await context.close();
  });

  it('says so when the member cancels', async () => {
    const { context, page } = await openApp(browser());
    await passTutorial(page);
    await page.getByRole('checkbox').click();
    await page.getByText('SIGN IN WITH FACEBOOK', { exact: true }).click();
    await page.getByText('Cancel', { exact: true }).click();
    await expectToast(page, 'Login Cancelled, Try Again!');
    expect(await page.title()).toBe('SignUp');
    await context.close();
  });
});

describe('a revoked token', () => {
  it('ends the period on SignUp with the token gone', async () => {
    const member = await signInAtSandbox('+447700960003');
    // Revoked before the app opens, so the app starts with a saved member whose token the sandbox
    // already refuses.
    const revoked = await fetch(`${SANDBOX_ORIGIN}/sandbox/users/${member.user.id}/logout`, {
      method: 'POST',
    });
    expect(revoked.ok).toBe(true);

    const { context, page } = await openApp(browser(), { saved: savedStoreOf(member) });
    const user = await eventually(
      () => readSavedSlice(page, 'user'),
      (saved) => saved !== null && saved.id === undefined,
    );
    expect(user?.id).toBeUndefined();
    await waitForRoute(page, 'SignUp');
    await expect(secureToken(page)).resolves.toBeFalsy();
    await context.close();
  });
});
