/*
 * Steps the countdown hook through fake seconds and checks both the number and the label made from
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resendLabel, useResendCountdown } from './useResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('counts 20 … 1 a second at a time, then offers "Resend", and restarts at 20', async () => {
  const { result } = await renderHook(() => useResendCountdown());
  const labels = [resendLabel(result.current.secondsLeft)];
  // Label i is the text after i seconds, so 21 steps give 22 labels and the last shows that zero
  // holds. Each second gets its own act because the next timer is set only after a render.
  for (let i = 0; i < 21; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    labels.push(resendLabel(result.current.secondsLeft));
  }
  expect(labels.slice(0, 3)).toEqual([
    'Resend Code in 20 secs',
    'Resend Code in 19 secs',
    'Resend Code in 18 secs',
  ]);
  expect(labels[19]).toBe('Resend Code in 1 secs');
  expect(labels[20]).toBe('Resend');
  expect(labels[21]).toBe('Resend');

  // Restarting from zero must also set a new timer, which the following second confirms.
  await act(async () => result.current.restart());
  expect(result.current.secondsLeft).toBe(20);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(result.current.secondsLeft).toBe(19);
});
