/*
 * Mounts the slots over a restored store and drives them as a member would: an action raises a
 * flag, a press or the back button answers the dialog, and the test checks the store, the requests
 * and the screen. A loopback server plays the service; a reply set with server.on for a route wins
 * over the fallback set before each test. The store is built by showSlots, which therefore comes
 * first in a test, and afterEach shuts its persistor down. Toasts and navigation are recorded in
 * memory and cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { heldReply, loopbackForTests, type Reply } from '@/api/__fixtures__/loopback';
import { NO_CONNECTION_TEXT } from '@/api/requestFailure';
import { eventuallyInAct } from '@/util/eventuallyInAct';
import {
  fetchedLikeables,
  newMatchAction,
  newReport,
  REPORT_FAILED,
  REPORT_SENT_LINES,
  SELECT_REASON_TOAST,
  setRequestingPermission,
  successReport,
} from '@/discover';
import { aLikeable, aMatch } from '@/api/__fixtures__/records';
import { LocationModule } from '@/platform/location';
import { memoryToast } from '@/platform/toast/memory';
import { connectionComplete } from '@/store/actions';
import { hardwareBackForTests } from '@/navigation/testing';

import { GESTURE_GUIDE_LABEL } from './GestureGuide';
import { enableLocationUntilOn } from './overlayActions';
import {
  GallerySlot,
  GestureGuideSlot,
  LocationPermissionSlot,
  NewMatchSlot,
  ReportSentSlot,
  ReportSlot,
} from './overlaySlots';
import { restoredStore, WithStore } from '@/store/testing';

const navigate = jest.fn();

const server = loopbackForTests();
/**
 * Reduces a request to its method, URL and body, in the order received, so that tests can compare
 * whole lists and an unexpected request shows up.
 */
const received = () =>
  server.seen().map(({ method, url, body }) => ({ line: `${method} ${url}`, body }));
/** The service refuses these requests ("METHOD /path") with a 500. */
const failing = (lines: string[]) => {
  // An empty list registers nothing and leaves the fallback reply in force, so a test table can
  // pass [] for the case without a failure.
  for (const line of lines) {
    const [method, path] = line.split(' ');
    server.on(method, path, { status: 500 });
  }
};

/**
 * The three ids differ (match 11, profile 501, user 51), so a mix-up between them in the chat's
 * profile fails the test.
 */
const FIRST = aMatch({
  id: 11,
  profile: { ...aMatch().profile, id: 501, user_id: 51, first_name: 'Kofi' },
});
/**
 * Waits behind FIRST in the queue; its id sets it apart.
 */
const SECOND = aMatch({ id: 12 });
const lines = () => received().map((request) => request.line);

type App = Awaited<ReturnType<typeof restoredStore>>;
/**
 * Kept outside the tests so that afterEach can reach the store that showSlots built.
 */
let app: App | undefined;

beforeEach(() => {
  server.otherwise((request) => {
    // This reply says acknowledged: true while FIRST as queued does not, so the chat test can tell
    // which of the two was used.
    if (request.method === 'PATCH') return { body: { match: { ...FIRST, acknowledged: true } } };
    if (request.url.includes('/likeables')) {
      return { body: { users: [aLikeable()], meta: { possibles_count: 1 } } };
    }
    // One body serves the remaining requests: it carries both a report and an empty user list.
    return { body: { report: { id: 1 }, users: [] } };
  });
  memoryToast.reset();
  navigate.mockClear();
});
afterEach(async () => {
  await app?.persistor.shutdown();
  app = undefined;
});

/**
 * Signs in member 7, whose id appears in the expected request paths, and mounts the slots side by
 * side, so a test can see one dialog give way to another. Call it once in a test, since app holds
 * a single store for the shutdown.
 */
async function showSlots() {
  app = await restoredStore(
    { user: { id: 7, preference: { group: 'dating', gender: 'female' } } as never },
    { navigate },
  );
  await render(
    <WithStore store={app.store}>
      <NewMatchSlot />
      <ReportSlot />
      <ReportSentSlot />
      <GallerySlot />
      <LocationPermissionSlot />
      <GestureGuideSlot />
    </WithStore>,
  );
  return app.store;
}

const back = hardwareBackForTests();
// The hardware back button (Escape on the web) reaches the dialog holding this text.
const pressBackOn = (text: string) => async () => {
  // The outer call just takes the text, so it can stand in a test table before anything is
  // rendered; this check runs at the moment of the press.
  expect(screen.getByText(text)).toBeTruthy();
  // A result of true means that the dialog took the press. It says nothing about closing: the
  // new-match dialog takes it and stays up.
  await act(async () => expect(back.press()).toBe(true));
};

describe('the new-match dialog', () => {
  async function twoQueued() {
    const store = await showSlots();
    await act(async () => {
      // NewMatchSlot draws the head of the queue, so the order of these two dispatches decides
      // that Kofi is the one announced.
      store.dispatch(newMatchAction(FIRST));
      store.dispatch(newMatchAction(SECOND));
    });
    return store;
  }

  it.each(['Send a Message', 'Keep Discovering'])(
    'names the first of two queued matches, and "%s" empties the queue',
    async (button) => {
      const store = await twoQueued();
      expect(screen.getByText('CLICK!')).toBeTruthy();
      expect(screen.getByText('You and Kofi have liked each other')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      // The whole queue goes, not just the match on show: SECOND is dropped unseen, and no second
      // dialog follows.
      expect(store.getState().messagesAndMatches.newMatches).toEqual([]);
      expect(screen.queryByText('CLICK!')).toBeNull();
    },
  );

  it.each([
    ['acknowledged', []],
    ['not acknowledged', ['PATCH /api/users/7/matches/11']],
  ])(
    '"Send a Message" opens the chat with the match as fetched, %s at the service',
    async (_case, failures) => {
      // Refuses the acknowledgement itself in the second case. The expectations below are the same
      // for both cases, so opening the chat must not depend on the service's answer.
      failing(failures);
      await twoQueued();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Send a Message' })),
      );

      // One PATCH, for match 11. Match 12 leaves the queue without being acknowledged.
      expect(lines()).toEqual(['PATCH /api/users/7/matches/11']);
      expect(received()[0].body).toEqual({ match: { acknowledged: true } });
      expect(navigate).toHaveBeenCalledTimes(1);
      // The chat receives a converted profile: id 501 comes from profile.id, userId 51 from
      // profile.user_id and matchId 11 from the match. hasAcknowledgedMatch stays false even when
      // the PATCH succeeds, because the match is passed on as it was queued.
      expect(navigate).toHaveBeenCalledWith(
        'Chats',
        {
          profile: expect.objectContaining({
            id: 501,
            userId: 51,
            name: 'Kofi',
            matchId: 11,
            hasAcknowledgedMatch: false,
            hasBeenSentMessage: false,
            matchDate: FIRST.updated_at,
            job: 'Engineer',
          }),
        },
        'nav-to-chat-screen-11',
      );
    },
  );

  it('stays up on the back button', async () => {
    const store = await twoQueued();
    await pressBackOn('CLICK!')();
    // The press is taken but changes nothing, so the member has to answer with one of the two
    // buttons.
    expect(store.getState().messagesAndMatches.newMatches).toHaveLength(2);
    expect(screen.getByText('CLICK!')).toBeTruthy();
  });
});

describe('the report dialog', () => {
  async function reporting() {
    const store = await showSlots();
    // newReport raises isReporting and stores the person as reportee; the id 60 later goes out as
    // reported_user_id.
    await act(async () => store.dispatch(newReport({ id: 60, profile: { first_name: 'Ada' } })));
    return store;
  }
  // Fires the picker's change event directly. The string given here reaches the service unchanged
  // as report_reason, for example 'spam'.
  const chooseReason = (label: string) =>
    act(async () => fireEvent(screen.getByLabelText('Report reason'), 'valueChange', label));
  const pressReport = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'REPORT' })));

  it('asks for a reason before sending anything', async () => {
    const store = await reporting();
    await pressReport();
    expect(memoryToast.texts()).toEqual([SELECT_REASON_TOAST]);
    // Nothing is sent and the dialog stays open, so the member can still choose a reason and press
    // again.
    expect(received()).toEqual([]);
    expect(store.getState().messagesAndMatches.isReporting).toBe(true);
  });

  it.each([
    ['without a comment', ''],
    ['with a comment', 'Asked for money'],
  ])('sends a report %s and shows "User Reported"', async (_case, comment) => {
    const store = await reporting();
    await chooseReason('spam');
    // With an empty comment the field is left untouched, and the request must still carry comment
    // as an empty string.
    if (comment)
      await fireEvent.changeText(screen.getByLabelText('Your comment (optional)'), comment);
    await pressReport();

    await eventuallyInAct(() => expect(screen.getByText('User Reported')).toBeTruthy());
    expect(received()[0]).toEqual({
      line: 'POST /api/users/7/reports/',
      body: { report: { reported_user_id: 60, report_reason: 'spam', comment } },
    });
    const { isReporting, isSuccessReport, reportee } = store.getState().messagesAndMatches;
    // On success isReporting drops, isSuccessReport rises and the reportee is emptied, which swaps
    // ReportSlot's dialog for ReportSentSlot's.
    expect({ isReporting, isSuccessReport, reportee }).toEqual({
      isReporting: false,
      isSuccessReport: true,
      reportee: {},
    });
    expect(screen.getByText('User Reported')).toBeTruthy();
    // A string query matches the whole text, so the 'User Reported' now on screen does not count
    // as 'Report'.
    expect(screen.queryByText('Report')).toBeNull();
  });

  it.each<[string, Reply, string]>([
    [
      'refused with a reason',
      { status: 400, body: { error: 'comment must be at most 5000 characters' } },
      'comment must be at most 5000 characters',
    ],
    ['failing', { status: 500, body: {} }, REPORT_FAILED],
    ['out of reach', { drop: true }, NO_CONNECTION_TEXT],
  ])('with the service %s, says so and keeps the report as typed', async (_case, reply, text) => {
    // The first attempt gets the failing reply. Registering the same route again further down
    // replaces it, which lets the retry succeed.
    server.on('POST', '/api/users/7/reports/', reply);
    const store = await reporting();
    await chooseReason('abusive_harmful');
    await fireEvent.changeText(screen.getByLabelText('Your comment (optional)'), 'Threats');
    await pressReport();

    // The toast depends on the failure: the service's own words when its body has an error (400),
    // REPORT_FAILED for a 500 with an empty body, and NO_CONNECTION_TEXT when the connection
    // drops.
    await eventuallyInAct(() => expect(memoryToast.texts()).toEqual([text]));
    // The reportee must survive the failure, or the retry would have no id 60 to send.
    expect(store.getState().messagesAndMatches).toMatchObject({
      isReporting: true,
      isSuccessReport: false,
      reportee: { id: 60 },
    });
    expect(screen.queryByText('User Reported')).toBeNull();
    expect(screen.getByLabelText('Your comment (optional)').props.value).toBe('Threats');

    // The member can go on: the same report, sent again once the service takes it.
    server.on('POST', '/api/users/7/reports/', { body: { report: { id: 2 } } });
    await pressReport();
    await eventuallyInAct(() => expect(screen.getByText('User Reported')).toBeTruthy());
    // Entry 0 is the failed attempt, so entry 1 is the retry. It must carry the reason and comment
    // entered before the failure, since nothing was typed again.
    expect(server.seen().filter((r) => r.url.includes('/reports'))[1].body).toEqual({
      report: { reported_user_id: 60, report_reason: 'abusive_harmful', comment: 'Threats' },
    });
  });

  it('sends one report for two quick presses', async () => {
    // The reply is held back so that the second press falls while the first request is still
    // unanswered. Released any earlier, the dialog could already be gone by the second press.
    const held = heldReply({ body: { report: { id: 1 } } });
    server.on('POST', '/api/users/7/reports/', held.reply);
    await reporting();
    await chooseReason('spam');
    await pressReport();
    await pressReport();
    await act(async () => held.release());
    await eventuallyInAct(() => expect(screen.getByText('User Reported')).toBeTruthy());
    // Counting the requests is what proves the point: 'User Reported' would appear after two
    // reports as well.
    expect(lines().filter((line) => line.includes('/reports'))).toHaveLength(1);
  });

  it.each([
    [
      '"CANCEL"',
      () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }))),
    ],
    ['the back button', pressBackOn('Report')],
  ])('closes on %s without sending, and opens afresh', async (_case, close) => {
    const store = await reporting();
    // Fills in both fields, so that anything carried over to the next opening would show.
    await chooseReason('no_like');
    await fireEvent.changeText(screen.getByLabelText('Your comment (optional)'), 'Rude');
    await close();

    expect(store.getState().messagesAndMatches.isReporting).toBe(false);
    expect(screen.queryByText('Report')).toBeNull();
    expect(received()).toEqual([]);

    // ReportSlot unmounts the dialog when isReporting drops. Opening it for another person must
    // therefore start with neither the old comment nor the old reason.
    await act(async () => store.dispatch(newReport({ id: 61 })));
    expect(screen.getByLabelText('Your comment (optional)').props.value).toBe('');
    // Pressing without choosing tests the reason: had 'no_like' been kept, a request would go out
    // instead of the toast.
    await pressReport();
    expect(memoryToast.texts()).toEqual([SELECT_REASON_TOAST]);
    expect(received()).toEqual([]);
  });
});

describe('the report-sent dialog', () => {
  it.each([
    [
      '"Continue"',
      () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }))),
    ],
    ['the back button', pressBackOn('User Reported')],
  ])('%s fetches a fresh batch under the spinner and closes it', async (_case, proceed) => {
    const store = await showSlots();
    // Raises the flag directly, with no report sent, so the request for a new batch is the only
    // one expected below.
    await act(async () => store.dispatch(successReport(true)));
    REPORT_SENT_LINES.forEach((line) => expect(screen.getByText(line)).toBeTruthy());

    const spinner: boolean[] = [];
    // Subscribed after the dialog is up, so the first value recorded belongs to the first change
    // that the press causes. That value must be true: the spinner is raised before anything else
    // happens.
    const stop = store.subscribe(() =>
      spinner.push(store.getState().connectionStatus.isConnecting),
    );
    await proceed();
    await eventuallyInAct(() => !store.getState().connectionStatus.isConnecting);
    stop();

    expect(lines()).toEqual(['GET /api/users/7/likeables?include=profile']);
    expect(spinner[0]).toBe(true);
    expect(store.getState().messagesAndMatches.isSuccessReport).toBe(false);
    // One candidate, as in the fallback reply, shows that the fetched batch reached the store.
    expect(store.getState().messagesAndMatches.likeables).toHaveLength(1);
    expect(screen.queryByText('User Reported')).toBeNull();
  });
});

describe('the gallery', () => {
  it('shows the pictures given and closes on a tap', async () => {
    const store = await showSlots();
    const images = [
      { uri: 'https://img.test/a.jpg', id: 'a', version: 1, format: 'jpg' },
      { uri: 'https://img.test/b.jpg', id: 'b', version: 1, format: 'jpg' },
    ];
    // GallerySlot needs the flag and the pictures together, so one action sets both.
    await act(async () =>
      store.dispatch({ type: 'SHOW_GALLERY', payload: { show: true, galleryImages: images } }),
    );
    expect(screen.getAllByTestId('gallery-picture')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close photos' })));
    // Closing clears the pictures along with the flag, so no old list stays in the store.
    expect(store.getState().messagesAndMatches).toMatchObject({
      showGallery: false,
      galleryImages: null,
    });
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });
});

describe('the gesture guide', () => {
  it('shows once the first batch is stored, and a tap puts it away', async () => {
    const store = await showSlots();
    // Without candidates the slot draws nothing, whatever the tutorial flag says.
    expect(screen.queryByLabelText(GESTURE_GUIDE_LABEL)).toBeNull();

    await act(async () => store.dispatch(fetchedLikeables([aLikeable()])));
    await act(async () => fireEvent.press(screen.getByLabelText(GESTURE_GUIDE_LABEL)));
    expect(store.getState().messagesAndMatches.showGestureTutorial).toBe(false);

    // A second batch keeps the slot's candidate condition true, so it must be the lowered flag
    // that keeps the guide away.
    await act(async () => {
      store.dispatch(fetchedLikeables([aLikeable({ id: 61 })]));
      store.dispatch(connectionComplete());
    });
    expect(screen.queryByLabelText(GESTURE_GUIDE_LABEL)).toBeNull();
  });
});

describe('the location-permission dialog', () => {
  // An answer with an error field counts as a failed attempt; one without it, such as {}, counts
  // as success.
  const OFF = { error: 'Location services are off' };
  const FIX = { latitude: 51.5, longitude: -0.12 };

  async function askingForLocation() {
    const store = await showSlots();
    await act(async () => store.dispatch(setRequestingPermission(true)));
    return store;
  }

  // The spies sit on the shared LocationModule, so they must be removed before the next test uses
  // it.
  afterEach(() => jest.restoreAllMocks());

  it('closes once the phone gives a position, and checks the member in', async () => {
    const store = await askingForLocation();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable Location' })));
    // Waits for the new batch and then expects the check-in to have been received already, so the
    // check-in has to go out first.
    await eventuallyInAct(() => lines().some((line) => line.includes('/likeables')));

    expect(store.getState().messagesAndMatches.isRequestingPermission).toBe(false);
    expect(screen.queryByTestId('location-permission-dialog')).toBeNull();
    expect(
      received().find(({ line }) => line === 'POST /api/users/7/checkins')?.body,
    ).toMatchObject({
      latitude: 51.5072,
      longitude: -0.1276,
    });
  });

  it.each([
    ['services that come on at the third attempt', [OFF, OFF, {}], [FIX], 3],
    ['a position that carries an error at first', [{}, {}], [{ ...FIX, error: 'stale' }, FIX], 2],
  ])('tries again with %s', async (_case, services, positions, attempts) => {
    // In the first case two OFF answers and then {} make three attempts. In the second the service
    // starts both times, but the first position carries an error and is refused despite its
    // coordinates, which makes two.
    const store = await askingForLocation();
    const start = jest.spyOn(LocationModule, 'startLocationService');
    services.forEach((answer) => start.mockResolvedValueOnce(answer));
    const position = jest.spyOn(LocationModule, 'getGeoLocation');
    positions.forEach((answer) => position.mockResolvedValueOnce(answer));
    // Once the queued positions are used up, further readings get FIX, which the check-in needs.
    // The start spy has no such default, so its extra call runs the real method.
    position.mockResolvedValue(FIX);

    // Dispatched directly and awaited, so the whole run of attempts is over before the calls are
    // counted.
    await act(() => store.dispatch(enableLocationUntilOn(0)));

    // The check-in that follows starts location once more.
    expect(start).toHaveBeenCalledTimes(attempts + 1);
    expect(store.getState().messagesAndMatches.isRequestingPermission).toBe(false);
  });

  it('stops trying once something else has closed the dialog', async () => {
    const store = await askingForLocation();
    const start = jest
      .spyOn(LocationModule, 'startLocationService')
      .mockResolvedValueOnce(OFF)
      .mockImplementationOnce(async () => {
        // Closes the dialog during the second attempt, which then fails. The run must notice the
        // lowered flag and make no third attempt.
        store.dispatch(setRequestingPermission(false));
        return OFF;
      });

    await act(() => store.dispatch(enableLocationUntilOn(0)));
    expect(start).toHaveBeenCalledTimes(2);
    // A run that ends without a position sends neither a check-in nor a request for candidates.
    expect(lines()).toEqual([]);
  });
});
