/*
 * Measures the palettes against the contrast floors, pair by pair, then mounts the provider over
 * in-memory platform settings to see that it follows them. The pair lists are crossed with the
 * looks into one test case per look and pair, so a failure names the exact colours. The in-memory
 * settings are shared by all the tests and put back after each.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { memoryColorScheme } from '@/platform/colorScheme/memory';
import { memoryContrast } from '@/platform/contrast/memory';
import { memorySystemLook } from '@/platform/systemLook/memory';

import {
  CONTROL_PAIRS,
  contrastRatio,
  darkMoreContrastPalette,
  darkPalette,
  defaultPalette,
  moreContrastPalette,
  TEXT_PAIRS,
  ThemeProvider,
  useColors,
  type Appearance,
} from '.';

/**
 * Prints the surface colour as text, so a test can read the palette in force from the screen.
 */
function Surface() {
  return <Text>{useColors().SURFACE}</Text>;
}

/**
 * The default look is left out: its white on teal comes to about 1.99, below both floors.
 */
const MEASURED_LOOKS = [
  ['more-contrast', moreContrastPalette],
  ['dark', darkPalette],
  ['dark more-contrast', darkMoreContrastPalette],
] as const;

const textCases = MEASURED_LOOKS.flatMap(([look, palette]) =>
  TEXT_PAIRS.map(([text, ground]) => [look, text, ground, palette] as const),
);
const controlCases = MEASURED_LOOKS.flatMap(([look, palette]) =>
  CONTROL_PAIRS.map(([control, ground]) => [look, control, ground, palette] as const),
);

describe('theme', () => {
  afterEach(async () => {
    // Inside `act`, since a provider that is still mounted would update its state on these
    // changes.
    await act(async () => {
      memoryContrast.set(false);
      memoryColorScheme.set('light');
    });
  });

  it.each(textCases)('the %s look draws %s on %s at 4.5:1 or more', (_, text, ground, look) => {
    expect(contrastRatio(look[text], look[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(controlCases)('the %s look draws %s on %s at 3:1 or more', (_, control, ground, look) => {
    expect(contrastRatio(look[control], look[ground])).toBeGreaterThanOrEqual(3);
  });

  it.each(['SURFACE', 'THEME_COLOR'] as const)(
    'the light looks ring focus at 3:1 or more against %s',
    (ground) => {
      // Covers what the pair lists do not: the default look, and the ring against the theme
      // colour.
      for (const look of [defaultPalette, moreContrastPalette]) {
        expect(contrastRatio(look.FOCUS_RING, look[ground])).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('keeps the brand colours in the default look', () => {
    expect(defaultPalette).toMatchObject({
      THEME_COLOR: '#02CEBD',
      SURFACE: '#FFFFFF',
      ON_THEME_COLOR: '#FFFFFF',
    });
    // Two digits of precision means within 0.005 of 1.99.
    expect(contrastRatio(defaultPalette.WHITE, defaultPalette.THEME_COLOR)).toBeCloseTo(1.99, 2);
  });

  it('follows the system settings while mounted, and tells the page', async () => {
    await render(
      <ThemeProvider>
        <Surface />
      </ThemeProvider>,
    );
    expect(screen.getByText(defaultPalette.SURFACE)).toBeTruthy();
    expect(memorySystemLook.shown()).toMatchObject({ name: 'default', dark: false });

    await act(async () => memoryColorScheme.set('dark'));
    expect(screen.getByText(darkPalette.SURFACE)).toBeTruthy();
    expect(memorySystemLook.shown()).toMatchObject({
      name: 'dark',
      dark: true,
      background: darkPalette.SURFACE,
    });

    // The scheme is still dark here, so both switches are on.
    await act(async () => memoryContrast.set(true));
    expect(screen.getByText(darkMoreContrastPalette.SURFACE)).toBeTruthy();
    expect(memorySystemLook.shown()?.name).toBe('dark-more-contrast');

    await act(async () => memoryColorScheme.set('light'));
    expect(screen.getByText(moreContrastPalette.SURFACE)).toBeTruthy();
    // The surface is white in both light looks, so only the name proves that more contrast stayed
    // on.
    expect(memorySystemLook.shown()?.name).toBe('more-contrast');
  });

  // An explicit choice wins over an opposite system scheme; only "system" lets the scheme decide.
  it.each<[Appearance, 'light' | 'dark', string]>([
    ['light', 'dark', defaultPalette.SURFACE],
    ['dark', 'light', darkPalette.SURFACE],
    ['system', 'dark', darkPalette.SURFACE],
  ])('with "%s" chosen and the system %s, draws %s', async (appearance, system, surface) => {
    // Set before the render, so the provider's first read already finds this scheme.
    await act(async () => memoryColorScheme.set(system));
    await render(
      <ThemeProvider appearance={appearance}>
        <Surface />
      </ThemeProvider>,
    );
    expect(screen.getByText(surface)).toBeTruthy();
  });
});
