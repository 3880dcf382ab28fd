/*
 * Draws either the tutorial or the main navigation map, stacks the app-wide layers above it, and
 * ties links, connectivity and analytics to the store for as long as it is mounted. The store's
 * tutorial flag picks the container, and each container has its own ref. Siblings placed later
 * inside Layers lie above earlier ones, so moving a slot changes what covers what. Connectivity is
 * local state while the busy flag comes from the store; BusyLayer combines the two.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import {
  type RootSwitchParamList,
  navigate,
  routeForLink,
  setTopLevelNavigator,
} from '@/navigation';
import { analytics } from '@/platform/analytics';
import { connectivity } from '@/platform/connectivity';
import { deepLinks } from '@/platform/deepLinks';
import { pageTitle } from '@/platform/pageTitle';
import { connectionComplete } from '@/store/actions';
import { completeProfileOf } from '@/store/completeProfile';
import { SignedInPeriod } from '@/session';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { Layers, OverlayHost } from '@/ui/Overlay';
import {
  getConnectionStatus,
  getShownTutorial,
  getToken,
  getUser,
  getUserId,
} from '@/store/selectors';

import { BusyLayer } from './BusyLayer';
import { RootNavigator } from './navigators/RootNavigator';
import { TutorialStack } from './navigators/TutorialStack';
import { useNavigationTheme } from './useNavigationTheme';
import {
  GallerySlot,
  GestureGuideSlot,
  LocationPermissionSlot,
  NewMatchSlot,
  ReportSentSlot,
  ReportSlot,
} from './overlaySlots';
import {
  loginTimeMountStep,
  overlaysMountStep,
  overlaysRouteStep,
  overlaysUnmountStep,
  ratingPromptMountStep,
} from './rootSteps';

export const navigationRef = createNavigationContainerRef<RootSwitchParamList>();
const tutorialRef = createNavigationContainerRef();

// The page title follows the route shown, so a browser tab tells where the member is.
const noDocumentTitle = { enabled: false };
/**
 * Falls back to the app's name while the container has no current route.
 */
const showRouteOf = (ref: { getCurrentRoute(): { name: string } | undefined }) =>
  pageTitle.show(ref.getCurrentRoute()?.name ?? 'Zuvora');

interface Props {
  /** Writes the store to disk now (the persistor's); received messages wait for it. */
  persist: () => Promise<void>;
  /** Settles once the saved histories are in the store (the persistor's); deliveries wait for it. */
  restored?: Promise<void>;
}

export function RootContainer({ persist, restored }: Props) {
  const store = useAppStore();
  const theme = useNavigationTheme();
  // Starts as true, so the app is not covered as offline before connectivity has reported.
  const [isConnected, setIsConnected] = useState(true);
  const [sessionStart] = useState(() => new Date());

  // Keeps one identity per store. It is a dependency of the mount effect, so a new object at each
  // drawing would tear the listeners down, log a session and set everything up again.
  const context = useMemo(() => ({ dispatch: store.dispatch, getState: store.getState }), [store]);
  const shownRoute = useRef<string | undefined>(undefined);
  const isConnecting = useAppSelector(getConnectionStatus);
  const showTutorial = useAppSelector(getShownTutorial);

  useEffect(() => {
    const stopLinks = deepLinks.listen((link) => {
      // Read when the link arrives, not when the listener was added, so a login or logout in
      // between counts.
      const state = store.getState();
      const canReachHome = getToken(state) !== '' && completeProfileOf(getUser(state)) !== null;
      const route = routeForLink(link, canReachHome);
      if (route) navigate(route);
    });
    loginTimeMountStep(context);
    overlaysMountStep(context);
    // A run that ended during a request can leave the busy flag saved as true, and no request
    // remains that would clear it.
    store.dispatch(connectionComplete());
    const stopConnectivity = connectivity.subscribe(setIsConnected);
    ratingPromptMountStep(context);

    return () => {
      // Read at unmount, so both events carry the id the store holds at the end of the session.
      // The start event is sent here too, with the time kept since the first drawing.
      const id = getUserId(store.getState());
      void analytics.logEvent('user_session_start', {
        id,
        sessionStart: sessionStart.toISOString(),
      });
      void analytics.logEvent('user_session_end', { id, sessionEnd: new Date().toISOString() });
      stopConnectivity();
      overlaysUnmountStep(context);
      store.dispatch(connectionComplete());
      stopLinks();
    };
  }, [store, context, sessionStart]);

  // While the tutorial is shown there is no navigation map to send requests to.
  useEffect(() => {
    if (showTutorial) return undefined;
    // Registered only while the map is shown, so it runs when the tutorial takes the map's place
    // or the root unmounts, and no request goes to a container that is gone.
    return () => setTopLevelNavigator(null);
  }, [showTutorial]);

  return (
    <SignedInPeriod persist={persist} restored={restored}>
      <Layers>
        {/* The screens' own dialogs lie above every screen and below the app-wide layers. */}
        <OverlayHost>
          {showTutorial ? (
            <NavigationContainer
              key="tutorial"
              ref={tutorialRef}
              theme={theme}
              documentTitle={noDocumentTitle}
              onReady={() => showRouteOf(tutorialRef)}
              onStateChange={() => showRouteOf(tutorialRef)}
            >
              <TutorialStack />
            </NavigationContainer>
          ) : (
            <NavigationContainer
              key="map"
              ref={navigationRef}
              theme={theme}
              documentTitle={noDocumentTitle}
              onReady={() => {
                // Handed over only once the container is ready, since it cannot carry out a
                // navigation before that.
                setTopLevelNavigator(navigationRef);
                showRouteOf(navigationRef);
              }}
              onStateChange={() => {
                showRouteOf(navigationRef);
                // Compared by key, not by name: conversations 42 and 43 are both DirectChat but
                // are different entries. A state change that stays on the same entry leaves the
                // overlays up. The ref starts undefined, so the first state change counts as a
                // move.
                const shown = navigationRef.getCurrentRoute()?.key;
                if (shown !== shownRoute.current) {
                  shownRoute.current = shown;
                  overlaysRouteStep(context);
                }
              }}
            >
              <RootNavigator />
            </NavigationContainer>
          )}
        </OverlayHost>
        <NewMatchSlot />
        <BusyLayer isConnecting={isConnecting} isConnected={isConnected} />
        <ReportSlot />
        <ReportSentSlot />
        <GallerySlot />
        <LocationPermissionSlot />
        <GestureGuideSlot />
      </Layers>
    </SignedInPeriod>
  );
}
