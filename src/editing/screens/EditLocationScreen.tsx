/*
 * Edits either the location a member prefers in others or the member's own, depending on the
 * route's option. That option selects the stored id, the entries on offer and the action that
 * saves; a preference has one extra entry for leaving the location open.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { Location } from '@/api/records';
import { PARAM_PREFERENCE, PARAM_PROFILE } from '@/discover';
import type { SettingsStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getLocations, getUserPreference } from '@/store/selectors';

import { DONE } from '@/api/outcome';

import { savePreferences, saveProfile } from '../actions';
import { OPEN_TO_ALL } from '../openToAll';
import { SingleChoiceEditor } from '../SingleChoiceEditor';
import { getStoredProfile } from '../storedProfile';

type Props = StackScreenProps<SettingsStackParamList, 'EditLocation'>;
/**
 * The nullable id lets the extra entry and real locations share one list.
 */
type Entry = { id: number | null; city: string };

/**
 * Choosing this entry saves location_id as null. Its list key is the empty string, while a
 * location with id 12 has the key "12".
 */
const OPEN_TO_ALL_LOCATION: Entry = { id: null, city: OPEN_TO_ALL };

export function EditLocationScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const option = route.params?.option;
  const forPreference = option === PARAM_PREFERENCE;
  const locations: readonly Location[] = useAppSelector(getLocations) ?? [];
  const preference = useAppSelector(getUserPreference);
  const profile = useAppSelector(getStoredProfile);
  const storedId = forPreference ? preference?.location_id : profile.location_id;
  // The open entry is put in front for a preference only; a member's own location has to be a real
  // one.
  const entries: readonly Entry[] = forPreference
    ? [OPEN_TO_ALL_LOCATION, ...locations]
    : locations;

  return (
    <SingleChoiceEditor
      title="LOCATION"
      entries={entries}
      keyOf={(entry) => String(entry.id ?? '')}
      labelOf={(entry) => entry.city}
      initial={locations.find((location) => location.id === storedId)}
      save={(chosen) => {
        if (forPreference) return dispatch(savePreferences({ location_id: chosen.id }));
        if (option === PARAM_PROFILE)
          return dispatch(saveProfile({ location_id: chosen.id ?? undefined }));
        // Without a known option no action is dispatched, and the editor still receives an
        // outcome.
        return Promise.resolve(DONE);
      }}
    />
  );
}
