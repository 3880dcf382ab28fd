/*
 * Asks why the member is leaving and picks the next step of the account deletion. A relationship
 * goes straight to confirmation with a fixed reason, while the two vaguer answers lead to the
 * experience page and leave any stored reason as it is. Cancel pops back to the app settings.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { setDeleteReason } from '@/discover';
import {
  NAV_DEL_CONFIRM_DELETE,
  NAV_DEL_EXPERIENCE,
  NAV_EDIT_APP_SETTINGS,
  type SettingsStackParamList,
} from '@/navigation';
import { useAppDispatch } from '@/store/hooks';

import { RELATIONSHIP_REASON } from '../accountDeletion';
import { ChoiceButtons, DeletionPage } from './DeletionPage';

type Props = StackScreenProps<SettingsStackParamList, 'WhyDelete'>;

export function WhyDeleteScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  return (
    <DeletionPage title={'Please select a reason for \ndeleting your account'}>
      <ChoiceButtons
        choices={[
          {
            label: 'Found / In a Relationship',
            icon: 'heart',
            onPress: () => {
              // The reason travels through the store and not as a route parameter, so it is set
              // before confirmation opens.
              dispatch(setDeleteReason(RELATIONSHIP_REASON));
              navigation.navigate(NAV_DEL_CONFIRM_DELETE);
            },
          },
          { label: 'Dissatisfied', onPress: () => navigation.navigate(NAV_DEL_EXPERIENCE) },
          { label: 'Other', onPress: () => navigation.navigate(NAV_DEL_EXPERIENCE) },
          { label: 'Cancel', onPress: () => navigation.popTo(NAV_EDIT_APP_SETTINGS) },
        ]}
      />
    </DeletionPage>
  );
}
