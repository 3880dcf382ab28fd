/*
 * Opens the deletion flow by offering to hide the profile instead; going on leads to the question
 * why.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { NAV_DEL_WHY_DELETE, type SettingsStackParamList } from '@/navigation';
import { useAppDispatch } from '@/store/hooks';

import { hideProfile } from '../accountDeletion';
import { ChoiceButtons, DeletionPage } from './DeletionPage';

type Props = StackScreenProps<SettingsStackParamList, 'NeedBreak'>;

export function NeedBreakScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Hiding is dispatched without waiting for it, so any message or navigation afterwards has to
  // come from the thunk and not from this screen.
  return (
    <DeletionPage
      title="Do you need a break?"
      text={'We can hide your profile for 24 hours. \nYou won’t be seen by other members. \n'}
    >
      <ChoiceButtons
        choices={[
          { label: 'Hide me', onPress: () => void dispatch(hideProfile()) },
          { label: 'Delete Account', onPress: () => navigation.navigate(NAV_DEL_WHY_DELETE) },
        ]}
      />
    </DeletionPage>
  );
}
