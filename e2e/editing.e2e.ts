/*
 * Drives the member's own editing screens in a browser and checks where each edit ends up: on the
 * page, in the saved slices or in the sandbox's record. One member, signed in before the tests, is
 * shared by all of them, while each test gets a fresh context from `openFromSettings` and closes
 * it at the end. Saved edits stay in the sandbox from test to test, so the hashtag and photo tests
 * compare with values they read beforehand.
 */
import type { Page } from 'playwright-core';

import { portraitPng } from '../sandbox/png';

import { APP_URL } from './config';
import {
  browserForFile,
  callService,
  eventually,
  openApp,
  readSavedSlice,
  savedStoreOf,
  signInAtSandbox,
  waitForRoute,
  type OpenedApp,
  type SandboxMember,
} from './harness';

// A London dating member of the seed whom no other journey signs in as, so that hiding the
// profile here changes nobody else's Discover.
const PHONE = '+447700900109';
/**
 * Looked up as text on the page, so it has to follow the app's wording.
 */
const HIDDEN_NOTE =
  'Your profile is currently hidden. Turn this off so you can keep meeting new Zuvora members.';
const LONDON = { latitude: 51.5072, longitude: -0.1276 };
/**
 * Held in memory, so the file chooser can be given a buffer and no file on disk is needed.
 */
const PHOTO = portraitPng(200, 2, 64, 80);

/**
 * Only the fields these tests read. `callService` casts the reply to this shape without checking
 * it.
 */
interface ServerProfile {
  id: number;
  job_title: string;
  images: { uri: string }[];
  hashtag_profiles: { hashtag_id: number }[];
}
interface ServerPreference {
  religion_id: number | null;
  is_hidden: boolean;
}

/**
 * A getter, not a browser: the launch happens in a `beforeAll` hook, so it may be called only once
 * the tests run.
 */
const browser = browserForFile();
/**
 * Its `user` is a snapshot from sign-in. Each test seeds the app with it, even after an earlier
 * test has changed the record.
 */
let member: SandboxMember;
beforeAll(async () => {
  member = await signInAtSandbox(PHONE);
});

/**
 * Fetches the record anew on each call and takes only the id and token from `member`, so it sees
 * what the page has just saved.
 */
const serverUser = async () =>
  (
    await callService<{
      user: { profile: ServerProfile; preference: ServerPreference & { id: number } };
    }>(member, 'GET', `/api/users/${member.user.id}`)
  ).user;

/**
 * Only clicks; it does not wait for the save to finish. Callers wait for a sign of it, such as the
 * button going away or a route coming back.
 */
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true }).click();

/**
 * Starts on Discover, whose session loads the reference lists, and opens a screen from the
 * settings home once the saved store holds them.
 */
async function openFromSettings(button: string, route: string): Promise<OpenedApp> {
  const opened = await openApp(browser(), {
    // Past the gesture guide of a first Discover visit.
    saved: savedStoreOf(member, { messagesAndMatches: { showGestureTutorial: false } }),
    position: LONDON,
  });
  const { page } = opened;
  await waitForRoute(page, 'Discover');
  // The editors offer choices from these lists, so leaving Discover before they are stored could
  // open a screen with nothing to choose.
  await eventually(
    () => readSavedSlice(page, 'appSettings'),
    (slice) => Array.isArray(slice?.religions) && slice.religions.length > 0,
  );
  await page.getByTestId('footer-Settings').click();
  await waitForRoute(page, 'SettingsHome');
  await page.getByRole('button', { name: button, exact: true }).click();
  await waitForRoute(page, route);
  return opened;
}

describe('editing the profile', () => {
  it('saves a new job role, which Edit Profile and the own profile show after a reload', async () => {
    const { context, page } = await openFromSettings('Edit Profile', 'EditProfile');
    const jobRole = page.getByRole('textbox', { name: 'Job Role', exact: true });
    await jobRole.focus();
    await jobRole.fill('Data Scientist');
    await save(page);
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ state: 'detached' });
    await eventually(
      async () => (await serverUser()).profile.job_title,
      (title) => title === 'Data Scientist',
    );
    // The reload below starts from this slice. Reloading before it holds the new title could bring
    // the old one back.
    await eventually(
      () => readSavedSlice(page, 'user'),
      (user) => (user?.profile as ServerProfile | undefined)?.job_title === 'Data Scientist',
    );

    // A reload stays in the same context, so IndexedDB survives and the seed is not written again.
    await page.reload();
    await waitForRoute(page, 'Discover');
    await page.getByTestId('footer-Settings').click();
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    await waitForRoute(page, 'EditProfile');
    await expect(
      page.getByRole('textbox', { name: 'Job Role', exact: true }).inputValue(),
    ).resolves.toBe('Data Scientist');

    await page.goto(`${APP_URL}/Profile`);
    await waitForRoute(page, 'Profile');
    // `first` is needed because a locator matching several elements is rejected when waited on.
    await page.getByText('Data Scientist').first().waitFor();
    await context.close();
  });

  it('adds a hashtag through the hashtags editor', async () => {
    // Counted before the edit, so the test also holds on a rerun: with 3 tags before, the page
    // must read "4 out of 10 max" and the record must hold 4.
    const before = (await serverUser()).profile.hashtag_profiles.length;
    const { context, page } = await openFromSettings('Edit Profile', 'EditProfile');
    await page.getByRole('button', { name: 'Edit HashTags', exact: true }).click();
    await waitForRoute(page, 'EditHashtags');
    const unchosen = page.getByRole('checkbox', { checked: false }).first();
    // Read before the click: the locator is looked up again on each use, and once this box is
    // checked it would point at the next unchecked one.
    const tag = (await unchosen.getAttribute('aria-label')) ?? '';
    await unchosen.click();
    await page.getByText(`${before + 1} out of 10 max`).waitFor();
    await save(page);
    await waitForRoute(page, 'EditProfile');
    await page.getByText(tag, { exact: true }).waitFor();
    // Read once without retrying: the save has to be in the record by the time Edit Profile shows
    // the tag.
    expect((await serverUser()).profile.hashtag_profiles).toHaveLength(before + 1);
    await context.close();
  });

  it('replaces a photo through the file chooser', async () => {
    const { context, page } = await openFromSettings('Edit photos', 'EditPhotos');
    const first = (await serverUser()).profile.images[0].uri;
    await page.getByRole('button', { name: 'Remove photo 1', exact: true }).click();
    // Listening starts before the click, as the event could otherwise fire with nobody waiting for
    // it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photo 1', exact: true }).click();
    await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: PHOTO });
    // The remove button is back once the slot holds a photo again; saving waits for that.
    await page.getByRole('button', { name: 'Remove photo 1', exact: true }).waitFor();
    await save(page);
    // `eventually` returns the last list read even when its time runs out, so the expectations
    // below are what fail the test.
    const images = await eventually(
      async () => (await serverUser()).profile.images,
      (list) => list[0].uri !== first && list[0].uri !== '',
    );
    expect(images[0].uri).not.toBe(first);
    expect(images).toHaveLength(6);
    await context.close();
  });
});

describe('every editor', () => {
  // Each row is a button's title and the route it opens. Nothing is saved here, so the rows leave
  // the record as it was.
  it.each([
    ['Heritage Country', 'EditCountry'],
    ['Ethnicity', 'EditEthnicity'],
    ['Religion', 'EditReligion'],
    ['Education', 'EditEducation'],
    ['Smoking', 'EditConfidential'],
    ['Relationship Seeking', 'EditRelationshipSeeking'],
  ])('"%s" opens %s from Edit Profile, and Back returns', async (title, route) => {
    const { context, page } = await openFromSettings('Edit Profile', 'EditProfile');
    // The button's name may go on after the title, so the pattern wants a space or the end there:
    // "Religion" matches "Religion Islam" but not "Religions".
    await page
      .getByRole('button', { name: new RegExp(`^${title}( |$)`) })
      .first()
      .click();
    await waitForRoute(page, route);
    // More than one Back may be in the page while screens are stacked; `last` takes the one latest
    // in the document.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await waitForRoute(page, 'EditProfile');
    await context.close();
  });
});

describe('discovery preferences', () => {
  it('shows a chosen religion, keeps it through a later save, and hides and shows the profile', async () => {
    const { context, page } = await openFromSettings(
      'Discovery Preferences',
      'DiscoveryPreferences',
    );
    // Matched by its beginning, since the name may also carry the current choice.
    await page.getByRole('button', { name: /^Religion/ }).click();
    await waitForRoute(page, 'EditReligion');
    await page.getByRole('radio', { name: 'Islam', exact: true }).click();
    await save(page);
    await waitForRoute(page, 'DiscoveryPreferences');
    await page.getByText('Islam', { exact: true }).waitFor();

    await page.getByRole('switch', { name: 'Hide my profile' }).click();
    await page.getByText(HIDDEN_NOTE).waitFor();
    await save(page);
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ state: 'detached' });
    // Retried because the record may lag behind the page; the expectation below reports a
    // time-out.
    const saved = await eventually(serverUser, (user) => user.preference.is_hidden);
    expect(saved.preference.is_hidden).toBe(true);
    // The save of the whole record must not set back what the religion editor stored.
    const religions = await callService<{ id: number; name: string }[]>(
      member,
      'GET',
      '/api/religions',
    );
    // The record holds only an id, so the name is looked up in the service's list. If the list had
    // no such name, `find` would give undefined, which equals neither an id nor null.
    expect(saved.preference.religion_id).toBe(religions.find((r) => r.name === 'Islam')?.id);
    await page.getByText('Islam', { exact: true }).waitFor();

    await page.getByTestId('footer-Discover').click();
    await waitForRoute(page, 'Discover');
    await page.getByText('Your profile is hidden').waitFor();

    // This button only leads to the preferences; the profile stays hidden until the switch is
    // turned and saved.
    await page.getByRole('button', { name: 'Show my profile' }).click();
    await waitForRoute(page, 'DiscoveryPreferences');
    // The second click turns the switch off again, so the member ends the test visible, as a rerun
    // needs.
    await page.getByRole('switch', { name: 'Hide my profile' }).click();
    await save(page);
    await eventually(serverUser, (user) => !user.preference.is_hidden);
    await page.getByTestId('footer-Discover').click();
    await waitForRoute(page, 'Discover');
    await page.getByText('Your profile is hidden').waitFor({ state: 'detached' });
    await context.close();
  });
});
