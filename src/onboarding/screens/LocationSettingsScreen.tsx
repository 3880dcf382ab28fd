/*
 * Shows the location prompt and, when its button is pressed, starts the geolocation check with the
 * profile from the store, without waiting for its result here.
 */
import { useExitOnBack } from '@/navigation/useExitOnBack';
import { useAppSelector } from '@/store/hooks';
import { getProfile } from '@/store/selectors';

import { LocationPrompt } from '../location/LocationPrompt';
import { useGeolocation } from '../location/useGeolocation';

export function LocationSettingsScreen() {
  const profile = useAppSelector(getProfile);
  const { checkLocationStatusAndProceed } = useGeolocation({ profile });
  useExitOnBack();
  return <LocationPrompt onButtonPressed={() => void checkLocationStatusAndProceed()} />;
}
