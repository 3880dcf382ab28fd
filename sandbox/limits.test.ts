/**
 * @jest-environment node
 */
import axios from 'axios';

import type { Sandbox } from './index';
import { LONG_TEXT, SHORT_TEXT } from './input';
import { signIn, startTestSandbox, type SignedIn } from './testing';

/**
 * Both are set once in beforeAll and shared by all the tests here, so what one test writes to the
 * member's profile is still there for the next.
 */
let sandbox: Sandbox;
let member: SignedIn;
beforeAll(async () => {
  sandbox = await startTestSandbox();
  member = await signIn(sandbox, '+447700961616');
});
afterAll(() => sandbox.close());

/**
 * Spread into each location body so that the city text is the one field whose length varies.
 */
const LONDON_BOX = {
  country_id: 1,
  northeast_bound_latitude: 1,
  northeast_bound_longitude: 1,
  southwest_bound_latitude: 0,
  southwest_bound_longitude: 0,
};

describe('size limits', () => {
  it('refuses a body past the limit with 413 and leaves nothing behind', async () => {
    // 150 * 1024 gives 153,600 one-byte characters, so the JSON body is slightly larger than that.
    const city = 'x'.repeat(150 * 1024);
    const reply = await member.call('POST', '/api/locations', { ...LONDON_BOX, city });
    expect(reply.status).toBe(413);
    const listed = await member.call<{ locations: { city: string }[] }>('GET', '/api/locations');
    // An empty list passes as well; what must not turn up is a city of 100 characters or more.
    expect(listed.body.locations.every((location) => location.city.length < 100)).toBe(true);
  });

  it.each([
    [
      'a city name',
      'POST',
      '/api/locations',
      (text: string) => ({ ...LONDON_BOX, city: text }),
      SHORT_TEXT,
    ],
    ['a first name', 'POST', '/api/profiles', (text: string) => ({ first_name: text }), SHORT_TEXT],
    ['a biography', 'POST', '/api/profiles', (text: string) => ({ about: text }), LONG_TEXT],
  ])('refuses %s one character past its limit with 400', async (_, method, path, body, limit) => {
    // One past the limit is the shortest text that must be refused.
    const reply = await member.call(method, path, body('x'.repeat(limit + 1)));
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: expect.stringContaining(String(limit)) });
  });

  it('still takes a biography at its limit', async () => {
    // Together with the case above, this pins the limit as inclusive.
    const reply = await member.call('POST', '/api/profiles', {
      email: 'limits@example.com',
      about: 'x'.repeat(LONG_TEXT),
    });
    expect(reply.status).toBe(200);
  });

  it('answers a multipart upload without a boundary with 400', async () => {
    // The body is well formed with boundary "x", but the header does not name it. validateStatus
    // keeps axios from throwing on the 400.
    const reply = await axios.post(
      `${sandbox.url}/v1_1/${sandbox.ctx.config.cloudName}/image/upload`,
      '--x\r\nContent-Disposition: form-data; name="timestamp"\r\n\r\n1\r\n--x--\r\n',
      { headers: { 'content-type': 'multipart/form-data' }, validateStatus: () => true },
    );
    expect(reply.status).toBe(400);
  });
});

describe('numbers in paths', () => {
  // Number() reads each form as the same id: for 26 they are 026, 26.0, 26e0, 0x1a, +26 and a
  // space before 26.
  it.each(['0{id}', '{id}.0', '{id}e0', '0x{hex}', '+{id}', '%20{id}'])(
    'answers 400 to the member’s own id written as %s',
    async (form) => {
      const { id } = member.user;
      const path = `/api/users/${form.replace('{id}', String(id)).replace('{hex}', id.toString(16))}`;
      expect((await member.call('GET', path)).status).toBe(400);
    },
  );

  it('answers the plain decimal id', async () => {
    expect((await member.call('GET', `/api/users/${member.user.id}`)).status).toBe(200);
  });
});
