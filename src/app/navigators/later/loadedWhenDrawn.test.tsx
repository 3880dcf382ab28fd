/*
 * Exercises the wrapper for late-loaded screens through fake loaders that count their calls: the
 * spinner, the retry, the prefetch and the split between load failures and drawing errors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RECOVERY_TITLE, RenderErrorBoundary } from '../../RenderErrorBoundary';
import { LOAD_FAILED_TITLE, loadedWhenDrawn } from './loadedWhenDrawn';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

beforeEach(() => {
  // React reports each error it hands to a boundary; those reports are expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows a spinner while the code loads, a retry when it fails, and fetches afresh on retry', async () => {
  let attempts = 0;
  // Captures the first promise's `reject`, so the test can see the spinner before making the load
  // fail.
  let failFirst: (error: Error) => void = () => {};
  const Later = loadedWhenDrawn<{ name: string }>(() => {
    attempts += 1;
    if (attempts > 1) return Promise.resolve(Greeting);
    return new Promise((_, reject) => {
      failFirst = reject;
    });
  });

  await render(<Later name="Ada" />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => failFirst(new Error('Loading module failed (error: /chunk.js)')));
  expect(await screen.findByRole('heading', { name: LOAD_FAILED_TITLE })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  // Two calls: the failed fetch was forgotten, and the retry's new `lazy` started another.
  expect(attempts).toBe(2);
});

// The last column is the total of loader calls: 1 when the draw reuses the prefetched code, 2 when
// a failed prefetch leaves the draw to fetch again.
it.each([
  ['serves the first draw from a prefetch', [async () => Greeting], 1],
  [
    'fetches afresh on the first draw after a failed prefetch',
    [() => Promise.reject(new Error('Loading module failed')), async () => Greeting],
    2,
  ],
])('%s', async (_, replies, fetches) => {
  let attempts = 0;
  const Later = loadedWhenDrawn<{ name: string }>(() => replies[attempts++]());
  Later.prefetch();
  // Lets the prefetch settle first; a draw during a pending fetch would share its promise, and so
  // its failure.
  await act(async () => undefined);

  await render(<Later name="Ada" />);
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(attempts).toBe(fetches);
});

it('leaves an error while drawing the loaded screen to the recovery screen', async () => {
  function Broken(): never {
    throw new TypeError('cannot draw');
  }
  const Later = loadedWhenDrawn(async () => Broken);
  jest.spyOn(console, 'debug').mockImplementation(() => {});

  await render(
    <RenderErrorBoundary>
      <Later />
    </RenderErrorBoundary>,
  );
  expect(await screen.findByRole('heading', { name: RECOVERY_TITLE })).toBeTruthy();
  // `LoadFailed` rethrows whatever is not a `LoadFailure`, so the outer boundary takes over and no
  // retry is offered.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
