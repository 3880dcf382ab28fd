import type { SandboxModule } from '../modules';

export const imageHostModule: SandboxModule = {
  name: 'imageHost',
  register() {},
};
