// `npm run sandbox`: the sandbox service alone.
import { DEFAULT_PORT } from './config';
import { startSandbox } from './index';
import { SECOND_SIGN_IN, SEEDED_SIGN_IN } from './seedSignIn';

async function main(): Promise<void> {
  // Unset or empty means the default port. Text such as "80a" becomes NaN and is refused below,
  // while 0 passes.
  const port = process.env.SANDBOX_PORT ? Number(process.env.SANDBOX_PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not ${process.env.SANDBOX_PORT}`);
  }
  const sandbox = await startSandbox({ port });
  console.log(`
Sandbox service listening on ${sandbox.url}
Data: ${sandbox.ctx.config.dataDir}

Sign in with ${SEEDED_SIGN_IN.phone} (${SEEDED_SIGN_IN.name}, complete profile) or
${SECOND_SIGN_IN.phone} (${SECOND_SIGN_IN.name}); any other number starts a new member.
The SMS code of each sign-in is printed below.
`);
  // The process exits only after close() has finished. Each handler runs once, so a second Ctrl-C
  // meets Node's default and ends the process immediately.
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
