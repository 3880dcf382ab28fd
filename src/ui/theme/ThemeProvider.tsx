import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { colorScheme } from '@/platform/colorScheme';
import { contrast } from '@/platform/contrast';
import { systemLook } from '@/platform/systemLook';

import { lookFor, type Appearance } from './looks';
import { PaletteProvider } from './ThemeContext';

/**
 * Provides the look in force and follows it while the app runs: light or dark as the member chose
 * in App Settings, or as the system asks when they left it to the system, with more contrast when
 * the system asks for it.
 */
export function ThemeProvider({
  appearance = 'system',
  children,
}: {
  appearance?: Appearance;
  children: ReactNode;
}) {
  const [moreContrast, setMoreContrast] = useState(false);
  const systemScheme = useSyncExternalStore(colorScheme.subscribe, colorScheme.current);

  useEffect(() => {
    let live = true;
    const unsubscribe = contrast.subscribe(setMoreContrast);
    contrast.prefersMoreContrast().then((value) => live && setMoreContrast(value));
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  const dark = appearance === 'dark' || (appearance === 'system' && systemScheme === 'dark');
  const look = lookFor({ dark, moreContrast });
  const { palette } = look;
  useEffect(
    () =>
      systemLook.show({
        name: look.name,
        dark,
        background: palette.SURFACE,
        themeColor: dark ? palette.SURFACE : palette.THEME_COLOR,
        focusRing: palette.FOCUS_RING,
        focusHalo: palette.FOCUS_HALO,
      }),
    [look.name, dark, palette],
  );

  return (
    <PaletteProvider palette={palette} moreContrast={moreContrast} dark={dark}>
      {children}
    </PaletteProvider>
  );
}
