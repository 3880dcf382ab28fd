/*
 * Checks that the guide's caption is text outside its close button, that the four gesture pictures
 * are drawn, and that one press on the button calls onDismiss once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GESTURE_GUIDE_CAPTION, GESTURE_GUIDE_LABEL, GestureGuide } from './GestureGuide';

describe('the gesture guide', () => {
  it('says the gestures in words a screen reader reads, beside the picture of each', async () => {
    const onDismiss = jest.fn();
    await render(<GestureGuide onDismiss={onDismiss} />);

    const caption = screen.getByText(GESTURE_GUIDE_CAPTION);
    expect(caption.type).toBe('Text');
    // Outside the button: a button is announced by its label alone.
    expect(screen.getByLabelText(GESTURE_GUIDE_LABEL)).not.toContainElement(caption);
    // The pictures are aria-hidden, so the query has to include hidden elements to find them.
    for (const gesture of ['pass', 'viewphotos', 'like', 'view']) {
      expect(
        screen.getByTestId(`gesture-${gesture}`, { includeHiddenElements: true }),
      ).toBeTruthy();
    }

    await fireEvent.press(screen.getByLabelText(GESTURE_GUIDE_LABEL));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
