/*
 * Runs the look setting against a real store kept in memory: a small component prints the SURFACE
 * colour the theme hands it, so a change of palette shows as a change of text. Both storages are
 * made once and shared by the two starts, which is how the second store finds what the first one
 * saved.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { memoryColorScheme } from '@/platform/colorScheme/memory';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore } from '@/store';
import { appearanceChosen, logoutAction } from '@/store/actions';
import { WithStore } from '@/store/testing';
import { darkPalette, defaultPalette, useColors } from '@/ui/theme';

import { ChosenLook } from './ChosenLook';

function Surface() {
  return <Text testID="surface">{useColors().SURFACE}</Text>;
}

const surface = () => screen.getByTestId('surface').props.children;

describe('the chosen look', () => {
  const storage = createMemoryStorage();
  const secureStorage = createMemorySecureStorage();

  async function start() {
    const app = createAppStore({ storage, secureStorage, lifecycle: null });
    await app.persistor.restored;
    const view = await render(
      <WithStore store={app.store}>
        <ChosenLook>
          <Surface />
        </ChosenLook>
      </WithStore>,
    );
    return {
      ...app,
      // Flushes before unmounting and shutting down, so the choice is in the shared storage when
      // the next start reads it.
      async close() {
        await app.persistor.flush();
        await view.unmount();
        await app.persistor.shutdown();
      },
    };
  }

  afterEach(() => act(async () => memoryColorScheme.set('light')));

  it('follows the system until the member chooses, and the choice outlives a logout and a restart', async () => {
    const first = await start();
    expect(surface()).toBe(defaultPalette.SURFACE);
    await act(async () => memoryColorScheme.set('dark'));
    expect(surface()).toBe(darkPalette.SURFACE);

    await act(async () => first.store.dispatch(appearanceChosen('light')));
    expect(surface()).toBe(defaultPalette.SURFACE);
    // The system goes back to light in the same batch, so a dark surface afterwards can come only
    // from the choice. The logout comes last, to show that it leaves the choice alone.
    await act(async () => {
      memoryColorScheme.set('light');
      first.store.dispatch(appearanceChosen('dark'));
      first.store.dispatch(logoutAction());
    });
    expect(surface()).toBe(darkPalette.SURFACE);
    await first.close();

    const second = await start();
    expect(second.store.getState().appSettings.appearance).toBe('dark');
    expect(surface()).toBe(darkPalette.SURFACE);
    await second.close();
  });
});
