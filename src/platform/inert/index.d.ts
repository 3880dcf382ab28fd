/*
 * Gives importers one type for `inert`, whichever platform implementation is bundled.
 */
import type { InertPort } from './types';

export type { InertPort } from './types';
export declare const inert: InertPort;
