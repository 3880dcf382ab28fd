/*
 * Runs the location flow against a real sandbox service with in-memory phone adapters and checks
 * where it leads the member. `member()` signs in a new user, gives it a profile and builds a flow
 * on a store that records actions; a test then scripts position or permission, runs
 * `checkLocationStatusAndProceed` and reads navigation, actions, toasts and database rows. The
 * sandbox, its database and the API client are shared by the whole file, while settings and
 * adapters are set afresh before each test. Changes to the shared parts must therefore be undone
 * by the test that makes them.
 */
import { overrideSettings } from '@/api/settings';
import { eventually } from '@/util/eventually';
import { configureApi, setAccessToken } from '@/api/http';
import { startLoopback, type Loopback } from '@/api/__fixtures__/loopback';
import { memoryLocation } from '@/platform/location/memory';
import { memoryLocationPermission } from '@/platform/locationPermission/memory';
import { memoryToast } from '@/platform/toast/memory';

import type { Sandbox } from '../../../sandbox';
import { placeNamed } from '../../../sandbox/seed/places';
import { signIn, startTestSandbox } from '../../../sandbox/testing';
import { makeStore } from '../testing';
import { getGeoCoordAddress } from './getGeoCoordAddress';
import { createLocationFlow, type LocationFlowNavigate } from './locationFlow';
import { NOT_LAUNCHED_TOAST } from './texts';

/**
 * Started once for the file, so rows written by one test are still there in the next.
 */
let sandbox: Sandbox;
/**
 * A scriptable server for answers the sandbox would not give, such as a 500 or an empty geocoder
 * result.
 */
let outside: Loopback;
/**
 * Counts up across tests, so no two members share a phone number or e-mail: the first gets a
 * number ending in 60001 and the name member1.
 */
let phoneSeq = 0;

/**
 * A function because `sandbox.url` exists only once `beforeAll` has run. The address ends in
 * `address=` so that the coordinates can follow.
 */
const sandboxGeocoder = () => `${sandbox.url}/maps/api/geocode/json?address=`;
/**
 * Uses the seed's own centre, so a stored check-in can be compared for exact equality.
 */
const at = (city: string) => {
  const { lat, lng } = placeNamed(city).center;
  return { latitude: lat, longitude: lng };
};
// Open desert: the geocoder knows no city there and the service no Location.
const NOWHERE = { latitude: 23.4, longitude: 10.6 };

/**
 * Undefined when the city has no row; `is_active` is the number 0 or 1, not a boolean.
 */
const locationRow = (city: string) =>
  sandbox.ctx.db.prepare('SELECT id, is_active FROM locations WHERE city = ?').get(city) as
    { id: number; is_active: number } | undefined;

/** A freshly signed-in member with a profile, and a flow wired to a recording store. */
async function member(options: { showErrorToast?: boolean; checkInAs?: number } = {}) {
  phoneSeq += 1;
  const signed = await signIn(sandbox, `+4477009${String(60000 + phoneSeq)}`);
  const created = await signed.call<{ profile: { id: number } }>('POST', '/api/profiles', {
    email: `member${phoneSeq}@example.com`,
  });
  // The flow calls the service through the shared client, which has to carry this member's token;
  // a later `member()` call replaces it.
  setAccessToken(signed.token);
  const profile = { id: created.body.profile.id, user_id: signed.user.id };
  const env = makeStore({ user: { id: signed.user.id, profile: profile as never } });
  const navigate = jest.fn();
  // `checkInAs` changes only the user id the flow is given. The token still belongs to the
  // signed-in member, and that mismatch is what makes the service refuse the check-in.
  const flow = createLocationFlow({
    dispatch: env.store.dispatch,
    navigate: navigate as unknown as LocationFlowNavigate,
    profile,
    user: { id: options.checkInAs ?? signed.user.id },
    showErrorToast: options.showErrorToast,
  });
  // Reads the table directly, by the signed-in id, so it shows what the service stored rather than
  // what the flow sent.
  const checkins = () =>
    sandbox.ctx.db
      .prepare('SELECT latitude, longitude FROM checkins WHERE user_id = ?')
      .all(signed.user.id);
  const serverProfile = () =>
    sandbox.ctx.db.prepare('SELECT location_id FROM profiles WHERE id = ?').get(profile.id) as {
      location_id: number | null;
    };
  return { ...env, navigate, flow, checkins, serverProfile };
}

/**
 * Keeps all payloads in order, so comparing with a one-element list also proves the city was
 * selected just once.
 */
const selected = (env: ReturnType<typeof makeStore>) =>
  env.actions.filter((a) => a.type === 'CITY_SELECTED').map((a) => a.payload);

beforeAll(async () => {
  sandbox = await startTestSandbox();
  outside = await startLoopback();
  // Needs the sandbox's address, so it has to follow its start. It is not repeated per test.
  configureApi({ baseURL: sandbox.url });
});
afterAll(async () => {
  await outside.close();
  await sandbox.close();
});
// Each test starts with the outside parties in the sandbox; a test may point one elsewhere.
let restoreSettings = () => undefined as void;
// The arrow reads `restoreSettings` when it runs. Passing the variable itself would register the
// initial empty function for good.
afterEach(() => restoreSettings());
beforeEach(() => {
  // Sets both addresses again before each test, whatever the previous test pointed elsewhere.
  restoreSettings = overrideSettings({
    geocodingUrl: sandboxGeocoder(),
    ipLocationUrl: `${sandbox.url}/json`,
  });
  outside.reset();
  memoryLocation.reset();
  memoryLocationPermission.reset();
  memoryToast.reset();
});

describe('settling the city', () => {
  it('selects an active city, checks in there and moves on without patching the profile', async () => {
    const env = await member();
    memoryLocation.script({ position: at('London') });
    await env.flow.checkLocationStatusAndProceed();

    expect(selected(env)).toEqual([locationRow('London')?.id]);
    expect(env.checkins()).toEqual([at('London')]);
    expect(env.navigate).toHaveBeenCalledWith('SelectWhyHere');
    expect(env.types()).not.toContain('PATCH_PROFILE');
    expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
  });

  it('accepts an inactive city and writes its id into the server profile at once', async () => {
    const env = await member();
    memoryLocation.script({ position: at('Manchester') });
    await env.flow.checkLocationStatusAndProceed();

    const manchester = locationRow('Manchester')?.id;
    expect(selected(env)).toEqual([manchester]);
    expect(env.navigate).toHaveBeenCalledWith('SelectWhyHere');
    // The profile patch may still be under way when the flow resolves, so the test polls for it
    // instead of checking at once.
    await eventually(() => env.types().includes('PATCH_PROFILE'));
    expect(env.serverProfile().location_id).toBe(manchester);
    // Waiting for the busy flag also keeps the patch from running on into the next test.
    await eventually(() => !env.store.getState().connectionStatus.isConnecting);
  });

  it('puts an unknown city on the map as inactive and accepts it', async () => {
    const env = await member();
    // Guards the precondition: with a row already present, the test would not show that the flow
    // creates one. The new row stays in the shared database.
    expect(locationRow('Kingston')).toBeUndefined();
    memoryLocation.script({ position: at('Kingston') });
    await env.flow.checkLocationStatusAndProceed();

    const kingston = locationRow('Kingston');
    expect(kingston?.is_active).toBe(0);
    expect(selected(env)).toEqual([kingston?.id]);
    expect(env.navigate).toHaveBeenCalledWith('SelectWhyHere');
    await eventually(() => env.serverProfile().location_id === kingston?.id);
  });

  it('takes the not-launched path when the check-in in a known city fails', async () => {
    // The service refuses a check-in under another member's id.
    const env = await member({ checkInAs: 999_999 });
    memoryLocation.script({ position: at('London') });
    await env.flow.checkLocationStatusAndProceed();

    // The city is selected even though the check-in is refused; only the destination changes.
    expect(selected(env)).toEqual([locationRow('London')?.id]);
    expect(env.navigate).toHaveBeenCalledWith('NotLive', { position: at('London') });
    expect(env.navigate).not.toHaveBeenCalledWith('SelectWhyHere');
  });

  it('takes the not-launched path where neither the geocoder nor the service knows the place', async () => {
    const env = await member();
    memoryLocation.script({ position: NOWHERE });
    await env.flow.checkLocationStatusAndProceed();

    expect(env.navigate).toHaveBeenCalledWith('NotLive', { position: NOWHERE });
    // This flag is what `resumeRoute` reads to send a member without a location back to `NotLive`.
    expect(env.store.getState().onBoarding.data.locationAccess.state).toBe(true);
    expect(env.types()).not.toContain('CITY_SELECTED');
    expect(env.checkins()).toEqual([]);
  });

  it('accepts a Location the service finds even when the geocoder names nothing', async () => {
    // Only the geocoder is silenced. The sandbox still finds Lagos by its coordinates, and that
    // alone is enough to go on.
    outside.on('GET', '/geocode', { body: { results: [], status: 'ZERO_RESULTS' } });
    overrideSettings({ geocodingUrl: `${outside.url}/geocode?address=` });
    const env = await member();
    memoryLocation.script({ position: at('Lagos') });
    await env.flow.checkLocationStatusAndProceed();

    expect(selected(env)).toEqual([locationRow('Lagos')?.id]);
    expect(env.navigate).toHaveBeenCalledWith('SelectWhyHere');
  });

  it('stays on the screen with the not-launched toast when asked to', async () => {
    const env = await member({ showErrorToast: true });
    memoryLocation.script({ position: NOWHERE });
    await env.flow.checkLocationStatusAndProceed();

    expect(memoryToast.texts()).toEqual([NOT_LAUNCHED_TOAST]);
    expect(env.navigate).not.toHaveBeenCalled();
    // The toast replaces the navigation, but the access state is recorded all the same.
    expect(env.types()).toContain('LOCATION_ACCESS_STATE');
  });
});

describe('the requests to the outside', () => {
  it('asks the service with filter=true and the latitude before the longitude, and no token to the geocoder', async () => {
    // Takes the service's place for this test, so the exact query string can be read from what it
    // received.
    const service = await startLoopback();
    service.on('GET', '/api/countries', { body: { countries: [] } });
    service.on('GET', '/api/locations', { body: { locations: [] } });
    outside.on('GET', '/geocode', { body: { results: [] } });
    overrideSettings({ geocodingUrl: `${outside.url}/geocode?address=` });
    const env = await member();
    // Comes after `member()`, which needs the sandbox to sign in and create the profile.
    configureApi({ baseURL: service.url });
    try {
      memoryLocation.script({ position: { latitude: 6.5, longitude: 3.4 } });
      await env.flow.checkLocationStatusAndProceed();
    } finally {
      // The base URL is set once for the file, so without this the following tests would call a
      // closed server, even after a failure here.
      configureApi({ baseURL: sandbox.url });
      await service.close();
    }
    // Searches by path because the flow may ask this server for countries as well.
    const check = service.received.find((r) => r.url.startsWith('/api/locations'));
    expect(check?.url).toBe('/api/locations?filter=true&latitude=6.5&longitude=3.4');
    const geocode = outside.last();
    // The comma between the coordinates is percent-encoded: 6.5 and 3.4 become `6.5%2C3.4`.
    expect(geocode?.url).toBe(
      '/geocode?address=6.5%2C3.4&key=SANDBOX-GEOCODING-KEY-00000000000000000',
    );
    // The geocoder is an outside party and must not receive the member's token. Node lower-cases
    // header names, hence the spelling.
    expect(geocode?.headers['access-token']).toBeUndefined();
  });

  it('falls back to the IP position when the phone has no fix', async () => {
    const london = sandbox.ctx.config.ipLocation;
    // Replaces the object instead of changing it, so `london` stays intact and can be put back in
    // `finally`.
    sandbox.ctx.config.ipLocation = { ...london, ...lagosIp() };
    const env = await member();
    memoryLocation.positionFails();
    try {
      await env.flow.checkLocationStatusAndProceed();
    } finally {
      sandbox.ctx.config.ipLocation = london;
    }

    expect(env.checkins()).toEqual([at('Lagos')]);
    expect(selected(env)).toEqual([locationRow('Lagos')?.id]);
    expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
  });

  it.each([
    ['the geocoder', () => overrideSettings({ geocodingUrl: `${outside.url}/broken?address=` })],
    ['the IP-location service', () => memoryLocation.positionFails()],
  ])('a failed request of %s lowers the busy flag and shows its message', async (_, breakIt) => {
    // Both cases share one failing address. With the geocoder broken the phone still has a
    // position; without a fix the flow turns to the IP service, which fails here.
    outside.on('GET', '/broken', { status: 500, body: {} });
    overrideSettings({ ipLocationUrl: `${outside.url}/broken` });
    breakIt();
    const env = await member();
    await env.flow.checkLocationStatusAndProceed();

    expect(memoryToast.texts()).toEqual(['Request failed with status code 500']);
    expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
    expect(env.navigate).not.toHaveBeenCalled();
  });
});

describe('reverse geocoding', () => {
  // Only the first result counts: the second has a proper locality, yet `Elsewhere` must not
  // appear. In the first, the route is passed over, the region becomes the city and `GHANA`
  // matches the listed country despite its capitals.
  it('reads a region when there is no locality, the viewport when there are no bounds, and the country in any case', async () => {
    const viewport = { northeast: { lat: 2, lng: 2 }, southwest: { lat: 1, lng: 1 } };
    outside.on('GET', '/geocode', {
      body: {
        results: [
          {
            address_components: [
              { long_name: 'Route 9', types: ['route'] },
              { long_name: 'Greater Accra', types: ['administrative_area_level_1', 'political'] },
              { long_name: 'GHANA', types: ['country', 'political'] },
            ],
            geometry: { viewport },
          },
          { address_components: [{ long_name: 'Elsewhere', types: ['locality'] }] },
        ],
      },
    });
    overrideSettings({ geocodingUrl: `${outside.url}/geocode?address=` });
    // Looked up by code, so the test does not depend on the id the seed assigned.
    const ghana = sandbox.ctx.db.prepare("SELECT id FROM countries WHERE code = 'GH'").get() as {
      id: number;
    };

    await expect(getGeoCoordAddress({ latitude: 1.5, longitude: 1.5 })).resolves.toEqual({
      countryId: ghana.id,
      city: 'Greater Accra',
      geoBound: viewport,
    });
  });

  it('leaves the country empty when the service does not list it', async () => {
    outside.on('GET', '/geocode', {
      body: {
        results: [{ address_components: [{ long_name: 'Atlantis', types: ['country'] }] }],
      },
    });
    overrideSettings({ geocodingUrl: `${outside.url}/geocode?address=` });
    // The coordinates do not matter here, since the loopback gives the same answer for any
    // address. With no locality, region or geometry, city and bounds come out empty too.
    await expect(getGeoCoordAddress(NOWHERE)).resolves.toEqual({
      countryId: '',
      city: '',
      geoBound: '',
    });
  });
});

describe('location services and permission', () => {
  // Each row gives a title, the set-up and the expected toasts: a refusal passes silently, and
  // only an error while asking shows a message.
  it.each<[string, () => void, string[]]>([
    [
      'services refused in the dialog',
      () => {
        memoryLocation.servicesOff();
        memoryLocationPermission.script({ dialogAccepted: false });
      },
      [],
    ],
    [
      'the permission refused',
      () => memoryLocationPermission.script({ held: false, answer: 'denied' }),
      [],
    ],
    [
      'asking for the permission failing',
      () => memoryLocationPermission.script({ held: false, answer: new Error('boom') }),
      ['an error occurred'],
    ],
  ])('%s leads to LocationSettings', async (_, arrange, toasts) => {
    arrange();
    const env = await member();
    await env.flow.checkLocationStatusAndProceed();

    expect(env.navigate).toHaveBeenCalledWith('LocationSettings');
    // The flow has to stop before it reads a position, not merely end on the right screen.
    expect(memoryLocation.calls()).not.toContain('getGeoLocation');
    expect(memoryToast.texts()).toEqual(toasts);
  });

  it('goes on once the dialog switched services on and the permission is granted', async () => {
    memoryLocation.servicesOff();
    memoryLocationPermission.script({ held: false, answer: true });
    const env = await member();
    await env.flow.checkLocationStatusAndProceed();

    // The order matters: services are settled first, then the permission is checked, and it is
    // requested only because the check finds it not held.
    expect(memoryLocationPermission.calls()).toEqual(['showLocationDialog', 'check', 'request']);
    expect(memoryLocationPermission.dialogs()[0]).toMatchObject({ ok: 'YES', cancel: 'NO' });
    expect(env.navigate).toHaveBeenCalledWith('SelectWhyHere');
  });
});

/**
 * Laid over the London entry, so fields not named here keep their values. The coordinates equal
 * `at('Lagos')`, which lets the check-in be compared exactly.
 */
function lagosIp() {
  const { lat, lng } = placeNamed('Lagos').center;
  return { city: 'Lagos', country_code: 'NG', latitude: lat, longitude: lng };
}
