import type { StackScreenProps } from '@react-navigation/stack';

import { NAV_EDIT_APP_SETTINGS, type SettingsStackParamList } from '@/navigation';
import { useAppDispatch } from '@/store/hooks';

import { deleteAccount } from '../accountDeletion';
import { ChoiceButtons, DeletionPage } from './DeletionPage';

type Props = StackScreenProps<SettingsStackParamList, 'ConfirmDelete'>;

export function ConfirmDeleteScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  return (
    <DeletionPage title={'Thank you for using Zuvora. \nHope to see you again.'}>
      <ChoiceButtons
        choices={[
          { label: 'Delete Account', onPress: () => void dispatch(deleteAccount()) },
          { label: 'Cancel', onPress: () => navigation.popTo(NAV_EDIT_APP_SETTINGS) },
        ]}
      />
    </DeletionPage>
  );
}
