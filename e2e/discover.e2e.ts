import type { Browser, Locator, Page } from 'playwright-core';

import { APP_URL, SANDBOX_ORIGIN } from './config';
import {
  callService,
  launchBrowser,
  openApp,
  restartWithSaved,
  savedStoreOf,
  signInAtSandbox,
  waitForRoute,
  type SandboxMember,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface ProfileReply {
  profile: { id: number };
}

/**
 * A complete dating member of London of our own, so that what this journey likes and passes
 * does not change the candidates of the seeded testers other journeys sign in as.
 */
async function newCompleteMember(phone: string, firstName: string): Promise<SandboxMember> {
  const member = await signInAtSandbox(phone);
  const { locations } = await callService<{ locations: { id: number; city: string }[] }>(
    member,
    'GET',
    '/api/locations',
  );
  const { nationalities } = await callService<{ nationalities: { id: number }[] }>(
    member,
    'GET',
    '/api/nationalities',
  );
  const { profile } = await callService<ProfileReply>(member, 'POST', '/api/profiles', {
    email: `${firstName.toLowerCase()}@discover.test`,
    user_id: member.user.id,
    step: 'before_email',
    images: [],
  });
  const photo = {
    uri: `${SANDBOX_ORIGIN}/no-such-photo.png`,
    id: 'own',
    version: 1,
    format: 'png',
  };
  await callService(member, 'PATCH', `/api/profiles/${profile.id}`, {
    first_name: firstName,
    gender: 'male',
    dob: '1991-06-01T00:00:00.000Z',
    group: 'dating',
    height: 178,
    ethnicity: 'black_african',
    location_id: locations.find((location) => location.city === 'London')?.id,
    nationality_id: nationalities[0].id,
    education: 'post_grad',
    institution: 'King’s College',
    job_title: 'Surveyor',
    images: [photo],
    about: 'Here to meet\npeople.',
    smoking: 'no_smoker',
    drinking: 'no_drinker',
    kids: false,
    sickle_cell_status: null,
    relationships_seeking: ['casual'],
  });
  const { user } = await callService<{ user: SandboxMember['user'] }>(
    member,
    'GET',
    `/api/users/${member.user.id}`,
  );
  return { ...member, user };
}

/** Opens Discover for the member, past the one-time gesture guide. */
async function openDiscover(member: SandboxMember) {
  const opened = await openApp(browser, { path: '/e2e-blank.txt' });
  // A member in London who lets the app know where they are.
  await opened.context.grantPermissions(['geolocation'], { origin: APP_URL });
  await opened.context.setGeolocation({ latitude: 51.5072, longitude: -0.1276 });
  // Match notices would lay the new-match dialog over the stack; this journey is about the stack.
  await opened.page.routeWebSocket(/\/push/, () => {});
  await restartWithSaved(
    opened.page,
    savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
  );
  await opened.page.goto(APP_URL);
  await waitForRoute(opened.page, 'Discover');
  return opened;
}

/** The name and age on the front card; the card behind is hidden from assistive technology. */
const frontHeader = (page: Page): Locator => page.getByRole('heading', { name: /^\S+, \d+$/ });

async function frontName(page: Page): Promise<string> {
  await frontHeader(page).waitFor();
  return (await frontHeader(page).innerText()).split(',')[0];
}

/** Waits until the front card shows another member than `name`, or the stack has run out. */
async function nextCardAfter(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (before) =>
      !Array.from(document.querySelectorAll('[role="heading"]')).some(
        (heading) =>
          heading.closest('[aria-hidden="true"]') === null &&
          (heading as HTMLElement).innerText.startsWith(`${before},`),
      ),
    name,
  );
}

/** Drags the front card sideways by `dx`, starting on its name, away from the buttons. */
async function dragFrontCard(page: Page, dx: number): Promise<void> {
  const box = await frontHeader(page).boundingBox();
  if (!box) throw new Error('No front card to drag');
  const start = { x: box.x + 40, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx, start.y, { steps: 12 });
  await page.mouse.up();
}

describe('Discover', () => {
  it('shows cards to like and pass by hand and by button, then the next batch or the empty state', async () => {
    const member = await newCompleteMember('+447700961001', 'Kwame');
    const { context, page } = await openDiscover(member);

    const first = await frontName(page);
    await expect(page.getByRole('button', { name: 'Block and Report' }).isVisible()).resolves.toBe(
      true,
    );

    const sent = (path: 'likes' | 'dislikes') =>
      page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith(`/${path}`),
      );
    let like = sent('likes');
    await dragFrontCard(page, 160);
    await nextCardAfter(page, first);
    await like;
    const second = await frontName(page);

    like = sent('likes');
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await nextCardAfter(page, second);
    await like;
    const third = await frontName(page);
    const pass = sent('dislikes');
    await page.getByRole('button', { name: 'Pass', exact: true }).click();
    await nextCardAfter(page, third);
    await pass;

    // Through the rest of the candidates: each batch ends in the loading view, then the next one,
    // until nobody is left.
    const empty = page.getByText('That’s it!', { exact: true });
    for (;;) {
      await Promise.race([frontHeader(page).waitFor(), empty.waitFor()]);
      if (await empty.isVisible()) break;
      const name = await frontName(page);
      await page.getByRole('button', { name: 'Pass', exact: true }).click();
      await nextCardAfter(page, name);
    }
    await expect(page.getByText("You've met everyone in your city.").isVisible()).resolves.toBe(
      true,
    );
    await page.getByRole('button', { name: 'Turn on Notifications' }).click();
    await waitForRoute(page, 'NotificationSettings');
    await context.close();
  });

  it('shows the loading view while the next batch is on its way', async () => {
    const member = await newCompleteMember('+447700961002', 'Kojo');
    const { context, page } = await openDiscover(member);
    const name = await frontName(page);

    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/likeables/, async (route) => {
      await held;
      await route.continue();
    });
    // Hand swipes through the whole batch: the last card asks for the next batch.
    const loading = page.getByRole('progressbar', { name: 'Finding members' });
    let current = name;
    for (;;) {
      await dragFrontCard(page, -160);
      await nextCardAfter(page, current);
      await Promise.race([frontHeader(page).waitFor(), loading.waitFor()]);
      if (await loading.isVisible()) break;
      current = await frontName(page);
    }
    release();
    await Promise.race([
      frontHeader(page).waitFor(),
      page.getByRole('button', { name: 'Turn on Notifications' }).waitFor(),
      page.getByRole('button', { name: 'Discovery Preferences' }).waitFor(),
    ]);
    await context.close();
  });

  it('opens the gallery from a picture and closes it with a tap', async () => {
    const member = await newCompleteMember('+447700961003', 'Kobby');
    const { context, page } = await openDiscover(member);
    await frontName(page);
    await page.getByRole('button', { name: /^Picture 1 of \d+, open the photos$/ }).click();
    const gallery = page.getByRole('button', { name: 'Close photos' });
    await gallery.waitFor();
    await gallery.click();
    await gallery.waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the own profile as others see it', async () => {
    const member = await newCompleteMember('+447700961004', 'Yaw');
    const { context, page } = await openDiscover(member);
    await page.getByTestId('footer-Settings').click();
    await waitForRoute(page, 'SettingsHome');
    await page.getByRole('button', { name: 'Your profile' }).click();
    await waitForRoute(page, 'Profile');
    await page.getByRole('heading', { name: /^Yaw, \d+$/ }).waitFor();
    await expect(page.getByText('250 m', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Here to meet people.', { exact: true }).isVisible()).resolves.toBe(
      true,
    );
    await context.close();
  });
});
