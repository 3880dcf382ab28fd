/*
 * Checks that the gate holds back its children until stored state has been restored, using a
 * hand-made persistor whose restoring ends on demand.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { PersistGate } from './PersistGate';
import type { Persistor } from './persistence/types';

function pendingPersistor() {
  // A placeholder until the promise executor, which runs at once, assigns the real function. That
  // one sets `done` before resolving, so the flag is already true for whoever awaits `restored`.
  let finish = () => {};
  let done = false;
  const restored = new Promise<void>((resolve) => {
    finish = () => {
      done = true;
      resolve();
    };
  });
  const persistor: Persistor = {
    restored,
    isRestored: () => done,
    flush: async () => {},
    flushEntries: async () => {},
    shutdown: async () => {},
  };
  return { persistor, finish: () => act(async () => finish()) };
}

describe('PersistGate', () => {
  it('renders nothing until restoring has finished', async () => {
    const { persistor, finish } = pendingPersistor();
    await render(
      <PersistGate persistor={persistor}>
        <Text>first screen</Text>
      </PersistGate>,
    );
    expect(screen.queryByText('first screen')).toBeNull();
    // Rules out any other output, not just the child's text.
    expect(screen.toJSON()).toBeNull();
    await finish();
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
