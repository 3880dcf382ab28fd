import { deviceInfo } from '@/platform/deviceInfo';

import { settings } from './settings';

// Read when the app starts: support wants to know how long the app had been running.
const APP_STARTED_AT = new Date().toString();

/** A mail link to support with the app, system and device facts filled in. */
export const CONTACT_LINK = (): string => {
  const subject = 'Zuvora Help Ticket';
  const body =
    '\n\n------------\n' +
    `Zuvora Version: ${deviceInfo.appVersion()}\n` +
    `OS Version: ${deviceInfo.systemVersion()}\n` +
    `Build Version: ${deviceInfo.buildNumber()}\n` +
    `Device Manufacturer: ${deviceInfo.brand()}\n` +
    `Time of Report: ${APP_STARTED_AT}\n`;
  // Unencoded blanks and line breaks make the link invalid and mail apps cut the body.
  return `mailto:${settings.supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
};
