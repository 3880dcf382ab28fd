/*
 * Tests the toast centre and its host on fake timers, so that a toast's lifetime can be stepped
 * through exactly. Three cases post through the web port into the shared `toastCenter`, and the
 * last builds a centre of its own. The shared one outlives a test, so it is emptied after each.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from './ToastHost';
import { toast as webToast } from './index.web';
import { createToastCenter, toastCenter } from './toastCenter';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Clearing notifies a mounted host, hence `act`. It comes before the real timers return, so the
  // fake clock cancels the timeouts it made.
  await act(() => toastCenter.clear());
  jest.useRealTimers();
});

describe('in-app toasts', () => {
  it('show system toasts and message bars as alerts for their time', async () => {
    await render(<ToastHost />);

    await act(() => {
      webToast.show('An error occurred');
      webToast.showToast('User blocked');
    });
    expect(screen.getAllByRole('alert').map((alert) => alert.props['aria-live'])).toEqual([
      'polite',
      'polite',
    ]);
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByTestId('message-bar')).toHaveTextContent('User blocked');

    // A short toast lasts 2000 ms and a bar 2500 ms by default, so this step removes the toast
    // alone and the next 500 ms the bar.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('An error occurred')).toBeNull();
    expect(screen.getByText('User blocked')).toBeTruthy();

    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('keep a long system toast up longer', () => {
    webToast.show('Email address already in use', 'long');
    jest.advanceTimersByTime(3000);
    expect(toastCenter.entries().map((e) => e.text)).toEqual(['Email address already in use']);
    jest.advanceTimersByTime(500);
    expect(toastCenter.entries()).toEqual([]);
  });

  it('show only the newest system toast, for its own time, beside the message bar', async () => {
    await render(<ToastHost />);
    await act(() => {
      webToast.show('Please select an option to continue');
      webToast.showToast('Saved');
    });
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => webToast.show('Please select at least one option', 'long'));
    // The replacement is appended after the surviving entries, so the bar, posted second, is now
    // first. The nested `children` reach the text inside each alert's view.
    expect(
      screen.getAllByRole('alert').map((alert) => alert.props.children.props.children),
    ).toEqual(['Saved', 'Please select at least one option']);

    // The replaced toast's time no longer counts: the new one stays its full time.
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Please select at least one option')).toBeTruthy();
    // Posted at 1000 ms for 3500 ms, the long toast ends at 4500 ms; the bar already went at 2500
    // ms.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('let a new message bar take the place of the one showing, with its own time', () => {
    const center = createToastCenter();
    center.post({ kind: 'bar', text: 'User blocked', type: 'success', position: 'bottom' }, 2500);
    jest.advanceTimersByTime(2000);
    center.post({ kind: 'bar', text: 'User unblocked', type: 'success', position: 'top' }, 2500);
    expect(center.entries().map((e) => e.text)).toEqual(['User unblocked']);

    // This reaches 4000 ms, past the 2500 ms at which the first bar's timer was due. The second,
    // posted at 2000 ms, ends at 4500 ms.
    jest.advanceTimersByTime(2000);
    expect(center.entries().map((e) => e.text)).toEqual(['User unblocked']);
    jest.advanceTimersByTime(500);
    expect(center.entries()).toEqual([]);
  });
});
