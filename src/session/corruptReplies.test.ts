// Replies the app cannot read, for each family of calls a member depends on: each one is the call's
// failure, and neither the store nor the saved tree takes anything of it.
import { getUserByID } from '@/api/accountCalls';
import { aLikeable, aPreference, aProfile, aUser } from '@/api/__fixtures__/records';
import { loopbackForTests, type Reply } from '@/api/__fixtures__/loopback';
import { clearAccessToken, LIST_REPLY_LIMIT } from '@/api/http';
import { replies } from '@/api/records';
import { doLogin, loginSuccessful, tutorialShown } from '@/auth';
import { fetchedLikeables, fetchLikeables } from '@/discover';
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, type AppThunk, type RootState } from '@/store';
import { loadCountries, retrieveUser } from '@/store/actions';
import { recordingAppStore } from '@/store/testing';

import { loadList } from './loadList';

type Body = Record<string, unknown>;

/**
 * One row of the table: the request to answer, a good body for it, the places in that body to
 * spoil, and the call that sends it. A new family gets all the corruptions below without further
 * code.
 */
interface Family {
  method: string;
  path: string;
  valid: () => Body;
  /** Where the reply carries a list. */
  list: string[];
  /** Where a long text may sit. */
  text: string[];
  /**
   * Builds the thunk inside the test, so each case dispatches one of its own.
   */
  call: () => AppThunk;
  /** Whether the call reports its failure with SERVER_ERROR; sign-in rejects to its screen. */
  reportsServerError: boolean;
  headers?: Record<string, string>;
}

const member = aUser({
  id: 3,
  profile: aProfile({ id: 30, user_id: 3 }),
  preference: aPreference(),
});
// What the service holds now: the member wrote a new about text on another phone.
const memberNow = { ...member, profile: { ...member.profile, about: 'Back again' } };

const families: Record<string, Family> = {
  'sign-in': {
    method: 'POST',
    path: '/users/auth/twilio',
    valid: () => ({ user: memberNow }),
    list: ['user', 'profile', 'hashtag_profiles'],
    text: ['user', 'profile', 'about'],
    call: () => doLogin({ phone_number: '+233201234567' }, 'twilio'),
    reportsServerError: false,
    headers: { access_token: 'fresh-token' },
  },
  'user reload': {
    method: 'GET',
    path: '/api/users/3',
    valid: () => ({ user: memberNow }),
    list: ['user', 'profile', 'images'],
    text: ['user', 'profile', 'about'],
    call: () => getUserByID(3),
    reportsServerError: true,
  },
  'reference list': {
    method: 'GET',
    path: '/api/countries',
    valid: () => ({ countries: [{ id: 2, name: 'Nigeria' }] }),
    list: ['countries'],
    text: ['countries', '0', 'name'],
    call: () => loadList(loadCountries.type, '/api/countries', replies.countries),
    reportsServerError: true,
  },
  candidates: {
    method: 'GET',
    path: '/api/users/3/likeables',
    valid: () => ({ users: [aLikeable({ id: 61 })], meta: { possibles_count: 1 } }),
    list: ['users'],
    text: ['users', '0', 'profile', 'about'],
    call: () => fetchLikeables(3, 'dating', 'male'),
    reportsServerError: true,
  },
};

/**
 * Replaces the value at a path in a deep copy. The copy matters because the sign-in and user
 * reload rows share the memberNow object, and writing into it would spoil the cases that follow.
 * The loop stops one key short: for countries, 0, name it ends at the first country and then sets
 * its name, the text 0 serving as an array index.
 */
const setAt = (body: unknown, path: string[], value: unknown): Body => {
  const copy = structuredClone(body) as Body;
  let node = copy as Record<string, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  node[path[path.length - 1]] = value;
  return copy;
};

/**
 * The reviver sees the keys at every depth, so nested records change along with the outer one.
 * With String an id of 3 becomes the text 3; with a function that returns undefined JSON.parse
 * drops the key, which is how the missing fields case loses its ids. Only a key that is exactly id
 * matches, so user_id stays.
 */
const mapIds = (body: Body, change: (id: unknown) => unknown): Body =>
  JSON.parse(JSON.stringify(body), (key, value: unknown) =>
    key === 'id' ? change(value) : value,
  ) as Body;

/**
 * Passes the text on as it is under a JSON content type, so a cut-off body still claims to be
 * JSON.
 */
const json = (text: string): Reply => ({
  body: text,
  headers: { 'Content-Type': 'application/json' },
});

/**
 * Each entry spoils one thing in an otherwise good reply, except the HTML page, which ignores the
 * family. The oversized text is as long as the limit by itself, so the JSON around it takes the
 * whole body past it.
 */
const corruptions: Record<string, (family: Family) => Reply> = {
  'ids as text': (f) => ({ body: mapIds(f.valid(), String) }),
  'missing fields': (f) => ({ body: mapIds(f.valid(), () => undefined) }),
  'a null list': (f) => ({ body: setAt(f.valid(), f.list, null) }),
  'an object for a list': (f) => ({ body: setAt(f.valid(), f.list, { 0: 'first' }) }),
  'an oversized reply': (f) => ({ body: setAt(f.valid(), f.text, 'x'.repeat(LIST_REPLY_LIMIT)) }),
  'an HTML 500': () => ({ status: 500, body: '<html><body>Internal Server Error</body></html>' }),
  'truncated JSON': (f) => {
    const text = JSON.stringify(f.valid());
    // Half of a JSON object never closes its outer brace, so it cannot parse. The countries body
    // has 41 characters; the first 20 end right after the first id key and its colon.
    return json(text.slice(0, Math.floor(text.length / 2)));
  },
};

/**
 * Pairs the families with the corruptions: 4 times 7 gives 28 cases, each named by its two keys.
 */
const cases = Object.keys(families).flatMap((family) =>
  Object.keys(corruptions).map((corruption) => [family, corruption] as const),
);

const server = loopbackForTests();

beforeEach(() => {
  // The access token is kept outside the store, so a new store alone would not remove one left by
  // an earlier case.
  clearAccessToken();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** A phone that has saved a signed-in member, the reference lists and a batch of candidates. */
async function savedPhone() {
  const storage = createMemoryStorage();
  const secureStorage = createMemorySecureStorage();
  const first = createAppStore({ storage, secureStorage, lifecycle: null });
  await first.persistor.restored;
  first.store.dispatch(tutorialShown());
  first.store.dispatch(loginSuccessful('saved-token'));
  first.store.dispatch(retrieveUser(member));
  first.store.dispatch(loadCountries({ countries: [{ id: 1, name: 'Ghana' }] }));
  first.store.dispatch(fetchedLikeables([aLikeable({ id: 60 })]));
  // Closes the first store before the storage is handed on, so that the app under test starts from
  // what was saved and no second store writes beside it.
  await first.persistor.shutdown();
  return { storage, secureStorage };
}

// The busy layer and its last message are the failure's to change; the rest must hold.
const held = ({ connectionStatus: _busy, ...rest }: RootState) => rest;

/** The saved tree as values, its busy layer left out (a slice written again keeps its content). */
const savedTree = (entries: Map<string, string>) =>
  Object.fromEntries(
    [...entries]
      .filter(([key]) => !key.endsWith('/connectionStatus'))
      .map(([key, text]) => [key, JSON.parse(text) as unknown]),
  );

describe('a reply the app cannot read', () => {
  it.each(cases)('from the %s (%s) fails the call and stores nothing', async (name, corruption) => {
    const family = families[name];
    // The family's headers come first and the corruption's are laid over them, so a truncated
    // sign-in reply still carries its access_token along with the content type. The case then
    // fails on the body, not for want of a token.
    server.on(family.method, family.path, {
      ...corruptions[corruption](family),
      headers: { ...family.headers, ...corruptions[corruption](family).headers },
    });
    const phone = await savedPhone();
    const saved = savedTree(phone.storage.entries);
    // Copied into a new Map, since the entries belong to the storage that the app goes on using; a
    // plain reference would be compared with itself at the end.
    const savedSecrets = new Map(phone.secureStorage.entries);
    const app = await recordingAppStore(phone);
    const before = held(app.store.getState());

    const done = app.store.dispatch(family.call());
    // A family that reports SERVER_ERROR has to resolve, and a rejection here fails the test;
    // sign-in has to reject instead.
    if (family.reportsServerError) await done;
    else await expect(done).rejects.toThrow();
    // Pushes out pending writes first, so anything wrongly taken from the reply would show in the
    // storage compared below.
    await app.persistor.flush();

    // Shows that the call did reach the service, query aside; a call that failed before sending
    // would otherwise pass the checks on the store.
    expect(server.last()?.url.split('?')[0]).toBe(family.path);
    expect(app.ofType('SERVER_ERROR')).toHaveLength(family.reportsServerError ? 1 : 0);
    expect(held(app.store.getState())).toEqual(before);
    expect(app.store.getState().connectionStatus.isConnecting).toBe(false);
    expect(app.store.getState().messagesAndMatches.prefetchingLikeables).toBe(false);
    expect(savedTree(phone.storage.entries)).toEqual(saved);
    expect(phone.secureStorage.entries).toEqual(savedSecrets);
    await app.persistor.shutdown();
  });

  it.each(Object.keys(families))(
    'the %s as it should be is stored (the table can tell)',
    async (name) => {
      const family = families[name];
      server.on(family.method, family.path, { body: family.valid(), headers: family.headers });
      const phone = await savedPhone();
      const saved = new Map(phone.storage.entries);
      const app = await recordingAppStore(phone);

      await app.store.dispatch(family.call());
      await app.persistor.flush();

      // The same bodies unspoiled raise no error, which ties the failures above to the corruption
      // rather than to the fixtures.
      expect(app.ofType('SERVER_ERROR')).toEqual([]);
      expect(savedTree(phone.storage.entries)).not.toEqual(saved);
      await app.persistor.shutdown();
    },
  );
});
