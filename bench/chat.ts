// First renders of the conversation screens: the chat screen with 10 000 messages against one
// with 100, and the Messages list with 1 000 conversations against 10. Both draw only what is on
// screen, so each ratio stays near 1. Runs bench/chat/firstRender.bench.tsx under Jest.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'chat-bench-'));
const out = join(dir, 'times.json');

try {
  const run = spawnSync(
    process.execPath,
    [
      '--expose-gc',
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      join(root, 'jest.config.js'),
      '--rootDir',
      root,
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--testMatch',
      '<rootDir>/bench/chat/*.bench.tsx',
      '--runInBand',
      '--silent',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CHAT_BENCH_OUT: out },
    },
  );
  if (run.status !== 0) throw new Error(`the render benchmark failed (${run.status})`);
  const times = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `chat screen, 100 messages: ${ms(times.chatSmall)}; 10 000 messages: ${ms(times.chatLarge)}`,
  );
  console.log(
    `Messages list, 10 conversations: ${ms(times.listSmall)}; 1 000: ${ms(times.listLarge)}`,
  );
  console.log(
    JSON.stringify({
      chatRenderRatio: Number((times.chatLarge / times.chatSmall).toFixed(2)),
      listRenderRatio: Number((times.listLarge / times.listSmall).toFixed(2)),
    }),
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
