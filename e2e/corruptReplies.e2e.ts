/*
 * Runs sign-in, the start of the app, the wizard's reference lists and the Discover deck while
 * chosen replies are spoiled on their way to the page. A test puts a watch on its page, turns one
 * corruption on for a method and path, and lets the app make the call. It then waits until the
 * proxy has spoiled a reply before it judges the screen, the message and the saved slices, as
 * otherwise it could pass without the fault. After the proxy is off, the same page carries on by a
 * retry or a reload. Page errors gather from the watch onward and are checked at the end.
 */
import type { Locator, Page } from 'playwright-core';

import { APP_URL, SMS_CODE } from './config';
import { CorruptingProxy, type Corruption } from './corruptingProxy';
import { frontName, newCompleteMember, openDiscover } from './discoverDeck';
import {
  browserForFile,
  callService,
  memberWithCity,
  eventually,
  openApp,
  passTutorial,
  readSavedSlice,
  readSecureToken,
  restartWithSaved,
  savedStoreOf,
  waitForRoute,
  type SandboxMember,
} from './harness';
import { next, pickBirthday, step, tap } from './wizard';

// The service's replies pass through a proxy that corrupts one family of calls at a time. With the
// fault on, the member meets no page error and no screen frozen under the busy layer, and reads
// what went wrong; with it off again, a retry or a reload goes on from the state they had saved.

const browser = browserForFile();

/**
 * Ties one page to the proxy on its context and to the errors thrown in it, so that helpers can
 * take the three together.
 */
interface Watched {
  page: Page;
  proxy: CorruptingProxy;
  pageErrors: Error[];
}

/**
 * Call it before the step that may fail, because earlier errors are not collected. The listener
 * keeps adding to the same array, so a check at the end sees what came up in between, reloads
 * included.
 */
function watch(page: Page): Watched {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { page, proxy: new CorruptingProxy(page.context()), pageErrors };
}

// A stalled call ends at the journeys' short request timeout, well within the driver's own wait.
const waitForToast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor();

/** Nothing lies over the control, as the busy layer would: a press would reach it. */
async function expectFree(control: Locator) {
  // The control must be visible before it is measured.
  await control.waitFor();
  const free = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Takes the topmost element at the control's centre: a box at x 20, y 600, 100 wide and 40
    // high is tested at 70, 620. A point outside the window gives null, which counts as not free.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // contains is also true for the element itself, so the button or a label inside it passes,
    // while a layer on top of it does not.
    return top !== null && element.contains(top);
  });
  expect(free).toBe(true);
}

/** The fault reached the app: at least one reply was corrupted. */
const corrupted = ({ proxy }: Watched) =>
  eventually(
    async () => proxy.corrupted,
    (count) => count > 0,
  ).then((count) => expect(count).toBeGreaterThan(0));

/** From the sign-up screen to the phone number screen, with the national number typed. */
async function enterNumber(page: Page, national: string) {
  // Takes the number without its country prefix: 7700965103 typed here is the member made as
  // +447700965103.
  await page.getByRole('checkbox').click();
  await page.getByText('SIGN IN WITH PHONE NUMBER', { exact: true }).click();
  await waitForRoute(page, 'PhoneNumber');
  await page.getByLabel('Mobile number').fill(national);
}

describe('sign-in', () => {
  // A call that gets no answer at all is told as a lost connection.
  const corruptions: [Corruption, string, string][] = [
    ['an HTML 500', '7700965001', 'An error occurred'],
    ['truncated JSON', '7700965002', 'An error occurred'],
    ['missing ids', '7700965003', 'An error occurred'],
    ['an oversized reply', '7700965004', 'An error occurred'],
    [
      'a reply that never ends',
      '7700965005',
      'No connection. Check your internet connection and try again.',
    ],
  ];

  // Each row has a number of its own, so a sign-in finished by one row cannot change where the
  // next one lands.
  it.each(corruptions)(
    'with %s: stays on the number, then signs in',
    async (corruption, phone, told) => {
      const { context, page } = await openApp(browser());
      const watched = watch(page);
      await passTutorial(page);
      await enterNumber(page, phone);
      // The tutorial's end reaches storage a little after the sign-up screen shows.
      const saved = {
        auth: await eventually(
          () => readSavedSlice(page, 'auth'),
          (slice) => slice?.showTutorial === false,
        ),
        user: await readSavedSlice(page, 'user'),
      };

      // Turned on after the saved slices were read, so they hold the state from before the failed
      // call. The pattern is anchored at both ends to leave other calls alone.
      await watched.proxy.on('POST', /^\/users\/auth\/twilio$/, corruption);
      const verify = page.getByText('Verify', { exact: true });
      await verify.click();
      await corrupted(watched);
      await waitForToast(page, told);
      // The title carries the name of the route on screen, so this shows that the failure did not
      // move the member on.
      expect(await page.title()).toBe('PhoneNumber');
      await expectFree(verify);
      // A spoiled reply must leave no trace: the two slices are as before, and no token has been
      // stored, which would otherwise make a half-finished sign-in look complete.
      expect(await readSavedSlice(page, 'auth')).toEqual(saved.auth);
      expect(await readSavedSlice(page, 'user')).toEqual(saved.user);
      await expect(readSecureToken(page)).resolves.toBeFalsy();

      await watched.proxy.off();
      // The same button again, with nothing typed anew, which shows that the number outlived the
      // failure.
      await verify.click();
      await waitForRoute(page, 'Otp');
      // Typed key by key, with no button pressed afterwards: the check starts once the code is
      // complete.
      await page.getByLabel('Verification code').pressSequentially(SMS_CODE);
      await waitForRoute(page, 'EnterEmail');
      expect(watched.pageErrors).toEqual([]);
      await context.close();
    },
  );

  it('keeps the digits when the code check meets an HTML 500, and takes them again', async () => {
    const { context, page } = await openApp(browser());
    const watched = watch(page);
    await passTutorial(page);
    await enterNumber(page, '7700965006');
    await page.getByText('Verify', { exact: true }).click();
    await waitForRoute(page, 'Otp');

    // Set after the code screen is reached, so the request that sent the code went through
    // untouched and just the check fails.
    await watched.proxy.on('POST', /^\/verify$/, 'an HTML 500');
    const code = page.getByLabel('Verification code');
    await code.pressSequentially(SMS_CODE);
    await waitForToast(page, 'An error occurred');
    expect(await page.title()).toBe('Otp');
    await expect(code.inputValue()).resolves.toBe(SMS_CODE);
    await expectFree(code);

    await watched.proxy.off();
    // The field is already full, so nothing would start a second check. Taking off the last digit
    // and typing it again completes the code once more.
    await code.press('Backspace');
    await code.pressSequentially(SMS_CODE.slice(-1));
    await waitForRoute(page, 'EnterEmail');
    expect(watched.pageErrors).toEqual([]);
    await context.close();
  });
});

/** A member of this journey who has answered up to the location step. */
const memberWithCityAt = (phone: string) =>
  memberWithCity(phone, `corrupt${phone.slice(-4)}@example.com`);

/** Opens the app on the member's saved store with the fault already on for its first calls. */
async function startWithFault(
  member: SandboxMember,
  method: string,
  path: RegExp,
  corruption: Corruption,
): Promise<Watched & { close: () => Promise<void> }> {
  // The blank text page gives the app's address without running the app. That leaves room to set
  // the fault and put the saved store in place before the app's first call, which a page opened
  // directly on the app would already have made.
  const { context, page } = await openApp(browser(), { path: '/e2e-blank.txt' });
  const watched = watch(page);
  await watched.proxy.on(method, path, corruption);
  await restartWithSaved(page, savedStoreOf(member));
  await page.goto(APP_URL);
  return { ...watched, close: () => context.close() };
}

describe('the user reload at start', () => {
  it.each<[Corruption, string]>([
    ['ids as text', '+447700965101'],
    ['an oversized reply', '+447700965102'],
  ])('with %s: resumes the wizard from the saved member', async (corruption, phone) => {
    const member = await memberWithCityAt(phone);
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(member) });
    const watched = watch(page);
    await waitForRoute(page, 'SelectWhyHere');
    // Read once the wizard shows, and kept as the measure for both reloads below.
    const before = await readSavedSlice(page, 'user');
    // Meanwhile the member has written something on another phone.
    const profileId = member.user.profile?.id;
    // Written straight to the service, so the served member now differs from the saved one. That
    // difference is what later tells a reply that was taken from one that was refused.
    await callService(member, 'PATCH', `/api/profiles/${profileId}`, { about: 'Back again' });

    // The end anchor matters: /api/users/5 is spoiled, while /api/users/5/likeables is not.
    await watched.proxy.on('GET', /^\/api\/users\/\d+$/, corruption);
    await page.reload();
    // The wizard can show from the saved store before the reply is in, so the checks wait until
    // the spoiled reply has gone out.
    await corrupted(watched);
    await waitForRoute(page, 'SelectWhyHere');
    await expectFree(page.getByRole('radio', { name: 'Dating', exact: true }).first());
    // Equal to the earlier copy, without "Back again": nothing of the spoiled reply was merged in.
    expect(await readSavedSlice(page, 'user')).toEqual(before);

    await watched.proxy.off();
    await page.reload();
    await waitForRoute(page, 'SelectWhyHere');
    // Polled, because the screen can come up from the saved store before the fresh member arrives
    // and is written.
    const after = await eventually(
      () => readSavedSlice(page, 'user'),
      (slice) => (slice?.profile as { about?: string } | null)?.about === 'Back again',
    );
    // The new text is the one difference allowed; any other field lost or changed in the reload
    // fails here.
    expect(after).toEqual({
      ...before,
      profile: { ...(before?.profile ?? {}), about: 'Back again' },
    });
    await step(page, 'SelectWhyHere', () => tap(page, 'Dating'));
    await waitForRoute(page, 'FirstName');
    expect(watched.pageErrors).toEqual([]);
    await context.close();
  });

  it('with a 401: ends the period on the sign-up screen, and a new sign-in resumes', async () => {
    const member = await memberWithCityAt('+447700965103');
    const run = await startWithFault(member, 'GET', /^\/api\/users\/\d+$/, 'a 401');
    const { page } = run;
    await corrupted(run);
    await waitForRoute(page, 'SignUp');
    // Reaching the sign-up screen does not by itself show that the stored token is gone, so the
    // token is read until it is.
    await eventually(
      () => readSecureToken(page),
      (token) => !token,
    );
    await expect(readSecureToken(page)).resolves.toBeFalsy();
    await expectFree(page.getByRole('checkbox'));

    // The fault has to be off before the new sign-in, or a further load of the member would meet
    // the 401 again.
    await run.proxy.off();
    await enterNumber(page, '7700965103');
    await page.getByText('Verify', { exact: true }).click();
    await waitForRoute(page, 'Otp');
    await page.getByLabel('Verification code').pressSequentially(SMS_CODE);
    // A new number goes on to EnterEmail, as in the sign-in tests; landing here shows that the
    // service knew the member and the wizard resumed where they had stopped.
    await waitForRoute(page, 'SelectWhyHere');
    expect(run.pageErrors).toEqual([]);
    await run.close();
  });
});

describe('the reference lists', () => {
  // The countries come first: while they fail, the heritage countries are not asked for.
  it.each<[Corruption, string, RegExp]>([
    ['truncated JSON', '+447700965201', /^\/api\/nationalities$/],
    ['an HTML 500', '+447700965202', /^\/api\/nationalities$/],
    ['ids as text', '+447700965203', /^\/api\/countries$/],
  ])(
    'with %s: the heritage step says none were found, then lists them after a reload',
    async (corruption, phone, path) => {
      const member = await memberWithCityAt(phone);
      // The lists are asked for at start, so the fault has to be there from the first call, well
      // before the heritage step uses them.
      const run = await startWithFault(member, 'GET', path, corruption);
      const { page } = run;
      await corrupted(run);
      await step(page, 'SelectWhyHere', () => tap(page, 'Networking'));
      await step(page, 'FirstName', () => page.getByPlaceholder('First Name').fill('Ekow'));
      await step(page, 'SelectGenderDob', async () => {
        await tap(page, 'Male');
        await pickBirthday(page, '9', '4', '1990');
      });
      await step(page, 'HeightSelector', () => page.getByText('5\'07" (170cm)').click());
      await step(page, 'SelectEthnicity', () => tap(page, 'Black African'));
      await waitForRoute(page, 'SelectCountry');
      await page.getByText('No result found', { exact: true }).waitFor();
      // With no list there is nothing to choose, so Next must be refused with a message and the
      // member must stay on the step.
      await next(page);
      await waitForToast(page, 'You need to select a heritage');
      expect(await page.title()).toBe('SelectCountry');
      await expectFree(page.getByRole('button', { name: 'Next', exact: true }));
      // Waits for the latest answer, the ethnicity, to reach storage, so the copy compared after
      // the reload also holds the answers given before it.
      const answers = await eventually(
        () => readSavedSlice(page, 'onBoarding'),
        (slice) => (slice?.profile as { ethnicity?: string })?.ethnicity === 'black_african',
      );
      // The failed list is saved as empty, not as the spoiled reply.
      expect(await readSavedSlice(page, 'appSettings')).toMatchObject({ nationalities: [] });

      await run.proxy.off();
      await page.reload();
      await waitForRoute(page, 'SelectWhyHere');
      expect((await readSavedSlice(page, 'onBoarding'))?.profile).toEqual(answers?.profile);
      // Next is pressed without typing anything, so each of these screens has to accept the answer
      // it got back from storage.
      for (const route of ['SelectWhyHere', 'FirstName', 'SelectGenderDob', 'HeightSelector']) {
        await waitForRoute(page, route);
        await next(page);
      }
      // An empty action: the saved ethnicity is still chosen, and the step only moves on.
      await step(page, 'SelectEthnicity', async () => undefined);
      await step(page, 'SelectCountry', async () => {
        // Part of the name is enough to narrow the list, and finding Ghana shows that the reload
        // brought the countries.
        await page.getByPlaceholder('Search').fill('ghan');
        await page.getByText('Ghana', { exact: true }).click();
      });
      await waitForRoute(page, 'EnterTribe');
      expect(run.pageErrors).toEqual([]);
      await run.close();
    },
  );
});

describe('the candidates', () => {
  it('with an HTML 500 for the first batch: says nobody is nearby, then a reload brings one', async () => {
    const member = await newCompleteMember('+447700965305', 'Ato');
    let watched: Watched | undefined;
    // A new member has no saved batch to fall back on, so the fault must be on before the first
    // request; the hook runs while the page is still blank.
    const { context, page } = await openDiscover(browser(), member, {
      beforeStart: async (blank) => {
        watched = watch(blank);
        await watched.proxy.on('GET', /^\/api\/users\/\d+\/likeables$/, 'an HTML 500');
      },
    });
    // watched is filled inside the hook, so this both narrows its type and stops the test if the
    // hook did not run.
    if (!watched) throw new Error('The proxy was not set up');
    await corrupted(watched);
    await page.getByText(/^There’s nobody nearby\./).waitFor();
    await expectFree(page.getByRole('button', { name: 'Discovery Preferences' }));
    // The failure leaves an empty list in storage, which the next start can fill.
    expect((await readSavedSlice(page, 'messagesAndMatches'))?.likeables).toEqual([]);

    await watched.proxy.off();
    await page.reload();
    await waitForRoute(page, 'Discover');
    const front = await frontName(page);
    // Passing a card and seeing another name in front shows that the deck takes presses, not
    // merely that it is drawn.
    await page.getByRole('button', { name: 'Pass', exact: true }).click();
    await eventually(
      () => frontName(page),
      (name) => name !== front,
    );
    expect(watched.pageErrors).toEqual([]);
    await context.close();
  });

  it.each<[Corruption, string, string]>([
    ['an HTML 500', '+447700965301', 'Kobina'],
    ['missing ids', '+447700965302', 'Ebo'],
    ['an oversized reply', '+447700965303', 'Fiifi'],
    ['a reply that never ends', '+447700965304', 'Kwasi'],
  ])(
    'with %s: Discover keeps the saved batch, then a reload brings a fresh one',
    async (corruption, phone, firstName) => {
      const member = await newCompleteMember(phone, firstName);
      const { context, page } = await openDiscover(browser(), member);
      const watched = watch(page);
      const front = await frontName(page);
      // The first start runs without a fault so that a batch is saved. The wait for a list that is
      // not empty matters, as an empty one would make the later comparison say nothing.
      const batch = await eventually(
        () => readSavedSlice(page, 'messagesAndMatches'),
        (slice) => Array.isArray(slice?.likeables) && slice.likeables.length > 0,
      );

      await watched.proxy.on('GET', /^\/api\/users\/\d+\/likeables$/, corruption);
      await page.reload();
      // Discover is awaited before the fault is confirmed, because it shows from the saved batch
      // and does not hang on the reply; the endless reply ends only at the request timeout.
      await waitForRoute(page, 'Discover');
      await corrupted(watched);
      // Located by role on each use, so it still finds the button after the reload below.
      const pass = page.getByRole('button', { name: 'Pass', exact: true });
      await pass.waitFor();
      await expect(frontName(page)).resolves.toBe(front);
      await expectFree(pass);
      // Storage must keep the batch as well as the screen, or the next start would have nothing to
      // show.
      expect((await readSavedSlice(page, 'messagesAndMatches'))?.likeables).toEqual(
        batch?.likeables,
      );

      await watched.proxy.off();
      await page.reload();
      await waitForRoute(page, 'Discover');
      await pass.click();
      await eventually(
        () => frontName(page),
        (name) => name !== front,
      );
      expect(watched.pageErrors).toEqual([]);
      await context.close();
    },
  );
});
