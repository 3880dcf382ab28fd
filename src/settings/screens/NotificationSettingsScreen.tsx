/*
 * Lets the member switch notices for matches and messages on or off. The switches edit a working
 * copy seeded from the store, and the first touch brings up the header's checkmark. Pressing that
 * saves the whole copy; a success leaves the screen, a failure shows a toast and keeps the edits.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { failureText } from '@/api/requestFailure';
import type { SettingsStackParamList } from '@/navigation';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getUserNotifications } from '@/store/selectors';
import { ListRow } from '@/ui/ListRow';
import { SettingsHeader } from '@/ui/SettingsHeader';
import { themedStyles, useColors } from '@/ui/theme';
import { useBusyPress } from '@/ui/useBusyPress';

import {
  saveNotificationSwitches,
  SWITCHES_NOT_SAVED,
  type NotificationSwitches,
} from '../notificationSwitches';

type Props = StackScreenProps<SettingsStackParamList, 'NotificationSettings'>;

/**
 * The key picks the field of the working copy a row reads and writes; the title is the row's text
 * and the switch's accessibility label.
 */
const SWITCHES: readonly { key: keyof NotificationSwitches; title: string }[] = [
  { key: 'matches', title: 'New Match' },
  { key: 'messages', title: 'New Message' },
];

export function NotificationSettingsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const colors = useColors();
  // Used only to seed the state below. A later change in the store does not overwrite what the
  // member has set.
  const stored = useAppSelector(getUserNotifications);
  // A preference that never held switches sends every notice.
  const [working, setWorking] = useState<NotificationSwitches>(() => ({
    matches: stored?.matches ?? true,
    messages: stored?.messages ?? true,
  }));
  // Says that a switch was touched, not that the values differ: off and on again leaves it true.
  const [isEdited, setEdited] = useState(false);

  const { busy, run } = useBusyPress();

  // Back to the settings once the service took the switches; a refusal keeps them as set.
  const onSave = () =>
    run(async () => {
      const outcome = await dispatch(saveNotificationSwitches(working));
      // Returns before the edited mark is cleared, so the checkmark stays and the save can be
      // tried again.
      if (!outcome.ok) return toast.show(failureText(outcome.error, SWITCHES_NOT_SAVED));
      setEdited(false);
      navigation.goBack();
    });

  return (
    <View style={styles.page}>
      <SettingsHeader
        title="NOTIFICATIONS"
        showCheckmark={isEdited}
        onPress={() => void onSave()}
        busy={busy}
      />
      {SWITCHES.map(({ key, title }) => (
        <ListRow key={key} title={title} useCustomChild noBorderBottom={key === 'matches'}>
          <Switch
            accessibilityLabel={title}
            value={working[key]}
            onValueChange={(value) => {
              // Builds on the latest copy and replaces one field: with both on, turning messages
              // off gives matches true and messages false.
              setWorking((copy) => ({ ...copy, [key]: value }));
              setEdited(true);
            }}
            trackColor={{ true: colors.THEME_COLOR, false: colors.INPUT_UNDERLINE }}
            thumbColor={colors.WHITE}
          />
        </ListRow>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
  }),
);
