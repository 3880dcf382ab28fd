import type { Page } from 'playwright-core';

import { eventually, expectAccessible, waitForRoute } from './harness';

/** Steps through the onboarding wizard as a member would. */
export const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

/** Presses a button or picks a choice by its name. */
export const tap = (page: Page, label: string) =>
  page
    .getByRole('button', { name: label, exact: true })
    .or(page.getByRole('radio', { name: label, exact: true }))
    .or(page.getByRole('checkbox', { name: label, exact: true }))
    .first()
    .click();

/** The step's main button lies wholly on screen, with no scrolling of the page. */
export async function expectNextOnScreen(page: Page, route: string) {
  const button = page.getByRole('button', { name: 'Next', exact: true });
  await button.waitFor();
  // The box is null when the button is not visible, and the size is null when the context has no
  // fixed viewport; both count as a failure below.
  const box = await button.boundingBox();
  const screen = page.viewportSize();
  const pageHeight = await page.evaluate(() => document.documentElement.scrollHeight);
  // On a screen 800 high, a button at y 770 with height 48 ends at 818 and fails. A page taller
  // than the screen fails too, even with the button in view.
  if (
    !box ||
    !screen ||
    box.y < 0 ||
    box.y + box.height > screen.height ||
    pageHeight > screen.height
  ) {
    throw new Error(
      `On ${route} "Next" is not on screen: ${JSON.stringify({ box, screen, pageHeight })}`,
    );
  }
}

/** What each step says to a Next pressed before it is answered (the others start answered). */
const REFUSALS: Record<string, string> = {
  SelectWhyHere: 'You need to select an option',
  FirstName: 'Name must be at least 2 characters',
  SelectGenderDob: 'You need to select an option',
  SelectCountry: 'You need to select a heritage',
  EnterTribe: 'Please select an option',
  SelectReligion: 'Please select an option',
  SelectEducation: 'Please select an option',
  EnterEdInstitution: 'Your entry is too short',
  SelectSmoking: 'Please select an option to continue',
  SelectDrinking: 'Please select an option to continue',
  SelectKid: 'Please select an option to continue',
  SelectGenotype: 'Please select an option to continue',
  SelectRelationship: 'Please select at least one option',
};

/**
 * Presses Next on an unanswered step: within a second the step's refusal is the one toast shown,
 * whatever the step before said.
 */
export async function expectRefusal(page: Page, route: string) {
  const refusal = REFUSALS[route];
  if (!refusal) throw new Error(`${route} has no refusal to expect`);
  const toasts = () => page.getByTestId('system-toast').allInnerTexts();
  await next(page);
  const shown = await eventually(toasts, (texts) => texts.join() === refusal, 1000);
  if (shown.join() !== refusal) {
    throw new Error(`On ${route} a second after Next the toasts were ${JSON.stringify(shown)}`);
  }
}

export interface StepOptions {
  /** Where the step can refuse, press Next once unanswered first and expect its refusal. */
  refuseFirst?: boolean;
}

/** Waits for the step, checks that Next is on screen, answers it and presses Next. */
export async function step(
  page: Page,
  route: string,
  answer: () => Promise<unknown>,
  { refuseFirst = false }: StepOptions = {},
) {
  await waitForRoute(page, route);
  await expectNextOnScreen(page, route);
  if (refuseFirst && route in REFUSALS) await expectRefusal(page, route);
  await answer();
  await next(page);
}

export async function pickBirthday(page: Page, day = '14', month = '2', year = '1992') {
  await tap(page, 'Select dob');
  await expectAccessible(page, 'the date picker');
  await page.getByLabel('Day', { exact: true }).fill(day);
  await page.getByLabel('Month', { exact: true }).fill(month);
  await page.getByLabel('Year', { exact: true }).fill(year);
  await tap(page, 'OK');
  await page.getByText(`${day}/${month}/${year}`).waitFor();
}

/** From SelectWhyHere to EnterEdInstitution, the steps every member answers. */
export async function answerSharedSteps(
  page: Page,
  group: 'Dating' | 'Networking',
  options: StepOptions = {},
) {
  const at = (route: string, answer: () => Promise<unknown>) => step(page, route, answer, options);
  await at('SelectWhyHere', () => tap(page, group));
  await at('FirstName', () => page.getByPlaceholder('First Name').fill('Ada'));
  await at('SelectGenderDob', async () => {
    await tap(page, 'Female');
    await pickBirthday(page);
  });
  await at('HeightSelector', () => page.getByText('5\'07" (170cm)').click());
  await at('SelectEthnicity', () => tap(page, 'Black Caribbean'));
  await at('SelectCountry', async () => {
    await page.getByPlaceholder('Search').fill('jama');
    await page.getByText('Jamaica', { exact: true }).click();
  });
  await at('EnterTribe', async () => {
    await page.getByPlaceholder('E.g. Igbo').fill('ig');
    await page.getByText('Igbo', { exact: true }).click();
  });
  await at('SelectReligion', () => page.getByRole('radio', { name: 'Not Applicable' }).click());
  await at('SelectEducation', () => tap(page, 'Postgraduate'));
  await at('EnterEdInstitution', async () => {
    await page.getByPlaceholder('E.g. University College London').fill('UCL');
    await page.getByPlaceholder('E.g Digital Marketing').fill('Architect');
  });
}
