import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { defaultPalette, type Palette } from './palette';

const PaletteContext = createContext<Palette>(defaultPalette);

export function PaletteProvider({ palette, children }: { palette: Palette; children: ReactNode }) {
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

/** The colour roles of the look in force; screens read colours only through this. */
export function useColors(): Palette {
  return useContext(PaletteContext);
}

/**
 * Styles that depend on the look: `const useStyles = themedStyles((c) => StyleSheet.create({...}))`
 * at module level, then `const styles = useStyles()` in the component.
 */
export function themedStyles<T>(factory: (colors: Palette) => T): () => T {
  const cache = new WeakMap<Palette, T>();
  return function useThemedStyles() {
    const colors = useColors();
    return useMemo(() => {
      let styles = cache.get(colors);
      if (!styles) {
        styles = factory(colors);
        cache.set(colors, styles);
      }
      return styles;
    }, [colors]);
  };
}
