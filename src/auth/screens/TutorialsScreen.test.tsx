/*
 * Renders the tutorial and checks two things: that each slide shows the picture meant for the
 * light or dark look, and that the Get Started button works from the last page alone. Scrolling is
 * simulated by firing a scroll event at the pager with an offset taken from its own layout
 * function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { darkPalette, defaultPalette, PaletteProvider } from '@/ui/theme';

import { tutorialScreens } from '../tutorialScreens';
import { TUTORIAL_SLIDES } from '../tutorialSlides';
import { TutorialsScreen } from './TutorialsScreen';

describe('the tutorial', () => {
  it.each([
    ['light', defaultPalette],
    ['dark', darkPalette],
  ] as const)('shows a screen of the app in each slide, in the %s look', async (look, palette) => {
    await render(
      <PaletteProvider palette={palette} dark={look === 'dark'}>
        <TutorialsScreen onGetStarted={() => undefined} />
      </PaletteProvider>,
    );
    // Goes through the slide data, so a slide whose label or picture does not match fails here.
    for (const slide of TUTORIAL_SLIDES) {
      const picture = screen.getByLabelText(slide.screenLabel);
      expect(picture.props.source).toBe(tutorialScreens[slide.screen][look]);
    }
    // A set drops duplicates, so this fails if two slides reuse a screen and fewer than five
    // remain.
    expect(new Set(TUTORIAL_SLIDES.map((slide) => slide.screen)).size).toBe(5);
  });

  it('starts only from the last page', async () => {
    const onGetStarted = jest.fn();
    await render(<TutorialsScreen onGetStarted={onGetStarted} />);
    // Every page is drawn side by side; the button belongs to the last one.
    await fireEvent.press(screen.getByText('Get Started'));
    expect(onGetStarted).not.toHaveBeenCalled();

    // The pager is found by position, so it has to stay the first child of the tutorial's root
    // view.
    const pager = screen.getByTestId('tutorials').children[0] as TestInstance;
    // The last page's offset as the pager lays it out, at the window's width.
    const { offset } = pager.props.getItemLayout(null, TUTORIAL_SLIDES.length);
    await fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
    await fireEvent.press(screen.getByText('Get Started'));
    expect(onGetStarted).toHaveBeenCalledTimes(1);
  });
});
