// `npm start`: build the web app, start the sandbox service beside it and serve both on this machine.
import path from 'node:path';

import { startSandbox } from '../sandbox';
import { DEFAULT_PORT } from '../sandbox/config';
import { SEEDED_SIGN_IN } from '../sandbox/seedSignIn';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serveStatic';

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';
const WEB_PORT = Number(process.env.PORT ?? 8080);
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);

async function main() {
  // Worked out before the sandbox runs, because the address is built into the web app.
  const sandboxOrigin = `http://${HOST}:${SANDBOX_PORT}`;
  console.log('Building the web app…');
  // The export runs in the project root, so its relative 'dist' is the same folder as the
  // `path.join(ROOT, 'dist')` served below.
  exportWeb({
    outputDir: 'dist',
    sandboxOrigin: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN ?? sandboxOrigin,
  });

  const sandbox = await startSandbox({
    port: SANDBOX_PORT,
    host: HOST,
    appOrigins: [`http://${HOST}:${WEB_PORT}`, `http://localhost:${WEB_PORT}`],
  });
  const web = await serveStatic({ dir: path.join(ROOT, 'dist'), port: WEB_PORT, host: HOST });

  console.log(`
Zuvora is running.

  Open the app:      http://${HOST}:${WEB_PORT}
  Sandbox service:   ${sandbox.url}

Sign in with the phone number ${SEEDED_SIGN_IN.phone} (country ${SEEDED_SIGN_IN.country}, number
${SEEDED_SIGN_IN.national}) to meet the seeded members as ${SEEDED_SIGN_IN.name}, whose profile is complete.
Any other number starts a new member and walks through onboarding. The SMS code is printed in
this log for each sign-in${process.env.SANDBOX_SMS_CODE ? ` (fixed: ${process.env.SANDBOX_SMS_CODE})` : ''}.

Press Ctrl+C to stop.
`);

  const stop = async () => {
    // `allSettled` lets the exit go ahead even if one of the two fails to close.
    await Promise.allSettled([web.close(), sandbox.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or a web port already taken ends up here; `process.exit` also stops a sandbox
// that was running when the web server failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
