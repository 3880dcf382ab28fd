/*
 * Offers to hide the profile for a while before the member goes on towards deletion. Hiding is a
 * request whose failure ends in a toast; the other choice just navigates to the next question.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { NAV_DEL_WHY_DELETE, type SettingsStackParamList } from '@/navigation';
import { failureText } from '@/api/requestFailure';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/store/hooks';
import { useBusyPress } from '@/ui/useBusyPress';

import { HIDE_FAILED, hideProfile } from '../accountDeletion';
import { ChoiceButtons, DeletionPage } from './DeletionPage';

type Props = StackScreenProps<SettingsStackParamList, 'NeedBreak'>;

export function NeedBreakScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { busy, run } = useBusyPress();
  const hide = () =>
    run(async () => {
      const outcome = await dispatch(hideProfile());
      // Only a failure is handled here; after a success this screen does not navigate by itself.
      // The busy flag is given to the hide button alone, so the deletion choice still takes
      // presses while the request runs.
      if (!outcome.ok) toast.show(failureText(outcome.error, HIDE_FAILED));
    });
  return (
    <DeletionPage
      title="Do you need a break?"
      text={'We can hide your profile for 24 hours. \nYou won’t be seen by other members. \n'}
    >
      <ChoiceButtons
        choices={[
          { label: 'Hide me', onPress: () => void hide(), busy },
          { label: 'Delete Account', onPress: () => navigation.navigate(NAV_DEL_WHY_DELETE) },
        ]}
      />
    </DeletionPage>
  );
}
