/*
 * Checks that the gate holds back its children until the store is ready, then asks for the long
 * histories itself. A real persistor runs over a memory storage whose reads are blocked until the
 * test opens them, which makes the waiting state visible.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { createMemoryStorage } from '@/platform/storage/memory';

import { PersistGate } from './PersistGate';
import { createPersistor } from './persistence/engine';
import type { SavedTree } from './persistence/types';

/**
 * Writer and reader share this description, so the saved lists are read back with the partitions
 * they were written with.
 */
const slices = { chats: { partition: { field: 'chatMessages', list: 'messages' } } };

/** A storage whose reads wait until `open()`, holding one saved conversation. */
async function savedStorage() {
  // Filled through a persistor of its own, so the saved data has the engine's own format.
  const storage = createMemoryStorage();
  const writer = createPersistor(
    {
      getState: () => ({ chats: { chatMessages: { '7': { '7_8': { messages: ['hi'] } } } } }),
      subscribe: () => () => undefined,
      restore: () => undefined,
    },
    { storage, slices, version: 1 },
  );
  await writer.flush();
  await writer.shutdown();
  // Kept before the method is replaced, or the new one would call itself without end.
  const readAll = storage.readAll;
  let open = () => undefined as void;
  // The Promise constructor runs its callback at once, so `open` already holds the resolver when
  // the function returns.
  const opened = new Promise<void>((resolve) => (open = resolve));
  storage.readAll = async (prefix, except) => {
    await opened;
    return readAll(prefix, except);
  };
  return { storage, open: () => act(async () => open()) };
}

describe('PersistGate', () => {
  it('draws nothing until the first screen can be drawn, then has the histories read', async () => {
    const { storage, open } = await savedStorage();
    let state: SavedTree = {};
    const persistor = createPersistor(
      {
        getState: () => state,
        subscribe: () => () => undefined,
        restore: (tree) => (state = { ...state, ...tree }),
        restoreLists: (tree) => (state = { ...state, ...tree }),
      },
      { storage, slices, version: 1, deferLists: true },
    );
    await render(
      <PersistGate persistor={persistor}>
        <Text>first screen</Text>
      </PersistGate>,
    );
    expect(screen.toJSON()).toBeNull();
    await open();
    expect(screen.getByText('first screen')).toBeTruthy();
    // Nobody asked for the histories but the gate, once it had drawn.
    await act(() => persistor.restored);
    // The histories arrived through `restoreLists`, as `deferLists` keeps them out of the first
    // restore.
    expect(state).toEqual({ chats: { chatMessages: { '7': { '7_8': { messages: ['hi'] } } } } });
    await persistor.shutdown();
  });
});
