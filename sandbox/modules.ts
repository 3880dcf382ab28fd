import { accountModule } from './routes/account';
import { imageHostModule } from './routes/imageHost';
import { outsideModule } from './routes/outside';
import { pagesModule } from './routes/pages';
import { profileModule } from './routes/profiles';
import { referenceModule } from './routes/references';
import { signInModule } from './routes/signIn';
import { memberSeedModule } from './seed/members';
import { socialModules } from './social';
import type { SandboxModule } from './sandboxModule';

// The social half (likes, matches, blocks, push channel, mailbox) appends its modules here;
// its files are sandbox/social*, sandbox/push*, sandbox/mailbox* and sandbox/routes/social*.
export const sandboxModules: SandboxModule[] = [
  signInModule,
  accountModule,
  profileModule,
  referenceModule,
  imageHostModule,
  outsideModule,
  pagesModule,
  memberSeedModule,
  ...socialModules(() => sandboxModules),
];
