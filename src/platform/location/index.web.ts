/*
 * Gives the browser's geolocation the same record results as the phone: a missing service, a
 * refusal or a timeout becomes an `error` text. Starting the service only inspects availability
 * and permission, while the position request is what may prompt the member.
 */
import { failureText, POSITION_TIMEOUT_MS } from './failureText';
import type { GeoLocationResult, LocationModulePort } from './types';

export { ADJUST_PAN, ADJUST_RESIZE } from './keyboardModes';

/**
 * The `typeof` test keeps this from throwing where no `navigator` exists, such as server
 * rendering.
 */
const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

// A site the member has refused location is what a phone with location off is to the app.
async function isBlocked(): Promise<boolean> {
  try {
    // Without a Permissions API the status is undefined, which counts as not blocked.
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state === 'denied';
  } catch {
    // A failed query proves no refusal, so the position request is left to decide.
    return false;
  }
}

export const LocationModule = {
  async startLocationService() {
    if (!geolocation()) return { error: 'Location is not available in this browser' };
    return (await isBlocked()) ? { error: 'Location is blocked for this site' } : {};
  },
  getGeoLocation() {
    const service = geolocation();
    if (!service) return Promise.resolve({ error: 'Location is not available in this browser' });
    return new Promise<GeoLocationResult>((resolve) => {
      try {
        // A position up to 60000 ms old may be answered from the browser's cache; a new one must
        // come within the shared limit.
        service.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => resolve({ error: error.message || 'Position unavailable' }),
          { timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
        );
      } catch (error) {
        resolve({ error: failureText(error, 'Position unavailable') });
      }
    });
  },
  // The browser sizes the page around its keyboard itself.
  adjustLayout() {},
} satisfies LocationModulePort;
