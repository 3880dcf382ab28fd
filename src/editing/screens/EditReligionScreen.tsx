/*
 * Lets one religion be picked for either the member's profile or the match preference, as the
 * route's option decides. That decision sets the stored id, the entries offered and the action
 * dispatched, while SingleChoiceEditor shows the list and calls save with the picked entry.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { Religion } from '@/api/records';
import { PARAM_PREFERENCE } from '@/discover';
import type { SettingsStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getReligions, getUserPreference } from '@/store/selectors';

import { savePreferences, saveProfile } from '../actions';
import { OPEN_TO_ALL } from '../openToAll';
import { SingleChoiceEditor } from '../SingleChoiceEditor';
import { getStoredProfile } from '../storedProfile';

type Props = StackScreenProps<SettingsStackParamList, 'EditReligion'>;
type Entry = { id: number | null; name: string };

/**
 * Choosing this entry saves a null religion_id, so it is offered for the preference and left out
 * for the profile.
 */
const OPEN_TO_ALL_RELIGION: Entry = { id: null, name: OPEN_TO_ALL };

export function EditReligionScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const forPreference = route.params?.option === PARAM_PREFERENCE;
  const religions: readonly Religion[] = useAppSelector(getReligions) ?? [];
  const preference = useAppSelector(getUserPreference);
  const profile = useAppSelector(getStoredProfile);
  const storedId = forPreference ? preference?.religion_id : profile.religion_id;
  // Spreads into a new array, because adding the extra entry to religions itself would change the
  // list held in the store.
  const entries: readonly Entry[] = forPreference
    ? [OPEN_TO_ALL_RELIGION, ...religions]
    : religions;

  return (
    <SingleChoiceEditor
      title="RELIGION"
      entries={entries}
      keyOf={(entry) => String(entry.id ?? '')}
      labelOf={(entry) => entry.name}
      // Looked up in the store's list, so a record without a religion ticks nothing.
      initial={religions.find((religion) => religion.id === storedId)}
      save={(chosen) =>
        forPreference
          ? dispatch(savePreferences({ religion_id: chosen.id }))
          : dispatch(saveProfile({ religion_id: chosen.id }))
      }
    />
  );
}
