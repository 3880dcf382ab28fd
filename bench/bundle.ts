// What a start costs in code: the app and a plain Expo app of the same versions (bench/plain, with
// its own lockfile) exported for the web and for Android. Prints the gzip -9 size of the scripts
// the web page loads at start and of all its scripts, and the size of the Hermes bytecode, each as
// a ratio to the plain app's.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { EXPO_CLI_ENV } from '../scripts/exportWeb';

const ROOT = join(__dirname, '..');
const PLAIN = join(__dirname, 'plain');
const OUT = join(__dirname, '.data', 'bundle');

type Platform = 'web' | 'android';

function exportApp(project: string, platform: Platform, name: string): string {
  const outputDir = join(OUT, `${name}-${platform}`);
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...EXPO_CLI_ENV },
  });
  return outputDir;
}

const files = (dir: string, extension: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name));

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function webSizes(dir: string): { firstLoad: number; total: number } {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map(([, src]) =>
    join(dir, src.replace(/^\//, '')),
  );
  return { firstLoad: sum(loaded.map(gzipped)), total: sum(files(dir, '.js').map(gzipped)) };
}

const hermesSize = (dir: string) =>
  sum(files(dir, '.hbc').map((file) => readFileSync(file).length));

if (!existsSync(join(PLAIN, 'node_modules'))) {
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: PLAIN, stdio: 'inherit' });
}

const app = webSizes(exportApp(ROOT, 'web', 'app'));
const plain = webSizes(exportApp(PLAIN, 'web', 'plain'));
const appAndroid = hermesSize(exportApp(ROOT, 'android', 'app'));
const plainAndroid = hermesSize(exportApp(PLAIN, 'android', 'plain'));

const ratio = (value: number, baseline: number) => Math.round((value / baseline) * 100) / 100;
console.log(
  `web at start ${app.firstLoad} B against ${plain.firstLoad} B, web in all ${app.total} B against ` +
    `${plain.total} B (gzip -9); Android bytecode ${appAndroid} B against ${plainAndroid} B`,
);
console.log(
  JSON.stringify({
    webFirstLoadRatio: ratio(app.firstLoad, plain.firstLoad),
    webTotalRatio: ratio(app.total, plain.total),
    androidRatio: ratio(appAndroid, plainAndroid),
  }),
);
