import { useState, type ReactNode } from 'react';

import type { Outcome } from '@/api/outcome';
import { ChoiceList } from '@/ui/ChoiceList';
import { useBusyPress } from '@/ui/useBusyPress';

import { EditorPage } from './EditorPage';
import { useSaveOutcome } from './useSaveOutcome';

export interface SingleChoiceEditorProps<E> {
  title: string;
  entries: readonly E[];
  keyOf: (entry: E) => string;
  labelOf: (entry: E) => string;
  /** The entry ticked at first; none when the stored value matches no entry. */
  initial: E | undefined;
  /** Sends the choice; the editor goes back once the service took it. */
  save: (chosen: E) => Promise<Outcome>;
  fixed?: ReactNode;
}

/** An editor of one attribute: tick an entry, confirm with the check mark, back to the caller. */
export function SingleChoiceEditor<E>({
  title,
  entries,
  keyOf,
  labelOf,
  initial,
  save,
  fixed,
}: SingleChoiceEditorProps<E>) {
  const [chosen, setChosen] = useState(initial);
  const [isEdited, setEdited] = useState(false);
  const { busy, run } = useBusyPress();
  const saved = useSaveOutcome();
  const chosenKey = chosen === undefined ? undefined : keyOf(chosen);

  const onSave = () =>
    run(async () => {
      if (chosen === undefined) return;
      if (saved(await save(chosen))) setEdited(false);
    });

  return (
    <EditorPage
      title={title}
      isEdited={isEdited}
      onSave={() => void onSave()}
      busy={busy}
      fixed={fixed}
    >
      <ChoiceList
        entries={entries}
        keyOf={keyOf}
        labelOf={labelOf}
        isChosen={(entry) => keyOf(entry) === chosenKey}
        onPress={(entry) => {
          setChosen(entry);
          setEdited(true);
        }}
        accessibilityLabel={title}
        edgeToEdge
      />
    </EditorPage>
  );
}
