// Photographs the app: the web build against the sandbox's seeded members, in the light and the
// dark look. The tutorial's phone frames show these pictures (assets/images/tutorial/screens/) and
// the README shows them with the profile editor (docs/screens/). Run `npm run capture:screens`
// after a change to the screens they show; the PNG files are committed.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { SEED_PEOPLE, TESTERS } from '../sandbox/seed/people';
import { APP_URL } from '../e2e/config';
import {
  eventually,
  launchBrowser,
  restartWithSaved,
  savedStoreOf,
  settled,
  signInAtSandbox,
} from '../e2e/harness';
import { startStandIn } from '../e2e/standIn';

const ROOT = join(__dirname, '..');
const BUILD_DIR = 'dist-screens';
const TUTORIAL_DIR = join(ROOT, 'assets', 'images', 'tutorial', 'screens');
const README_DIR = join(ROOT, 'docs', 'screens');
const LONDON = { latitude: 51.5072, longitude: -0.1276 };

// The phone frame of a tutorial slide is about 300 by 600 points on a phone; a 360 by 720 window
// drawn at three quarters of a pixel per point fills it without a bundle of large pictures.
const WINDOW = { width: 360, height: 720 };
const SCALE = 0.75;

const LOOKS = ['light', 'dark'] as const;

async function untilTitle(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => document.title === name, route, { timeout: 30000 });
}

/** Resolves once two frames in a row look the same: transitions and fades have ended. */
async function untilStill(page: Page): Promise<void> {
  let before = await page.screenshot();
  for (let frame = 0; frame < 50; frame += 1) {
    await settled(page);
    const now = await page.screenshot();
    if (now.equals(before)) return;
    before = now;
  }
  throw new Error('The page never came to rest');
}

/** Waits until nothing moves, then photographs the page in both looks. */
async function photograph(page: Page, files: string[]): Promise<void> {
  for (const look of LOOKS) {
    await page.emulateMedia({ colorScheme: look });
    await page.waitForFunction(
      (dark) => document.documentElement.dataset.look === (dark ? 'dark' : 'default'),
      look === 'dark',
    );
    await page.waitForLoadState('networkidle');
    await untilStill(page);
    for (const file of files) await page.screenshot({ path: `${file}-${look}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

const tutorial = (name: string) => join(TUTORIAL_DIR, name);
const readme = (name: string) => join(README_DIR, name);

/** A member's phone in London, signed in and on Discover past the gesture guide. */
async function phoneOf(browser: Browser, phone: string): Promise<Page> {
  const member = await signInAtSandbox(phone);
  const context = await browser.newContext({ viewport: WINDOW, deviceScaleFactor: SCALE });
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  await context.setGeolocation({ ...LONDON, accuracy: 20 });
  const page = await context.newPage();
  await page.goto(`${APP_URL}/e2e-blank.txt`);
  await restartWithSaved(
    page,
    savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
  );
  await page.goto(APP_URL);
  await untilTitle(page, 'Discover');
  await frontCard(page).waitFor();
  return page;
}

const frontCard = (page: Page) => page.getByRole('heading', { name: /^\S+, \d+$/ }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSettings(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await untilTitle(page, 'Discover');
  await page.getByTestId('footer-Settings').click();
  await untilTitle(page, 'SettingsHome');
}

/** Likes the cards in turn until one of the seeded members likes back. */
async function likeUntilMatch(page: Page): Promise<void> {
  const click = page.getByText('CLICK!', { exact: true });
  while (!(await click.isVisible())) {
    const liked = await frontCard(page).textContent();
    const pressed = await button(page, 'Like')
      .click({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!pressed) break;
    // The next card comes to the front, or the member liked back.
    await eventually(
      async () =>
        (await click.isVisible()) ||
        (await frontCard(page)
          .textContent({ timeout: 1000 })
          .catch(() => null)) !== liked,
      Boolean,
    );
  }
  await click.waitFor();
}

async function main(): Promise<void> {
  mkdirSync(TUTORIAL_DIR, { recursive: true });
  mkdirSync(README_DIR, { recursive: true });
  const standIn = await startStandIn({ buildDir: BUILD_DIR });
  const browser = await launchBrowser();
  try {
    const networker = SEED_PEOPLE.find(
      (person) => person.group === 'networking' && person.city === 'London',
    );
    if (!networker) throw new Error('The seed has no networking member in London');
    const networking = await phoneOf(browser, networker.phone);
    await photograph(networking, [tutorial('networking')]);

    // Jordan, the seeded tester: a dating member with a job and hashtags.
    const page = await phoneOf(browser, TESTERS[0].phone);
    await photograph(page, [tutorial('discover')]);

    await openSettings(page);
    await button(page, 'Your profile').click();
    await untilTitle(page, 'Profile');
    // Down to the job, the studies and the hashtags.
    const profile = page.getByTestId('profile-view');
    await profile.hover();
    await page.mouse.wheel(0, 260);
    await photograph(page, [tutorial('profile')]);

    await openSettings(page);
    await button(page, 'Edit Profile').click();
    await untilTitle(page, 'EditProfile');
    await photograph(page, [readme('editor')]);

    await page.goto(APP_URL);
    await untilTitle(page, 'Discover');
    await likeUntilMatch(page);
    await photograph(page, [tutorial('match')]);

    await button(page, 'Send a Message').click();
    await untilTitle(page, 'DirectChat');
    await page
      .getByPlaceholder('Type your message here')
      .fill('Hi! Are you going to the mixer on Friday?');
    await button(page, 'Send').click();
    await page
      .getByText(/mixer on Friday/)
      .first()
      .waitFor();
    await photograph(page, [tutorial('conversation')]);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
