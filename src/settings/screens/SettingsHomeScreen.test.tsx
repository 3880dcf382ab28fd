/*
 * Checks the settings home screen: which photo it shows, the line with name and age, where its
 * buttons lead, and the store page and share sheet. Every test opens the screen with a member
 * whose profile can be overridden field by field. Links and shares go to an in-memory record that
 * is read back instead of leaving the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/api/settings';
import { memoryLinks } from '@/platform/links/memory';
import { imageUploaded } from '@/store/actions';

import { aProfile } from '@/api/__fixtures__/records';

import { landedOn, memberStore, renderSettings } from '../testing';
import { SettingsHomeScreen } from './SettingsHomeScreen';

/**
 * An empty uri makes a slot without a photo.
 */
const slot = (uri: string) => ({ uri, id: uri, version: '1', format: 'jpg' });
/**
 * Gives undefined when the image has no source, so a missing photo fails the comparison and does
 * not throw.
 */
const photoOf = (testID: string) =>
  (screen.getByTestId(testID).props.source as { uri: string } | undefined)?.uri;

// The record outlives a test, and the tests below compare its complete contents.
beforeEach(() => memoryLinks.reset());

function open(overwrite: Parameters<typeof aProfile>[0] = {}) {
  // Only the third slot is filled, so showing the first slot blindly would fail. The overrides are
  // spread last and win over these defaults, for instance a dob of null.
  const env = memberStore({
    profile: aProfile({
      first_name: 'Ada',
      dob: '1994-03-04T00:00:00.000Z',
      images: [slot(''), slot(''), slot('https://img.test/third.jpg'), slot('')],
      ...overwrite,
    }),
  });
  return renderSettings(['SettingsHome'], { SettingsHome: SettingsHomeScreen }, env).then(
    () => env,
  );
}

it('shows the first filled photo, blurred and in the circle, and follows a new first photo', async () => {
  const { store } = await open();
  expect(photoOf('banner-photo')).toBe('https://img.test/third.jpg');
  expect(screen.getByTestId('banner-photo').props.blurRadius).toBe(3);
  expect(photoOf('circle-photo')).toBe('https://img.test/third.jpg');

  await fireEvent.press(screen.getByRole('button', { name: 'Edit photos' }));
  expect(screen.getByText(landedOn('EditPhotos'))).toBeTruthy();
  // Index 0 comes before the filled index 2, so the new picture becomes the first photo. It is
  // dispatched while the photo editor is showing, so the home screen has to take it from the
  // store.
  await act(() =>
    store.dispatch(imageUploaded({ index: 0, image: slot('https://img.test/new-first.jpg') })),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(photoOf('banner-photo')).toBe('https://img.test/new-first.jpg');
  expect(photoOf('circle-photo')).toBe('https://img.test/new-first.jpg');
});

// The age depends on the day the test runs, so the patterns accept any digits. They are anchored
// at both ends, so a comma left over when the name or the age is missing would fail.
it.each([
  ['the first name and the age', {}, /^Ada, \d+$/],
  ['only the name without a date of birth', { dob: null }, /^Ada$/],
  ['only the age without a first name', { first_name: null }, /^\d+$/],
])('shows %s under the circle', async (_case, overwrite, shown) => {
  await open(overwrite);
  expect(screen.getByText(shown)).toBeTruthy();
});

it.each([
  ['Edit Profile', 'EditProfile'],
  ['Discovery Preferences', 'DiscoveryPreferences'],
  ['Settings', 'AppSettings'],
  ['Premium Membership', 'Premium'],
  ['Your profile', 'Profile'],
] as const)('"%s" opens %s', async (option, route) => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: option }));
  expect(screen.getByText(landedOn(route))).toBeTruthy();
});

it('"Rate Us" opens the store page and leaves the review window as it was', async () => {
  const { store } = await open();
  const review = store.getState().appSettings.review;
  await fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
  expect(memoryLinks.opened()).toEqual([settings.storePageUrl]);
  // Compares by identity: the same object must still be in the store, not merely an equal one.
  expect(store.getState().appSettings.review).toBe(review);
});

it('"Invite Friends" opens the share sheet', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Invite Friends' }));
  expect(memoryLinks.shared()).toHaveLength(1);
});
