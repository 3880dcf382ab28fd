import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { TUTORIAL_SLIDES } from '../tutorialSlides';
import { TutorialsScreen } from './TutorialsScreen';

describe('the tutorial', () => {
  it('starts only from the last page', async () => {
    const onGetStarted = jest.fn();
    await render(<TutorialsScreen onGetStarted={onGetStarted} />);
    // Every page is drawn side by side; the button belongs to the last one.
    await fireEvent.press(screen.getByText('Get Started'));
    expect(onGetStarted).not.toHaveBeenCalled();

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
