/*
 * Checks the settings reducer as a pure function: a table sends one action at a time to the
 * initial state and compares the whole result, and three further tests cover a wrapped payload and
 * several actions in a row. No store is built, so the tests share nothing but the constant
 * fixtures and the initial state, which the reducer must leave unmodified.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Country, Hashtag, Location, Nationality, Religion } from '@/api/records';

import {
  appearanceChosen,
  confidentialModalToggle,
  deleteReasonEntered,
  loadCountries,
  loadHashtags,
  loadLocations,
  loadNationalities,
  loadReligions,
  logoutAction,
  notificationPreferenceUpdated,
  startReviewDateCount,
  userHasGrantReview,
  userHasPendReview,
} from './actions';
import {
  appSettingsReducer,
  initialAppSettingsState,
  type AppSettingsState,
} from './appSettingsSlice';

const countries: Country[] = [{ id: 1, name: 'Ghana' }];
const nationalities: Nationality[] = [{ id: 2, name: 'Nigerian' }];
const religions: Religion[] = [{ id: 3, name: 'Christianity' }];
const locations: Location[] = [{ id: 4, city: 'London', is_active: true }];
const hashtags: Hashtag[] = [{ id: 5, tag: 'afrobeats' }];

const init = initialAppSettingsState;
/**
 * toEqual compares the whole review object, so a row that changes one date still has to list the
 * other fields; this fills them in from the initial state.
 */
const review = (overwrite: Partial<AppSettingsState['review']>) => ({
  ...init.review,
  ...overwrite,
});

describe('appSettings', () => {
  // Each row holds a test name, an action and the top-level fields it should change. The row with
  // an unknown look expects an empty change, which means the state stays as it was.
  it.each<[string, UnknownAction, Partial<AppSettingsState>]>([
    ['LOAD_COUNTRIES', loadCountries({ countries }), { countries }],
    ['LOAD_NATIONALITIES', loadNationalities({ nationalities }), { nationalities }],
    ['LOAD_RELIGIONS takes the list itself', loadReligions(religions), { religions }],
    ['LOAD_LOCATIONS merges the reply', loadLocations({ locations }), { locations }],
    ['LOAD_HASHTAGS merges the reply', loadHashtags({ hashtags }), { hashtags }],
    [
      'DELETE_REASON_ENTERED',
      deleteReasonEntered('Met someone'),
      { delete: { reason: 'Met someone' } },
    ],
    [
      'UPDATE_NOTIFICATION_PREFERENCE',
      notificationPreferenceUpdated({ messages: true, matches: false }),
      { notification: { messages: true, matches: false } },
    ],
    ['CONFIDENTIAL_MODAL_TOGGLE', confidentialModalToggle(true), { confidentialModal: true }],
    ['APPEARANCE_CHOSEN', appearanceChosen('dark'), { appearance: 'dark' }],
    ['APPEARANCE_CHOSEN of an unknown look', appearanceChosen('sepia' as never), {}],
    [
      'START_REVIEW_DATE_COUNT sets three dates',
      startReviewDateCount({ startDate: 's', endDate: 'e', nextDate: 'n' }),
      { review: review({ startDate: 's', endDate: 'e', nextPossibleDate: 'n' }) },
    ],
    [
      'USER_HAS_GRANT_REVIEW',
      userHasGrantReview('r'),
      { review: review({ hasReview: true, ratedDate: 'r' }) },
    ],
    [
      'USER_HAS_PEND_REVIEW',
      userHasPendReview('n2'),
      { review: review({ nextPossibleDate: 'n2' }) },
    ],
  ])('%s', (_name, action, changed) => {
    // Spreading the expected change over the initial state makes each row also check that no other
    // field moved.
    expect(appSettingsReducer(init, action)).toEqual({ ...init, ...changed });
  });

  it("stores the onboarding step's notification answer as the wizard sends it", () => {
    // The wizard's action shares this type and wraps the switches in `notifications`.
    const wizardAnswer = { notifications: { messages: true, matches: true } };
    // The action is written out by hand, since its payload has another shape than the one
    // notificationPreferenceUpdated is given in the table above.
    const next = appSettingsReducer(init, {
      type: 'UPDATE_NOTIFICATION_PREFERENCE',
      payload: wizardAnswer,
    });
    expect(next.notification).toEqual(wizardAnswer);
  });

  it('START_REVIEW_DATE_COUNT keeps the other review fields', () => {
    // Rates first, so that hasReview and ratedDate already differ from their initial values when
    // the dates arrive; starting from init could not show that they are kept.
    const rated = appSettingsReducer(init, userHasGrantReview('r'));
    const next = appSettingsReducer(
      rated,
      startReviewDateCount({ startDate: 's', endDate: 'e', nextDate: 'n' }),
    );
    expect(next.review).toMatchObject({ hasReview: true, ratedDate: 'r', showModal: false });
  });

  it('LOGOUT keeps lists, switches, the deletion reason, the review window and the look', () => {
    const used = [
      loadCountries({ countries }),
      loadReligions(religions),
      deleteReasonEntered('x'),
      notificationPreferenceUpdated({ messages: true, matches: true }),
      startReviewDateCount({ startDate: 's', endDate: 'e', nextDate: 'n' }),
      appearanceChosen('dark'),
    ].reduce(appSettingsReducer, init);
    // toBe asks for the same object, not an equal one: the reducer has no case for this action and
    // so returns the state it was given.
    expect(appSettingsReducer(used, logoutAction())).toBe(used);
  });
});
