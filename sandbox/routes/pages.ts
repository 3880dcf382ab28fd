import type { SandboxModule } from '../modules';

export const pagesModule: SandboxModule = {
  name: 'pages',
  register() {},
};
