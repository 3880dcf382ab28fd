/*
 * Wraps the platform's permission calls so that a failure becomes a plain value and callers need
 * no catch.
 */
import { locationPermission, type PermissionAnswer } from '@/platform/locationPermission';
import { toast } from '@/platform/toast';

export const PERMISSION_REQUEST_FAILED = 'an error occurred';

/**
 * Accepts both answer shapes, the text 'granted' and the boolean true.
 */
export const isGranted = (answer: PermissionAnswer | null): boolean =>
  answer === 'granted' || answer === true;

export async function checkLocationPermission(): Promise<boolean> {
  try {
    return await locationPermission.check();
  } catch {
    // A failed check counts as not granted, so the flow goes on to ask.
    return false;
  }
}

/** The platform's answer, or null when asking failed. */
export async function requestLocationPermission(): Promise<PermissionAnswer | null> {
  try {
    return await locationPermission.request();
  } catch {
    toast.show(PERMISSION_REQUEST_FAILED);
    return null;
  }
}
