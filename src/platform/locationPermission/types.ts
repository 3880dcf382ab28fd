/** What the platform answers when asked for the fine-location permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | boolean;

/** The dialog that offers to switch the phone's location services on. */
export interface LocationDialogOptions {
  message: string;
  ok: string;
  cancel: string;
  enableHighAccuracy: boolean;
  showDialog: boolean;
  openLocationServices: boolean;
  preventOutSideTouch: boolean;
  preventBackClick: boolean;
  providerListener: boolean;
}

export interface LocationPermissionPort {
  /** Whether the fine-location permission is held. */
  check(): Promise<boolean>;
  /** Asks the member; rejects when asking itself fails. */
  request(): Promise<PermissionAnswer>;
  /** Resolves once location services are on; rejects when the member leaves them off. */
  showLocationDialog(options: LocationDialogOptions): Promise<void>;
}
