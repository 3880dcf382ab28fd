import {
  appendFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { isAscii } from 'node:buffer';
import { dirname } from 'node:path';

import { isReadBy, type KeyValueStorage } from './types';

export interface FileStorage extends KeyValueStorage {
  /** Bytes appended to the file since it was opened. */
  readonly bytesWritten: number;
}

/**
 * A key-value store in one append-only file for Node (benchmarks and tests). Each change is a
 * record "<op> <key length> <value length>\n<key><value>\n" with lengths in bytes, so values are
 * stored as they are, without escaping; a batch ends with a commit record ("c 0 0"), and only
 * committed batches are read back, so a batch torn by a crash counts as never written. The file is
 * rewritten when dead records outweigh live ones.
 */
export function createFileStorage(path: string): FileStorage {
  let entries: Map<string, string> | undefined;
  let fileBytes = 0;
  let liveBytes = 0;
  let bytesWritten = 0;

  const recordOf = (key: string, value: string | null) => {
    const keyBuffer = Buffer.from(key);
    const valueBuffer = value === null ? Buffer.alloc(0) : Buffer.from(value);
    const header = `${value === null ? 'd' : 's'} ${keyBuffer.length} ${valueBuffer.length}\n`;
    return Buffer.concat([Buffer.from(header), keyBuffer, valueBuffer, Buffer.from('\n')]);
  };

  const load = () => {
    if (entries) return entries;
    entries = new Map();
    if (!existsSync(path)) return entries;
    const data = readFileSync(path);
    fileBytes = data.length;
    // One decoding of the whole file: in an ASCII file every text is a view into it.
    const text = data.toString('latin1');
    const ascii = isAscii(data);
    const decode = (from: number, to: number) =>
      ascii ? text.slice(from, to) : data.toString('utf8', from, to);
    let at = 0;
    let committed = 0;
    const batch: [string, string | null][] = [];
    // A restore reads every record: its header is read character by character, without splitting.
    const number = (from: number, to: number) => {
      let value = 0;
      for (let i = from; i < to; i += 1) {
        const digit = text.charCodeAt(i) - 48;
        if (digit < 0 || digit > 9) return NaN;
        value = value * 10 + digit;
      }
      return to > from ? value : NaN;
    };
    while (at < data.length) {
      const end = text.indexOf('\n', at);
      const op = text[at];
      const gap = text.indexOf(' ', at + 2);
      if (end < 0 || text[at + 1] !== ' ' || gap < 0 || gap > end) break;
      const keyStart = end + 1;
      const valueStart = keyStart + number(at + 2, gap);
      const valueEnd = valueStart + number(gap + 1, end);
      // A record cut short by a crash ends the log.
      if (!(valueEnd < data.length) || data[valueEnd] !== 10) break;
      const key = decode(keyStart, valueStart);
      at = valueEnd + 1;
      if (op === 's') batch.push([key, decode(valueStart, valueEnd)]);
      else if (op === 'd') batch.push([key, null]);
      else if (op === 'c') {
        for (const [changed, value] of batch) {
          if (value === null) entries.delete(changed);
          else entries.set(changed, value);
        }
        batch.length = 0;
        committed = at;
      } else break;
    }
    at = committed;
    liveBytes = 0;
    for (const [key, value] of entries) liveBytes += key.length + value.length;
    // Records appended after a torn one would never be read back: start a clean file.
    if (at < data.length) compact(entries);
    return entries;
  };

  const commit = Buffer.from('c 0 0\n\n');

  const compact = (map: Map<string, string>) => {
    const records = [...map].map(([key, value]) => recordOf(key, value));
    records.push(commit);
    const data = Buffer.concat(records);
    writeFileSync(`${path}.tmp`, data);
    renameSync(`${path}.tmp`, path);
    fileBytes = data.length;
  };

  const write = async (set: [string, string][], remove: string[]) => {
    const map = load();
    const records: Buffer[] = [];
    for (const [key, value] of set) {
      records.push(recordOf(key, value));
      liveBytes += value.length - (map.get(key)?.length ?? -key.length);
      map.set(key, value);
    }
    for (const key of remove) {
      if (!map.has(key)) continue;
      records.push(recordOf(key, null));
      liveBytes -= key.length + (map.get(key)?.length ?? 0);
      map.delete(key);
    }
    if (records.length === 0) return;
    records.push(commit);
    const data = Buffer.concat(records);
    mkdirSync(dirname(path), { recursive: true });
    appendFileSync(path, data);
    fileBytes += data.length;
    bytesWritten += data.length;
    if (fileBytes > 2 * liveBytes + (1 << 20)) compact(map);
  };

  return {
    get bytesWritten() {
      return bytesWritten;
    },
    getItem: async (key) => load().get(key) ?? null,
    setItem: (key, value) => write([[key, value]], []),
    removeItem: (key) => write([], [key]),
    readAll: async (prefix, except) => [...load()].filter(([key]) => isReadBy(key, prefix, except)),
    write,
  };
}
