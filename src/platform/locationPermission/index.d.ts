/*
 * Types `locationPermission` by its port, the same for each platform.
 */
import type { LocationPermissionPort } from './types';

export type { LocationDialogOptions, LocationPermissionPort, PermissionAnswer } from './types';
export declare const locationPermission: LocationPermissionPort;
