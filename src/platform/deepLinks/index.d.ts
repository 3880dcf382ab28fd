/*
 * Types the link port for importers on either platform.
 */
import type { DeepLinksPort } from './types';

export type { DeepLinksPort, LinkHandler } from './types';
export declare const deepLinks: DeepLinksPort;
