import { checkIn } from '@/api/accountCalls';
import { decodeReply } from '@/api/decodeReply';
import { ipLocationClient } from '@/api/http';
import { ipLocationSchema } from '@/api/outsideRecords';
import { settings } from '@/api/settings';
import { fetchLikeables, setRequestingPermission, stopFetcherLoader } from '@/discover';
import { LocationModule } from '@/platform/location';
import type { AppThunk } from '@/store';
import { selectSignedInUser } from '@/store/selectors';

/** A position from the caller's IP address when the phone has none; no check-in without one. */
export const checkInFromIp = (): AppThunk => async (dispatch, getState) => {
  try {
    const reply = await ipLocationClient.get(settings.ipLocationUrl);
    const data = decodeReply(reply, ipLocationSchema);
    if (data.latitude === undefined || data.longitude === undefined) return;
    // The period may have ended while the position was looked up.
    const member = selectSignedInUser(getState());
    if (!member) return;
    await dispatch(checkIn(member.id, data.latitude, data.longitude));
  } catch (error) {
    console.debug('[session] IP location failed:', error);
  }
};

/** Check-in at the member's position, then a fresh candidate batch. */
export const startCheckin = (): AppThunk => async (dispatch, getState) => {
  const started = await LocationModule.startLocationService();
  if (started.error) {
    dispatch(stopFetcherLoader());
    dispatch(setRequestingPermission(true));
    return;
  }
  const position = await LocationModule.getGeoLocation();
  const member = selectSignedInUser(getState());
  // A 401 meanwhile has ended the period: there is no member to check in or find candidates for.
  if (!member) {
    dispatch(stopFetcherLoader());
    return;
  }
  const { id, preference } = member;
  if (position.error || position.latitude === undefined || position.longitude === undefined) {
    void dispatch(checkInFromIp());
  } else {
    void dispatch(checkIn(id, position.latitude, position.longitude));
  }
  await dispatch(fetchLikeables(id, preference?.group ?? '', preference?.gender ?? '', true));
};
