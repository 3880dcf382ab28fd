/*
 * Gives importers the look types and a `systemLook` typed by its port.
 */
import type { SystemLookPort } from './types';

export type { LookName, SystemLook, SystemLookPort } from './types';
export declare const systemLook: SystemLookPort;
