export { contrastRatio } from './contrastRatio';
export {
  defaultPalette,
  moreContrastPalette,
  TEXT_PAIRS,
  type ColorRole,
  type Palette,
} from './palette';
export { PaletteProvider, themedStyles, useColors, useMoreContrast } from './ThemeContext';
export { useSizes } from './useSizes';
export { ThemeProvider } from './ThemeProvider';
