// Builds every build mode that the browser tests open, each pointed at the demo server on its
// own origin. The builds run side by side; the output of a failed one is printed in full.
import { execFileSync, spawn } from 'node:child_process';

import { BUILD_ENV, addPreloads } from '../scripts/preload-modules.mjs';

// Same configurations and output folders as e2e/builds.ts.
const CONFIGURATIONS = [
  'development',
  'website',
  'personal',
  'marketplace',
  'demo',
  'website-production',
];

function build(configuration) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['ng', 'build', '--configuration', configuration], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...BUILD_ENV, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ configuration, ok: false, output: String(error) }));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      resolve({ configuration, ok: code === 0, output, seconds });
    });
  });
}

// The web-site builds copy the web push workers, which are built first.
execFileSync('node', ['scripts/build-workers.mjs'], { stdio: 'inherit' });

const results = await Promise.all(CONFIGURATIONS.map(build));
let failed = false;
for (const result of results) {
  if (result.ok) {
    console.log(`built ${result.configuration} in ${result.seconds} s`);
  } else {
    failed = true;
    console.error(`build ${result.configuration} failed:\n${result.output}`);
  }
}
// The start command's build names every script of the start, as `npm run build:demo` does.
if (results.find((result) => result.configuration === 'demo')?.ok) addPreloads('dist/demo/browser');
process.exit(failed ? 1 : 0);
