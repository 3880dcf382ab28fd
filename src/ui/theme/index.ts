export { defaultPalette, type ColorRole, type Palette } from './palette';
export { PaletteProvider, themedStyles, useColors } from './ThemeContext';
