/*
 * Takes members through the last part of onboarding and checks what they see and, where a profile
 * gets finished, what the service has stored. The browser's position is simulated: `placeAt` sets
 * it before the member shares it, and it decides between the wizard and the waitlist. The first
 * test signs in through the screens, while the others start from `memberAtLocationStep`, which
 * prepares a saved store that opens at the location question. Reloads come only after the saved
 * store holds what the restarted app has to find.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { portraitPng } from '../sandbox/png';

import { APP_URL } from './config';
import {
  browserForFile,
  callService,
  eventually,
  openApp,
  passTutorial,
  readSavedSlice,
  savedStoreOf,
  signInAtSandbox,
  signInWithPhone,
  toastTexts,
  waitForRoute,
  type SandboxMember,
} from './harness';
import { answerSharedSteps, next, step, tap } from './wizard';

const LONDON = { latitude: 51.5072, longitude: -0.1276 };
// Open desert: no city the geocoder knows and no Location the service lists.
const NOWHERE = { latitude: 23.4, longitude: 10.6 };
/**
 * Compared with a whole toast text, so the typographic apostrophes have to stay as they are.
 */
const NOT_LAUNCHED = 'Sorry we’ve still not launched in your city. Check back soon.';
// A small portrait, as a member's photo file.
const PHOTO = portraitPng(30, 1, 64, 80);

const browser = browserForFile();

/**
 * Counts up from a different start than the onboarding tests, so the two sets of members do not
 * share numbers.
 */
let nextPhone = 447700970100;
const newPhone = () => `+${(nextPhone += 1)}`;

/**
 * Declares just the fields that the tests read. The type is not checked at run time.
 */
interface ServerUser {
  id: number;
  profile: {
    is_complete: boolean;
    about: string;
    group: string;
    images: { uri: string }[];
    hashtag_profiles: { hashtag_id: number }[];
  };
}
/**
 * Asks the service again on each call, because `member.user` is what sign-in returned and does not
 * follow later changes.
 */
const serverUser = async (member: SandboxMember) =>
  (await callService<{ user: ServerUser }>(member, 'GET', `/api/users/${member.user.id}`)).user;

async function placeAt(context: BrowserContext, position: typeof LONDON) {
  // The permission is granted for the app's origin, so the browser hands over the position without
  // a prompt. Call this before the member shares the location.
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  await context.setGeolocation({ ...position, accuracy: 20 });
}

/** From SelectWhyHere up to the photos, answering as a member of `group`. */
async function answerProfileSteps(page: Page, group: 'Dating' | 'Networking') {
  await answerSharedSteps(page, group);
  // A networking member has no private questions, so the shared steps already end at the photos.
  if (group === 'Networking') return;
  await step(page, 'SelectSmoking', async () => {
    // The confidentiality notice covers the first private question and has to be closed before the
    // answer can be tapped.
    await tap(page, 'Continue');
    await tap(page, 'No');
  });
  await step(page, 'SelectDrinking', () => tap(page, 'Sometimes'));
  await step(page, 'SelectKid', () => tap(page, 'No'));
  await step(page, 'SelectGenotype', () => tap(page, 'AA - No sicke cell'));
  await step(page, 'SelectRelationship', () => page.getByText('Casual').click());
}

async function uploadPhoto(page: Page, slot: number) {
  // Deliberately not awaited here: the listener must exist before the click that opens the
  // chooser, and awaiting it at this point would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Add photo ${slot}`, exact: true }).click();
  await (await chooser).setFiles({ name: `me${slot}.png`, mimeType: 'image/png', buffer: PHOTO });
  // The remove button shows that the slot now holds the photo, so the next action does not
  // overtake the upload.
  await page.getByRole('button', { name: `Remove photo ${slot}`, exact: true }).waitFor();
}

/**
 * Holds the reload of the member that "Profile Complete!" waits for (the first one after the
 * wizard's preferences were sent) until the returned release is called.
 */
async function holdCompletionReload(page: Page): Promise<() => void> {
  // Until the preferences are sent, member requests pass straight through. This keeps the hold
  // away from reloads that happen earlier in the wizard.
  let preferencesSent = false;
  let release = () => {};
  // The promise callback runs at once, so `release` is already the real resolver when the function
  // returns it, not the empty placeholder.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/api\/preferences\/\d+$/, async (route) => {
    // Set before the request goes on, so a reload triggered by its reply is sure to find the flag
    // raised.
    if (route.request().method() === 'PATCH') preferencesSent = true;
    await route.continue();
  });
  await page.route(/\/api\/users\/\d+$/, async (route) => {
    // Once released, the promise stays resolved and later reloads are not delayed. The pattern
    // ends at the id, so longer paths below a user are not held.
    if (preferencesSent && route.request().method() === 'GET') await released;
    await route.continue();
  });
  return release;
}

/** A signed-in member with an e-mail on file who has answered the notification question. */
async function memberAtLocationStep() {
  const member = await signInAtSandbox(newPhone());
  await callService(member, 'POST', '/api/profiles', { email: `where${nextPhone}@example.com` });
  // Read again because the sign-in reply is older than the profile just created. The saved store
  // needs the e-mail, or the app would open on the e-mail step.
  const user = await serverUser(member);
  const located = { ...member, user: user as unknown as SandboxMember['user'] };
  // The notification question counts as answered while the location fields are all still unset,
  // which makes the location question the next one.
  return {
    member: located,
    saved: savedStoreOf(located, {
      onBoarding: {
        data: {
          notificationAccessState: true,
          locationAccess: { state: false, location: null, notLive: false, skip: false },
        },
      },
    }),
  };
}

describe('a new phone member', () => {
  it('goes from sign-in to Discover in a launched city and stays there after a restart', async () => {
    const { context, page } = await openApp(browser());
    await placeAt(context, LONDON);
    await passTutorial(page);
    const phone = newPhone();
    // Turns the international number into the way a member types it: +447700970101 loses its first
    // three characters and gains a zero, giving 07700970101.
    await signInWithPhone(page, `0${phone.slice(3)}`);

    await step(page, 'EnterEmail', () =>
      page.getByPlaceholder('Email').fill(`complete${nextPhone}@example.com`),
    );
    await waitForRoute(page, 'TurnOnNotification');
    await tap(page, 'Allow Notifications');
    await waitForRoute(page, 'TurnOnLocation');
    await tap(page, 'Access My Location');
    await answerProfileSteps(page, 'Dating');

    await waitForRoute(page, 'UploadPhoto');
    // Pressed with no photo added, to bring up the refusal before the uploads.
    await next(page);
    await eventually(
      () => toastTexts(page),
      (texts) => texts.includes('At least one image is required'),
    );
    await uploadPhoto(page, 1);
    await uploadPhoto(page, 2);
    // The photos are already in place, so the answer does nothing and the step only moves on.
    await step(page, 'UploadPhoto', async () => undefined);
    await step(page, 'SelectHashtag', async () => {
      await tap(page, 'afrobeats');
      await tap(page, 'jollof');
      await page.getByText('2 out of 10 max').waitFor();
    });
    // Installed before the last step is submitted, since that is what sends the preferences. Any
    // later and the reload could slip through unheld.
    const releaseReload = await holdCompletionReload(page);
    await step(page, 'EnterAbout', () =>
      page.getByRole('textbox').fill('Architect who loves afrobeats and Sunday jollof.'),
    );
    // The confirmation stays while the member is reloaded with the finished profile.
    await waitForRoute(page, 'ProfileComplete');
    await page.getByText('Profile Complete!', { exact: true }).waitFor();
    // Let go only after the confirmation has been seen. Without the hold, the app could reach
    // Discover before the check looked.
    releaseReload();
    await waitForRoute(page, 'Discover', 30000);

    // The account was made through the screens, so the test signs in separately to be able to ask
    // the service about it.
    const member = await signInAtSandbox(phone);
    const { profile } = await serverUser(member);
    expect(profile).toMatchObject({
      is_complete: true,
      group: 'dating',
      about: 'Architect who loves afrobeats and Sunday jollof.',
    });
    // The service lists six slots and an empty one has an empty address. Only filled or not is
    // compared: the two uploads fill the first two.
    expect(profile.images.map((image) => image.uri !== '')).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(profile.hashtag_profiles).toHaveLength(2);

    // A restart reads the saved store: wait until it holds the completed member.
    await eventually(
      () => readSavedSlice(page, 'user'),
      (user) => (user?.profile as { is_complete?: boolean } | null)?.is_complete === true,
    );
    await page.reload();
    await waitForRoute(page, 'Discover', 30000);
    await context.close();
  });
});

describe('a member in a city the service has not launched in', () => {
  it('sees the waitlist form, then "Welcome Back!" after a reload, and gets in once the city is known', async () => {
    const { saved } = await memberAtLocationStep();
    const { context, page } = await openApp(browser(), { saved });
    await placeAt(context, NOWHERE);
    await waitForRoute(page, 'TurnOnLocation');
    await tap(page, 'Access My Location');

    await waitForRoute(page, 'NotLive');
    await page.getByText('Thanks for showing us').waitFor();
    await page.getByText(/launched in your/).waitFor();
    // Read after the form's texts have appeared, so the zero is not that of a page still loading.
    // The button belongs to the returning view checked below.
    expect(await page.getByText('Check Now', { exact: true }).count()).toBe(0);

    // The reload reads this flag from the saved store, and it is what brings the member back to
    // the waitlist, so it must be written first.
    await eventually(
      () => readSavedSlice(page, 'onBoarding'),
      (slice) =>
        (slice?.data as { locationAccess?: { notLive?: boolean } })?.locationAccess?.notLive ===
        true,
    );
    await page.reload();
    await waitForRoute(page, 'NotLive');
    await page.getByText('Welcome Back!').waitFor();
    await tap(page, 'Check Now');
    await eventually(
      () => toastTexts(page),
      (texts) => texts.includes(NOT_LAUNCHED),
    );
    expect(await toastTexts(page)).toContain(NOT_LAUNCHED);
    expect(await page.title()).toBe('NotLive');

    // Browsers hand out a recent position again, so the member comes back on a later start.
    await context.setGeolocation({ ...LONDON, accuracy: 20 });
    await page.reload();
    await waitForRoute(page, 'NotLive');
    // The same tap as before the move now leads into the wizard, because the position is in a
    // launched city.
    await tap(page, 'Check Now');
    await waitForRoute(page, 'SelectWhyHere');
    await context.close();
  });
});

describe('a networking member', () => {
  it('goes from the photos to the about step without the hashtags', async () => {
    const { member, saved } = await memberAtLocationStep();
    const { context, page } = await openApp(browser(), { saved });
    await placeAt(context, LONDON);
    await waitForRoute(page, 'TurnOnLocation');
    await tap(page, 'Access My Location');
    await answerProfileSteps(page, 'Networking');

    await waitForRoute(page, 'UploadPhoto');
    // Uses the third slot and leaves the first two empty: one photo is enough, wherever it sits.
    await uploadPhoto(page, 3);
    await next(page);
    await waitForRoute(page, 'EnterAbout');
    await page.getByPlaceholder(/I work at XYZ agency/).waitFor();
    // Choosing to skip finishes the profile with an empty text, which the service check below
    // expects as ''.
    await page.getByRole('radio', { name: 'Skip' }).click();
    await next(page);
    await waitForRoute(page, 'Discover', 30000);

    const { profile } = await serverUser(member);
    expect(profile).toMatchObject({ is_complete: true, group: 'networking', about: '' });
    expect(profile.hashtag_profiles).toEqual([]);
    await context.close();
  });
});
