/*
 * Offers the picker in two typed forms, a port object and a bare component.
 */
import type { ComponentType } from 'react';

import type { DatePickerPort, DatePickerProps } from './types';

export declare const datePicker: DatePickerPort;
export declare const DatePicker: ComponentType<DatePickerProps>;
export type { DatePickerPort, DatePickerProps } from './types';
