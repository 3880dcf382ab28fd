/*
 * Edits a local copy of the member's relationship goal codes, seeded once from the stored profile
 * without codes the goal list no longer has. Presses change only this copy. Saving sends the whole
 * list, and the save's outcome decides whether the screen goes back or stays with the choice
 * intact.
 */
import { useState } from 'react';

import { relationships } from '@/onboarding';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ChoiceList } from '@/ui/ChoiceList';
import { useBusyPress } from '@/ui/useBusyPress';

import { saveProfile } from '../actions';
import { EditorPage } from '../EditorPage';
import { getStoredProfile } from '../storedProfile';
import { useSaveOutcome } from '../useSaveOutcome';

const TITLE = 'EDIT RELATIONSHIP SEEKING';

export function EditRelationshipSeekingScreen() {
  const dispatch = useAppDispatch();
  const { busy, run } = useBusyPress();
  const saved = useSaveOutcome();
  const profile = useAppSelector(getStoredProfile);
  // Kept in the order the goals were chosen, which is the order they are sent in.
  const [chosen, setChosen] = useState<string[]>(() =>
    (profile.relationships_seeking ?? []).filter((code) =>
      relationships.some((goal) => goal.code === code),
    ),
  );
  const [isEdited, setEdited] = useState(false);

  const toggle = (code: string) => {
    // A goal chosen again goes to the end: with marriage_1 and casual chosen, pressing marriage_1
    // twice leaves casual, marriage_1.
    setChosen((codes) =>
      codes.includes(code) ? codes.filter((entry) => entry !== code) : [...codes, code],
    );
    // Stays true even when a second press restores the same goals.
    setEdited(true);
  };

  const onSave = () =>
    run(async () => {
      // A refused save leaves the edited mark set, so the member can try again.
      if (saved(await dispatch(saveProfile({ relationships_seeking: chosen })))) setEdited(false);
    });

  return (
    <EditorPage title={TITLE} isEdited={isEdited} onSave={() => void onSave()} busy={busy}>
      <ChoiceList
        entries={relationships}
        keyOf={(goal) => goal.code}
        labelOf={(goal) => goal.name}
        isChosen={(goal) => chosen.includes(goal.code)}
        onPress={(goal) => toggle(goal.code)}
        multiple
        accessibilityLabel="Relationship goals"
        edgeToEdge
      />
    </EditorPage>
  );
}
