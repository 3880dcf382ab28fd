/*
 * Turns the system's contrast setting into a palette for everything below it, and gives the
 * keyboard focus ring a matching colour.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { contrast } from '@/platform/contrast';
import { focusRing } from '@/platform/focusRing';

import { defaultPalette, moreContrastPalette } from './palette';
import { PaletteProvider } from './ThemeContext';

/** Provides the look the system asks for, and follows it when the member changes the setting. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  // The default look is drawn until the first answer arrives.
  const [moreContrast, setMoreContrast] = useState(false);

  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let live = true;
    const unsubscribe = contrast.subscribe(setMoreContrast);
    contrast.prefersMoreContrast().then((value) => live && setMoreContrast(value));
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  const palette = moreContrast ? moreContrastPalette : defaultPalette;
  // The arrow returns the result of `show`, which React takes as the effect's cleanup.
  useEffect(
    () =>
      focusRing.show({
        name: moreContrast ? 'more-contrast' : 'default',
        color: palette.FOCUS_RING,
      }),
    [moreContrast, palette],
  );

  return (
    <PaletteProvider palette={palette} moreContrast={moreContrast}>
      {children}
    </PaletteProvider>
  );
}
