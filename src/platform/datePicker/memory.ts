/*
 * Stores the props of a visible picker instead of drawing it, so that the helpers can call the
 * callbacks of the latest render; they throw when none is open.
 */
import type { DatePickerPort, DatePickerProps } from './types';

let open: DatePickerProps | null = null;

/** Records what the screen asked for; tests answer through the helpers below. */
function DatePicker(props: DatePickerProps) {
  open = props.visible ? props : null;
  return null;
}

export const datePicker = { DatePicker } satisfies DatePickerPort;
export { DatePicker };

export function openPicker(): DatePickerProps | null {
  return open;
}

/**
 * Picking leaves `open` set; it clears when the parent renders the picker with `visible` false.
 */
export function pickDate(date: Date): void {
  if (!open) throw new Error('the date picker is not open');
  open.onPick(date);
}

export function dismissPicker(): void {
  if (!open) throw new Error('the date picker is not open');
  open.onDismiss();
}

export function failPicker(error: unknown = new Error('unavailable')): void {
  if (!open) throw new Error('the date picker is not open');
  open.onError(error);
}
