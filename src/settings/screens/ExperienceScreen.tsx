/*
 * Answers a poor experience with three ways on: explain it, go on to the confirmation, or return
 * to settings. Each choice only navigates.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import {
  NAV_DEL_CONFIRM_DELETE,
  NAV_DEL_WHY_LEAVE,
  NAV_EDIT_APP_SETTINGS,
  type SettingsStackParamList,
} from '@/navigation';

import { ChoiceButtons, DeletionPage } from './DeletionPage';

type Props = StackScreenProps<SettingsStackParamList, 'Experience'>;

export function ExperienceScreen({ navigation }: Props) {
  // The text sits in braces because `\n` is a line break only in a JavaScript string; in a plain
  // JSX attribute it would show as typed.
  return (
    <DeletionPage
      title="Sorry"
      titleIcon="sad-outline"
      text={
        "We're sorry your experience wasn't \namazing. Tell us about it and give us a \nchance to improve. \n"
      }
    >
      <ChoiceButtons
        choices={[
          { label: 'Tell us about it', onPress: () => navigation.navigate(NAV_DEL_WHY_LEAVE) },
          { label: 'Delete Account', onPress: () => navigation.navigate(NAV_DEL_CONFIRM_DELETE) },
          { label: 'Cancel', onPress: () => navigation.popTo(NAV_EDIT_APP_SETTINGS) },
        ]}
      />
    </DeletionPage>
  );
}
