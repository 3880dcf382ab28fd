/*
 * Runs the user reducer directly, without a store: each case hands it a state and an action and
 * checks the state that comes back. The small builders below supply the records, and casts let
 * them omit fields that the reducer does not look at. The last test carries one state through a
 * whole sign-in period, because `isSignedIn` has to hold across several actions in a row.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ImageRef, Preference, User } from '@/api/records';

import {
  checkinComplete,
  imageUploaded,
  logoutAction,
  patchPreferencesDone,
  patchProfileDone,
  retrieveUser,
} from './actions';
import { initialUserState, isSignedIn, userReducer, type UserState } from './userSlice';

/**
 * The number shows in both the `uri` and the `id`, so a comparison of lists reveals which photo
 * landed in which slot.
 */
const photo = (n: number): ImageRef => ({
  uri: `https://img/${n}.jpg`,
  id: `p${n}`,
  version: 1,
  format: 'jpg',
});

/**
 * Overrides are spread at the top level only: passing a `profile` replaces the whole default one,
 * including its six images. Each call builds a new object, so cases cannot affect one another.
 */
const member = (overwrite: Partial<User> = {}): User =>
  ({
    id: 7,
    role: 'member',
    profile: { id: 70, first_name: 'Ada', group: 'dating', images: [0, 1, 2, 3, 4, 5].map(photo) },
    ...overwrite,
  }) as User;

const preference = { id: 3, notifications: { messages: true, matches: false } } as Preference;

describe('user', () => {
  it('starts with an empty profile of six empty photo slots and no id', () => {
    expect(initialUserState).not.toHaveProperty('id');
    expect(initialUserState.profile?.images).toEqual(Array(6).fill({ uri: '' }));
  });

  // Each row holds the test name, the starting state, the action and a check on the result; the
  // runner at the end of the table feeds the middle two to the reducer.
  it.each<[string, UserState, UnknownAction, (next: UserState) => void]>([
    [
      'RETRIEVE_USER replaces the slice with a copy',
      initialUserState,
      retrieveUser(member()),
      (next) => {
        expect(next).toEqual(member());
        expect(next).not.toHaveProperty('step');
      },
    ],
    [
      'CHECKIN_COMPLETE writes the three check-in fields',
      member() as UserState,
      checkinComplete({ checkin_time: '2026-01-01T10:00:00Z', latitude: 5.6, longitude: -0.2 }),
      (next) => {
        expect(next).toMatchObject({
          last_checkin: '2026-01-01T10:00:00Z',
          latitude: 5.6,
          longitude: -0.2,
          id: 7,
        });
      },
    ],
    [
      'PATCH_PREFERENCES takes the reply body',
      member() as UserState,
      patchPreferencesDone({ data: preference }),
      (next) => {
        // `toBe` demands the same reference: the reducer stores the reply's object itself, not a
        // copy.
        expect(next.preference).toBe(preference);
      },
    ],
    [
      'PATCH_PROFILE merges the reply at top level and replaces the profile',
      member({ preference }) as UserState,
      patchProfileDone({ data: { profile: { id: 70, first_name: 'Bisi' } as never } }),
      (next) => {
        // The default profile's `group` and `images` are gone because the reply's profile replaces
        // it whole; `preference` stays because the reply does not mention it.
        expect(next.profile).toEqual({ id: 70, first_name: 'Bisi' });
        expect(next.preference).toBe(preference);
      },
    ],
    [
      'LOGOUT returns to the initial value',
      member({ preference }) as UserState,
      logoutAction(),
      (next) => {
        expect(next).toEqual(initialUserState);
      },
    ],
  ])('%s', (_name, state, action, check) => {
    check(userReducer(state, action));
  });

  it('IMAGE_UPLOADED at index 5 replaces only the sixth slot', () => {
    const before = member() as UserState;
    const next = userReducer(before, imageUploaded({ index: 5, image: photo(9) }));
    expect(next.profile?.images).toEqual([0, 1, 2, 3, 4, 9].map(photo));
  });

  // -1 and 6 lie just outside the slots 0 to 5, and 1.5 and NaN are not integers. `toBe` works
  // because Immer returns the original object when a case changes nothing.
  it.each([-1, 6, 1.5, Number.NaN])('IMAGE_UPLOADED at index %p changes nothing', (index) => {
    const before = member() as UserState;
    expect(userReducer(before, imageUploaded({ index, image: photo(9) }))).toBe(before);
  });

  it('IMAGE_UPLOADED past the end of a short list pads it with empty slots', () => {
    const before = member({ profile: { id: 70, images: [photo(0)] } as never }) as UserState;
    const next = userReducer(before, imageUploaded({ index: 3, image: photo(3) }));
    // The list starts with one photo, so two empty slots are pushed to reach length 3 and the
    // photo then goes in at index 3. Padding stops there, leaving four entries and not six.
    expect(next.profile?.images).toEqual([photo(0), { uri: '' }, { uri: '' }, photo(3)]);
  });
});

it('a member is signed in from the user reload until the logout, and through what they save', () => {
  const steps = [
    retrieveUser(member()),
    checkinComplete({ checkin_time: '2026-03-01T10:00:00.000Z', latitude: 6.5, longitude: 3.4 }),
    patchPreferencesDone({ data: preference }),
    logoutAction(),
  ];
  let state = initialUserState;
  // Records the state before the first step as well, so four steps give five entries; only the
  // first and the last are false.
  const seen = [isSignedIn(state)];
  for (const step of steps) {
    state = userReducer(state, step);
    seen.push(isSignedIn(state));
  }
  expect(seen).toEqual([false, true, true, true, false]);
});
