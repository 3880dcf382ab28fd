/*
 * Turns the device's position into a settled city and a next wizard screen. The chain starts the
 * location service, obtains permission, then takes a device fix, or an IP-based position when the
 * fix is unusable. Both kinds of coordinates meet in getPosition, which tries a city the service
 * already knows before asking it to save a new one. The run ends in a navigation to SelectWhyHere,
 * NotLive or LocationSettings, or in a toast. The steps share the connections through one closure
 * and signal the network overlay by dispatches.
 */
import { checkIn } from '@/api/accountCalls';
import { ipLocationClient } from '@/api/http';
import type { Location } from '@/api/records';
import { onNetworkRequestStart, onNetworkRequestStop } from '@/api/requestLifecycle';
import { decodeReply } from '@/api/decodeReply';
import { ipPositionSchema } from '@/api/outsideRecords';
import { describeFailure } from '@/api/requestFailure';
import { settings } from '@/api/settings';
import type { GeoPosition } from '@/navigation/types';
import { LocationModule } from '@/platform/location';
import { toast } from '@/platform/toast';
import type { AppDispatch } from '@/store';

import { locationAccessState, selectLocation } from '../actions';
import {
  patchProfileData,
  saveLocations,
  verifyLocation,
  type ProfileFields,
} from '../serverCalls';
import { getGeoCoordAddress, type Coords, type GeocodedPlace } from './getGeoCoordAddress';
import { showLocationDialog } from './locationDialog';
import { checkLocationPermission, isGranted, requestLocationPermission } from './permissions';
import { NOT_LAUNCHED_TOAST } from './texts';

export type LocationFlowNavigate = {
  (route: 'LocationSettings' | 'SelectWhyHere'): void;
  (route: 'NotLive', params: { position: GeoPosition }): void;
};

export interface LocationFlowConnections {
  dispatch: AppDispatch;
  navigate: LocationFlowNavigate;
  /** The profile an inactive city's id is patched into at once. */
  profile: ProfileFields | null | undefined;
  user: { id?: number | null };
  /** Stay on the screen with a toast instead of opening `NotLive`. */
  showErrorToast?: boolean;
}

/**
 * Reduces whatever a catch block received to the text that its toast shows.
 */
const failureMessage = (error: unknown): string => describeFailure(error).message;

/**
 * Finds the member's position, settles their city with the service and moves the wizard on.
 * Every step resolves when the rest of the chain has finished, so callers may await the whole run.
 */
export function createLocationFlow(connections: LocationFlowConnections) {
  const { dispatch, navigate, profile, user, showErrorToast } = connections;
  const busyOn = () => dispatch(onNetworkRequestStart());
  const busyOff = () => dispatch(onNetworkRequestStop());

  // Records the location access state in both cases, then either toasts and stays on the screen or
  // opens NotLive with a copy of the coordinates.
  const onNavigateToNotLive = (coords: Coords) => {
    dispatch(locationAccessState());
    if (showErrorToast) toast.show(NOT_LAUNCHED_TOAST);
    else navigate('NotLive', { position: { ...coords } });
  };

  // The city is stored before the check-in, so it stays selected even when the check-in comes back
  // falsy and the member lands on NotLive. A user without an id skips the check-in and counts as
  // checked in.
  const onSelectLocation = async (location: Location, coords: Coords) => {
    dispatch(selectLocation(location.id));
    const checkedIn = user.id
      ? await dispatch(checkIn(user.id, coords.latitude, coords.longitude))
      : true;
    if (checkedIn) navigate('SelectWhyHere');
    else onNavigateToNotLive(coords);
  };

  // An inactive city differs only in the extra profile patch, which needs a profile to spread
  // from; afterwards both kinds take the same path.
  const acceptLocation = (location: Location, coords: Coords) => {
    if (!location.is_active && profile) {
      // Nobody waits for this patch and its failure is not reported, but the overlay must not stay.
      dispatch(patchProfileData({ ...profile, location_id: location.id })).catch(busyOff);
    }
    return onSelectLocation(location, coords);
  };

  const createNewLocation = async (place: GeocodedPlace, coords: Coords) => {
    const { countryId, city, geoBound } = place;
    // The country id, the city and the bounds are all required. With countryId '' nothing is saved
    // and the member goes straight to the not-live outcome, as also happens when the reply holds
    // no location.
    if (countryId !== '' && city && geoBound) {
      const reply = await dispatch(saveLocations(geoBound, city, countryId, false));
      if (reply?.location) return acceptLocation(reply.location, coords);
    }
    return onNavigateToNotLive(coords);
  };

  const getPosition = async (coords: Coords) => {
    busyOn();
    let place: GeocodedPlace;
    let found: Location | undefined;
    try {
      place = await getGeoCoordAddress(coords);
      // Longitude goes first here, while checkIn above takes latitude first; swapping them would
      // still compile, since both are numbers.
      const reply = await dispatch(verifyLocation(coords.longitude, coords.latitude));
      // Only the first match counts. An empty list, or a reply without a list, gives undefined and
      // leads to createNewLocation.
      found = Array.isArray(reply?.locations) ? reply.locations[0] : undefined;
    } catch (error) {
      busyOff();
      toast.show(failureMessage(error));
      return;
    }
    // The next step is started before the stop is dispatched and awaited after it, so this step's
    // overlay signal does not wait for the check-in.
    const next = found ? acceptLocation(found, coords) : createNewLocation(place, coords);
    busyOff();
    await next;
  };

  const getCoordinatesFromIP = async () => {
    busyOn();
    let coords: Coords;
    try {
      // A reply that does not fit the schema throws like a failed request and ends in the same
      // toast.
      coords = decodeReply(await ipLocationClient.get(settings.ipLocationUrl), ipPositionSchema);
    } catch (error) {
      busyOff();
      toast.show(failureMessage(error));
      return;
    }
    await getPosition(coords);
  };

  const retrieveLocation = async () => {
    let fix: Awaited<ReturnType<typeof LocationModule.getGeoLocation>>;
    try {
      fix = await LocationModule.getGeoLocation();
    } catch (error) {
      toast.show(failureMessage(error));
      return;
    }
    // The typeof tests let a coordinate of 0 through: latitude 0 on the equator is a usable fix,
    // which a truthiness test would reject.
    if (!fix.error && typeof fix.latitude === 'number' && typeof fix.longitude === 'number') {
      await getPosition({ latitude: fix.latitude, longitude: fix.longitude });
      return;
    }
    busyOff();
    await getCoordinatesFromIP();
  };

  // Checks before asking, so a member who has already granted access sees no prompt. A null
  // answer, meaning the request failed, is not a grant and leads to LocationSettings.
  const accessLocationPermission = async () => {
    if (await checkLocationPermission()) return retrieveLocation();
    if (isGranted(await requestLocationPermission())) return retrieveLocation();
    return navigate('LocationSettings');
  };

  const checkLocationStatusAndProceed = async () => {
    const status = await LocationModule.startLocationService();
    if (status.error) {
      // A rejected dialog ends the run at LocationSettings; a resolved one continues to the
      // permission step without reading the service status again.
      try {
        await showLocationDialog();
      } catch {
        return navigate('LocationSettings');
      }
    }
    return accessLocationPermission();
  };

  return { checkLocationStatusAndProceed, getPosition };
}
