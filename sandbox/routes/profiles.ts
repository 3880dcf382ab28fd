import type { SandboxModule } from '../modules';

export const profileModule: SandboxModule = {
  name: 'profiles',
  register() {},
};
