/*
 * Asks for the last confirmation before the account is deleted. Confirming dispatches the deletion
 * together with the current chat transport, while cancelling pops back to the app settings.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { failureText } from '@/api/requestFailure';
import { useTransport } from '@/chat';
import { NAV_EDIT_APP_SETTINGS, type SettingsStackParamList } from '@/navigation';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/store/hooks';
import { useBusyPress } from '@/ui/useBusyPress';

import { DELETE_FAILED, deleteAccount } from '../accountDeletion';
import { ChoiceButtons, DeletionPage } from './DeletionPage';

type Props = StackScreenProps<SettingsStackParamList, 'ConfirmDelete'>;

export function ConfirmDeleteScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const transport = useTransport();
  // The account goes once, however often the button is pressed while that runs.
  const { busy, run } = useBusyPress();
  const onDelete = () =>
    run(async () => {
      // A failure comes back as an outcome with ok false and is shown as a toast; the member stays
      // on this screen and can press again. On success nothing more happens here, so whatever
      // follows is up to the dispatched action.
      const outcome = await dispatch(deleteAccount(transport));
      if (!outcome.ok) toast.show(failureText(outcome.error, DELETE_FAILED));
    });
  return (
    <DeletionPage title={'Thank you for using Zuvora. \nHope to see you again.'}>
      <ChoiceButtons
        choices={[
          { label: 'Delete Account', onPress: () => void onDelete(), busy },
          { label: 'Cancel', onPress: () => navigation.popTo(NAV_EDIT_APP_SETTINGS) },
        ]}
      />
    </DeletionPage>
  );
}
