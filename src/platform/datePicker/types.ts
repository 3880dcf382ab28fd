import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** While true the picker is open on `value`. */
  visible: boolean;
  value: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
  /** The picker could not be opened. */
  onError: (error: unknown) => void;
}

export interface DatePickerPort {
  DatePicker: ComponentType<DatePickerProps>;
}
