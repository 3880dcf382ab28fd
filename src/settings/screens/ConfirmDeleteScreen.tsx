import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { useTransport } from '@/chat';
import { NAV_EDIT_APP_SETTINGS, type SettingsStackParamList } from '@/navigation';
import { useAppDispatch } from '@/store/hooks';

import { deleteAccount } from '../accountDeletion';
import { ChoiceButtons, DeletionPage } from './DeletionPage';

type Props = StackScreenProps<SettingsStackParamList, 'ConfirmDelete'>;

export function ConfirmDeleteScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const transport = useTransport();
  // The account goes once, however often the button is pressed while that runs.
  const deleting = useRef(false);
  const onDelete = () => {
    if (deleting.current) return;
    deleting.current = true;
    void dispatch(deleteAccount(transport));
  };
  return (
    <DeletionPage title={'Thank you for using Zuvora. \nHope to see you again.'}>
      <ChoiceButtons
        choices={[
          { label: 'Delete Account', onPress: onDelete },
          { label: 'Cancel', onPress: () => navigation.popTo(NAV_EDIT_APP_SETTINGS) },
        ]}
      />
    </DeletionPage>
  );
}
