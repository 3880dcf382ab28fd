/*
 * Reads the app and phone facts from Expo's modules, giving an empty string where a value is null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoPort } from './types';

export const deviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  systemVersion: () => Device.osVersion ?? '',
  brand: () => Device.brand ?? '',
} satisfies DeviceInfoPort;
