/*
 * Builds a country's flag image address from the configured base and its code.
 */
import { settings } from '@/api/settings';

export const flagUri = (alpha2Code: string): string =>
  `${settings.flagImageBaseUrl}/${alpha2Code}/flat/64.png`;
