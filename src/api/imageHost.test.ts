/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per case or after their mocks */
import { createHash } from 'node:crypto';

import type { Profile } from './records';
import { startLoopback, type Loopback, type ReceivedRequest } from './__fixtures__/loopback';
import { createRecordingStore } from '@/store/testing';

/**
 * Type-only imports: they give the variables below their types without loading either module,
 * which has to wait until `load` has set the environment.
 */
type ImageHostModule = typeof import('./imageHost');
type HttpModule = typeof import('./http');

const SECRET = 'sandboxSecretForLocalUse001';

/**
 * Shared by the whole file: the server starts once, while every `load` call replaces `imageHost`
 * and `http` with fresh instances.
 */
let server: Loopback;
let imageHost: ImageHostModule;
let http: HttpModule;

/** Loads the image host against the loopback server; by default with a secret to sign locally. */
const load = (env: Record<string, string> = { EXPO_PUBLIC_IMAGE_HOST_API_SECRET: SECRET }) => {
  Object.assign(process.env, { EXPO_PUBLIC_SANDBOX_ORIGIN: server.url, ...env });
  // Both modules are required inside one isolated registry, so `imageHost` works with the very
  // `http` instance held here. Loaded apart, a token set through `http.setAccessToken` would land
  // on a different `api` from the one that asks for signatures.
  jest.isolateModules(() => {
    imageHost = require('./imageHost');
    http = require('./http');
  });
  http.configureApi({ baseURL: server.url });
  // Removes only the variables this call added, so the next `load` does not inherit them. The
  // sandbox origin is not part of `env` and stays until `afterAll`.
  for (const key of Object.keys(env)) delete process.env[key];
};

beforeAll(async () => {
  server = await startLoopback();
  load();
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_SANDBOX_ORIGIN;
  await server.close();
});

beforeEach(() => {
  server.reset();
  // The refusal case makes the client write its debug line for a failed request; the spy keeps
  // that out of the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const uploadPath = '/v1_1/zuvora-sandbox/image/upload';
/**
 * `width` is not in the upload schema, so it must be gone from the image the cases compare
 * against.
 */
const hostReply = {
  secure_url: 'https://host.example/zuvora-sandbox/image/upload/v17/abc.jpg',
  public_id: 'abc',
  version: 17,
  format: 'jpg',
  width: 800,
};
const picked = { fileName: 'me.jpg', uri: 'file:///cache/me.jpg', type: 'image/jpeg' };

/**
 * Reads the multipart body part by part: the name, an optional filename, any further part headers
 * skipped, then the value after the blank line. A value ends at the first carriage return, which
 * suits the one-line texts sent here but not arbitrary bytes. Parts without a filename give
 * `filename: undefined`.
 */
const formFields = (request: ReceivedRequest) =>
  Array.from(
    request.body.matchAll(
      /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)/g,
    ),
    ([, name, filename, value]) => ({ name, filename, value }),
  );

/**
 * Six slots is the most a profile holds. Each has its own uri and id, so a write to the wrong
 * index shows up. The cast is needed because the other profile fields are left out.
 */
const profileWithSixSlots = (): Profile =>
  ({
    id: 5,
    images: Array.from({ length: 6 }, (_, i) => ({
      uri: `u${i}`,
      id: `i${i}`,
      version: 1,
      format: 'png',
    })),
  }) as Profile;

describe('the upload signature', () => {
  it('is the SHA-1 hex of "timestamp=" + timestamp + secret', () => {
    // Worked out with Node's own crypto rather than the library the module uses, so two
    // independent implementations have to agree.
    const expected = createHash('sha1').update(`timestamp=1767225600000${SECRET}`).digest('hex');
    expect(imageHost.signTimestamp('1767225600000', SECRET)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{40}$/);
  });
});

describe('uploadImageToCloud', () => {
  it('sends the signed form in order, without the service headers, and fills only its slot', async () => {
    server.on('POST', uploadPath, { body: hostReply });
    const recording = createRecordingStore({ user: { id: 3, profile: profileWithSixSlots() } });
    // A token must be set first, or the check that the upload carries no `access-token` would pass
    // without proving anything.
    http.setAccessToken('member-token');
    const before = recording.store.getState().user.profile!.images;

    const image = await recording.store.dispatch(imageHost.uploadImageToCloud(picked, 3));

    const request = server.last()!;
    // Read after the upload, so the comparison relies on the store's clock giving the same time as
    // it did during the thunk.
    const timestamp = String(recording.clock.now().getTime());
    expect(request.headers['access-token']).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole array fixes the order and number of the parts as well as their values.
    expect(formFields(request)).toEqual([
      { name: 'file', filename: 'me.jpg', value: 'bytes of file:///cache/me.jpg' },
      { name: 'timestamp', filename: undefined, value: timestamp },
      { name: 'api_key', filename: undefined, value: '123456789012345' },
      {
        name: 'signature',
        filename: undefined,
        value: imageHost.signTimestamp(timestamp, SECRET),
      },
    ]);
    const expectedImage = { uri: hostReply.secure_url, id: 'abc', version: 17, format: 'jpg' };
    expect(image).toEqual(expectedImage);
    expect(recording.types()).toEqual([
      'CONNECTION_START',
      'IMAGE_UPLOADED',
      'CONNECTION_COMPLETE',
    ]);
    const after = recording.store.getState().user.profile!.images;
    // Slot 3 holds the new image and the other five must equal what they were before the dispatch.
    expect(after).toEqual(before.map((slot, i) => (i === 3 ? expectedImage : slot)));
  });

  it('fills the onboarding profile with the onboarding flag', async () => {
    server.on('POST', uploadPath, { body: hostReply });
    const recording = createRecordingStore();

    await recording.store.dispatch(imageHost.uploadImageToCloud(picked, 0, true));

    expect(recording.ofType('ONBOARDING_IMAGE_UPLOADED')).toEqual([
      expect.objectContaining({
        payload: { index: 0, image: expect.objectContaining({ id: 'abc' }) },
      }),
    ]);
    // The flag chooses one action or the other; sending both would also write the photo to the
    // signed-in member's profile.
    expect(recording.ofType('IMAGE_UPLOADED')).toEqual([]);
  });

  // The two replies fail at different points: the 401 is rejected by the HTTP client, while the
  // HTML body gets through and fails when it is decoded.
  it.each([
    ['a refusal', { status: 401, body: { error: { message: 'Invalid Signature' } } }],
    ['a reply without the upload', { body: '<html>oops</html>' }],
  ])('rejects on %s and leaves the busy state to the caller', async (_, reply) => {
    server.on('POST', uploadPath, reply);
    const recording = createRecordingStore({ user: { id: 3, profile: profileWithSixSlots() } });
    const before = recording.store.getState().user;

    await expect(
      recording.store.dispatch(imageHost.uploadImageToCloud(picked, 2)),
    ).rejects.toBeInstanceOf(Error);

    // No `CONNECTION_COMPLETE` follows, because the rejection leaves the thunk before that
    // dispatch. The caller has to lower the busy state.
    expect(recording.types()).toEqual(['CONNECTION_START']);
    // `toBe` checks identity: the user state must not even have been replaced by an equal copy.
    expect(recording.store.getState().user).toBe(before);
  });

  // An empty object still counts as an argument, so the first row does not fall back to the
  // default secret in `load`.
  it.each([
    ['with no secret set, at its own path', {}, '/api/image_signatures'],
    [
      'at the signature address when one is set',
      { EXPO_PUBLIC_IMAGE_HOST_SIGNATURE_URL: '/api/uploads/signature' },
      '/api/uploads/signature',
    ],
  ])('asks the service to sign %s', async (_, env: Record<string, string>, path) => {
    load(env);
    // The reply schema accepts exactly 40 lowercase hex digits, so a shorter marker text would be
    // rejected before the upload.
    const signature = 'f'.repeat(40);
    server.on('POST', path, { body: { signature } });
    server.on('POST', uploadPath, { body: hostReply });
    http.setAccessToken('member-token');
    const recording = createRecordingStore();

    await recording.store.dispatch(imageHost.uploadImageToCloud(picked, 1));

    // The order is certain because the thunk awaits the signature before it posts the form.
    const [signing, upload] = server.received;
    expect(signing.headers['access-token']).toBe('member-token');
    expect(signing.json()).toEqual({ timestamp: String(recording.clock.now().getTime()) });
    expect(formFields(upload).find((f) => f.name === 'signature')?.value).toBe(signature);
    expect(upload.headers['access-token']).toBeUndefined();
    // Returns the shared modules to local signing for the cases that follow.
    load();
  });
});

describe('removing a photo', () => {
  it.each([
    ['removeImage', 'IMAGE_UPLOADED'],
    ['removeOnboardingImage', 'ONBOARDING_IMAGE_UPLOADED'],
  ] as const)('%s empties the slot at once and sends nothing', (name, type) => {
    const recording = createRecordingStore({ user: { id: 3, profile: profileWithSixSlots() } });

    const action = imageHost[name]('https://host/x.jpg', 4);
    recording.store.dispatch(action);

    // `url` sits beside the payload, not in it, and the emptied `version` is text although an
    // uploaded one may be a number.
    expect(action).toEqual({
      type,
      url: 'https://host/x.jpg',
      payload: { index: 4, image: { uri: '', id: '', version: '', format: '' } },
    });
    if (type === 'IMAGE_UPLOADED') {
      expect(recording.store.getState().user.profile!.images[4]).toEqual(action.payload.image);
    }
    expect(server.received).toEqual([]);
  });
});

describe('imageDeliveryAddress', () => {
  // A function, because `describe` bodies run while tests are being collected, before `beforeAll`
  // has started the server and given it an address.
  const base = () => `${server.url}/zuvora-sandbox/image/upload`;
  const image = { id: 'abc', version: 1589, format: 'jpg' };

  it('builds the avatar address of the example', () => {
    expect(imageHost.imageDeliveryAddress(image, 'Avatar', 'normal')).toBe(
      `${base()}/w_80,h_80,c_fit/v1589/abc.jpg`,
    );
  });

  // The rows cover the defaults, capitalised and lowercase words, and a variant with an empty
  // transformation, which must leave no stray slash.
  it.each([
    [undefined, undefined, ''],
    ['small', 'rounded', '/w_200,h_200,c_fit,r_max'],
    ['Medium', 'Face', '/w_1600,h_1600,c_crop,g_face,r_max/w_400'],
    ['normal', 'face', '/c_crop,g_face,r_max'],
    ['thumb', 'face', '/w_600,h_600,c_crop,g_face,r_max/w_150'],
  ] as const)('size %p and shape %p insert %p', (size, shape, transformation) => {
    expect(imageHost.imageDeliveryAddress(image, size, shape)).toBe(
      `${base()}${transformation}/v1589/abc.jpg`,
    );
  });

  // Five sizes by three shapes would make fifteen; `thumb` exists only as a face, which leaves
  // thirteen.
  it('knows the thirteen variants', () => {
    expect(Object.keys(imageHost.IMAGE_TRANSFORMATIONS)).toHaveLength(13);
  });
});
