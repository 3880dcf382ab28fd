/*
 * Reads the phone's location and sets how its window meets the keyboard. The two location calls
 * catch their failures and resolve with an `error` text, so callers check the record instead of
 * catching. A position request is raced against a timer, because it may otherwise stay pending.
 */
import * as Location from 'expo-location';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import { failureText, POSITION_TIMEOUT_MS } from './failureText';
import type { LocationModulePort } from './types';

export { ADJUST_PAN, ADJUST_RESIZE } from './keyboardModes';

const SERVICES_OFF = 'Location services are off';

/**
 * Losing the race does not cancel `work`; its late result is merely ignored.
 */
const withTimeout = <T>(work: Promise<T>, ms: number): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position in time')), ms);
  });
  // Clearing the timer on either outcome keeps it from running on after a quick fix.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
};

export const LocationModule = {
  async startLocationService() {
    try {
      if (await Location.hasServicesEnabledAsync()) return {};
      // Android's own dialog that switches location on; declining it rejects.
      await Location.enableNetworkProviderAsync();
      // Asked again because the dialog resolving is not taken as proof that services are on.
      return (await Location.hasServicesEnabledAsync()) ? {} : { error: SERVICES_OFF };
    } catch (error) {
      return { error: failureText(error, SERVICES_OFF) };
    }
  },
  async getGeoLocation() {
    try {
      const { coords } = await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
        POSITION_TIMEOUT_MS,
      );
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      return { error: failureText(error, 'Position unavailable') };
    }
  },
  adjustLayout(mode) {
    KeyboardController.setInputMode(
      mode === 'ADJUST_RESIZE'
        ? AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE
        : AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN,
    );
  },
} satisfies LocationModulePort;
