import type { SandboxModule } from '../modules';

export const outsideModule: SandboxModule = {
  name: 'outside',
  register() {},
};
