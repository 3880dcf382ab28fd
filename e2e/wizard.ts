/*
 * Steps for walking the onboarding wizard, shared by end-to-end tests. The core is step, which
 * waits for a route, checks the layout, runs the given answer and presses Next, so an answer must
 * not press Next itself. answerSharedSteps chains such calls in the wizard's order and leaves the
 * page after EnterEdInstitution.
 */
import type { Page } from 'playwright-core';

import { waitForRoute } from './harness';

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

/** Waits for the step, checks that Next is on screen, answers it and presses Next. */
export async function step(page: Page, route: string, answer: () => Promise<unknown>) {
  await waitForRoute(page, route);
  // The layout is checked before the answer, so it is the untouched step that has to fit the
  // screen.
  await expectNextOnScreen(page, route);
  await answer();
  await next(page);
}

export async function pickBirthday(page: Page, day = '14', month = '2', year = '1992') {
  await tap(page, 'Select dob');
  await page.getByLabel('Day', { exact: true }).fill(day);
  await page.getByLabel('Month', { exact: true }).fill(month);
  await page.getByLabel('Year', { exact: true }).fill(year);
  await tap(page, 'OK');
  // Day and month are shown without padding, as typed: the defaults give 14/2/1992.
  await page.getByText(`${day}/${month}/${year}`).waitFor();
}

/** From SelectWhyHere to EnterEdInstitution, the steps every member answers. */
export async function answerSharedSteps(page: Page, group: 'Dating' | 'Networking') {
  await step(page, 'SelectWhyHere', () => tap(page, group));
  await step(page, 'FirstName', () => page.getByPlaceholder('First Name').fill('Ada'));
  await step(page, 'SelectGenderDob', async () => {
    await tap(page, 'Female');
    await pickBirthday(page);
  });
  await step(page, 'HeightSelector', () => page.getByText('5\'07" (170cm)').click());
  await step(page, 'SelectEthnicity', () => tap(page, 'Black Caribbean'));
  await step(page, 'SelectCountry', async () => {
    // Typing part of the name narrows the list, which brings the wanted entry within reach.
    await page.getByPlaceholder('Search').fill('jama');
    await page.getByText('Jamaica', { exact: true }).click();
  });
  await step(page, 'EnterTribe', async () => {
    await page.getByPlaceholder('E.g. Igbo').fill('ig');
    await page.getByText('Igbo', { exact: true }).click();
  });
  await step(page, 'SelectReligion', () =>
    page.getByRole('radio', { name: 'Not Applicable' }).click(),
  );
  await step(page, 'SelectEducation', () => tap(page, 'Postgraduate'));
  await step(page, 'EnterEdInstitution', async () => {
    await page.getByPlaceholder('E.g. University College London').fill('UCL');
    await page.getByPlaceholder('E.g Digital Marketing').fill('Architect');
  });
}
