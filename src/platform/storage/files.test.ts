/*
 * Exercises the file store on real files, mostly by writing with one instance and reading with a
 * fresh one, so that results come from disk. The cases cover values surviving a reopen, logs cut
 * off partway through a write, and the file being rewritten to shed dead records. Each test works
 * in its own temporary directory, removed afterwards.
 */
import {
  appendFileSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileStorage } from './files';

describe('file storage', () => {
  let dir: string;
  let path: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'zuvora-files-'));
    path = join(dir, 'store.log');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads back what another instance wrote, values with newlines and non-ASCII included', async () => {
    await createFileStorage(path).write(
      [
        ['a', 'one'],
        ['b', 'twö\nlines'],
        ['c', ''],
      ],
      [],
    );
    // The first list sets values and the second names keys to remove, so this batch replaces a and
    // drops c.
    await createFileStorage(path).write([['a', 'uno']], ['c']);
    const reopened = createFileStorage(path);
    expect(await reopened.readAll('')).toEqual([
      ['a', 'uno'],
      ['b', 'twö\nlines'],
    ]);
    // c held an empty string before, so null here tells a removed key from an empty value.
    expect(await reopened.getItem('c')).toBeNull();
  });

  it('ends the log at a torn record and keeps writing readable records after it', async () => {
    await createFileStorage(path).write([['a', 'one']], []);
    appendFileSync(path, 's 1 10\nc12');
    const reopened = createFileStorage(path);
    expect(await reopened.readAll('')).toEqual([['a', 'one']]);
    // The new record goes in after the torn tail was found, and must not be swallowed by those
    // leftover bytes.
    await reopened.setItem('d', 'four');
    expect(await createFileStorage(path).readAll('')).toEqual([
      ['a', 'one'],
      ['d', 'four'],
    ]);
  });

  it('reads a batch torn by a crash as never written, whatever record it was cut at', async () => {
    await createFileStorage(path).write([['kept', 'old']], []);
    // The byte size before the second batch, so whole + cut falls inside that batch.
    const whole = statSync(path).size;
    await createFileStorage(path).write(
      [
        ['kept', 'new'],
        ['added', 'x'],
      ],
      ['gone'],
    );
    const batchBytes = statSync(path).size - whole;
    const log = readFileSync(path);
    // Tries each proper prefix of the batch, from one byte to one byte short of complete; all must
    // read as the old state.
    for (let cut = 1; cut < batchBytes; cut += 1) {
      writeFileSync(path, log.subarray(0, whole + cut));
      expect(await createFileStorage(path).readAll('')).toEqual([['kept', 'old']]);
    }
  });

  it('rewrites the file once dead records outweigh live ones', async () => {
    const storage = createFileStorage(path);
    // 1 << 20 is 1,048,576 characters of one byte each. Ten such values kept in full would exceed
    // ten times that, so a size below five times shows that old records were dropped.
    const big = 'x'.repeat(1 << 20);
    for (let i = 0; i < 10; i += 1) await storage.setItem('big', `${i}${big}`);
    expect(statSync(path).size).toBeLessThan(5 * big.length);
    expect(await createFileStorage(path).getItem('big')).toBe(`9${big}`);
  });
});
