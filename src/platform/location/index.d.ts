/*
 * Types the location module and the two keyboard modes once for importers, independent of the
 * platform implementation behind them.
 */
import type { KeyboardLayoutMode, LocationModulePort } from './types';

export type {
  GeoLocationResult,
  KeyboardLayoutMode,
  LocationModulePort,
  LocationServiceResult,
} from './types';
export declare const LocationModule: LocationModulePort;
export declare const ADJUST_RESIZE: KeyboardLayoutMode;
export declare const ADJUST_PAN: KeyboardLayoutMode;
