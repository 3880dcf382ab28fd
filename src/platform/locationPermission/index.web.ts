import type { LocationPermissionPort, PermissionAnswer } from './types';

const PERMISSION_DENIED = 1;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

export const locationPermission = {
  async check() {
    if (typeof navigator === 'undefined' || !navigator.permissions) return false;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  },
  // Browsers ask for the permission only through a position request.
  request() {
    const service = geolocation();
    if (!service) return Promise.reject(new Error('Location is not available in this browser'));
    return new Promise<PermissionAnswer>((resolve) => {
      service.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: 60000 },
      );
    });
  },
  // A page cannot switch the device's location on; it can only tell whether it is there.
  async showLocationDialog() {
    if (!geolocation()) throw new Error('Location is not available in this browser');
  },
} satisfies LocationPermissionPort;
