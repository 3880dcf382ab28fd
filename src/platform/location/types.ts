/** `error` is set when location services are off or cannot be started. */
export interface LocationServiceResult {
  error?: string;
}

/** A usable position has no `error` and a `latitude`. */
export interface GeoLocationResult {
  latitude?: number;
  longitude?: number;
  error?: string;
}

export type KeyboardLayoutMode = 'ADJUST_RESIZE' | 'ADJUST_PAN';

/** The phone's location switch and position, and how the window meets the keyboard. */
export interface LocationModulePort {
  startLocationService(): Promise<LocationServiceResult>;
  /** One position fix. */
  getGeoLocation(): Promise<GeoLocationResult>;
  adjustLayout(mode: KeyboardLayoutMode): void;
}
