// Crash points of message delivery and the saved store: runs the fault table's kill sweep (a kill
// at every storage and database operation of a phone's scenario, on the memory, file and SQLite
// adapters) in Jest, where the app's own modules run, and sums what each next start showed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ADAPTERS = ['memory', 'file', 'sqlite'];
const FIELDS = ['crashPoints', 'lost', 'storedTwice', 'falselySent', 'revived'] as const;

const dir = mkdtempSync(join(tmpdir(), 'zuvora-faults-bench-'));
const report = join(dir, 'counts');
const run = spawnSync(
  process.execPath,
  [
    join('node_modules', 'jest', 'bin', 'jest.js'),
    'src/chat/delivery.faults.test.ts',
    '-t',
    'a kill at any',
    '--silent',
  ],
  { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, FAULT_COUNTS_FILE: report } },
);

const totals = Object.fromEntries(FIELDS.map((field) => [field, 0])) as Record<
  (typeof FIELDS)[number],
  number
>;
for (const adapter of ADAPTERS) {
  const counts = JSON.parse(readFileSync(`${report}.${adapter}.json`, 'utf8')) as typeof totals;
  console.log(`${adapter}: ${JSON.stringify(counts)}`);
  for (const field of FIELDS) totals[field] += counts[field];
}
rmSync(dir, { recursive: true, force: true });
if (run.status !== 0) process.exitCode = 1;
console.log(JSON.stringify(totals));
