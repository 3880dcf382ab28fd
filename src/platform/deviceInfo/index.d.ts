/*
 * Gives importers the type of `deviceInfo`; no value is defined here.
 */
import type { DeviceInfoPort } from './types';

export type { DeviceInfoPort } from './types';
export declare const deviceInfo: DeviceInfoPort;
