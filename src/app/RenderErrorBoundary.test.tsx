/*
 * Breaks a component on purpose and follows the boundary through a whole round: the error, the
 * recovery screen, the log line, the press and the fresh drawing. The name Ada is part of the
 * error message, so a leak of that message into the log would show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { aProfile } from '@/api/__fixtures__/records';
import { createMemoryStorage } from '@/platform/storage/memory';
import { useAppSelector } from '@/store/hooks';
import { restoredStore, WithStore } from '@/store/testing';

import { RECOVERY_TITLE, RenderErrorBoundary } from './RenderErrorBoundary';

it('shows a recovery screen for an error while drawing, logs no personal data, keeps the saved store and starts again', async () => {
  const storage = createMemoryStorage();
  const app = await restoredStore(
    { user: { id: 7, profile: aProfile({ first_name: 'Ada' }) } },
    { storage },
  );
  await app.persistor.flushEntries();
  // A copy, since the storage's own map may change later. The size check below keeps two empty
  // maps from counting as a match.
  const saved = new Map(storage.entries);
  expect(saved.size).toBeGreaterThan(0);

  // Read at each drawing, so setting it to false lets the same component succeed after the reset.
  let broken = true;
  function Greeting() {
    const name = useAppSelector((state) => state.user.profile?.first_name);
    if (broken) throw new TypeError(`Cannot greet ${name}`);
    return <Text>{`Hello ${name}`}</Text>;
  }
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // React reports the error it handed to the boundary; that report is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});

  await render(
    <WithStore store={app.store}>
      <RenderErrorBoundary>
        <Greeting />
      </RenderErrorBoundary>
    </WithStore>,
  );
  expect(screen.getByRole('heading', { name: RECOVERY_TITLE })).toBeTruthy();
  const logged = debug.mock.calls.map((call) => call.join(' '));
  // The list has a single entry, so a second debug line would fail the test too.
  expect(logged).toEqual([expect.stringMatching(/^\[render\] TypeError in Greeting/)]);
  expect(logged.join()).not.toContain('Ada');
  await app.persistor.flushEntries();
  expect(storage.entries).toEqual(saved);

  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  jest.restoreAllMocks();
  await app.persistor.shutdown();
});
