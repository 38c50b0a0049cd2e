// For developers: rebuilds the general app (demo configuration, unoptimized) on every change
// and serves it with the demo API. Reload the page after a rebuild. Stops both on Ctrl+C.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILD_ENV } from '../scripts/preload-modules.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The server looks for the built app when it starts, so build once before it does.
const buildEnv = { ...process.env, ...BUILD_ENV };
const first = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], {
  cwd: root,
  env: buildEnv,
  stdio: 'inherit',
});
if (first.status !== 0) process.exit(first.status ?? 1);

const children = [
  spawn('npx', ['ng', 'build', '--configuration', 'development', '--watch'], {
    cwd: root,
    env: buildEnv,
    stdio: 'inherit',
  }),
  spawn('npx', ['tsx', 'demo-server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { APP_DIR: 'dist/general/browser', ...process.env },
  }),
];

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
