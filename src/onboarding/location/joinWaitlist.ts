import { api } from '@/api/http';

import { getGeoCoordAddress, type Coords } from './getGeoCoordAddress';

/** Puts the member's profile on the waitlist of the city at `position`; outcome ignored. */
export async function joinWaitlist(position: Coords, profileId: number | undefined): Promise<void> {
  if (profileId === undefined) return;
  try {
    const { countryId, city } = await getGeoCoordAddress(position);
    if (countryId === '' || !city) return;
    await api.post(`/api/profiles/${profileId}/waitlists`, {
      waitlist: { country_id: countryId, city },
    });
  } catch {
    // A missed waitlist entry is not the member's concern.
  }
}
