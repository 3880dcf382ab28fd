/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per case or after their mocks */
import type { Settings } from './settings';

/**
 * The settings module reads the environment once, while it loads, so each case needs a new load.
 * The given variables are laid over the existing environment, which means a variable already set
 * in the shell still counts unless the case names it.
 */
const loadSettings = (env: Record<string, string>): Settings => {
  // A copy is kept because Object.assign changes process.env in place; without it the variables of
  // one case would reach the next.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let loaded: Settings | undefined;
  // The isolated registry makes require run the module again instead of returning the instance
  // cached by an earlier case.
  jest.isolateModules(() => {
    loaded = require('./settings').settings;
  });
  process.env = saved;
  // The isolateModules callback runs synchronously, so the value is assigned by now, which the
  // type checker cannot follow.
  return loaded!;
};

/**
 * The addresses whose defaults are built on the sandbox origin. The signature address is left out
 * because its default is a bare path with no host.
 */
const addresses = (settings: Settings): string[] => [
  settings.apiBaseUrl,
  settings.imageHost.uploadUrl,
  settings.imageHost.deliveryBase,
  settings.geocodingUrl,
  settings.ipLocationUrl,
  settings.flagImageBaseUrl,
  settings.storePageUrl,
  settings.faqUrl,
  settings.termsUrl,
  settings.privacyUrl,
  settings.realtimeDatabase.databaseURL,
];

describe('settings', () => {
  it('point every outside party at the sandbox by default', () => {
    const settings = loadSettings({});
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:4000');
    expect(settings.imageHost.uploadUrl).toBe(
      'http://127.0.0.1:4000/v1_1/zuvora-sandbox/image/upload',
    );
    expect(settings.imageHost.deliveryBase).toBe(
      'http://127.0.0.1:4000/zuvora-sandbox/image/upload',
    );
    expect(settings.geocodingUrl).toBe('http://127.0.0.1:4000/maps/api/geocode/json?address=');
    expect(settings.ipLocationUrl).toBe('http://127.0.0.1:4000/json');
    expect(settings.imageHost.signatureUrl).toBe('/api/image_signatures');
    expect(settings.imageHost.apiSecret).toBe('');
    expect(settings.requestTimeoutMs).toBe(30_000);
  });

  // An explicit signature address wins even when a secret is set. The address is empty only in the
  // middle row, where a secret comes without one.
  it.each([
    ['no secret', {}, '/api/image_signatures'],
    ['a secret alone', { EXPO_PUBLIC_IMAGE_HOST_API_SECRET: 's3cret' }, ''],
    [
      'a secret and a signature address',
      {
        EXPO_PUBLIC_IMAGE_HOST_API_SECRET: 's3cret',
        EXPO_PUBLIC_IMAGE_HOST_SIGNATURE_URL: 'https://api.example/sign',
      },
      'https://api.example/sign',
    ],
  ])('signs uploads at the service unless only a secret is set: %s', (_, env, signatureUrl) => {
    expect(loadSettings(env).imageHost.signatureUrl).toBe(signatureUrl);
  });

  // "soon" becomes NaN and "-1" is an integer but not above zero, so both fall back to 30 000.
  it.each([
    ['5000', 5000],
    ['soon', 30_000],
    ['-1', 30_000],
  ])('takes a request timeout of %j as %d ms', (value, ms) => {
    expect(loadSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  it('move every sandbox address with the sandbox origin', () => {
    // The origin is given with a trailing slash, which the settings strip before appending paths
    // that begin with their own.
    const settings = loadSettings({ EXPO_PUBLIC_SANDBOX_ORIGIN: 'http://127.0.0.1:4123/' });
    for (const address of addresses(settings)) {
      expect(address.startsWith('http://127.0.0.1:4123')).toBe(true);
      expect(address).not.toContain('4000');
    }
  });

  it('let each setting be given on its own', () => {
    const settings = loadSettings({
      EXPO_PUBLIC_SANDBOX_ORIGIN: 'http://127.0.0.1:4123',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.zuvora.example/',
      EXPO_PUBLIC_IMAGE_HOST_CLOUD_NAME: 'zuvora',
      EXPO_PUBLIC_IMAGE_HOST_DELIVERY_BASE: 'https://res.host.example/zuvora/image/upload',
      EXPO_PUBLIC_IP_LOCATION_URL: '',
    });
    expect(settings.apiBaseUrl).toBe('https://api.zuvora.example');
    // The upload address was not given, so it is put together from the given origin and cloud
    // name; the delivery base was given whole and is taken as it is.
    expect(settings.imageHost.uploadUrl).toBe('http://127.0.0.1:4123/v1_1/zuvora/image/upload');
    expect(settings.imageHost.deliveryBase).toBe('https://res.host.example/zuvora/image/upload');
    // An empty variable counts as not given.
    expect(settings.ipLocationUrl).toBe('http://127.0.0.1:4123/json');
  });
});
