export { contrastRatio } from './contrastRatio';
export { APPEARANCES, lookFor, type Appearance } from './looks';
export {
  CONTROL_PAIRS,
  darkMoreContrastPalette,
  darkPalette,
  defaultPalette,
  moreContrastPalette,
  TEXT_PAIRS,
  type ColorRole,
  type Palette,
} from './palette';
export {
  PaletteProvider,
  themedStyles,
  useColors,
  useDarkLook,
  useMoreContrast,
} from './ThemeContext';
export { useSizes } from './useSizes';
export { ThemeProvider } from './ThemeProvider';
