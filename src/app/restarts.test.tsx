/*
 * Checks what survives when the app is closed and opened again on the same phone. A phone keeps
 * two memory storages for its whole life; start builds a store over them, waits for the restore,
 * takes a snapshot and renders the root container. A test must await close before the next start,
 * because unmounting still changes flags that have to be saved. One loopback server answers for
 * the whole run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startLoopback, type Loopback } from '@/api/__fixtures__/loopback';
import { configureApi } from '@/api/http';
import { newMatchAction, newReport, setShowImageGallery } from '@/discover';
import { aLikeable, aMatch } from '@/api/__fixtures__/records';
import { setTopLevelNavigator } from '@/navigation';
import { pushTest } from '@/platform/push/memory';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore } from '@/store';
import { createManualClock } from '@/store/clock';
import { loginSuccessful, tutorialShown } from '@/auth';
import { confidentialModalToggle, retrieveUser } from '@/store/actions';

import { GESTURE_GUIDE_LABEL } from './GestureGuide';
import { navigationRef, RootContainer } from './RootContainer';
import { WithStore } from '@/store/testing';
import { eventuallyInAct } from '@/util/eventuallyInAct';

/**
 * The service's one match; its id 9 is also the match_id in the tapped notices, where it is text.
 */
const MATCH = aMatch({ id: 9 });
let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
  server.on('GET', '/api/users/7/likeables', {
    body: { users: [aLikeable()], meta: { possibles_count: 1 } },
  });
  server.on('GET', '/api/users/7/matches', { body: { matches: [MATCH] } });
  server.on('GET', '/api/religions', { body: [] });
  // These lists come wrapped under their own name, so /api/countries answers { countries: [] },
  // while religions above is a bare array.
  for (const list of ['countries', 'locations', 'nationalities', 'hashtags']) {
    server.on('GET', `/api/${list}`, { body: { [list]: [] } });
  }
  configureApi({ baseURL: server.url });
});
afterAll(() => server.close());

beforeEach(() => {
  // Clears the notice a test has set, so that it does not open the app in the next one.
  pushTest.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** One phone: what it saved survives between its starts. */
function aPhone() {
  // Created outside start, so a second start reads what the first one saved.
  const storage = createMemoryStorage();
  const secureStorage = createMemorySecureStorage();

  async function start(signIn = false) {
    // A clock of its own, so the rating prompt's ten seconds never outlive the test.
    const clock = createManualClock(new Date());
    const app = createAppStore({ storage, secureStorage, lifecycle: null, clock });
    await app.persistor.restored;
    // Taken before the sign-in and the first render, so it shows what was saved and not what the
    // mount steps then change.
    const restored = app.store.getState();
    // Meant for a phone's first start. Later starts leave it out and must find the member in
    // storage.
    if (signIn) {
      app.store.dispatch(tutorialShown());
      app.store.dispatch(loginSuccessful('tok'));
      app.store.dispatch(
        retrieveUser({
          id: 7,
          profile: { ...MATCH.profile, id: 70, user_id: 7, is_complete: true },
          preference: { group: 'dating', gender: 'female' },
        } as never),
      );
    }
    const view = await render(
      <WithStore store={app.store}>
        <RootContainer persist={() => app.persistor.flushEntries()} />
      </WithStore>,
    );
    const close = async () => {
      // The order matters: the unmount steps dispatch to the store, so the persistor has to be
      // running still and is shut down last. In between, the navigator is cleared so that nothing
      // navigates in a tree that is gone.
      await view.unmount();
      setTopLevelNavigator(null);
      await app.persistor.shutdown();
    };
    return { ...app, restored, close };
  }
  return { start };
}

const until = eventuallyInAct;

const tappedMatch = (sender: string) => ({
  notification: { title: 'New match' },
  data: { type: 'new_match', sender_id: sender, match_id: '9' },
});
/**
 * Gives undefined until the navigator has a route, so a wait on it simply goes on.
 */
const route = () => navigationRef.getCurrentRoute()?.name;

it('handles the notice that opened the app on every cold start', async () => {
  const phone = aPhone();
  pushTest.setInitialNotification(tappedMatch('50'));
  const first = await phone.start(true);
  await until(() => route() === 'Matches');
  await first.close();

  pushTest.setInitialNotification(tappedMatch('51'));
  const second = await phone.start();
  // The first start's flag was saved as true. The mount step has to lower it, or the second notice
  // would pass for one already handled.
  expect(second.restored.messagesAndMatches.hasInitialNotification).toBe(true);
  await until(() => route() === 'Matches');
  await second.close();
});

it('brings back an unanswered new match but no gallery at the next start', async () => {
  const phone = aPhone();
  const first = await phone.start(true);
  await until(() => route() === 'Discover');
  await act(async () => {
    first.store.dispatch(newMatchAction(MATCH));
    first.store.dispatch(setShowImageGallery({ show: true, galleryImages: MATCH.profile.images }));
  });
  await first.close();

  const second = await phone.start();
  // The saved store still has the gallery open, so closing the app does not clear it. It is the
  // mount step that does, as the checks below show.
  expect(second.restored.messagesAndMatches.showGallery).toBe(true);
  // The first batch brings the gesture guide up over it, hiding it from assistive technology.
  const covered = { includeHiddenElements: true };
  expect(screen.getByText('CLICK!', covered)).toBeTruthy();
  expect(screen.queryByTestId('photo-gallery')).toBeNull();
  expect(second.store.getState().messagesAndMatches).toMatchObject({
    showGallery: false,
    galleryImages: null,
  });
  await second.close();
});

it('shows the gesture guide over the first batch until tapped, and never again', async () => {
  const phone = aPhone();
  const first = await phone.start(true);
  await until(() => screen.queryByLabelText(GESTURE_GUIDE_LABEL) !== null);
  await act(async () => fireEvent.press(screen.getByLabelText(GESTURE_GUIDE_LABEL)));
  expect(screen.queryByLabelText(GESTURE_GUIDE_LABEL)).toBeNull();
  await first.close();

  const second = await phone.start();
  // Candidates are at hand on this start, so the guide's absence comes from the saved flag and not
  // from an empty batch.
  expect(second.store.getState().messagesAndMatches.likeables).not.toEqual([]);
  // Waits until the screen that would carry the guide is up; checked sooner, its absence would
  // prove nothing.
  await until(() => route() === 'Discover');
  expect(screen.queryByLabelText(GESTURE_GUIDE_LABEL)).toBeNull();
  await second.close();
});

it('closes the report dialog and the confidential-step notice when the app closes', async () => {
  const phone = aPhone();
  const first = await phone.start(true);
  await until(() => route() === 'Discover');
  await act(async () => {
    first.store.dispatch(newReport({ id: 60, profile: { first_name: 'Ada' } }));
    first.store.dispatch(confidentialModalToggle(true));
  });
  // Under the gesture guide that the first batch brings up.
  expect(screen.getByLabelText('Report reason', { includeHiddenElements: true })).toBeTruthy();
  await first.close();

  const second = await phone.start();
  // The snapshot predates the second mount, so these flags were lowered and saved as the first run
  // closed.
  expect(second.restored.messagesAndMatches).toMatchObject({ isReporting: false, reportee: {} });
  expect(second.restored.appSettings.confidentialModal).toBe(false);
  expect(screen.queryByLabelText('Report reason', { includeHiddenElements: true })).toBeNull();
  await second.close();
});
