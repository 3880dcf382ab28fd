/*
 * Collects a reason and an optional comment about the member held in the store as `reportee`, and
 * sends them as a report. Reason, comment and the sending flag live in the component, so they
 * start afresh with each mount, while the reported member and the reporter's id come from
 * selectors. Pressing "REPORT" checks the reason, locks the form, waits for the request, raises
 * the success flag and then closes. Cancelling is possible only before that lock.
 */
import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getReportee, getUserId } from '@/store/selectors';
import { themedStyles, useColors } from '@/ui/theme';

import { successReport } from '../actionTypes';
import { reportUser } from '../actions';
import { REPORT_REASONS, SELECT_REASON_TOAST } from './reportReasons';

export interface ReportDialogProps {
  /** Closes the dialog without sending anything: "CANCEL", back, and after a report. */
  onClose: () => void;
}

/** Asks why the member in `reportee` is reported; each opening starts with no reason and no comment. */
export function ReportDialog({ onClose }: ReportDialogProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const styles = useStyles();
  // The slice holds an empty object while nobody is being reported, so `id` can be undefined here
  // and is checked before sending.
  const reportee = useAppSelector(getReportee);
  const userId = useAppSelector(getUserId);
  // Starts with the code of the "Select a reason" entry, so the picker shows that entry first, and
  // choosing it again later counts as no reason.
  const [reason, setReason] = useState('');
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // Holds the same fact as `sending`, but changes at once. The state value stays as it was in the
  // last render, so a second tap that comes before the next render would still see false; the
  // handlers check the ref, and the state only drives what is drawn.
  const sendingRef = useRef(false);

  // Serves both the "CANCEL" button and the system back button. Back can't be disabled like a
  // button, so the check has to be in here to keep the dialog open during a request.
  const cancel = () => {
    if (!sendingRef.current) onClose();
  };

  const report = async () => {
    if (sendingRef.current) return;
    // Checked before the lock is set, so the member can pick a reason after the toast and press
    // again.
    if (!reason) {
      toast.show(SELECT_REASON_TOAST);
      return;
    }
    // Both are set before the first await: the ref stops further taps, the state disables the
    // fields and shows the spinner. Neither is reset, since the dialog closes at the end.
    sendingRef.current = true;
    setSending(true);
    // Without an id there is nobody to report: no request and no success flag, the dialog just
    // closes.
    if (reportee.id !== undefined) {
      await dispatch(reportUser(userId ?? '', { reporteeId: reportee.id, reason, comment }));
      // Raised only after the awaited request has resolved. It sets `isSuccessReport`, which is
      // separate from the `isReporting` flag.
      dispatch(successReport(true));
    }
    // Calls `onClose` directly, because `cancel` would return early while the ref is true.
    onClose();
  };

  return (
    <Modal transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.veil}>
        <View style={styles.box} accessibilityLabel="Report" testID="report-dialog">
          <Text style={styles.heading} accessibilityRole="header">
            Report
          </Text>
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
            editable={!sending}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="CANCEL"
              aria-disabled={sending}
              disabled={sending}
              onPress={cancel}
              style={styles.half}
            >
              <Text style={styles.cancel}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="REPORT"
              aria-disabled={sending}
              aria-busy={sending}
              disabled={sending}
              onPress={report}
              style={[styles.half, styles.reportButton]}
            >
              {sending ? (
                <ActivityIndicator accessibilityLabel="Loading" color={colors.WHITE} />
              ) : null}
              <Text style={styles.report}>REPORT</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    veil: { flex: 1, backgroundColor: c.DIALOG_VEIL, justifyContent: 'center', padding: 24 },
    box: { backgroundColor: c.WHITE, borderRadius: 12, overflow: 'hidden' },
    heading: {
      fontSize: 22,
      fontWeight: 'bold',
      color: c.HEADER_TEXT_COLOR,
      textAlign: 'center',
      marginTop: 24,
    },
    text: { color: c.LIGHT_TEXT, textAlign: 'center', marginVertical: 12, lineHeight: 20 },
    picker: {
      marginHorizontal: 20,
      color: c.HEADER_TEXT_COLOR,
      backgroundColor: c.INPUT_TEXT_BOX_BACKGROUND,
      minHeight: 44,
    },
    comment: {
      margin: 20,
      minHeight: 96,
      padding: 12,
      textAlignVertical: 'top',
      color: c.HEADER_TEXT_COLOR,
      borderWidth: 1,
      borderColor: c.EXTENDED_INPUT_TEXT_BORDER_COLOR,
      borderRadius: 8,
    },
    buttons: { flexDirection: 'row' },
    half: {
      flex: 1,
      flexDirection: 'row',
      gap: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 16,
    },
    reportButton: { backgroundColor: c.THEME_COLOR },
    cancel: { color: c.LIGHT_TEXT, fontWeight: 'bold' },
    report: { color: c.WHITE, fontWeight: 'bold' },
  }),
);
