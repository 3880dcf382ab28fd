/*
 * Checks and asks for foreground location permission, and turns services being off into a
 * rejection.
 */
import * as Location from 'expo-location';

import type { LocationPermissionPort } from './types';

export const locationPermission = {
  async check() {
    const { granted } = await Location.getForegroundPermissionsAsync();
    return granted;
  },
  async request() {
    const { status, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    if (status === Location.PermissionStatus.GRANTED) return 'granted';
    // A refusal that can still be asked again is `denied`; otherwise another request would show no
    // prompt.
    return canAskAgain ? 'denied' : 'never_ask_again';
  },
  // The location module has just offered Android's own switch dialog; its outcome stands.
  async showLocationDialog() {
    // Ignores the dialog options and only checks the current state.
    if (!(await Location.hasServicesEnabledAsync())) throw new Error('Location services are off');
  },
} satisfies LocationPermissionPort;
