/*
 * Edits one confidential answer, chosen by the route's option. The option selects a question, the
 * question names both the profile field and the answers to offer from the route's data, and the
 * shared single-choice editor shows them and saves the pick.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { SettingsStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { saveProfile } from '../actions';
import { answersFrom, CONFIDENTIAL_FIELDS } from '../confidentialFields';
import { SingleChoiceEditor } from '../SingleChoiceEditor';
import { getStoredProfile } from '../storedProfile';

type Props = StackScreenProps<SettingsStackParamList, 'EditConfidential'>;

export function EditConfidentialScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getStoredProfile);
  // A missing option becomes an empty key. When no question is found, the list is empty and the
  // save callback dispatches nothing.
  const question = CONFIDENTIAL_FIELDS[route.params?.option ?? ''];
  // An option that names no question leaves nothing to choose.
  const answers = question ? answersFrom(route.params?.data, question) : [];
  const stored = question ? profile[question.field] : undefined;

  return (
    <SingleChoiceEditor
      title={route.params?.title ?? ''}
      entries={answers}
      keyOf={(entry) => String(entry.code)}
      labelOf={(entry) => entry.name}
      initial={answers.find((entry) => entry.code === stored)}
      save={(chosen) => question && dispatch(saveProfile({ [question.field]: chosen.code }))}
    />
  );
}
