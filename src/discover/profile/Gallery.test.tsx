/*
 * Drives the gallery as a user would, by scrolling, dots, close button and image loading, and
 * reads the current page from the selected dot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Gallery } from './Gallery';

const IMAGES = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'];

/**
 * Exactly one dot may be selected, since getByRole throws on none or several.
 */
const shownPage = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

it('pages through the pictures by scrolling or by the dots, and closes from its named button', async () => {
  const onSingleTap = jest.fn();
  await render(<Gallery images={IMAGES} onSingleTap={onSingleTap} />);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(shownPage()).toBe('Page 1 of 3');

  // The event carries an offset of two page widths, and 1500 / 750 = 2 is the third page counted
  // from zero.
  const pager = screen.getByTestId('gallery-pager');
  await fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: 750 * 2, y: 0 },
      contentSize: { width: 750 * 3, height: 400 },
      layoutMeasurement: { width: 750, height: 400 },
    },
  });
  expect(shownPage()).toBe('Page 3 of 3');
  // The dot selects its page at once, without a further scroll event. The press must not reach the
  // cover, whose handler would close the gallery.
  await fireEvent.press(screen.getByRole('tab', { name: 'Page 2 of 3' }));
  expect(shownPage()).toBe('Page 2 of 3');
  expect(onSingleTap).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Close photos' }));
  expect(onSingleTap).toHaveBeenCalledTimes(1);
});

it('keeps the green spinner up until a picture has loaded, then caps its height at 400', async () => {
  await render(<Gallery images={[IMAGES[0]]} onSingleTap={() => {}} />);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByLabelText('Loading picture')).toBeOnTheScreen();

  const picture = screen.getByTestId('gallery-picture');
  // A reported height of 1200 exceeds the limit, so min(1200, 400) sets 400.
  await fireEvent(picture, 'load', { nativeEvent: { source: { height: 1200, width: 900 } } });
  expect(screen.queryByLabelText('Loading picture')).toBeNull();
  expect(screen.getByTestId('gallery-picture')).toHaveStyle({ height: 400 });
});
