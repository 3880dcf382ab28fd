/*
 * Runs the review thunks against a real app store built on in-memory storage and a manual clock,
 * so expected dates can be exact. Each test dispatches a thunk, then reads the resulting dates
 * from state or through the selectors. The last test carries the same storage and clock into a
 * second store to cover a restart.
 */
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';

import { createManualClock } from './clock';
import { createAppStore } from './index';
import { grantReview, pendReview, startReviewDate } from './review';
import { getNextReviewDate, getReviewEndDate } from './selectors';

const DAY = 24 * 60 * 60 * 1000;

function setup() {
  const clock = createManualClock('2026-03-01T09:00:00.000Z');
  const storage = createMemoryStorage();
  const secureStorage = createMemorySecureStorage();
  const app = createAppStore({ storage, secureStorage, clock, lifecycle: null });
  // The storages and clock are handed out too, so that a test can build a second store over the
  // same data and time.
  return { clock, storage, secureStorage, ...app };
}

describe('review window', () => {
  it('startReviewDate opens a 21-day window with the next prompt in 10 days', async () => {
    const { store, persistor } = setup();
    store.dispatch(startReviewDate());
    expect(store.getState().appSettings.review).toMatchObject({
      startDate: '2026-03-01T09:00:00.000Z',
      endDate: '2026-03-22T09:00:00.000Z',
      nextPossibleDate: '2026-03-11T09:00:00.000Z',
    });
    // Shutdown writes what is pending and stops the persistence timers and listeners, so none
    // outlive the test.
    await persistor.shutdown();
  });

  it('grantReview marks the review given now', async () => {
    const { store, persistor } = setup();
    store.dispatch(grantReview());
    expect(store.getState().appSettings.review).toMatchObject({
      hasReview: true,
      ratedDate: '2026-03-01T09:00:00.000Z',
    });
    await persistor.shutdown();
  });

  it.each([
    ['10 days left: three days later', 10 * DAY, 3],
    ['3 days left: three days later', 3 * DAY, 3],
    ['2 days left: at the end', 2 * DAY, 2],
    ['2.5 days left counts whole days: two', 2.5 * DAY, 2],
    ['0 days left: now', 0, 0],
  ])('pendReview with %s', async (_name, untilEnd, days) => {
    const { store, clock, persistor } = setup();
    const end = new Date(clock.now().getTime() + untilEnd);
    await store.dispatch(pendReview(end));
    expect(getNextReviewDate(store.getState())).toBe(
      new Date(clock.now().getTime() + days * DAY).toISOString(),
    );
    await persistor.shutdown();
  });

  it('after a restart the end date is text and pendReview gives the same result', async () => {
    const { store, persistor, storage, secureStorage, clock } = setup();
    store.dispatch(startReviewDate());
    // Leaves 1 day 23 hours of the 21-day window, which floors to one day, so the prompt moves to
    // 2026-03-21T10:00Z.
    clock.advance(19 * DAY + 3600_000);
    await store.dispatch(pendReview(getReviewEndDate(store.getState())!));
    const before = getNextReviewDate(store.getState());
    await persistor.shutdown();

    const again = createAppStore({ storage, secureStorage, clock, lifecycle: null });
    // Before the restore settles, the state may still lack the saved end date.
    await again.persistor.restored;
    const endDate = getReviewEndDate(again.store.getState());
    expect(typeof endDate).toBe('string');
    await again.store.dispatch(pendReview(endDate!));
    expect(getNextReviewDate(again.store.getState())).toBe(before);
    await again.persistor.shutdown();
  });
});
