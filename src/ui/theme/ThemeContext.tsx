import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Sizes } from '@/util/sizes';

import { defaultPalette, type Palette } from './palette';
import { useSizes } from './useSizes';

interface Look {
  colors: Palette;
  moreContrast: boolean;
  dark: boolean;
}

const LookContext = createContext<Look>({
  colors: defaultPalette,
  moreContrast: false,
  dark: false,
});

export function PaletteProvider({
  palette,
  moreContrast = false,
  dark = false,
  children,
}: {
  palette: Palette;
  moreContrast?: boolean;
  dark?: boolean;
  children: ReactNode;
}) {
  const look = useMemo(
    () => ({ colors: palette, moreContrast, dark }),
    [palette, moreContrast, dark],
  );
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

/** The colour roles of the look in force; screens read colours only through this. */
export function useColors(): Palette {
  return useContext(LookContext).colors;
}

/** Whether the more-contrast look is in force (faded or translucent text is drawn solid then). */
export function useMoreContrast(): boolean {
  return useContext(LookContext).moreContrast;
}

/** Whether a dark look is in force (pictures drawn for a light background take their dark form). */
export function useDarkLook(): boolean {
  return useContext(LookContext).dark;
}

/**
 * Styles that depend on the look and the window's size:
 * `const useStyles = themedStyles((c, s) => StyleSheet.create({...}))` at module level, then
 * `const styles = useStyles()` in the component. Every component drawn with one look and one window
 * size shares one set of styles.
 */
export function themedStyles<T>(factory: (colors: Palette, sizes: Sizes) => T): () => T {
  const cache = new WeakMap<Palette, { sizes: Sizes; styles: T }>();
  return function useThemedStyles() {
    const colors = useColors();
    const sizes = useSizes();
    return useMemo(() => {
      const cached = cache.get(colors);
      if (cached && cached.sizes.width === sizes.width && cached.sizes.height === sizes.height) {
        return cached.styles;
      }
      const styles = factory(colors, sizes);
      cache.set(colors, { sizes, styles });
      return styles;
    }, [colors, sizes]);
  };
}
