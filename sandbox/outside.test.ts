/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import axios from 'axios';

import type { Sandbox } from './index';
import { encodePng } from './png';
import { placeNamed } from './seed/places';
import { download, request, signIn, startTestSandbox } from './testing';

/**
 * Set in `beforeAll`, so it is undefined while Jest collects the `describe` blocks; only hooks,
 * tests and functions called from them may read it. The one sandbox is shared by the whole file.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

describe('image host', () => {
  // Twelve pixels are enough, and the factors keep the channels within a byte: x goes up to 3,
  // giving 180, and y up to 2, giving 160.
  const picture = encodePng(4, 3, (x, y) => [x * 60, y * 80, 200]);
  // Rebuilds the expected signature independently of the service: a SHA-1 hex digest with the
  // secret joined straight onto the timestamp. Timestamp 1234 with secret `abc` hashes
  // `timestamp=1234abc`.
  const sign = (timestamp: string, secret: string) =>
    createHash('sha1').update(`timestamp=${timestamp}${secret}`).digest('hex');

  // The default cloud name is evaluated at call time, after `beforeAll` has started the sandbox;
  // passing another name aims the same form at a different cloud.
  async function upload(
    fields: { file?: Buffer; timestamp?: string; api_key?: string; signature?: string },
    cloud = sandbox.ctx.config.cloudName,
  ) {
    const form = new FormData();
    if (fields.file)
      form.append(
        'file',
        new Blob([new Uint8Array(fields.file)], { type: 'image/png' }),
        'photo.png',
      );
    // An undefined field is left out of the form, because appending it would send the text
    // "undefined" instead of omitting it.
    for (const key of ['timestamp', 'api_key', 'signature'] as const) {
      if (fields[key] !== undefined) form.append(key, fields[key]);
    }
    // Axios rejects replies outside 2xx by default; accepting every status lets the refusal tests
    // read 400, 401 and 404 from the reply.
    return axios.post(`${sandbox.url}/v1_1/${cloud}/image/upload`, form, {
      validateStatus: () => true,
    });
  }

  // The overrides are spread last, after the signature was computed over the current time.
  // Overriding just `timestamp` therefore leaves a signature that belongs to another timestamp,
  // which is how the second refusal case is made.
  const signed = (
    overrides: Partial<{ timestamp: string; api_key: string; signature: string }> = {},
  ) => {
    const timestamp = String(Date.now());
    const { cloudApiKey, cloudApiSecret } = sandbox.ctx.config;
    return {
      file: picture,
      timestamp,
      api_key: cloudApiKey,
      signature: sign(timestamp, cloudApiSecret),
      ...overrides,
    };
  };

  it('stores a signed upload and serves it under every delivery variant', async () => {
    const reply = await upload(signed());
    expect(reply.status).toBe(200);
    const {
      secure_url: url,
      public_id: id,
      version,
      format,
    } = reply.data as Record<string, string | number>;
    expect(format).toBe('png');
    const base = `${sandbox.url}/${sandbox.ctx.config.cloudName}/image/upload`;
    expect(url).toBe(`${base}/v${version}/${id}.png`);
    // The sizing, cropping and rounding segments are accepted in the path, but the bytes must come
    // back identical to the upload: the host applies no transformation.
    for (const variant of [
      `v${version}`,
      `w_80,h_80,c_fit/v${version}`,
      `w_1000,h_1000,c_crop,g_face,r_max/w_180/v${version}`,
    ]) {
      const got = await download(`${base}/${variant}/${id}.png`);
      expect(got.status).toBe(200);
      expect(got.type).toBe('image/png');
      expect(got.bytes.equals(picture)).toBe(true);
    }
  });

  // The fields are wrapped in functions because this table is built during collection, when
  // `sandbox` is still undefined and `signed()` would fail.
  it.each([
    ['a wrong signature', () => signed({ signature: sign('1', 'guess') }), 401],
    ['a signature for another timestamp', () => signed({ timestamp: '1700000000000' }), 401],
    ['a wrong API key', () => signed({ api_key: '999999999999999' }), 401],
    ['no file', () => ({ ...signed(), file: undefined }), 400],
    [
      'a file that is no picture',
      () => ({ ...signed(), file: Buffer.from('#!/bin/sh\necho hi') }),
      400,
    ],
  ])('refuses %s', async (_, fields, status) => {
    expect((await upload(fields())).status).toBe(status);
  });

  it('refuses an unknown cloud and answers 404 for an unknown photo', async () => {
    // The fields are correctly signed, so the cloud name in the path is what causes the 404.
    expect((await upload(signed(), 'someone-else')).status).toBe(404);
    expect(
      (await download(`${sandbox.url}/${sandbox.ctx.config.cloudName}/image/upload/v1/nothing.png`))
        .status,
    ).toBe(404);
  });

  it('signs a timestamp for a signed-in member', async () => {
    const member = await signIn(sandbox, '+447700977777');
    const reply = await member.call<{ signature: string }>('POST', '/api/image_signatures', {
      timestamp: 1234,
    });
    // The timestamp is sent as a number but signed as its decimal text, so the expected value is
    // computed from '1234'. The second request carries no member token and must get 401.
    expect(reply.body.signature).toBe(sign('1234', sandbox.ctx.config.cloudApiSecret));
    expect(
      (await request(sandbox, 'POST', '/api/image_signatures', { timestamp: 1234 })).status,
    ).toBe(401);
  });

  it('serves the seeded members’ photos', async () => {
    const member = await signIn(sandbox, '+447700900001');
    const [first] = (member.user.profile as unknown as { images: { uri: string }[] }).images;
    const got = await download(first.uri);
    expect(got.status).toBe(200);
    // Byte 0 of a PNG is the non-text value 0x89, and bytes 1 to 3 spell the name; `subarray`
    // excludes its end index.
    expect(got.bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('geocoder', () => {
  const geocode = (address: string, key = 'any-key') =>
    request<{
      status: string;
      results: {
        address_components: { long_name: string; types: string[] }[];
        geometry: { bounds: object };
      }[];
    }>(sandbox, 'GET', `/maps/api/geocode/json?address=${encodeURIComponent(address)}&key=${key}`);

  it('turns a position into its city, country and bounds', async () => {
    const { lat, lng } = placeNamed('Lagos').center;
    const { body } = await geocode(`${lat},${lng}`);
    expect(body.status).toBe('OK');
    const [result] = body.results;
    // Components are found by type rather than by position, so the test doesn't depend on their
    // order in the reply.
    const named = (type: string) =>
      result.address_components.find((c) => c.types.includes(type))?.long_name;
    expect([named('locality'), named('country')]).toEqual(['Lagos', 'Nigeria']);
    expect(result.geometry.bounds).toEqual(placeNamed('Lagos').bounds);
  });

  it.each([
    ['the open sea', '0,-30', 'ZERO_RESULTS'],
    ['no key', '6.5,3.4', 'REQUEST_DENIED'],
  ])('answers no results for %s', async (_, address, status) => {
    // The expected status also picks the key: the denied case sends an empty one, while the
    // open-sea case sends a key and fails on its position alone.
    const { body } = await geocode(address, status === 'REQUEST_DENIED' ? '' : 'k');
    expect(body).toMatchObject({ status, results: [] });
  });
});

describe('IP location, flags and pages', () => {
  it.each(['/json', '/json/'])('answers a position and a country code at %s', async (path) => {
    const { body } = await request(sandbox, 'GET', path);
    expect(body).toMatchObject({
      country_code: 'GB',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  it('draws a flag for a country code and none for anything else', async () => {
    const flag = await download(`${sandbox.url}/NG/flat/64.png`);
    expect(flag.status).toBe(200);
    // A PNG has 8 signature bytes, then the 4-byte length and 4-byte type of IHDR, so the
    // big-endian width starts at byte 16. It must match the 64 in the path.
    expect(flag.bytes.readUInt32BE(16)).toBe(64);
    expect((await download(`${sandbox.url}/XX/flat/64.png`)).status).toBe(404);
  });

  it.each(['faq', 'terms', 'privacy'])('serves the %s page', async (name) => {
    const reply = await request<string>(sandbox, 'GET', `/pages/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
  });

  it('answers 404 in JSON for unknown pages and paths', async () => {
    // `constructor` is a property that plain objects inherit, so a page lookup that accepted
    // inherited names would find something there instead of answering 404.
    for (const path of ['/pages/constructor', '/nowhere']) {
      const reply = await request(sandbox, 'GET', path);
      expect(reply).toMatchObject({ status: 404, body: { error: expect.any(String) } });
    }
  });
});
