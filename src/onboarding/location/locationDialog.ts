/*
 * Supplies the wording and options of the dialog that asks for location services, and opens it
 * through the platform module.
 */
import { locationPermission, type LocationDialogOptions } from '@/platform/locationPermission';

/**
 * One object is shared by every call, so it is frozen; all its values are primitives, which makes
 * the shallow freeze complete.
 */
export const LOCATION_DIALOG: LocationDialogOptions = Object.freeze({
  message:
    "<h2 style='color: #0f9d58'>Use Location ?</h2>" +
    'Zuvora wants to change your device settings:<br/><br/>' +
    'Use GPS, Wi-Fi, and cell network for location<br/><br/>' +
    "<a href='#'>Learn more</a>",
  ok: 'YES',
  cancel: 'NO',
  enableHighAccuracy: false,
  showDialog: true,
  openLocationServices: true,
  preventOutSideTouch: false,
  preventBackClick: false,
  providerListener: false,
});

/** Resolves when the member switches location services on, rejects otherwise. */
export const showLocationDialog = (): Promise<void> =>
  locationPermission.showLocationDialog(LOCATION_DIALOG);
