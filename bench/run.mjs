// Start-up benchmark: builds the production app, weighs its JavaScript, then opens it in
// headless Chromium with the CPU slowed four times and measures the time to the first screen
// and the JS heap after start. Prints one JSON line on stdout; everything else goes to stderr.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { measureHistory } from './history.mjs';
import { measureShop } from './shop.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const APP_DIR = join(ROOT, 'dist/general-production/browser');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// The production build talks to the service's HTTPS hosts; the benchmark answers them from
// the demo server so that the start-up requests get real replies on this closed network.
const API_PATH = '/api/app-discount';

const log = (...parts) => console.error('[bench]', ...parts);

function run(command, args) {
  return new Promise((resolvePromise, reject) => {
    // stdout of the build goes to stderr: stdout carries the one JSON line only.
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 2, 2] });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`${command} ${args.join(' ')}: ${code}`)),
    );
  });
}

function chromeExecutable() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROME_BIN to its full path');
}

// ---- JavaScript weight ----

const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.\/[\w.-]+\.js)["']/g;

/** The .js files that index.html loads at start and everything they import statically. */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)].map(
      (m) => m[1],
    ),
  ].map((src) => src.replace(/^\.?\//, ''));
  const found = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (found.has(file)) continue;
    found.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) pending.push(match[1].slice(2));
  }
  return found;
}

function weigh(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: files.length };
}

// ---- demo server ----

function freePort() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePromise(port));
    });
  });
}

async function startDemoServer(port) {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['demo-server/main.ts'], {
    cwd: ROOT,
    // The large seeds: the history figure needs a client with thousands of rows.
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DIR, DEMO_LARGE: '1' },
    stdio: ['ignore', 'ignore', 2],
    // Its own process group, so that stopping it also stops what tsx started.
    detached: true,
  });
  const exited = new Promise((_, reject) =>
    child.on('exit', (code) => reject(new Error(`the demo server stopped (${code})`))),
  );
  exited.catch(() => {});
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const up = await Promise.race([
      fetch(`http://127.0.0.1:${port}/__demo/health`).then(
        (reply) => reply.ok,
        () => false,
      ),
      exited,
    ]);
    if (up) return child;
    await new Promise((r) => setTimeout(r, 200));
  }
  stopProcess(child);
  throw new Error('the demo server did not answer within 30 s');
}

function stopProcess(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// ---- browser ----

// Marks the first frame in which a routed screen with visible content is on screen.
function watchFirstScreen() {
  const check = () => {
    const page = document.querySelector(
      'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
    );
    const box = page?.getBoundingClientRect();
    if (page && box.width > 0 && box.height > 0 && page.innerText.trim() !== '') {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** A browser context whose requests to the service's API hosts reach the demo server. */
async function benchContext(browser, origin) {
  const context = await browser.newContext({ locale: 'en-US', serviceWorkers: 'block' });
  await context.route(
    (url) => url.protocol === 'https:' && url.pathname.startsWith(API_PATH),
    async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${origin}${url.pathname}${url.search}` });
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'access-control-allow-origin': '*',
          'access-control-expose-headers': 'X-Token',
        },
      });
    },
  );
  return context;
}

async function measureOnce(browser, origin) {
  const context = await benchContext(browser, origin);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstScreen);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 60_000,
    });
    const firstScreenMs = await page.evaluate(() => window.__firstScreenAt);
    // Let the start-up requests come back before the heap is read.
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? null;
    if (errors.length > 0) log('console errors:', errors.join(' | '));
    return { firstScreenMs, heap, errors: errors.length };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// ---- main ----

let server = null;
let browser = null;
const stopAll = async () => {
  if (browser) await browser.close().catch(() => {});
  if (server) stopProcess(server);
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void stopAll().then(() => process.exit(130)));
}

try {
  log('building the production app');
  await run('npx', ['ng', 'build', '--configuration', 'production']);
  if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`no build in ${APP_DIR}`);

  const allScripts = readdirSync(APP_DIR).filter((file) => file.endsWith('.js'));
  const initial = initialScripts(APP_DIR);
  const initialWeight = weigh(APP_DIR, [...initial]);
  const lazyWeight = weigh(
    APP_DIR,
    allScripts.filter((file) => !initial.has(file)),
  );

  const port = await freePort();
  server = await startDemoServer(port);
  browser = await chromium.launch({ executablePath: chromeExecutable(), headless: true });
  const origin = `http://127.0.0.1:${port}`;

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await measureOnce(browser, origin);
    log(`run ${i + 1}: first screen ${result.firstScreenMs.toFixed(0)} ms, heap ${result.heap}`);
    runs.push(result);
  }

  const historyContext = await benchContext(browser, origin);
  const historyFigures = await measureHistory(historyContext, origin, CPU_SLOWDOWN);
  await historyContext.close();
  log('history:', JSON.stringify(historyFigures));

  const shopContext = await benchContext(browser, origin);
  const shopFigures = await measureShop(shopContext, origin, CPU_SLOWDOWN);
  await shopContext.close();
  log('shop:', JSON.stringify(shopFigures));

  const report = {
    initialJsBytes: initialWeight.raw,
    initialJsGzipBytes: initialWeight.gzip,
    initialJsFiles: initialWeight.files,
    lazyJsBytes: lazyWeight.raw,
    lazyJsGzipBytes: lazyWeight.gzip,
    lazyJsFiles: lazyWeight.files,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    firstScreenMs: Math.round(median(runs.map((r) => r.firstScreenMs))),
    firstScreenMsRuns: runs.map((r) => Math.round(r.firstScreenMs)),
    jsHeapUsedBytes: Math.round(median(runs.map((r) => r.heap))),
    consoleErrors: runs.reduce((sum, r) => sum + r.errors, 0),
    ...historyFigures,
    ...shopFigures,
  };
  console.log(JSON.stringify(report));
  await stopAll();
} catch (error) {
  log(error instanceof Error ? error.message : error);
  await stopAll();
  process.exitCode = 1;
}
