/*
 * Pins the length limits of the onboarding text fields from two sides. The first suite types into
 * each field and reads its maxLength and character counter; the second fills a screen, presses
 * Next and checks whether the wizard moves on or a toast stops it. Both mount their screen through
 * `open`, and the toasts are read from memoryToast, which the cases share.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FREE_TEXT_LIMIT, SHORT_TEXT_LIMIT } from '@/api/textLimits';
import type { OnboardingStackParamList } from '@/navigation/types';
import { memoryToast } from '@/platform/toast/memory';

import { initialOnBoardingState } from '../onBoardingSlice';
import { renderStep } from '../renderStep';
import { makeStore } from '../testing';
import { MESSAGES } from '../validators';
import { EnterAboutScreen } from './EnterAboutScreen';
import { EnterEdInstitutionScreen } from './EnterEdInstitutionScreen';
import { EnterEmailScreen } from './EnterEmailScreen';
import { EnterTribeScreen } from './EnterTribeScreen';
import { FirstNameScreen } from './FirstNameScreen';

type Route = keyof OnboardingStackParamList;

/**
 * The placeholder pattern picks the input, so the two EnterEdInstitution rows reach different
 * fields of one screen.
 */
const fields: [string, Route, ComponentType<never>, RegExp, number][] = [
  ['the first name', 'FirstName', FirstNameScreen, /^First Name$/, SHORT_TEXT_LIMIT],
  ['the institution', 'EnterEdInstitution', EnterEdInstitutionScreen, /College/, SHORT_TEXT_LIMIT],
  ['the job title', 'EnterEdInstitution', EnterEdInstitutionScreen, /Marketing/, SHORT_TEXT_LIMIT],
  ['the tribe', 'EnterTribe', EnterTribeScreen, /Igbo/, SHORT_TEXT_LIMIT],
  ['the e-mail address', 'EnterEmail', EnterEmailScreen, /^Email$/, SHORT_TEXT_LIMIT],
  ['the biography', 'EnterAbout', EnterAboutScreen, /afrobeats/, FREE_TEXT_LIMIT],
];

/**
 * Builds a new store on every call, so text typed in one case can't reach the next.
 */
const open = (route: Route, Screen: ComponentType<never>) =>
  renderStep(
    route,
    Screen,
    makeStore({
      user: { id: 7 },
      onBoarding: {
        ...initialOnBoardingState,
        profile: { ...initialOnBoardingState.profile, group: 'dating', id: 70, user_id: 7 },
      },
    }),
  );

// Without the reset, a toast from an earlier case would break the exact list comparisons below.
beforeEach(() => memoryToast.reset());

describe.each(fields)('%s', (_, route, Screen, placeholder, limit) => {
  it(`takes at most ${limit} characters and counts them near the limit`, async () => {
    await open(route, Screen);
    const field = screen.getByPlaceholderText(placeholder);
    expect(field.props.maxLength).toBe(limit);

    // With a limit of 200 this types 100 characters, where no counter may show yet; 199 and 200
    // must then show it.
    await fireEvent.changeText(field, 'a'.repeat(Math.floor(limit * 0.5)));
    expect(screen.queryByLabelText(/characters$/)).toBeNull();
    await fireEvent.changeText(field, 'a'.repeat(limit - 1));
    expect(screen.getByLabelText(`${limit - 1} of ${limit} characters`)).toBeTruthy();
    await fireEvent.changeText(field, 'a'.repeat(limit));
    expect(screen.getByText(`${limit}/${limit}`)).toBeTruthy();
  });
});

describe('Next', () => {
  // The lengths are literal numbers, unlike the table above: raising SHORT_TEXT_LIMIT to 201 would
  // fail the 201-character rows.
  it.each<[string, Route, ComponentType<never>, [RegExp, string][], string | null]>([
    [
      'a first name at the limit',
      'FirstName',
      FirstNameScreen,
      [[/^First Name$/, 'A'.repeat(200)]],
      null,
    ],
    [
      'a first name past it',
      'FirstName',
      FirstNameScreen,
      [[/^First Name$/, 'A'.repeat(258)]],
      MESSAGES.nameTooLong,
    ],
    [
      'a job title past the limit',
      'EnterEdInstitution',
      EnterEdInstitutionScreen,
      [
        [/College/, 'UCL'],
        [/Marketing/, 'x'.repeat(201)],
      ],
      MESSAGES.entryTooLong,
    ],
    [
      'a tribe past the limit',
      'EnterTribe',
      EnterTribeScreen,
      [[/Igbo/, 'y'.repeat(201)]],
      MESSAGES.entryTooLong,
    ],
    [
      'a biography past it',
      'EnterAbout',
      EnterAboutScreen,
      [[/afrobeats/, 'z'.repeat(5001)]],
      MESSAGES.aboutTooLong,
    ],
  ])('with %s', async (_, route, Screen, typed, message) => {
    await open(route, Screen);
    for (const [placeholder, text] of typed) {
      // changeText hands the whole string to the handler without applying maxLength, which is how
      // a text past the limit gets in.
      await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    if (message === null) {
      // Waiting for the landing text first gives the navigation time to finish before the toast
      // list is checked.
      await screen.findByText(/^landed on /);
      expect(memoryToast.texts()).toEqual([]);
    } else {
      expect(memoryToast.texts()).toEqual([message]);
      expect(screen.queryByText(/^landed on /)).toBeNull();
    }
  });
});
