/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per case or after their mocks */
import type { LocationModulePort } from './types';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factories below refer to these constants. The
 * factories run only when an adapter is first required, by which time the constants are set.
 */
const mockLocation = {
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
};
const mockSetInputMode = jest.fn();

jest.mock('expo-location', () => mockLocation);
jest.mock('react-native-keyboard-controller', () => ({
  KeyboardController: { setInputMode: mockSetInputMode },
  AndroidSoftInputModes: { SOFT_INPUT_ADJUST_RESIZE: 16, SOFT_INPUT_ADJUST_PAN: 32 },
}));

/**
 * Required inside a function, not imported at the top, so that loading waits until the mocks
 * exist.
 */
const nativeModule = (): LocationModulePort => require('./index.native').LocationModule;
const webModule = (): LocationModulePort => require('./index.web').LocationModule;

/**
 * The accuracy is there to show that the adapters pass on only latitude and longitude.
 */
const fix = { coords: { latitude: 6.5244, longitude: 3.3792, accuracy: 20 } };

describe('the phone adapter', () => {
  // Also discards one-time answers a case queued but did not use, which would otherwise be served
  // to the next case.
  beforeEach(() => jest.resetAllMocks());

  it.each([
    ['services on', [true], undefined, {}],
    ['services switched on in the dialog', [false, true], undefined, {}],
    [
      'the dialog declined',
      [false],
      new Error('Location request was denied'),
      { error: 'Location request was denied' },
    ],
    ['services still off', [false, false], undefined, { error: 'Location services are off' }],
  ])('startLocationService with %s', async (_, enabled, dialogError, result) => {
    // Each value answers one check in turn: [false, true] means off at first, then on when asked
    // again after the dialog. A declined dialog needs only [false], because the rejection skips
    // the second check.
    enabled.forEach((value) => mockLocation.hasServicesEnabledAsync.mockResolvedValueOnce(value));
    if (dialogError) mockLocation.enableNetworkProviderAsync.mockRejectedValueOnce(dialogError);
    else mockLocation.enableNetworkProviderAsync.mockResolvedValueOnce(undefined);

    await expect(nativeModule().startLocationService()).resolves.toEqual(result);
    // The dialog must not appear when the first check already finds services on, and must appear
    // exactly once otherwise.
    expect(mockLocation.enableNetworkProviderAsync).toHaveBeenCalledTimes(enabled[0] ? 0 : 1);
  });

  it('getGeoLocation gives one fix in degrees, or an error', async () => {
    mockLocation.getCurrentPositionAsync.mockResolvedValueOnce(fix);
    await expect(nativeModule().getGeoLocation()).resolves.toEqual({
      latitude: 6.5244,
      longitude: 3.3792,
    });

    // The rejection has to come back as a resolved record carrying the error's own message.
    mockLocation.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Not authorized'));
    await expect(nativeModule().getGeoLocation()).resolves.toEqual({ error: 'Not authorized' });
  });

  it('getGeoLocation gives up on a fix that never comes', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the adapter's timer can end the race.
    mockLocation.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
    // Not awaited here: with the clock faked, the result cannot settle until time is advanced
    // below.
    const result = nativeModule().getGeoLocation();
    // Exactly the adapter's limit, so its timer just fires. The async form also lets pending
    // promise callbacks run.
    await jest.advanceTimersByTimeAsync(15000);
    await expect(result).resolves.toEqual({ error: 'No position in time' });
    jest.useRealTimers();
  });

  it('adjustLayout switches the window between resize and pan', () => {
    nativeModule().adjustLayout('ADJUST_RESIZE');
    nativeModule().adjustLayout('ADJUST_PAN');
    // The numbers are the mocked input modes, 16 for resize and 32 for pan, in the order of the
    // two calls.
    expect(mockSetInputMode.mock.calls).toEqual([[16], [32]]);
  });
});

describe('the browser adapter', () => {
  // Undefined when the runtime has no `navigator` of its own; the cleanup then deletes the stub
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const getCurrentPosition = jest.fn();
  // Configurable, or the next case could neither redefine nor delete it.
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value });

  // This default has no `permissions`, so the adapter's blocked check answers false and starting
  // succeeds.
  beforeEach(() => setNavigator({ geolocation: { getCurrentPosition } }));

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('reads the browser position, or its refusal, as the same records', async () => {
    // Calls back at once with the fix, the way a browser reports success through its first
    // callback.
    getCurrentPosition.mockImplementationOnce((ok: (p: typeof fix) => void) => ok(fix));
    await expect(webModule().startLocationService()).resolves.toEqual({});
    await expect(webModule().getGeoLocation()).resolves.toEqual({
      latitude: 6.5244,
      longitude: 3.3792,
    });

    // A refusal arrives through the second callback as a plain object, not an Error; its message
    // alone becomes the `error`.
    getCurrentPosition.mockImplementationOnce((_ok: unknown, fail: (e: object) => void) =>
      fail({ code: 1, message: 'User denied Geolocation' }),
    );
    await expect(webModule().getGeoLocation()).resolves.toEqual({
      error: 'User denied Geolocation',
    });
  });

  it.each([
    ['granted', {}],
    ['prompt', {}],
    ['denied', { error: 'Location is blocked for this site' }],
  ])(
    'starts location on a site whose location permission is %s as a phone would',
    async (state, result) => {
      // Only `denied` blocks the start. With `prompt` the member has not decided yet, so the
      // answer is the same empty record as for `granted`.
      const query = jest.fn().mockResolvedValue({ state });
      setNavigator({ geolocation: { getCurrentPosition }, permissions: { query } });
      await expect(webModule().startLocationService()).resolves.toEqual(result);
      expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    },
  );

  it('reports location as unavailable without geolocation, and ignores keyboard modes', async () => {
    // A navigator without `geolocation` must give error records from both calls, not a rejection.
    setNavigator({});
    await expect(webModule().startLocationService()).resolves.toHaveProperty('error');
    await expect(webModule().getGeoLocation()).resolves.toHaveProperty('error');
    expect(() => webModule().adjustLayout('ADJUST_RESIZE')).not.toThrow();
  });
});

describe('the test adapter', () => {
  // Needs no mocks, so it can be loaded while the cases are still being collected.
  const { LocationModule, memoryLocation } = require('./memory');

  // The script and the recorded calls live in the module and outlast a case unless they are reset.
  beforeEach(() => memoryLocation.reset());

  it('answers as scripted and records what it was asked', async () => {
    await expect(LocationModule.getGeoLocation()).resolves.toHaveProperty('latitude');
    // The two failures add up: the second call keeps the service error set by the first.
    memoryLocation.servicesOff();
    memoryLocation.positionFails('timeout');
    await expect(LocationModule.startLocationService()).resolves.toEqual({
      error: 'Location services are off',
    });
    await expect(LocationModule.getGeoLocation()).resolves.toEqual({ error: 'timeout' });
    LocationModule.adjustLayout('ADJUST_PAN');
    // Layout changes are kept in a list of their own, so `adjustLayout` does not appear here.
    expect(memoryLocation.calls()).toEqual([
      'getGeoLocation',
      'startLocationService',
      'getGeoLocation',
    ]);
    expect(memoryLocation.layoutModes()).toEqual(['ADJUST_PAN']);
  });
});
