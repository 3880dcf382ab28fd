import type { Browser, Locator, Page } from 'playwright-core';

import { APP_URL, SANDBOX_ORIGIN } from './config';
import {
  callService,
  openApp,
  restartWithSaved,
  savedStoreOf,
  signInAtSandbox,
  waitForRoute,
  type SandboxMember,
} from './harness';

// The Discover stack as journeys work it: members of their own, and the front card.

interface ProfileReply {
  profile: { id: number };
}

/**
 * A complete dating member of London of our own, so that what this journey likes and passes
 * does not change the candidates of the seeded testers other journeys sign in as.
 */
export async function newCompleteMember(phone: string, firstName: string): Promise<SandboxMember> {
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
    email: `${firstName.toLowerCase()}${phone.slice(-6)}@discover.test`,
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

export interface DiscoverOptions {
  /** Match notices lay the new-match dialog over the stack; journeys about the stack leave them out. */
  notices?: boolean;
  /** Runs on the page before the app starts, e.g. to route its first calls. */
  beforeStart?: (page: Page) => Promise<unknown>;
  /** A phone's touch screen instead of a mouse. */
  touch?: boolean;
}

/** Opens Discover for the member in London, past the one-time gesture guide. */
export async function openDiscover(
  browser: Browser,
  member: SandboxMember,
  { notices = false, beforeStart, touch }: DiscoverOptions = {},
) {
  const opened = await openApp(browser, { path: '/e2e-blank.txt', touch });
  // A member in London who lets the app know where they are.
  await opened.context.grantPermissions(['geolocation'], { origin: APP_URL });
  await opened.context.setGeolocation({ latitude: 51.5072, longitude: -0.1276 });
  if (!notices) await opened.page.routeWebSocket(/\/push/, () => {});
  await restartWithSaved(
    opened.page,
    savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
  );
  await beforeStart?.(opened.page);
  await opened.page.goto(APP_URL);
  await waitForRoute(opened.page, 'Discover');
  return opened;
}

/** The name and age on the front card; the card behind is hidden from assistive technology. */
export const frontHeader = (page: Page): Locator =>
  page.getByRole('heading', { name: /^\S+, \d+$/ });

export async function frontName(page: Page): Promise<string> {
  await frontHeader(page).waitFor();
  return (await frontHeader(page).innerText()).split(',')[0];
}

/** Waits until the front card shows another member than `name`, or the stack has run out. */
export async function nextCardAfter(page: Page, name: string): Promise<void> {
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
export async function dragFrontCard(page: Page, dx: number): Promise<void> {
  const box = await frontHeader(page).boundingBox();
  if (!box) throw new Error('No front card to drag');
  const start = { x: box.x + 40, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx, start.y, { steps: 12 });
  await page.mouse.up();
}

export type Pointer = 'mouse' | 'touch';

/**
 * Drags sideways by `dx` from `start` with the mouse or one finger, in small steps as a hand
 * moves; `halfway` runs with the pointer still down half-way through.
 */
export async function dragBy(
  page: Page,
  pointer: Pointer,
  start: { x: number; y: number },
  dx: number,
  halfway: () => Promise<void> = async () => {},
): Promise<void> {
  // Few, long steps: a card follows only a finger faster than 0.1 px/ms, and on a busy machine
  // each step may take a hundred milliseconds or more to arrive.
  const steps = 6;
  const at = (step: number) => ({ x: start.x + (dx * step) / steps, y: start.y });
  if (pointer === 'mouse') {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) {
      await page.mouse.move(at(step).x, at(step).y);
      if (step === steps / 2) await halfway();
    }
    await page.mouse.up();
    return;
  }
  // Playwright's touch screen only taps: the finger is moved through the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', start);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', at(step));
    if (step === steps / 2) await halfway();
  }
  await touch('touchEnd');
  await cdp.detach();
}
