/*
 * Exposes the in-app picker both as port and as component.
 */
import { WebDatePicker } from './WebDatePicker';
import type { DatePickerPort } from './types';

export const datePicker = { DatePicker: WebDatePicker } satisfies DatePickerPort;
export const DatePicker = WebDatePicker;
