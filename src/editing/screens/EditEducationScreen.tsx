/*
 * Edits one of two stored values, the education a member prefers in others or the member's own.
 * The route's option decides the table of entries, the value preselected and the action that
 * saves, so these three must stay in step.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { PARAM_PREFERENCE, PARAM_PROFILE } from '@/discover';
import type { SettingsStackParamList } from '@/navigation/types';
import { educations, ownEducations } from '@/onboarding';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getUserPreference } from '@/store/selectors';

import { DONE } from '@/api/outcome';

import { savePreferences, saveProfile } from '../actions';
import { SingleChoiceEditor } from '../SingleChoiceEditor';
import { getStoredProfile } from '../storedProfile';

type Props = StackScreenProps<SettingsStackParamList, 'EditEducation'>;

export function EditEducationScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const option = route.params?.option;
  const forPreference = option === PARAM_PREFERENCE;
  const preference = useAppSelector(getUserPreference);
  const profile = useAppSelector(getStoredProfile);
  // "Open to All" (no code) leads the table: a preference may leave education open, a member may not.
  const entries = forPreference ? educations : ownEducations;
  // A missing value becomes null, the same as the code of "Open to All". An unset preference
  // therefore preselects that entry, which undefined would not match.
  const stored = (forPreference ? preference?.education : profile.education) ?? null;

  return (
    <SingleChoiceEditor
      title="EDUCATION"
      entries={entries}
      keyOf={(entry) => entry.code ?? ''}
      labelOf={(entry) => entry.level}
      initial={entries.find((entry) => entry.code === stored)}
      save={(chosen) => {
        // The preference passes a null code on, since null is its way of saying open.
        if (forPreference) return dispatch(savePreferences({ education: chosen.code }));
        if (option === PARAM_PROFILE) {
          // The profile action gets undefined in place of a null code.
          return dispatch(saveProfile({ education: chosen.code ?? undefined }));
        }
        // With another option, or none, no action is dispatched and the editor still receives an
        // outcome.
        return Promise.resolve(DONE);
      }}
    />
  );
}
