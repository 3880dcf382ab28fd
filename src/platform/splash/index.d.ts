/*
 * Types the splash port for importers; platform files supply the value.
 */
import type { SplashPort } from './types';

export type { SplashPort } from './types';
export declare const splash: SplashPort;
