import { memoryAlertDialog } from '@/platform/alertDialog/memory';
import { memoryLinks } from '@/platform/links/memory';
import { memoryToast } from '@/platform/toast/memory';
import { initialAppSettingsState, type ReviewWindow } from '@/store/appSettingsSlice';
import { createManualClock } from '@/store/clock';
import { createRecordingStore } from '@/store/testing';

import { RATING_MESSAGE, RATING_PROMPT_DELAY_MS, scheduleRatingPrompt } from './ratingPrompt';

const NOW = '2026-03-01T10:00:00.000Z';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts in steps of 24 hours from NOW and takes fractions: inDays(3) is 2026-03-04T10:00:00.000Z
 * and inDays(0.5) is 2026-03-01T22:00:00.000Z.
 */
const inDays = (days: number) => new Date(Date.parse(NOW) + days * DAY).toISOString();

/**
 * Fields in `review` override the initial review state; an empty token means that no one is signed
 * in.
 */
function setup(review: Partial<ReviewWindow>, token = 'member-token') {
  // Started one delay before NOW, so the dialog comes at NOW.
  const clock = createManualClock(new Date(Date.parse(NOW) - RATING_PROMPT_DELAY_MS));
  return createRecordingStore(
    {
      auth: { token, showTutorial: false, provider: 'twilio', countriesAndFlag: {} },
      appSettings: {
        ...initialAppSettingsState,
        review: { ...initialAppSettingsState.review, ...review },
      },
    },
    { clock },
  );
}

/**
 * Due at NOW: the end lies three days ahead and nextPossibleDate falls on the current calendar
 * day. Tests spread this and change one field, so that field alone decides the outcome.
 */
const dueWindow = { startDate: inDays(-10), endDate: inDays(3), nextPossibleDate: NOW };

beforeEach(() => {
  memoryAlertDialog.reset();
  memoryLinks.reset();
  memoryToast.reset();
});

describe('when the rating prompt is offered', () => {
  it('shows the dialog ten seconds after a signed-in start on the day it is due', () => {
    const { store, clock } = setup(dueWindow);
    store.dispatch(scheduleRatingPrompt());

    // Stopping one millisecond short proves that the dialog doesn't come early; the next step
    // lands exactly on NOW.
    clock.advance(RATING_PROMPT_DELAY_MS - 1);
    expect(memoryAlertDialog.shown()).toHaveLength(0);
    clock.advance(1);

    expect(memoryAlertDialog.shown()).toEqual([
      expect.objectContaining({
        title: 'Rate Zuvora',
        message: RATING_MESSAGE,
        cancelable: false,
        buttons: [
          expect.objectContaining({ text: 'Maybe later', style: 'cancel' }),
          expect.objectContaining({ text: 'Sure!', style: 'default' }),
        ],
      }),
    ]);
  });

  // The last row keeps the due window but has no token, so scheduling returns before it sets a
  // timer; in the others the timer fires and the window is turned down.
  it.each<[string, Partial<ReviewWindow>, string]>([
    ['the member already agreed', { ...dueWindow, hasReview: true }, 'member-token'],
    ['no window was ever started', {}, 'member-token'],
    ['the window has ended', { ...dueWindow, endDate: inDays(-1) }, 'member-token'],
    [
      'the prompt was put off to another day',
      { ...dueWindow, nextPossibleDate: inDays(1) },
      'member-token',
    ],
    ['no one was signed in at the start', dueWindow, ''],
  ])('never shows it when %s', (_, review, token) => {
    const { store, clock } = setup(review, token);
    store.dispatch(scheduleRatingPrompt());
    // Waiting ten times the delay also rules out a dialog that merely comes late.
    clock.advance(10 * RATING_PROMPT_DELAY_MS);
    expect(memoryAlertDialog.shown()).toHaveLength(0);
  });

  it('judges by the store as it is when the timer fires', () => {
    const { store, clock } = setup(dueWindow);
    store.dispatch(scheduleRatingPrompt());
    // Dispatched after the timer is set and before it fires: the window is read in the timer's
    // callback, so this answer still counts.
    store.dispatch({ type: 'USER_HAS_GRANT_REVIEW', payload: NOW });
    clock.advance(RATING_PROMPT_DELAY_MS);
    expect(memoryAlertDialog.shown()).toHaveLength(0);
  });
});

describe('the answers', () => {
  // Runs the flow up to the open dialog and leaves the clock at NOW, which the expected dates
  // below are counted from.
  function shownDialog(review: Partial<ReviewWindow> = dueWindow) {
    const app = setup(review);
    app.store.dispatch(scheduleRatingPrompt());
    app.clock.advance(RATING_PROMPT_DELAY_MS);
    return app;
  }

  // The expected date is three days on, or fewer when fewer whole days are left: 10 days give 3, 2
  // days give 2, and half a day gives 0, which is NOW itself.
  it.each([
    ['ten days left: three days on', inDays(10), inDays(3)],
    ['two days left: two days on', inDays(2), inDays(2)],
    ['less than a day left: today', inDays(0.5), NOW],
  ])('"Maybe later" with %s', async (_, endDate, next) => {
    const { store } = shownDialog({ ...dueWindow, endDate });
    memoryAlertDialog.press('Maybe later');
    // Lets pending promise callbacks run before the state is read.
    await Promise.resolve();
    expect(store.getState().appSettings.review).toMatchObject({
      hasReview: false,
      nextPossibleDate: next,
    });
  });

  it('"Sure!" opens the store page and remembers the answer even when the page fails', async () => {
    memoryLinks.script({ openError: new Error('no store') });
    const { store } = shownDialog();
    memoryAlertDialog.press('Sure!');
    // Checked before the await because the answer is stored in the same press; the toast needs the
    // failed opening to settle first.
    expect(store.getState().appSettings.review).toMatchObject({ hasReview: true, ratedDate: NOW });
    await Promise.resolve();
    expect(memoryToast.texts()).toEqual(['An Error Occured, Try Again!!!, no store']);
  });

  it('a dialog that cannot be shown puts the prompt off as "Maybe later" does', () => {
    // The failure is logged with console.debug, which is silenced here to keep the test output
    // readable.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    memoryAlertDialog.failWith(new Error('no window'));
    const { store } = shownDialog({ ...dueWindow, endDate: inDays(10) });
    expect(store.getState().appSettings.review.nextPossibleDate).toBe(inDays(3));
  });
});
