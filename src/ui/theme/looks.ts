/*
 * Turns the two switches, dark and more contrast, into one named look and its palette.
 */
import type { LookName } from '@/platform/systemLook';

import {
  darkMoreContrastPalette,
  darkPalette,
  defaultPalette,
  moreContrastPalette,
  type Palette,
} from './palette';

/** The member's choice in App Settings: follow the system, or always light or dark. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

/**
 * Typed as a full record, so a look name without a palette fails the type check.
 */
const LOOKS: Record<LookName, Palette> = {
  default: defaultPalette,
  'more-contrast': moreContrastPalette,
  dark: darkPalette,
  'dark-more-contrast': darkMoreContrastPalette,
};

export function lookFor({ dark, moreContrast }: { dark: boolean; moreContrast: boolean }): {
  name: LookName;
  palette: Palette;
} {
  const name: LookName = dark
    ? moreContrast
      ? 'dark-more-contrast'
      : 'dark'
    : moreContrast
      ? 'more-contrast'
      : 'default';
  // The palettes are module constants, so equal switches give the same object, which
  // `themedStyles` uses as its cache key.
  return { name, palette: LOOKS[name] };
}
