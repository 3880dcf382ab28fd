import type { SandboxModule } from '../modules';

export const memberSeedModule: SandboxModule = {
  name: 'seed-members',
  register() {},
};
