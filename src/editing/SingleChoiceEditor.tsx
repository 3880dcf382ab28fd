import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import { ChoiceList } from './ChoiceList';
import { EditorPage } from './EditorPage';

export interface SingleChoiceEditorProps<E> {
  title: string;
  entries: readonly E[];
  keyOf: (entry: E) => string;
  labelOf: (entry: E) => string;
  /** The entry ticked at first; none when the stored value matches no entry. */
  initial: E | undefined;
  /** Sends the choice. The editor goes back at once unless `waitForSave` is set. */
  save: (chosen: E) => Promise<unknown> | void;
  waitForSave?: boolean;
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
  waitForSave = false,
  fixed,
}: SingleChoiceEditorProps<E>) {
  const navigation = useNavigation();
  const [chosen, setChosen] = useState(initial);
  const [isEdited, setEdited] = useState(false);
  const chosenKey = chosen === undefined ? undefined : keyOf(chosen);

  const onSave = async () => {
    if (chosen === undefined) return;
    setEdited(false);
    const sending = save(chosen);
    if (waitForSave) await sending;
    // The member may have gone back meanwhile; going back again would leave the screen below.
    if (navigation.isFocused()) navigation.goBack();
  };

  return (
    <EditorPage title={title} isEdited={isEdited} onSave={() => void onSave()} fixed={fixed}>
      <ChoiceList
        entries={entries}
        keyOf={keyOf}
        labelOf={labelOf}
        isTicked={(entry) => keyOf(entry) === chosenKey}
        onPress={(entry) => {
          setChosen(entry);
          setEdited(true);
        }}
        accessibilityLabel={title}
      />
    </EditorPage>
  );
}
