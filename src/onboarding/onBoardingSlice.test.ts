/*
 * Drives the wizard's reducer with its action creators and compares the result with the exported
 * initial state. Most cases fold a list of actions through `reduce`; those about a server profile
 * or a sign-in apply one more action to a state prepared that way. The tables cover actions that
 * set a single field or flag, and the later cases cover the merge rules, the six photo slots and
 * whose answers the state holds. Where `toBe` is used, an ignored action must hand back the very
 * same state object, not just an equal one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { User } from '@/api/records';
import { onboardingImageUploaded, retrieveUser } from '@/store/actions';

import * as actions from './actions';
import { initialOnBoardingState, onBoardingReducer, type OnBoardingState } from './onBoardingSlice';
import { educations, ethnicities } from './vocabularies';

/**
 * Folds the actions from left to right, so the order of the arguments is the order of events. With
 * no arguments it yields the initial state itself.
 */
const reduce = (...list: UnknownAction[]) =>
  list.reduce<OnBoardingState>((s, a) => onBoardingReducer(s, a), initialOnBoardingState);

describe('onBoarding slice', () => {
  it('starts with six empty image slots and the first step', () => {
    expect(initialOnBoardingState.profile.step).toBe('before_email');
    expect(initialOnBoardingState.profile.images).toEqual(Array(6).fill({ uri: '' }));
  });

  // Each row holds an action, the profile field it must set and the value expected there. That
  // value differs from the payload where the reducer picks one part of it: of the nationality with
  // id 4 and name Ghana, only the 4 is stored.
  it.each([
    [actions.enterEmail('a@b.co'), 'email', 'a@b.co'],
    [actions.enterFirstName('Ada'), 'first_name', 'Ada'],
    [actions.selectWhyHereOption('dating'), 'group', 'dating'],
    [actions.selectGender('female'), 'gender', 'female'],
    [actions.selectDOB('1990-01-01T00:00:00.000Z'), 'dob', '1990-01-01T00:00:00.000Z'],
    [actions.selectHeight(191), 'height', 191],
    [actions.selectEthnicity(ethnicities[7]), 'ethnicity', 'hispanic_latino'],
    [actions.selectLocation(12), 'location_id', 12],
    [actions.selectSmoking('smoker'), 'smoking', 'smoker'],
    [actions.selectDrinking('no_drinker'), 'drinking', 'no_drinker'],
    [actions.selectKid(false), 'kids', false],
    [actions.selectGenotype(null), 'sickle_cell_status', null],
    [
      actions.selectRelationShip(['casual', 'commited']),
      'relationships_seeking',
      ['casual', 'commited'],
    ],
    [actions.selectNationality({ id: 4, name: 'Ghana' }), 'nationality_id', 4],
    [actions.enterTribe(null), 'tribe', null],
    [actions.selectReligion({ id: null, name: 'Not Applicable' }), 'religion_id', null],
    [actions.selectEducation(educations[4]), 'education', 'post_grad'],
    [actions.enterEdInstitution('UCL'), 'institution', 'UCL'],
    [actions.enterJobTitle('Nurse'), 'job_title', 'Nurse'],
    [actions.enterBio(''), 'about', ''],
  ])('%j sets the profile field', (action, field, value) => {
    // Comparing the whole profile, not just the one field, also catches an action that changes a
    // second field.
    expect(reduce(action).profile).toEqual({ ...initialOnBoardingState.profile, [field]: value });
  });

  it.each([
    [actions.updateNotificationAccessGranted(), { notificationAccessState: true }],
    [actions.locationAccessState(), { locationAccess: { state: true, location: '' } }],
    [actions.updateLocationAccessSkip(), { locationAccess: { skip: true } }],
    [actions.cityNotLiveState(true), { locationAccess: { notLive: true } }],
  ])('%j sets the wizard flags', (action, change) => {
    const { data } = initialOnBoardingState;
    // Spreading `change` alone would replace locationAccess as a whole and lose the keys a row
    // leaves out, so that object is merged one level deeper. For cityNotLiveState(true) this gives
    // notLive true, with state, location and skip at their initial values.
    const expected = {
      ...data,
      ...change,
      locationAccess: {
        ...data.locationAccess,
        ...('locationAccess' in change ? change.locationAccess : {}),
      },
    };
    expect(reduce(action).data).toEqual(expected);
  });

  it('keeps the notification answer as the preference', () => {
    const answer = { notifications: { messages: true, matches: true } };
    expect(reduce(actions.updateNotificationPreference(answer)).preference).toEqual(answer);
  });

  it('replaces one image slot and keeps the other five', () => {
    const image = { uri: 'https://img/1.jpg', id: 'a', version: 1, format: 'jpg' };
    const { images } = reduce(onboardingImageUploaded({ index: 2, image })).profile;
    expect(images).toHaveLength(6);
    expect(images[2]).toEqual(image);
    // Five blank slots remain, so the upload took the place of a blank and neither shifted nor
    // removed the others.
    expect(images.filter((i) => i.uri === '')).toHaveLength(5);
  });

  it('ignores an image for a slot that does not exist', () => {
    const image = { uri: 'x', id: 'a', version: 1, format: 'jpg' };
    // Valid slots run from 0 to 5, so 6 is the first index past the end; writing there would grow
    // the list to seven.
    expect(reduce(onboardingImageUploaded({ index: 6, image })).profile.images).toHaveLength(6);
  });

  it('replaces all photos at once', () => {
    // The reducer stores this list as it comes, without padding, so a full six goes in and the
    // same six must come out.
    const six = Array.from({ length: 6 }, (_, i) => ({ uri: `u${i}` }));
    expect(reduce(actions.uploadImages(six)).profile.images).toEqual(six);
  });

  describe('SAVE_PROFILE', () => {
    // The cases below can share this state, because the reducer returns a new state instead of
    // changing the one it is given.
    const answered = reduce(
      actions.enterFirstName('Ada'),
      actions.enterEmail('ada@example.com'),
      actions.selectHeight(170),
    );

    it('keeps answers where the server holds null or empty text and takes real values', () => {
      // The empty first_name and the null email must lose to the answers, while height goes from
      // 170 to 183. The false in is_complete shows that false counts as a real value and is not
      // dropped along with the empty ones.
      const server = {
        first_name: '',
        email: null as unknown as string,
        height: 183,
        is_complete: false,
        id: 9,
      };
      const { profile } = onBoardingReducer(answered, actions.saveProfile(server));
      expect(profile).toMatchObject({
        first_name: 'Ada',
        email: 'ada@example.com',
        height: 183,
        is_complete: false,
        id: 9,
      });
    });

    it('replaces nested lists whole, a short photo list padded to six slots', () => {
      const images = [{ uri: 'only' }];
      const { profile } = onBoardingReducer(answered, actions.saveProfile({ images } as never));
      expect(profile.images).toEqual([{ uri: 'only' }, ...Array(5).fill({ uri: '' })]);
    });

    it.each([
      ['SAVE_PROFILE', actions.saveProfile],
      ['PROFILE_CREATED', actions.profileCreated],
    ])('after %s with two photos, an upload into the fifth slot is kept', (_, action) => {
      // The two photos take slots 0 and 1 and padding supplies blanks up to slot 5, so index 4
      // replaces a blank. Without padding, assigning index 4 in a list of two would leave holes at
      // 2 and 3 and no slot 5.
      const image = { uri: 'https://img/5.jpg', id: 'e', version: 1, format: 'jpg' };
      const short = onBoardingReducer(
        answered,
        action({ images: [{ uri: 'a' }, { uri: 'b' }] } as never),
      );
      const { images } = onBoardingReducer(
        short,
        onboardingImageUploaded({ index: 4, image }),
      ).profile;
      expect(images.map((slot) => slot.uri)).toEqual(['a', 'b', '', '', image.uri, '']);
    });

    it('leaves the profile alone without a server profile', () => {
      // A null payload makes the reducer return before it touches anything, so the same object
      // comes back and selectors see no change.
      expect(onBoardingReducer(answered, actions.saveProfile(null))).toBe(answered);
    });
  });

  it('PROFILE_CREATED copies every field over, null included', () => {
    const answered = reduce(actions.enterFirstName('Ada'), actions.selectDOB('x'));
    // Unlike SAVE_PROFILE, this action lets a null win: the answered dob 'x' is overwritten, just
    // as 'Bo' replaces 'Ada'.
    const { profile } = onBoardingReducer(
      answered,
      actions.profileCreated({ id: 5, dob: null as unknown as string, first_name: 'Bo' }),
    );
    expect(profile).toMatchObject({ id: 5, dob: null, first_name: 'Bo' });
  });

  it('returns to the initial value on completion, and nowhere else', () => {
    // The reducer has no case for LOGOUT. It comes last here so that the checks below show the
    // answers and flags outliving it.
    const busy = reduce(actions.enterFirstName('Ada'), actions.updateNotificationAccessGranted(), {
      type: 'LOGOUT',
    });
    expect(busy.profile.first_name).toBe('Ada');
    expect(busy.data.notificationAccessState).toBe(true);
    expect(onBoardingReducer(busy, actions.resetOnboardingOnComplete())).toEqual(
      initialOnBoardingState,
    );
    expect(actions.resetOnboardingOnComplete().payload).toEqual({});
  });

  describe('a sign-in', () => {
    // The reducer reads nothing but the id from the user record, so the other fields are left out
    // and the cast satisfies the type.
    const signIn = (id: number) => retrieveUser({ id } as User);
    // Member 7 is recorded twice here: the sign-in sets memberId, and the created profile brings
    // user_id 7 along with its own id 31.
    const answeredBy7 = reduce(
      signIn(7),
      actions.enterEmail('seven@example.com'),
      actions.profileCreated({ id: 31, user_id: 7 }),
      actions.updateNotificationAccessGranted(),
    );

    it('of another member starts the wizard afresh, for that member', () => {
      // Matching the full initial state means that profile id 31 and the notification flag must be
      // gone too, not only the email.
      expect(onBoardingReducer(answeredBy7, signIn(8))).toEqual({
        ...initialOnBoardingState,
        memberId: 8,
      });
    });

    it('of the same member, after a logout, keeps the answers', () => {
      const back = reduce(signIn(7), actions.enterEmail('seven@example.com'), { type: 'LOGOUT' });
      // This state has memberId 7 but no user_id, so memberId alone has to identify the owner. The
      // next check covers a state that has both.
      expect(onBoardingReducer(back, signIn(7)).profile.email).toBe('seven@example.com');
      expect(onBoardingReducer(answeredBy7, signIn(7))).toEqual(answeredBy7);
    });

    it('of another member also clears answers saved before their owner was recorded', () => {
      // With memberId empty, the reducer falls back to the profile's user_id; that is 7, which
      // differs from 8, so the answers are dropped.
      const older = { ...answeredBy7, memberId: '' as const };
      expect(onBoardingReducer(older, signIn(8)).profile).toEqual(initialOnBoardingState.profile);
    });
  });

  it('keeps the chosen hashtags in their order, so the step shows them again', () => {
    // The ids 3 and 1 are not in ascending order, so a reducer that sorted them would fail here.
    const chosen = actions.selectHashtags({ profile_id: 5, hashtag_ids: [3, 1] });
    expect(onBoardingReducer(initialOnBoardingState, chosen).profile.hashtag_profiles).toEqual([
      { hashtag_id: 3 },
      { hashtag_id: 1 },
    ]);
  });

  it('changes nothing when the service has linked the hashtags', () => {
    const linked = actions.hashtagProfileCreated({});
    // No case in the reducer matches this action, and createReducer then returns the state it was
    // given.
    expect(onBoardingReducer(initialOnBoardingState, linked)).toBe(initialOnBoardingState);
  });
});
