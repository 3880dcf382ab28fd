/*
 * Types the form port and its file shape for importers.
 */
import type { FormFilePort } from './types';

export type { FormFilePort, PickedFile } from './types';
export declare const formFile: FormFilePort;
