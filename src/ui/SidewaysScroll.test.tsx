/*
 * Drives the row through layout, content size and scroll events by hand and checks which edge
 * fades are then mounted, since no real layout supplies widths here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SidewaysScroll } from './SidewaysScroll';

const fades = () =>
  ['left', 'right'].filter((side) => screen.queryByTestId(`more-to-the-${side}`) !== null);

it('fades out at the edges that have more to scroll to, and at none when all fits', async () => {
  await render(
    <SidewaysScroll>
      <Text>#afrobeats #amapiano #jollof</Text>
    </SidewaysScroll>,
  );
  const row = screen.getByTestId('sideways-scroll');
  await fireEvent(row, 'layout', { nativeEvent: { layout: { width: 300, height: 40 } } });
  await fireEvent(row, 'contentSizeChange', 300, 40);
  expect(fades()).toEqual([]);

  // 700 of content in a view of 300 leaves 400 to the right at offset 0.
  await fireEvent(row, 'contentSizeChange', 700, 40);
  expect(fades()).toEqual(['right']);
  const scrollTo = (x: number) =>
    fireEvent.scroll(row, { nativeEvent: { contentOffset: { x, y: 0 } } });
  await scrollTo(200);
  expect(fades()).toEqual(['left', 'right']);
  // 700 - 300 - 400 leaves nothing, so the right fade goes.
  await scrollTo(400);
  expect(fades()).toEqual(['left']);
});
