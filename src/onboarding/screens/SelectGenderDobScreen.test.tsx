/**
 * @jest-environment ./src/onboarding/zonedTestEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismissPicker, failPicker, pickDate } from '@/platform/datePicker/memory';
import { memoryToast } from '@/platform/toast/memory';

import { initialOnBoardingState, type OnboardingProfile } from '../onBoardingSlice';
import { landedOn, renderStep } from '../renderStep';
import { makeStore } from '../testing';
import { SelectGenderDobScreen } from './SelectGenderDobScreen';

// The file runs nine hours east of UTC, so 01:00 local time falls on the previous day in UTC.
beforeAll(() => {
  // Date is faked, which fixes the ages computed in the tests. The listed timers and microtasks
  // stay real so that promises settle and findByText can poll without the clock being advanced by
  // hand.
  jest.useFakeTimers({
    now: new Date('2026-06-15T03:00:00.000Z'), // 12:00 in Tokyo
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
});
afterAll(() => jest.useRealTimers());
// The tests compare the whole list of toasts, so messages from an earlier test must be gone.
beforeEach(() => memoryToast.reset());

const UNDER_AGE = 'Sorry, you must be at least 18 years old to use Zuvora';
const NO_OPTION = 'You need to select an option';

/**
 * Builds a store whose profile is the initial one with the given fields laid over it. The Facebook
 * entry exists only when a birthday is passed, so the default member has no date from either
 * source.
 */
function setUp(fields: Partial<OnboardingProfile> = {}, facebookBirthday?: string) {
  const env = makeStore({
    user: {
      id: 7,
      auths: facebookBirthday ? { facebook: { id: 'fb', birthday: facebookBirthday } } : {},
    },
    onBoarding: { profile: { ...initialOnBoardingState.profile, ...fields } },
  });
  return env;
}

/**
 * The button's label is the placeholder or a date, so the pattern accepts both.
 */
const openPicker = () => fireEvent.press(screen.getByText(/Select dob|\d+\/\d+\/\d+/));

describe('SelectGenderDob', () => {
  it('runs in the pinned zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC: nine hours east is -9 * 60 = -540.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-540);
  });

  it('stores the picked day as UTC midnight of that day, east of UTC too, then the gender', async () => {
    const env = setUp();
    await renderStep('SelectGenderDob', SelectGenderDobScreen, env);
    expect(screen.getByText('Select dob')).toBeTruthy();
    await fireEvent.press(screen.getByText('Female'));
    await openPicker();
    // Months count from 0, so this is 5 June at local midnight, which is 15:00 UTC on 4 June.
    // Converting the instant directly would store the 4th; the expectation below demands the 5th.
    await act(() => pickDate(new Date(1990, 5, 5)));
    expect(screen.getByText('5/6/1990')).toBeTruthy();
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText(landedOn('HeightSelector'))).toBeTruthy();
    expect(env.store.getState().onBoarding.profile).toMatchObject({
      dob: '1990-06-05T00:00:00.000Z',
      gender: 'female',
    });
    // Other action types are filtered out; what is checked is that the date is stored before the
    // gender.
    expect(env.types().filter((t) => t.endsWith('_SELECTED'))).toEqual([
      'DOB_SELECTED',
      'GENDER_SELECTED',
    ]);
  });

  it('keeps an under-age pick as the current date without counting it as chosen', async () => {
    await renderStep('SelectGenderDob', SelectGenderDobScreen, setUp({ gender: 'male' }));
    await openPicker();
    // Fixed today is 15 June 2026, so this member is 16. The first toast comes from the pick
    // itself.
    await act(() => pickDate(new Date(2010, 0, 1)));
    expect(memoryToast.texts()).toEqual([UNDER_AGE]);
    expect(screen.getByText('Select dob')).toBeTruthy();
    await fireEvent.press(screen.getByText('Next'));
    // Next adds two more messages: the age is checked again, and the refused date counts as no
    // option chosen.
    expect(memoryToast.texts()).toEqual([UNDER_AGE, UNDER_AGE, NO_OPTION]);
  });

  // In the first row 16:00 UTC on 2 March is 01:00 on 3 March in Tokyo, hence 3/3/2010. In the
  // second the Facebook text has the month first while the label has the day first, so 03/02/2010
  // appears as 2/3/2010.
  it.each([
    ['a stored ISO date', { dob: '2010-03-02T16:00:00.000Z' }, undefined, '3/3/2010'],
    ['a Facebook birthday', {}, '03/02/2010', '2/3/2010'],
  ])(
    'counts %s under 18 as chosen at first but refuses it on Next',
    async (_c, fields, fb, label) => {
      await renderStep(
        'SelectGenderDob',
        SelectGenderDobScreen,
        setUp({ gender: 'male', ...fields }, fb),
      );
      expect(screen.getByRole('radio', { name: 'Male', checked: true })).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      await fireEvent.press(screen.getByText('Next'));
      // Both toasts come from Next; loading an under-age date shows none.
      expect(memoryToast.texts()).toEqual([UNDER_AGE, NO_OPTION]);
      // The refusal also clears the chosen flag, which brings the placeholder back.
      expect(screen.getByText('Select dob')).toBeTruthy();
      expect(screen.queryByText(landedOn('HeightSelector'))).toBeNull();
    },
  );

  it.each([
    ['dismissing without a date', () => dismissPicker(), ['You must provide a dob']],
    ['a picker that cannot open', () => failPicker(), ['Cannot open date picker']],
  ])('tells the member about %s', async (_case, answer, texts) => {
    await renderStep('SelectGenderDob', SelectGenderDobScreen, setUp());
    await openPicker();
    await act(answer);
    expect(memoryToast.texts()).toEqual(texts);
  });
});
