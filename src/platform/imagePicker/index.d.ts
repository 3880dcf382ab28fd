/*
 * Declares the picker port and a ready set of options for it.
 */
import type { ImagePickerOptions, ImagePickerPort } from './types';

export type { ImagePickerOptions, ImagePickerPort, PickedFile, PickResult } from './types';
export declare const imagePicker: ImagePickerPort;
export declare const PHOTO_PICKER_OPTIONS: ImagePickerOptions;
