import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { defaultPalette, type Palette } from './palette';

interface Look {
  colors: Palette;
  moreContrast: boolean;
}

const LookContext = createContext<Look>({ colors: defaultPalette, moreContrast: false });

export function PaletteProvider({
  palette,
  moreContrast = false,
  children,
}: {
  palette: Palette;
  moreContrast?: boolean;
  children: ReactNode;
}) {
  const look = useMemo(() => ({ colors: palette, moreContrast }), [palette, moreContrast]);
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
