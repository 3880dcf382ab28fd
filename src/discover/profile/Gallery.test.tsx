/*
 * Renders the photo viewer and drives it with synthetic scroll, press and load events, checking
 * the page label, the tap callback, the spinner and the picture height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Gallery } from './Gallery';

const IMAGES = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'];

it('pages through the pictures with the dots following, and hands a tap over', async () => {
  const onSingleTap = jest.fn();
  await render(<Gallery images={IMAGES} onSingleTap={onSingleTap} />);
  expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
  expect(screen.getByRole('image', { name: 'Page 1 of 3' })).toBeTruthy();

  const pager = screen.getByTestId('gallery-pager');
  // An offset of 1500 over a window width of 750 gives index 2, which is announced as page 3.
  await fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: 750 * 2, y: 0 },
      contentSize: { width: 750 * 3, height: 400 },
      layoutMeasurement: { width: 750, height: 400 },
    },
  });
  expect(screen.getByRole('image', { name: 'Page 3 of 3' })).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('Close photos'));
  expect(onSingleTap).toHaveBeenCalledTimes(1);
});

it('keeps the green spinner up until a picture has loaded, then caps its height at 400', async () => {
  await render(<Gallery images={[IMAGES[0]]} onSingleTap={() => {}} />);
  // A single picture gets no page label.
  expect(screen.queryAllByLabelText(/^Page/)).toHaveLength(0);
  expect(screen.getByLabelText('Loading picture')).toBeOnTheScreen();

  const picture = screen.getByTestId('gallery-picture');
  // The source is 1200 pixels high, above the cap, so the style must read 400 and the spinner must
  // be gone.
  await fireEvent(picture, 'load', { nativeEvent: { source: { height: 1200, width: 900 } } });
  expect(screen.queryByLabelText('Loading picture')).toBeNull();
  expect(screen.getByTestId('gallery-picture')).toHaveStyle({ height: 400 });
});
