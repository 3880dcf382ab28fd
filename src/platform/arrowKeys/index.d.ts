/*
 * Declares the `arrowKeys` that importers see, typed by the port.
 */
import type { ArrowKeysPort } from './types';

export type { ArrowKeysPort, ArrowStep } from './types';
export declare const arrowKeys: ArrowKeysPort;
