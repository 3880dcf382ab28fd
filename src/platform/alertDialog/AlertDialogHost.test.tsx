/*
 * Runs `AlertDialogHost` against a fresh alert center in each test, so no queue carries over from
 * one to the next. A dialog is posted before the render, then closed through its buttons as a
 * member would do it. What the member sees is read from the screen, and which answers ran is read
 * from the `pressed` list that the button handlers fill.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialogHost } from './AlertDialogHost';
import { createAlertCenter } from './alertCenter';

/**
 * Each call builds its own options object and its own `pressed` list, so handlers of two dialogs
 * never write to the same record.
 */
function dialog(cancelable = false) {
  const pressed: string[] = [];
  const press = (text: string) => () => void pressed.push(text);
  return {
    pressed,
    options: {
      title: 'Rate Zuvora',
      message: 'Would you mind?',
      cancelable,
      buttons: [
        { text: 'Maybe later', style: 'cancel' as const, onPress: press('Maybe later') },
        { text: 'Sure!', style: 'default' as const, onPress: press('Sure!') },
      ],
    },
  };
}

it('draws the dialog with its buttons in order, and an answer closes it', async () => {
  const center = createAlertCenter();
  const { options, pressed } = dialog();
  center.post(options);
  await render(<AlertDialogHost center={center} />);

  expect(screen.getByText('Rate Zuvora')).toBeTruthy();
  // The list must match exactly, so this also shows that a dialog that is not cancelable adds no
  // third button.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Maybe later',
    'Sure!',
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Sure!' }));
  expect(pressed).toEqual(['Sure!']);
  expect(screen.queryByText('Rate Zuvora')).toBeNull();
});

it.each([
  [false, 0],
  [true, 1],
])(
  'a dialog with cancelable %s offers %s way to close it without an answer',
  async (cancelable, count) => {
    const center = createAlertCenter();
    const { options, pressed } = dialog(cancelable);
    center.post(options);
    await render(<AlertDialogHost center={center} />);
    const close = { name: 'Close' };
    expect(screen.queryAllByRole('button', close)).toHaveLength(count);
    if (cancelable) {
      await fireEvent.press(screen.getByRole('button', close));
      expect(screen.queryByText('Rate Zuvora')).toBeNull();
      // Closing without an answer must not run any button's handler, not even that of the
      // cancel-style one.
      expect(pressed).toEqual([]);
    }
  },
);

it('shows dialogs one after the other', async () => {
  const center = createAlertCenter();
  const first = dialog();
  // The spread makes a new object, which matters because the center removes entries by identity:
  // closing the first leaves this one queued.
  const second = { ...dialog().options, title: 'Second' };
  center.post(first.options);
  center.post(second);
  await render(<AlertDialogHost center={center} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
  expect(screen.getByText('Second')).toBeTruthy();
});
