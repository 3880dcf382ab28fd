/*
 * Collects a reason and an optional comment about the member held in the store and sends them as a
 * report. The reason, comment and sending state live in the component, so they vanish when it
 * unmounts. A report passes its checks first, then locks the dialog, waits for the outcome and
 * unlocks it. Success raises a flag in the store and closes the dialog, while a refusal shows a
 * toast.
 */
import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { failureText } from '@/api/requestFailure';
import { FREE_TEXT_LIMIT } from '@/api/textLimits';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getReportee, getUserId } from '@/store/selectors';
import { Dialog } from '@/ui/Dialog';
import { LengthCounter } from '@/ui/LengthCounter';
import { themedStyles, useColors } from '@/ui/theme';

import { successReport } from '../actionTypes';
import { reportUser } from '../actions';
import { REPORT_FAILED, REPORT_REASONS, SELECT_REASON_TOAST } from './reportReasons';

/**
 * The member to report is not a prop: it is read from the store, so it has to be set there before
 * the dialog opens.
 */
export interface ReportDialogProps {
  /** Closes the dialog without sending anything: "CANCEL", back, and after a report. */
  onClose: () => void;
}

/** Asks why the member in `reportee` is reported; each opening starts with no reason and no comment. */
export function ReportDialog({ onClose }: ReportDialogProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const styles = useStyles();
  const reportee = useAppSelector(getReportee);
  const userId = useAppSelector(getUserId);
  const [reason, setReason] = useState('');
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // `sending` changes only with the next render, so a second press before that would still read
  // false. The ref changes at once and is what `report` and `cancel` test, while the state drives
  // what is shown. Set and clear the two together.
  const sendingRef = useRef(false);

  // Serves both "CANCEL" and back. Back has no disabled state here, so the check is what keeps the
  // dialog open until the outcome is known.
  const cancel = () => {
    if (!sendingRef.current) onClose();
  };

  const report = async () => {
    if (sendingRef.current) return;
    // The chooser's first entry has the empty code, so going back to it counts as no choice. This
    // returns before the lock is set, leaving the dialog usable.
    if (!reason) {
      toast.show(SELECT_REASON_TOAST);
      return;
    }
    // With nobody to report, the dialog closes without a request. Only `undefined` counts as
    // missing, so an id of 0 would still go through.
    if (reportee.id === undefined) return onClose();
    sendingRef.current = true;
    setSending(true);
    // A refusal arrives as a value with `ok` false, not as an exception. A missing user id is
    // passed on as an empty string.
    const outcome = await dispatch(
      reportUser(userId ?? '', { reporteeId: reportee.id, reason, comment }),
    );
    // Unlocked before the outcome is examined, so after a refusal the fields and buttons work for
    // another try.
    sendingRef.current = false;
    setSending(false);
    // A refused report keeps the dialog as the member left it, to mend or cancel.
    if (!outcome.ok) return toast.show(failureText(outcome.error, REPORT_FAILED));
    dispatch(successReport(true));
    onClose();
  };

  // The fields are locked while sending, so the text on screen stays the text that was sent. Input
  // and counter share one limit and must keep doing so.
  return (
    <Dialog
      title="Report"
      onDismiss={cancel}
      testID="report-dialog"
      buttons={[
        { label: 'CANCEL', kind: 'outlined', disabled: sending, onPress: cancel },
        { label: 'REPORT', busy: sending, onPress: () => void report() },
      ]}
    >
      <Text style={styles.text}>{'Please let us know why you want\nto report this user'}</Text>
      <Picker
        selectedValue={reason}
        onValueChange={(value) => setReason(String(value))}
        prompt="Select a reason"
        accessibilityLabel="Report reason"
        style={styles.picker}
        enabled={!sending}
      >
        {REPORT_REASONS.map(({ label, code }) => (
          <Picker.Item key={code} label={label} value={code} />
        ))}
      </Picker>
      <TextInput
        style={styles.comment}
        value={comment}
        onChangeText={setComment}
        placeholder="Your comment (optional)"
        placeholderTextColor={colors.LIGHT_TEXT}
        accessibilityLabel="Your comment (optional)"
        multiline
        maxLength={FREE_TEXT_LIMIT}
        editable={!sending}
      />
      <LengthCounter length={comment.length} limit={FREE_TEXT_LIMIT} style={styles.counter} />
    </Dialog>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { color: c.LIGHT_TEXT, textAlign: 'center', lineHeight: 20 },
    picker: {
      alignSelf: 'stretch',
      color: c.HEADER_TEXT_COLOR,
      backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND,
      minHeight: 44,
    },
    counter: { marginTop: 4 },
    comment: {
      alignSelf: 'stretch',
      minHeight: 96,
      padding: 12,
      textAlignVertical: 'top',
      color: c.HEADER_TEXT_COLOR,
      borderWidth: 1,
      borderColor: c.EXTENDED_INPUT_TEXT_BORDER_COLOR,
      borderRadius: 8,
    },
  }),
);
