// What the web start loads and why. Exports the web app with source maps, then prints, for the
// scripts index.html loads, the gzip -9 bytes of each package and app folder, largest first; with
// `--why TEXT`, the chain of imports from the entry to each start module whose path holds TEXT,
// which tells what keeps it out of a later chunk (a feature's index that the start loads, say).
//
//   npx tsx scripts/startBundle.ts [--top 40] [--why PremiumScreen] [--reuse]
//
// `--reuse` reads the last export in bench/.data/startBundle instead of exporting again. Byte
// counts are of each group's code compressed on its own, so they add up to a little more than the
// scripts' own gzip size.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { EXPO_CLI_ENV } from './exportWeb';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'bench', '.data', 'startBundle');

const { values } = parseArgs({
  options: {
    top: { type: 'string', default: '40' },
    why: { type: 'string' },
    reuse: { type: 'boolean', default: false },
  },
});

if (!values.reuse || !existsSync(join(OUT, 'index.html'))) {
  rmSync(OUT, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUT],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...EXPO_CLI_ENV } },
  );
}

const page = readFileSync(join(OUT, 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g)].map(([, src]) =>
  join(OUT, src),
);

/** A source file as a package name, or as an app folder two levels down (`src/settings/screens`). */
function groupOf(source: string): string {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [scope, name] = source.slice(inPackages + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  return relative(ROOT, source).split('/').slice(0, 3).join('/') || '(runtime)';
}

interface StartModule {
  source: string;
  dependencies: number[];
}

const codeByGroup = new Map<string, string[]>();
const modules = new Map<number, StartModule>();

for (const script of scripts) {
  const lines = readFileSync(script, 'utf8').split('\n');
  const map = new TraceMap(readFileSync(`${script}.map`, 'utf8'));
  const lineSource = new Map<number, string>();
  const segments: { line: number; column: number; source: string }[] = [];
  eachMapping(map, ({ generatedLine, generatedColumn, source }) => {
    const from = source ? join(ROOT, source.replace(/^\/+/, '')) : '(runtime)';
    segments.push({ line: generatedLine, column: generatedColumn, source: from });
    if (source && !lineSource.has(generatedLine)) lineSource.set(generatedLine, from);
  });
  segments.sort((a, b) => a.line - b.line || a.column - b.column);
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    const text = lines[segment.line - 1] ?? '';
    const end = next && next.line === segment.line ? next.column : text.length;
    const group = groupOf(segment.source);
    codeByGroup.set(group, [...(codeByGroup.get(group) ?? []), text.slice(segment.column, end)]);
  });
  // Metro writes a module a line: `__d(function …},ID,[DEPENDENCY IDS]);`
  lines.forEach((line, index) => {
    const definition = /\},(\d+),\[([\d,]*)\]\);?$/.exec(line);
    if (!line.startsWith('__d(') || !definition) return;
    modules.set(Number(definition[1]), {
      source: relative(ROOT, lineSource.get(index + 1) ?? '(unknown)'),
      dependencies: definition[2] ? definition[2].split(',').map(Number) : [],
    });
  });
}

if (values.why) {
  // Breadth first from the entry over the start's own modules: the shortest chain to each.
  const entry = Math.min(...modules.keys());
  const reachedFrom = new Map<number, number | null>([[entry, null]]);
  const queue = [entry];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    for (const dependency of modules.get(id)?.dependencies ?? []) {
      if (modules.has(dependency) && !reachedFrom.has(dependency)) {
        reachedFrom.set(dependency, id);
        queue.push(dependency);
      }
    }
  }
  const matching = [...modules].filter(([, module]) => module.source.includes(values.why ?? ''));
  for (const [id] of matching) {
    const chain: string[] = [];
    for (let at: number | null | undefined = id; at != null; at = reachedFrom.get(at)) {
      chain.unshift(modules.get(at)?.source ?? String(at));
    }
    // Expo's export puts what two later chunks share in a common script that the page loads at
    // start, so such a module is reached from no module of the entry's.
    const shared = chain.length === 1 && id !== entry ? ' (shared by later chunks)' : '';
    console.log(chain.join('\n  -> ') + shared, '\n');
  }
  if (matching.length === 0) console.log(`No module of the start's scripts matches ${values.why}`);
} else {
  const rows = [...codeByGroup]
    .map(([group, parts]) => ({ group, gzip: gzipSync(parts.join(''), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
  const sizes = scripts.map((script) => gzipSync(readFileSync(script), { level: 9 }).length);
  const whole = sizes.reduce((sum, size) => sum + size, 0);
  console.log(`${scripts.length} scripts at start, ${whole} B gzip -9`);
  scripts.forEach((script, index) =>
    console.log(`${String(sizes[index]).padStart(8)}  ${relative(OUT, script)}`),
  );
  console.log('by package and app folder:');
  for (const { group, gzip } of rows.slice(0, Number(values.top))) {
    console.log(`${String(gzip).padStart(8)}  ${group}`);
  }
}
