/*
 * Starts the demo server from environment settings: it checks the port, builds the app object,
 * listens, and only then prints the address and the demo phones with the way each one signs in.
 * The settings read at the top feed both the server and the printed lines, so the codes shown are
 * the ones passed to the server. A bad port or a failed listen ends the process with code 1 before
 * anything is announced.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  appDirExists,
  buildDemoServer,
  DEFAULT_CALLER_NUMBER,
  DEFAULT_SMS_CODE,
  DEFAULT_VERIFICATION_CODE,
} from './app.ts';
import { loadSeeds } from './seeds.ts';

// The code of the app's stand-in verification service (demo and test builds).
const FAKE_VERIFICATION_CODE = DEFAULT_VERIFICATION_CODE;

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;
const port = Number(env['PORT'] ?? 8100);
const host = env['HOST'] ?? '127.0.0.1';
const appDir = resolve(repoRoot, env['APP_DIR'] ?? 'dist/general/browser');
const smsCode = env['DEMO_SMS_CODE'] ?? DEFAULT_SMS_CODE;
const callerNumber = env['DEMO_CALLER_NUMBER'] ?? DEFAULT_CALLER_NUMBER;

// Number() turns text such as "abc" into NaN, which fails the integer test, as does "80.5"; the
// message shows the raw setting.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env['PORT']}"`);
  process.exit(1);
}

const hasApp = appDirExists(appDir);
const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
const app = await buildDemoServer({
  appDir: hasApp ? appDir : null,
  large: env['DEMO_LARGE'] === '1',
  testRoutes: env['DEMO_TEST'] === '1',
  smsCode,
  callerNumber,
  phoneVerification: env['DEMO_PHONE_VERIFICATION'] === '1',
  publicOrigin: origin,
});

try {
  await app.listen({ port, host });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

/**
 * The same rule as callCode in context.ts; change both together, or the printed code stops
 * matching the accepted one.
 */
const callCode = callerNumber.replace(/\D/g, '').slice(-4);
const phones = loadSeeds().clients.map((c) => {
  const how =
    c.Confirm === 'sms'
      ? `SMS code ${smsCode}`
      : c.Confirm === 'call'
        ? `a call from ${callerNumber}: code ${callCode}`
        : 'signed in at once';
  return `  ${c.Client.Phone.replace(' ', '')}  ${c.Client.FirstName} ${c.Client.LastName}: ${how}`;
});
console.log(`Demo server at ${origin}  (API under ${origin}/api/app-discount)`);
if (!hasApp) console.warn(`Warning: no built app in ${appDir}; serving the API only.`);
if (env['DEMO_LARGE'] === '1') console.log('Large seed: thousands of items and orders.');
if (env['DEMO_TEST'] === '1') console.log('Test routes are on under /__demo.');
console.log('Demo phones:');
console.log(phones.join('\n'));
console.log(`  any other phone ("+" and 7 to 15 digits): a new client, SMS code ${smsCode}`);
if (env['DEMO_PHONE_VERIFICATION'] === '1') {
  // The demo builds verify phones with the app's stand-in for the outside service.
  console.log(`Phone verification by the outside service is on: code ${FAKE_VERIFICATION_CODE}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A signal handler replaces Node's default exit, so the process has to exit itself once the
  // server has closed.
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
