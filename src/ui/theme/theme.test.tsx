/*
 * Holds the palettes to their contrast promises by computing the ratios, then checks that a
 * mounted provider switches palette with the system setting. The setting is driven through the
 * in-memory contrast store.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { memoryContrast } from '@/platform/contrast/memory';

import {
  contrastRatio,
  defaultPalette,
  moreContrastPalette,
  TEXT_PAIRS,
  ThemeProvider,
  useColors,
} from '.';

/**
 * A probe that prints the colour in force, so the palette can be read as text.
 */
function ThemeColour() {
  return <Text>{useColors().THEME_COLOR}</Text>;
}

describe('theme', () => {
  it.each(TEXT_PAIRS)('the more-contrast look draws %s on %s at 4.5:1 or more', (text, ground) => {
    expect(
      contrastRatio(moreContrastPalette[text], moreContrastPalette[ground]),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['WHITE', 'THEME_COLOR'] as const)('rings focus at 3:1 or more against %s', (ground) => {
    // The ring and the ground are taken from the same look, since both can change between looks.
    for (const look of [defaultPalette, moreContrastPalette]) {
      expect(contrastRatio(look.FOCUS_RING, look[ground])).toBeGreaterThanOrEqual(3);
    }
  });

  it('measures the brand teal under white text as the default look has it', () => {
    expect(contrastRatio(defaultPalette.WHITE, defaultPalette.THEME_COLOR)).toBeCloseTo(1.99, 2);
  });

  it('follows the system setting while mounted', async () => {
    await render(
      <ThemeProvider>
        <ThemeColour />
      </ThemeProvider>,
    );
    expect(screen.getByText(defaultPalette.THEME_COLOR)).toBeTruthy();
    // Inside `act`, so the re-render has finished before the next query.
    await act(async () => memoryContrast.set(true));
    expect(screen.getByText(moreContrastPalette.THEME_COLOR)).toBeTruthy();
    await act(async () => memoryContrast.set(false));
    expect(screen.getByText(defaultPalette.THEME_COLOR)).toBeTruthy();
  });
});
