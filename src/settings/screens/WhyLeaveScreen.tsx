/*
 * Lets a leaving member type a reason in their own words and carries it to the confirmation page.
 * The draft lives in local state until Send puts it in the store, so Cancel drops it without
 * leaving a trace there.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { FREE_TEXT_LIMIT } from '@/api/textLimits';
import { setDeleteReason } from '@/discover';
import {
  NAV_DEL_CONFIRM_DELETE,
  NAV_EDIT_APP_SETTINGS,
  type SettingsStackParamList,
} from '@/navigation';
import { useAppDispatch } from '@/store/hooks';
import { LengthCounter } from '@/ui/LengthCounter';
import { themedStyles, useColors } from '@/ui/theme';

import { ChoiceButton, DeletionPage } from './DeletionPage';

type Props = StackScreenProps<SettingsStackParamList, 'WhyLeave'>;

export function WhyLeaveScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const colors = useColors();
  // Starts empty on each mount; a reason stored earlier is not shown again.
  const [text, setText] = useState('');
  return (
    <DeletionPage title="I'm leaving because">
      <TextInput
        accessibilityLabel="I'm leaving because"
        multiline
        numberOfLines={20}
        placeholder="Type your message here"
        placeholderTextColor={colors.LIGHT_TEXT}
        value={text}
        onChangeText={setText}
        maxLength={FREE_TEXT_LIMIT}
        style={styles.box}
      />
      <LengthCounter length={text.length} limit={FREE_TEXT_LIMIT} />
      <ChoiceButton
        selected
        choice={{
          label: 'Send',
          // The reason is dispatched before the navigation, so the next page finds it in the
          // store. Empty text is sent on as well and replaces a reason from an earlier pass.
          onPress: () => {
            dispatch(setDeleteReason(text));
            navigation.navigate(NAV_DEL_CONFIRM_DELETE);
          },
        }}
      />
      <ChoiceButton
        selected={false}
        choice={{ label: 'Cancel', onPress: () => navigation.popTo(NAV_EDIT_APP_SETTINGS) }}
      />
    </DeletionPage>
  );
}

/**
 * Android centres the text of a tall input by default, hence `textAlignVertical` on the box.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    box: {
      minHeight: sizeFromPercent(30),
      borderWidth: 1,
      borderColor: c.EXTENDED_INPUT_TEXT_BORDER_COLOR,
      borderRadius: 4,
      padding: 12,
      marginBottom: 16,
      textAlignVertical: 'top',
      fontSize: sizeFromPercent(2),
      color: c.HEADER_TEXT_COLOR,
    },
  }),
);
