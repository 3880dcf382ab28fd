/*
 * Types `colorScheme` for importers; the platform modules beside it supply the value.
 */
import type { ColorSchemePort } from './types';

export type { ColorScheme, ColorSchemePort } from './types';
export declare const colorScheme: ColorSchemePort;
