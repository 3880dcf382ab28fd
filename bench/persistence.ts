// Saving and restoring chat histories (bench/persistence/restore.ts), run with its own module
// paths so that the chats reducer loads under Node without the screens of the features it uses.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const here = join(__dirname, 'persistence');
const run = spawnSync(
  process.execPath,
  ['--expose-gc', '--import', 'tsx', join(here, 'restore.ts')],
  {
    stdio: 'inherit',
    cwd: join(__dirname, '..'),
    env: { ...process.env, TSX_TSCONFIG_PATH: join(here, 'tsconfig.json') },
  },
);
process.exitCode = run.status ?? 1;
