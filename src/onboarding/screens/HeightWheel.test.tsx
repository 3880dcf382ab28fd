/*
 * Checks the wheel through what assistive technology sees. A small stateful parent feeds the
 * reported row back as the index prop, so a turn shows up in the value text of the one adjustable
 * control. Turns are driven two ways: by accessibility actions on the control, and by scroll
 * events on the inner list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { eventuallyInAct } from '@/util/eventuallyInAct';

import { HeightWheel } from './HeightWheel';

const LABELS = ['4\'00" (122cm)', '4\'01" (124cm)', '4\'02" (127cm)'];

function Wheel({ start }: { start: number }) {
  const [index, setIndex] = useState(start);
  return <HeightWheel labels={LABELS} index={index} onChange={setIndex} />;
}

const wheel = () => screen.getByRole('adjustable', { name: 'Height' });

describe('the height wheel', () => {
  it('is one adjustable control telling the row shown, not a stop per row', async () => {
    await render(<Wheel start={1} />);
    expect(wheel().props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 2,
      'aria-valuenow': 1,
      'aria-valuetext': LABELS[1],
    });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The last two cases start at an end: from row 2 an increment is clamped to 2, the last of three
  // labels, so the row shown stays.
  it.each([
    ['increment', 1, 2],
    ['decrement', 1, 0],
    ['increment', 2, 2],
    ['decrement', 0, 0],
  ])(
    'turns by one row on %s from row %i to row %i, stopping at the ends',
    async (action, from, to) => {
      await render(<Wheel start={from} />);
      await fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: action } });
      expect(wheel().props['aria-valuetext']).toBe(LABELS[to]);
    },
  );

  it.each([
    ['a scroll (mouse wheel, browser) comes to rest', 'scroll'],
    ["the phone's momentum ends", 'momentumScrollEnd'],
  ])('selects the row under the indicator when %s', async (_case, event) => {
    await render(<Wheel start={0} />);
    // Short of the third row's middle: the nearest row is taken.
    await fireEvent(screen.getByTestId('height-wheel-rows'), event, {
      nativeEvent: { contentOffset: { x: 0, y: 2 * 44 - 10 } },
    });
    // An offset of 78 divided by 44 is about 1.77, which rounds to row 2. A plain scroll settles
    // only after the rest timer runs out, so the expectation has to be retried.
    await eventuallyInAct(() => expect(wheel().props['aria-valuetext']).toBe(LABELS[2]));
  });
});
