/*
 * Serves device facts from a replaceable module-level object, which the getters read at call time.
 */
import type { DeviceInfoPort } from './types';

interface DeviceFacts {
  appVersion: string;
  buildNumber: string;
  systemVersion: string;
  brand: string;
}

const FIXED: DeviceFacts = {
  appVersion: '1.0.0',
  buildNumber: '42',
  systemVersion: '14',
  brand: 'TestBrand',
};

let facts: DeviceFacts = { ...FIXED };

export const deviceInfo = {
  appVersion: () => facts.appVersion,
  buildNumber: () => facts.buildNumber,
  systemVersion: () => facts.systemVersion,
  brand: () => facts.brand,
} satisfies DeviceInfoPort;

export const memoryDeviceInfo = {
  set(next: Partial<DeviceFacts>) {
    // Merges over the current facts, so successive calls add up until `reset` brings back the
    // fixed ones.
    facts = { ...facts, ...next };
  },
  reset() {
    facts = { ...FIXED };
  },
};
