/*
 * Takes the device facts from the `webDevice` settings, looked up at each call rather than at
 * load.
 */
import { settings } from '@/api/settings';

import type { DeviceInfoPort } from './types';

export const deviceInfo = {
  appVersion: () => settings.webDevice.appVersion,
  buildNumber: () => settings.webDevice.buildNumber,
  systemVersion: () => settings.webDevice.osVersion,
  brand: () => settings.webDevice.brand,
} satisfies DeviceInfoPort;
