/*
 * Walks members through the onboarding wizard in a browser page and checks both the screens shown
 * and the answers kept in the saved `onBoarding` slice. Each test creates its own member with a
 * fresh phone number, opens the app on that member's saved store and closes its browser context at
 * the end. The calls follow the order of the screens, and `waitForRoute` confirms which screen
 * comes next before anything on it is touched. Saved answers are read through `eventually`,
 * because reaching the next screen does not prove that the store has been written.
 */
import type { Page } from 'playwright-core';

import {
  browserForFile,
  callService,
  memberWithCity,
  eventually,
  expectAccessible,
  openApp,
  readSavedSlice,
  savedStoreOf,
  settled,
  signInAtSandbox,
  toastTexts,
  waitForRoute,
  type SandboxMember,
} from './harness';
import { answerSharedSteps, expectRefusal, next, pickBirthday, step, tap } from './wizard';

/**
 * Looked up with `includes` on a list of toast texts, so it must equal a whole toast, down to the
 * missing full stop at the end.
 */
const TAKEN = 'Email address already in use. Please use a different email address';
const NOTICE = 'Confidentiality Notice';

const browser = browserForFile();

/**
 * Shared by all tests of the file. `newPhone` adds one before it returns, so the first number is
 * +447700960101 and `nextPhone` then holds the number last handed out. The e-mail addresses below
 * rely on that to be unique.
 */
let nextPhone = 447700960100;
const newPhone = () => `+${(nextPhone += 1)}`;

/** A member who has answered up to the location step: a profile with an e-mail and a city. */
function memberWithLocation(): Promise<SandboxMember> {
  const phone = newPhone();
  return memberWithCity(phone, `located${phone.slice(1)}@example.com`);
}

/** As a dating man, from SelectWhyHere up to the height step. */
async function answerUpToHeight(
  page: Page,
  firstName: string,
  birthday: [day: string, month: string, year: string] = ['14', '2', '1992'],
) {
  await step(page, 'SelectWhyHere', () => tap(page, 'Dating'));
  await step(page, 'FirstName', () => page.getByPlaceholder('First Name').fill(firstName));
  await step(page, 'SelectGenderDob', async () => {
    await tap(page, 'Male');
    // The tuple is spread as day, month and year, so the default stands for 14/2/1992.
    await pickBirthday(page, ...birthday);
  });
}

describe('a phone member', () => {
  it('gives an e-mail, then skips the notification and location questions', async () => {
    // This first member exists only to own the address. It has to be registered before the wizard
    // submits it, otherwise the service would have nothing to clash with.
    const owner = await signInAtSandbox(newPhone());
    const taken = `taken${nextPhone}@example.com`;
    await callService(owner, 'POST', '/api/profiles', { email: taken });

    const member = await signInAtSandbox(newPhone());
    // This member has no e-mail on file, so the app opens on the e-mail step.
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(member) });
    await waitForRoute(page, 'EnterEmail');

    const field = page.getByPlaceholder('Email');
    await field.fill('not-an-address');
    await next(page);
    // `allTextContents` returns at once with whatever is there, so the first alert has to be
    // awaited before the texts are read. The comparison is with whole texts, hence the space at
    // the end of the expected one.
    await page.getByRole('alert').first().waitFor();
    expect(await page.getByRole('alert').allTextContents()).toContain(
      'Please enter a valid email address ',
    );

    await field.fill(taken);
    await next(page);
    await eventually(
      () => toastTexts(page),
      (texts) => texts.includes(TAKEN),
    );
    expect(await toastTexts(page)).toContain(TAKEN);
    // The page title carries the route name. It shows that the refused address left the member on
    // the same step.
    expect(await page.title()).toBe('EnterEmail');

    // `nextPhone` is now this member's number, as no other was drawn since. The same expression
    // therefore gives the same address in the check of the saved profile below.
    await field.fill(`fresh${nextPhone}@example.com`);
    await next(page);
    await waitForRoute(page, 'TurnOnNotification');
    // An exact match is case-sensitive, which keeps the SKIP of the screen apart from the Skip of
    // the confirmation that it opens.
    await page.getByText('SKIP', { exact: true }).click();
    await page.getByText('Are you sure?').waitFor();
    await expectAccessible(page, 'the notification confirmation');
    await tap(page, 'Skip');
    await waitForRoute(page, 'TurnOnLocation');

    // The flag turns true although the member skipped: it records that the question was answered.
    // The refusal itself is seen in the preference, where both kinds of notification are false.
    const saved = await eventually(
      () => readSavedSlice(page, 'onBoarding'),
      (slice) =>
        (slice?.data as { notificationAccessState?: boolean })?.notificationAccessState === true,
    );
    expect(saved).toMatchObject({
      data: { notificationAccessState: true },
      preference: { notifications: { messages: false, matches: false } },
      profile: { email: `fresh${nextPhone}@example.com` },
    });

    // Skipping the location question leads to the screen that asks again, with no way past it.
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await waitForRoute(page, 'LocationSettings');
    await page.getByRole('button', { name: 'Enable Location', exact: true }).waitFor();
    await eventually(
      () => readSavedSlice(page, 'onBoarding'),
      (slice) =>
        (slice?.data as { locationAccess?: { skip?: boolean } })?.locationAccess?.skip === true,
    );
    await context.close();
  });
});

describe('a member who has a city', () => {
  it('answers every step as a dating member, hearing each refusal at once, and sees the notice once', async () => {
    const member = await memberWithLocation();
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(member) });
    const refuseFirst = { refuseFirst: true };
    await answerSharedSteps(page, 'Dating', refuseFirst);

    // This step is written out call by call because the notice has to be closed before the
    // question can be answered, and because the test comes back to it afterwards.
    await waitForRoute(page, 'SelectSmoking');
    await page.getByText(NOTICE).waitFor();
    await expectAccessible(page, 'the confidentiality notice');
    await tap(page, 'Continue');
    await page.getByText(NOTICE).waitFor({ state: 'detached' });
    await expectRefusal(page, 'SelectSmoking');
    await tap(page, 'No');
    await next(page);
    await waitForRoute(page, 'SelectDrinking');
    // Coming back to the smoking question keeps it on the stack: no second notice.
    await page.getByTestId('step-back').last().click();
    await waitForRoute(page, 'SelectSmoking');
    // `count` does not wait, so without this pause a zero could simply mean that a second notice
    // had not appeared yet.
    await settled(page);
    expect(await page.getByText(NOTICE).count()).toBe(0);
    // Nothing is tapped this time: the earlier "No" is still selected and is enough to go on.
    await next(page);

    await step(page, 'SelectDrinking', () => tap(page, 'Sometimes'), refuseFirst);
    await step(page, 'SelectKid', () => tap(page, 'No'), refuseFirst);
    await step(page, 'SelectGenotype', () => tap(page, 'AA - No sicke cell'), refuseFirst);
    await step(
      page,
      'SelectRelationship',
      async () => {
        // Tapped in the opposite order to the one expected in the saved profile. Arrays are
        // compared element by element, so 'casual' must come first there whatever the order of the
        // taps.
        await page.getByText('Marry in the next 1-2 years').click();
        await page.getByText('Casual').click();
      },
      refuseFirst,
    );
    await waitForRoute(page, 'UploadPhoto');

    // Polls on the answer given last. A missing slice or field counts as an empty list, so polling
    // goes on instead of throwing.
    const saved = await eventually(
      () => readSavedSlice(page, 'onBoarding'),
      (slice) =>
        ((slice?.profile as { relationships_seeking?: string[] })?.relationships_seeking ?? [])
          .length > 0,
    );
    // The labels tapped are saved as codes: "Sometimes" becomes light_drinker. `kids: false` is a
    // real answer, unlike the null of a question that was not put.
    expect(saved?.profile).toMatchObject({
      group: 'dating',
      first_name: 'Ada',
      gender: 'female',
      height: 170,
      ethnicity: 'black_caribbean',
      tribe: 'Igbo',
      religion_id: null,
      education: 'post_grad',
      institution: 'UCL',
      job_title: 'Architect',
      smoking: 'no_smoker',
      drinking: 'light_drinker',
      kids: false,
      sickle_cell_status: 'aa',
      relationships_seeking: ['casual', 'marriage_1'],
    });
    // `getDate` gives the day in the local time zone of the test process, so this catches a
    // birthday that moved by a day on its way through the saved date.
    expect(new Date((saved?.profile as { dob: string }).dob).getDate()).toBe(14);
    await context.close();
  });

  it('goes from the job question straight to the photos as a networking member', async () => {
    const member = await memberWithLocation();
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(member) });
    await answerSharedSteps(page, 'Networking');
    await waitForRoute(page, 'UploadPhoto');
    const saved = await eventually(
      () => readSavedSlice(page, 'onBoarding'),
      (slice) => (slice?.profile as { job_title?: string })?.job_title === 'Architect',
    );
    // Null, not false, marks the questions that a networking member is not asked.
    expect(saved?.profile).toMatchObject({ group: 'networking', smoking: null, kids: null });
    // The first private step raises the notice flag when it opens; it never opened.
    expect(await readSavedSlice(page, 'appSettings')).toMatchObject({ confidentialModal: false });
    await context.close();
  });

  it('resumes after a reload with the earlier answers shown', async () => {
    const member = await memberWithLocation();
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(member) });
    await answerUpToHeight(page, 'Kwame', ['3', '11', '1988']);
    await step(page, 'HeightSelector', () => page.getByText('6\'03" (191cm)').click());
    await waitForRoute(page, 'SelectEthnicity');
    // The reload restores the app from the saved store, so the last answer must have reached it
    // first. The label 6'03" is 75 inches, about 190.5 cm, and is saved as 191.
    await eventually(
      () => readSavedSlice(page, 'onBoarding'),
      (slice) => (slice?.profile as { height?: number })?.height === 191,
    );

    await page.reload();
    // The wizard starts again at its first question, not at the ethnicity step. From here the test
    // only presses next, which shows that the restored answers satisfy each step on their own.
    await waitForRoute(page, 'SelectWhyHere');
    // Gives the attribute as text, which is why the results are compared with 'true' in quotes.
    const selected = (label: string) =>
      page.getByRole('radio', { name: label, exact: true }).first().getAttribute('aria-checked');
    expect(await selected('Dating')).toBe('true');
    await next(page);
    await waitForRoute(page, 'FirstName');
    expect(await page.getByPlaceholder('First Name').inputValue()).toBe('Kwame');
    await next(page);
    await waitForRoute(page, 'SelectGenderDob');
    expect(await selected('Male')).toBe('true');
    await page.getByText('3/11/1988').waitFor();
    await next(page);
    await waitForRoute(page, 'HeightSelector');
    expect(await page.getByRole('slider', { name: 'Height' }).getAttribute('aria-valuetext')).toBe(
      '6\'03" (191cm)',
    );
    await context.close();
  });

  it('turns the height wheel with the mouse wheel: the row that comes to rest is selected', async () => {
    const member = await memberWithLocation();
    const { context, page } = await openApp(browser(), { saved: savedStoreOf(member) });
    await answerUpToHeight(page, 'Kwesi');
    await waitForRoute(page, 'HeightSelector');
    const wheel = page.getByRole('slider', { name: 'Height' });
    const shown = () => wheel.getAttribute('aria-valuetext');
    await expect(shown()).resolves.toBe('5\'00" (152cm)');
    const box = await wheel.boundingBox();
    if (!box) throw new Error('No height wheel');
    // Wheel events go to the element under the pointer, so the pointer is first placed at the
    // centre of the control.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Three rows and a bit: the wheel settles on the nearest row.
    await page.mouse.wheel(0, 3 * 44 + 12);
    // Three rows of 44 pixels plus 12 make 144, about 3.3 rows, which settles on the third row:
    // 5'00" becomes 5'03". The poll returns the first value that differs from the start, so a row
    // reported in passing, such as 5'01", would fail here.
    await expect(eventually(shown, (text) => text !== '5\'00" (152cm)')).resolves.toBe(
      '5\'03" (160cm)',
    );
    await next(page);
    await waitForRoute(page, 'SelectEthnicity');
    const saved = await eventually(
      () => readSavedSlice(page, 'onBoarding'),
      (slice) => (slice?.profile as { height?: number })?.height === 160,
    );
    expect(saved?.profile).toMatchObject({ height: 160 });
    await context.close();
  });
});
