/*
 * Renders the root container over a restored store and memory versions of the platform services,
 * then reads the outcome from navigationRef, the screen, the store or the recorded analytics. The
 * tests go through start(), which keeps the app in a shared variable so that afterEach can shut
 * its persistor down. The links, the analytics and the top-level navigator are module-wide, so
 * they are reset there as well; a launch link left over from one test would otherwise steer the
 * next start.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { aLikeable, aMatch, aProfile } from '@/api/__fixtures__/records';
import { fetchedLikeables, newMatchAction, setShowImageGallery } from '@/discover';
import { navigate, setTopLevelNavigator } from '@/navigation';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { memoryConnectivity } from '@/platform/connectivity/memory';
import { memoryDeepLinks } from '@/platform/deepLinks/memory';
import { connectionStart } from '@/store/actions';
import { clearToken, loginSuccessful, tutorialShown } from '@/auth';

import { eventuallyInAct } from '@/util/eventuallyInAct';

import { LOST_CONNECTION_TEXT } from './BusyLayer';
import { navigationRef, RootContainer } from './RootContainer';
import { restoredStore, WithStore } from '@/store/testing';

// The screens drawn ask the service for what they show; empty answers serve them.
loopbackForTests();

const completeProfile = aProfile({ id: 5, is_complete: true });
const signedIn = {
  auth: { token: 'tok', showTutorial: false },
  user: { id: 7, profile: completeProfile },
};

type App = Awaited<ReturnType<typeof restoredStore>>;
let app: App | undefined;

async function start(overwrite: Parameters<typeof restoredStore>[0]) {
  const started = await restoredStore(overwrite);
  // Kept before rendering, so the persistor is shut down even when the render throws.
  app = started;
  const view = await render(
    <WithStore store={started.store}>
      <RootContainer persist={() => started.persistor.flushEntries()} />
    </WithStore>,
  );
  return { store: started.store, view };
}

/**
 * The deepest focused route, not the one asked for: navigating to Settings gives SettingsHome, and
 * Chats gives DirectChat.
 */
const current = () => navigationRef.getCurrentRoute();

afterEach(async () => {
  memoryDeepLinks.reset();
  memoryAnalytics.reset();
  setTopLevelNavigator(null);
  await app?.persistor.shutdown();
  app = undefined;
});

describe('AppLoading', () => {
  it('lands a member with a token and a complete profile on Discover with the profile', async () => {
    await start(signedIn);
    expect(current()).toMatchObject({ name: 'Discover', params: { profile: completeProfile } });
  });

  // Each case breaks just one of the two conditions AppLoading tests: the first keeps the token
  // but sets is_complete to false, the second keeps the complete profile but empties the token.
  it.each([
    [
      'a token and an incomplete profile',
      { ...signedIn, user: { id: 7, profile: { ...completeProfile, is_complete: false } } },
    ],
    [
      'no token',
      { auth: { token: '', showTutorial: false }, user: { id: 7, profile: completeProfile } },
    ],
  ])('lands a start with %s on SignUp', async (_case, overwrite) => {
    await start(overwrite);
    expect(current()?.name).toBe('SignUp');
  });

  it('starts afresh on each return: signed out to SignUp, signed in again to Discover', async () => {
    const { store } = await start(signedIn);
    await act(async () => navigate('Settings'));
    expect(current()?.name).toBe('SettingsHome');

    // AppLoading decides once per mount, from the store as it then stands, so the token is dropped
    // before the route is asked for.
    await act(async () => {
      store.dispatch(clearToken());
      navigate('AppLoading', undefined, 'AppLoading');
    });
    expect(current()?.name).toBe('SignUp');

    await act(async () => {
      store.dispatch(loginSuccessful('again'));
      navigate('AppLoading', undefined, 'AppLoading');
    });
    expect(current()?.name).toBe('Discover');
  });
});

describe('the navigator tree', () => {
  // Walks down from the root state: HomeStacks, then the tabs in its first route, then the stack
  // inside the Settings tab. The steps are optional because a nested navigator has no state until
  // it has been drawn.
  const settingsStack = () => {
    const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'HomeStacks');
    const tabs = home?.state?.routes[0]?.state;
    return tabs?.routes.find((route) => route.name === 'Settings')?.state;
  };

  it('keeps one entry when the same settings screen is asked for twice', async () => {
    await start(signedIn);
    // Four requests for two screens must leave two entries, SettingsHome below EditProfile.
    for (const name of ['SettingsHome', 'SettingsHome', 'EditProfile', 'EditProfile'] as const) {
      await act(async () => navigate(name));
    }
    expect(settingsStack()?.routes.map((route) => route.name)).toEqual([
      'SettingsHome',
      'EditProfile',
    ]);
  });

  it('opens another conversation over the one shown, and returns to one opened again by its key', async () => {
    await start(signedIn);
    const profile = {
      id: 3,
      name: 'Kofi',
      age: 30,
      userId: 4,
      matchDate: '',
      hasBeenSentMessage: false,
      matchId: 42,
      hasAcknowledgedMatch: true,
    };
    // The key tells two conversations apart. Both requests go to Chats, but 42 and 43 carry
    // different keys, so the second one gets an entry of its own above the first.
    await act(async () => navigate('Chats', { profile }, 'nav-to-chat-screen-42'));
    await act(async () =>
      navigate('Chats', { profile: { ...profile, matchId: 43 } }, 'nav-to-chat-screen-43'),
    );
    expect(current()).toMatchObject({ name: 'DirectChat', params: { profile: { matchId: 43 } } });
    // Key 42 is still in the stack under 43, so this goes back to it and drops the entry above.
    // The stack ends as Home and one Chats instead of growing to three conversations.
    await act(async () => navigate('Chats', { profile }, 'nav-to-chat-screen-42'));

    const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'HomeStacks');
    expect(home?.state?.routes.map((route) => route.name)).toEqual(['Home', 'Chats']);
    expect(current()).toMatchObject({ name: 'DirectChat', params: { profile: { matchId: 42 } } });
  });
});

describe('RootContainer', () => {
  it('shows the tutorial on a first start, then AppLoading once it has been seen', async () => {
    const { store } = await start({});
    // Asked for while the tutorial is up, when the main map is not mounted. The request is not
    // kept for later: once the tutorial has been seen, the start lands on SignUp and not on
    // Matches.
    navigate('Matches');
    expect(navigationRef.isReady()).toBe(false);

    await act(async () => store.dispatch(tutorialShown()));
    expect(current()?.name).toBe('SignUp');
  });

  it('clears a busy flag saved by the previous run', async () => {
    // The flag is restored as true although no request is running. The root container's mount
    // effect dispatches connectionComplete, without which the busy layer would stay up with
    // nothing left to end it.
    const { store } = await start({
      ...signedIn,
      connectionStatus: { isConnecting: true, message: '' },
    });
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('covers the app while offline with the lost-connection text, and until a request ends', async () => {
    const { store } = await start(signedIn);
    await act(async () => memoryConnectivity.report(false));
    expect(screen.getByText(LOST_CONNECTION_TEXT)).toBeTruthy();

    // Both change in one batch: the text goes because the connection is back, while the overlay
    // stays for the request that has just begun.
    await act(async () => {
      store.dispatch(connectionStart());
      memoryConnectivity.report(true);
    });
    expect(screen.queryByText(LOST_CONNECTION_TEXT)).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  // Each row holds the test's name, the starting state, the launch link and the name of the route
  // the start must end on. For the ignored links, that is where the same start would land without
  // a link.
  it.each([
    ['opens an allowed route for a signed-in member', signedIn, 'zuvora://app/Matches', 'Matches'],
    [
      'ignores a link without a token',
      { auth: { token: '', showTutorial: false } },
      'zuvora://app/Matches',
      'SignUp',
    ],
    [
      // Sign-up goes on into the wizard for a member whose profile is not complete.
      'ignores a link while the profile is not complete',
      { auth: { token: 'tok', showTutorial: false }, user: { id: 7, profile: null } },
      'zuvora://app/Matches',
      'EnterEmail',
    ],
    ['ignores a link to logout', signedIn, 'zuvora://app/AppLogout', 'Discover'],
    ['ignores a link without a segment', signedIn, 'zuvora://Matches', 'Discover'],
  ])('%s', async (_case, overwrite, link, landing) => {
    // Set before the start, because the root container begins to listen for links when it mounts.
    memoryDeepLinks.setLaunchLink(link);
    await start(overwrite);
    // Tried repeatedly, since the landing can move on after the first drawing: the EnterEmail row
    // passes through SignUp.
    await eventuallyInAct(() => expect(current()?.name).toBe(landing));
  });

  it('logs the session events and lets go of its listeners at unmount', async () => {
    const { view } = await start(signedIn);
    // Counting one listener first shows that the zero after unmounting comes from a subscription
    // let go, not from one that was never made.
    expect(memoryConnectivity.listenerCount()).toBe(1);
    await view.unmount();

    // Both events are logged by the cleanup at unmount, the start event first, so their order here
    // is fixed.
    const [startEvent, endEvent] = memoryAnalytics.events();
    expect(startEvent).toMatchObject({ name: 'user_session_start', params: { id: 7 } });
    expect(endEvent).toMatchObject({ name: 'user_session_end', params: { id: 7 } });
    expect(Date.parse(String(startEvent.params?.sessionStart))).not.toBeNaN();
    expect(memoryConnectivity.listenerCount()).toBe(0);
    expect(memoryDeepLinks.listenerCount()).toBe(0);
  });
});

describe('the app-wide layers', () => {
  // The test IDs to look for. Their order here has no effect on the result, since layers() filters
  // the drawn tree and reports them as it finds them.
  const LAYERS = ['new-match-dialog', 'loading-overlay', 'photo-gallery', 'gesture-guide'];
  /** The layers drawn, bottom to top. */
  const layers = () =>
    screen.root
      ?.queryAll((node) => LAYERS.includes(node.props.testID))
      .map((node) => node.props.testID);

  it('keep their order whatever opened first: the busy layer over the new match, the gesture guide over both', async () => {
    const { store } = await start(signedIn);
    await act(async () => store.dispatch(fetchedLikeables([aLikeable()])));
    await act(async () => {
      store.dispatch(newMatchAction(aMatch()));
      store.dispatch(connectionStart());
    });
    // The order follows the slots inside RootContainer, not the dispatches above: NewMatchSlot
    // comes before BusyLayer, and GestureGuideSlot is last.
    expect(layers()).toEqual(['new-match-dialog', 'loading-overlay', 'gesture-guide']);
    // Covered, the announcement is out of reach until the guide is put away.
    expect(screen.queryByText('CLICK!')).toBeNull();
  });

  it('take the gallery away when another screen is shown', async () => {
    const { store } = await start(signedIn);
    const images = aProfile().images;
    await act(async () =>
      store.dispatch(setShowImageGallery({ show: true, galleryImages: images })),
    );
    expect(layers()).toContain('photo-gallery');

    await act(async () => navigate('Matches'));
    expect(layers()).not.toContain('photo-gallery');
    // The gallery is closed in the store as well as on the screen, and its images are let go with
    // it.
    expect(store.getState().messagesAndMatches).toMatchObject({
      showGallery: false,
      galleryImages: null,
    });
  });
});
