/*
 * Types the contrast port once for code shared between platforms.
 */
import type { ContrastPort } from './types';

export type { ContrastPort } from './types';
export declare const contrast: ContrastPort;
