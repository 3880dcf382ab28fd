/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { download, request, signIn, startTestSandbox } from './testing';

describe('a sandbox with a database file', () => {
  let dataDir: string;
  // A new directory for each test gives it an empty database to start from; `afterEach` removes it
  // with everything the sandbox wrote.
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvora-sandbox-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('keeps members, profiles and sessions across a restart and seeds only once', async () => {
    const first = await startTestSandbox({ dataDir });
    const member = await signIn(first, '+447700966666');
    const created = await member.call<{ profile: { id: number } }>('POST', '/api/profiles', {
      email: 'kept@example.com',
      first_name: 'Kept',
    });
    // Reads through the first sandbox's connection, so it has to be called before that sandbox
    // closes; the number is kept in `members` for comparison after the restart.
    const count = () =>
      (first.ctx.db.prepare('SELECT count(*) AS n FROM users').get() as { n: number }).n;
    const members = count();
    // The first sandbox is closed before the second opens the same directory, so the second can
    // only know what was written to disk.
    await first.close();

    const second = await startTestSandbox({ dataDir });
    try {
      // An equal count shows that the restart neither lost members nor added the seeded ones
      // again.
      expect(
        (second.ctx.db.prepare('SELECT count(*) AS n FROM users').get() as { n: number }).n,
      ).toBe(members);
      // The token was issued by the first sandbox, so a 200 here means that the session itself
      // outlived the restart.
      const again = await request<{ user: { profile: { id: number; first_name: string } } }>(
        second,
        'GET',
        `/api/users/${member.user.id}`,
        undefined,
        member.token,
      );
      expect(again.status).toBe(200);
      expect(again.body.user.profile).toMatchObject({
        id: created.body.profile.id,
        first_name: 'Kept',
      });
      // Signing in with a known phone number must find the stored member, not create another with
      // a new id.
      const signedInAgain = await signIn(second, '+447700966666');
      expect(signedInAgain.user.id).toBe(member.user.id);
      // The new port: seeded photos are served from where the sandbox now listens.
      const seeded = await signIn(second, '+447700900001');
      const { images } = seeded.user.profile as unknown as { images: { uri: string }[] };
      // The slash ends the port number: without it, a URL on port 40001 would also match the
      // prefix of a sandbox on port 4000.
      expect(images[0].uri.startsWith(`${second.url}/`)).toBe(true);
      expect((await download(images[0].uri)).status).toBe(200);
    } finally {
      await second.close();
    }
  });
});

describe('bad input', () => {
  it('answers 4xx with a JSON error and keeps answering afterwards', async () => {
    const sandbox = await startTestSandbox({ seed: false });
    try {
      const member = await signIn(sandbox, '+447700988888');
      const attempts: [string, string, unknown][] = [
        ['POST', '/users/auth/twilio', '{not json'],
        ['POST', '/verify', '"just text"'],
        ['POST', `/api/users/${member.user.id}/devices`, { registration_id: 42 }],
        ['GET', '/api/users/not-a-number', undefined],
        ['PATCH', '/api/preferences/0', { is_hidden: true }],
        ['DELETE', `/api/users/${member.user.id}/devices/unknown`, ''],
      ];
      for (const [method, path, body] of attempts) {
        const reply = await member.call<{ error?: string }>(method, path, body);
        // Success is allowed here, since the loop is about never reaching a 5xx; a reply of 400 or
        // above must also explain itself in `error`.
        expect(reply.status).toBeLessThan(500);
        if (reply.status >= 400) expect(reply.body.error).toEqual(expect.any(String));
      }
      // The same session must still work after all the attempts, which shows that none of them
      // brought the server down.
      expect((await member.call('GET', `/api/users/${member.user.id}`)).status).toBe(200);
    } finally {
      await sandbox.close();
    }
  });
});
