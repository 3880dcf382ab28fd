/** What the app reports about itself and the phone (support mail, settings footer). */
export interface DeviceInfoPort {
  appVersion(): string;
  buildNumber(): string;
  systemVersion(): string;
  brand(): string;
}
