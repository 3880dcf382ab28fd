/*
 * Lets the member tick several relationship goals and saves them as one list. The ticks start from
 * the stored codes that match a known goal, each press goes through toggle(), and the check mark
 * dispatches the list and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { relationships } from '@/onboarding';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { saveProfile } from '../actions';
import { ChoiceList } from '../ChoiceList';
import { EditorPage } from '../EditorPage';
import { getStoredProfile } from '../storedProfile';

const TITLE = 'EDIT RELATIONSHIP SEEKING';

export function EditRelationshipSeekingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const profile = useAppSelector(getStoredProfile);
  // Kept in the order the goals were chosen, which is the order they are sent in.
  const [chosen, setChosen] = useState<string[]>(() =>
    (profile.relationships_seeking ?? []).filter((code) =>
      relationships.some((goal) => goal.code === code),
    ),
  );
  const [isEdited, setEdited] = useState(false);

  const toggle = (code: string) => {
    // A second press removes a code and a third puts it at the end: from casual, marriage_1 two
    // presses on casual give marriage_1, casual.
    setChosen((codes) =>
      codes.includes(code) ? codes.filter((entry) => entry !== code) : [...codes, code],
    );
    setEdited(true);
  };

  const onSave = () => {
    setEdited(false);
    // Not awaited, so going back does not depend on the server's answer.
    void dispatch(saveProfile({ relationships_seeking: chosen }));
    navigation.goBack();
  };

  return (
    <EditorPage title={TITLE} isEdited={isEdited} onSave={onSave}>
      <ChoiceList
        entries={relationships}
        keyOf={(goal) => goal.code}
        labelOf={(goal) => goal.name}
        isTicked={(goal) => chosen.includes(goal.code)}
        onPress={(goal) => toggle(goal.code)}
        multiple
        accessibilityLabel="Relationship goals"
      />
    </EditorPage>
  );
}
