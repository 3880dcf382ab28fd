/*
 * Opens Android's own date dialog when `visible` turns true and renders nothing itself. The dialog
 * outlives the render that opened it, so its answers go through a ref to reach the parent's latest
 * callbacks.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerPort, DatePickerProps } from './types';

function DatePicker({ visible, value, maximumDate, onPick, onDismiss, onError }: DatePickerProps) {
  const handlers = useRef({ onPick, onDismiss, onError });
  // Runs after each render, and is declared before the opening effect so that the ref is already
  // current when that one runs.
  useEffect(() => {
    handlers.current = { onPick, onDismiss, onError };
  });

  useEffect(() => {
    if (!visible) return;
    try {
      DateTimePickerAndroid.open({
        value,
        maximumDate,
        mode: 'date',
        display: 'spinner',
        onChange: (event, date) => {
          // Any other event, or one without a date, counts as a dismissal.
          if (event.type === 'set' && date) handlers.current.onPick(date);
          else handlers.current.onDismiss();
        },
      });
    } catch (error) {
      handlers.current.onError(error);
    }
    // Opening is driven by `visible` alone; the value is read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}

export const datePicker = { DatePicker } satisfies DatePickerPort;
export { DatePicker };
