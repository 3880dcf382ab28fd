/**
 * @jest-environment jsdom
 */
import { locationPermission } from './index.web';

/**
 * Just the two fields these cases supply; the adapter decides by `code` alone.
 */
type PositionError = { code: number; message: string };

/**
 * Sets both browser sources: `answer` drives `request`, which goes through a position call, and
 * `state` drives `check`, which queries the permission.
 */
function browserWith(answer: 'position' | PositionError, state: PermissionState = 'prompt') {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      // Calls back synchronously, so a request settles without timers.
      getCurrentPosition: (ok: () => void, fail: (error: PositionError) => void) =>
        answer === 'position' ? ok() : fail(answer),
    },
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state }) },
  });
}

describe('the browser location permission', () => {
  it.each<[string, 'position' | PositionError, string]>([
    ['a position', 'position', 'granted'],
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    // The member allowed it; the browser just had no fix, which the position step handles.
    ['a timeout', { code: 3, message: 'Timeout expired' }, 'granted'],
  ])('counts %s as %s', async (_, answer, expected) => {
    // The permission state stays at `prompt` here, showing that the result comes from the position
    // callback: code 1 gives `denied`, code 3 still gives `granted`.
    browserWith(answer);
    await expect(locationPermission.request()).resolves.toBe(expected);
  });

  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ])('holds the permission when its state is %s: %s', async (state, held) => {
    // A position is on offer in every row, yet only the state `granted` counts as held.
    browserWith('position', state);
    await expect(locationPermission.check()).resolves.toBe(held);
  });
});
