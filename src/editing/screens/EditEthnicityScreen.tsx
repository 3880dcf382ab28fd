/*
 * Offers the fixed list of ethnicities in the shared single-choice editor, preselects the entry
 * whose code the stored profile holds, and saves the code of the new choice to the profile.
 */
import { ethnicities } from '@/onboarding';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { saveProfile } from '../actions';
import { SingleChoiceEditor } from '../SingleChoiceEditor';
import { getStoredProfile } from '../storedProfile';

export function EditEthnicityScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getStoredProfile);
  return (
    <SingleChoiceEditor
      title="ETHNICITY"
      entries={ethnicities}
      keyOf={(entry) => entry.code}
      labelOf={(entry) => entry.name}
      initial={ethnicities.find((entry) => entry.code === profile.ethnicity)}
      save={(chosen) => dispatch(saveProfile({ ethnicity: chosen.code }))}
    />
  );
}
