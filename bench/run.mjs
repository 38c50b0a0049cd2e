// Start-up benchmark: builds the production app, weighs its JavaScript, then opens it in
// headless Chromium with the CPU slowed four times and measures the time to the first screen
// (when it is first visible and when its entering animation is over) and the JS heap after
// start, as the median of BENCH_RUNS runs (10) after one warm-up. Then it judges the app as
// `npm start` serves it (the optimized demo build) with Lighthouse in its mobile mode.
// Every start-up figure is measured side by side with a bare tabs app of the same stack
// (bench/reference), in interleaved runs, and printed with the app's ratio to it.
// The demo server listens on BENCH_PORT (a free port when unset). Prints one JSON line on
// stdout; everything else goes to stderr.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { BUILD_ENV, initialScripts } from '../scripts/preload-modules.mjs';

import { measureHistory } from './history.mjs';
import { measureOrders } from './orders.mjs';
import { measureShop } from './shop.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const APP_DIR = join(ROOT, 'dist/general-production/browser');
// What `npm start` serves.
const DEMO_APP_DIR = join(ROOT, 'dist/demo/browser');
// The bare tabs app that the start-up figures are compared with.
const REFERENCE_ROOT = join(ROOT, 'bench/reference');
const REFERENCE_DIR = join(ROOT, 'dist/bench-reference/browser');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const CPU_SLOWDOWN = 4;
// The production build talks to the service's HTTPS hosts; the benchmark answers them from
// the demo server so that the start-up requests get real replies on this closed network.
const API_PATH = '/api/app-discount';

const log = (...parts) => console.error('[bench]', ...parts);

function run(command, args, { cwd = ROOT, env = BUILD_ENV } = {}) {
  return new Promise((resolvePromise, reject) => {
    // stdout of the build goes to stderr: stdout carries the one JSON line only.
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 2, 2],
    });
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

async function benchPort() {
  const wanted = process.env.BENCH_PORT;
  if (wanted === undefined || wanted === '') return freePort();
  const port = Number(wanted);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`BENCH_PORT must be a port number, not "${wanted}"`);
  }
  return port;
}

async function startDemoServer(port, appDir, extraEnv = {}) {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['demo-server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DIR: appDir, ...extraEnv },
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
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const gone = new Promise((r) => child.once('exit', r));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  return gone;
}

// ---- browser ----

// Marks two frames of the first routed screen (any page of the root outlet but the empty
// start page): the first in which it is visible with content, and the first in which its
// entering animation is over, no other page is still on screen and every outlet inside it
// (the tabs of a tab screen) shows a page with content.
function watchFirstScreen() {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return (
      !el.classList.contains('ion-page-invisible') &&
      !el.classList.contains('ion-page-hidden') &&
      style.display !== 'none' &&
      style.visibility !== 'hidden' &&
      Number(style.opacity) > 0 &&
      box.width > 0 &&
      box.height > 0
    );
  };
  const withContent = (el) => shown(el) && el.innerText.trim() !== '';
  const innerOutletsFilled = (page) =>
    [...page.querySelectorAll('ion-router-outlet')].every((outlet) =>
      [...outlet.children].some((el) => el.classList.contains('ion-page') && withContent(el)),
    );
  const check = () => {
    const root = document.querySelector('ion-router-outlet');
    const pages = root ? [...root.children].filter((el) => el.classList.contains('ion-page')) : [];
    const entering = pages.filter((el) => el.localName !== 'app-start').at(-1);
    if (entering && withContent(entering)) {
      window.__firstScreenVisibleAt ??= performance.now();
      const animating = entering
        .getAnimations({ subtree: true })
        .some((a) => a.playState === 'running');
      const others = pages.filter((el) => el !== entering && shown(el));
      if (
        !animating &&
        others.length === 0 &&
        getComputedStyle(entering).opacity === '1' &&
        innerOutletsFilled(entering)
      ) {
        window.__firstScreenSettledAt = performance.now();
        return;
      }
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
    await page.waitForFunction(() => window.__firstScreenSettledAt !== undefined, null, {
      timeout: 60_000,
    });
    const [visibleMs, settledMs] = await page.evaluate(() => [
      window.__firstScreenVisibleAt,
      window.__firstScreenSettledAt,
    ]);
    // Let the start-up requests come back before the heap is read.
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? null;
    if (errors.length > 0) log('console errors:', errors.join(' | '));
    return { visibleMs, settledMs, heap, errors: errors.length };
  } finally {
    await context.close();
  }
}

// ---- Lighthouse ----

/** One Lighthouse run in its default mobile mode (emulated phone, simulated slow network). */
async function lighthouseOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromeExecutable(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const { categories, audits } = result.lhr;
    const failed = (category) =>
      categories[category].auditRefs
        .map((ref) => audits[ref.id])
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
        .map((a) => a.id);
    return {
      performance: categories.performance.score,
      accessibility: categories.accessibility.score,
      bestPractices: categories['best-practices'].score,
      firstContentfulPaintMs: audits['first-contentful-paint'].numericValue,
      largestContentfulPaintMs: audits['largest-contentful-paint'].numericValue,
      totalBlockingTimeMs: audits['total-blocking-time'].numericValue,
      accessibilityFindings: failed('accessibility'),
      bestPracticesFindings: failed('best-practices'),
    };
  } finally {
    await chrome.kill();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// ---- main ----

let servers = [];
let browser = null;
const stopAll = async () => {
  if (browser) await browser.close().catch(() => {});
  await Promise.all(servers.map(stopProcess));
  servers = [];
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void stopAll().then(() => process.exit(130)));
}

const ratio = (app, reference) =>
  typeof app === 'number' && typeof reference === 'number' && reference > 0
    ? Math.round((app / reference) * 1000) / 1000
    : null;

/** The start-up figures of one app: the medians of its runs. */
function startFigures(weight, runs, lighthouseReport, lighthouseRuns) {
  return {
    initialJsBytes: weight.raw,
    initialJsGzipBytes: weight.gzip,
    initialJsFiles: weight.files,
    firstScreenVisibleMs: Math.round(median(runs.map((r) => r.visibleMs))),
    firstScreenSettledMs: Math.round(median(runs.map((r) => r.settledMs))),
    firstScreenSettledMsRuns: runs.map((r) => Math.round(r.settledMs)),
    jsHeapUsedBytes: Math.round(median(runs.map((r) => r.heap))),
    consoleErrors: runs.reduce((sum, r) => sum + r.errors, 0),
    lighthouse: {
      runs: lighthouseRuns.length,
      performance: lighthouseReport.performance,
      accessibility: lighthouseReport.accessibility,
      bestPractices: lighthouseReport.bestPractices,
      firstContentfulPaintMs: Math.round(lighthouseReport.firstContentfulPaintMs),
      largestContentfulPaintMs: Math.round(lighthouseReport.largestContentfulPaintMs),
      totalBlockingTimeMs: Math.round(lighthouseReport.totalBlockingTimeMs),
      accessibilityFindings: lighthouseReport.accessibilityFindings,
      bestPracticesFindings: lighthouseReport.bestPracticesFindings,
      performanceRuns: lighthouseRuns.map((a) => a.performance),
    },
  };
}

/** The run with the median performance score stands for all. */
function medianAudit(audits) {
  const byPerformance = [...audits].sort((a, b) => a.performance - b.performance);
  return byPerformance[Math.floor((byPerformance.length - 1) / 2)];
}

try {
  const port = await benchPort();
  const referencePort = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const referenceOrigin = `http://127.0.0.1:${referencePort}`;
  log('building the production app, the demo build that npm start serves and the bare tabs app');
  await run('npx', ['ng', 'build', '--configuration', 'production']);
  await run('node', ['scripts/preload-modules.mjs', APP_DIR]);
  await run('npm', ['run', 'build:demo']);
  // The bare app as the builder makes it, without the app's chunk merging.
  await run(join(ROOT, 'node_modules/.bin/ng'), ['build'], { cwd: REFERENCE_ROOT, env: {} });
  // The same start-up step as the app's: every start script is named in the page.
  await run('node', ['scripts/preload-modules.mjs', REFERENCE_DIR]);
  for (const dir of [APP_DIR, REFERENCE_DIR]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`no build in ${dir}`);
  }

  const allScripts = readdirSync(APP_DIR).filter((file) => file.endsWith('.js'));
  const initial = initialScripts(APP_DIR);
  const initialWeight = weigh(APP_DIR, [...initial]);
  const lazyWeight = weigh(
    APP_DIR,
    allScripts.filter((file) => !initial.has(file)),
  );
  const referenceWeight = weigh(REFERENCE_DIR, [...initialScripts(REFERENCE_DIR)]);

  // The large seeds: the history and orders figures need a client with thousands of rows.
  const appServer = await startDemoServer(port, APP_DIR, { DEMO_LARGE: '1' });
  servers.push(appServer);
  const referenceServer = await startDemoServer(referencePort, REFERENCE_DIR);
  servers.push(referenceServer);
  browser = await chromium.launch({ executablePath: chromeExecutable(), headless: true });

  // The first run of each fills the disk and compile caches; it does not count. The two apps
  // take turns, so that a busier moment of the machine weighs on both.
  await measureOnce(browser, origin);
  await measureOnce(browser, referenceOrigin);
  const runs = [];
  const referenceRuns = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await measureOnce(browser, origin);
    const reference = await measureOnce(browser, referenceOrigin);
    log(
      `run ${i + 1}: first screen visible ${result.visibleMs.toFixed(0)} ms` +
        ` (bare ${reference.visibleMs.toFixed(0)}),` +
        ` settled ${result.settledMs.toFixed(0)} ms (bare ${reference.settledMs.toFixed(0)}),` +
        ` heap ${result.heap} (bare ${reference.heap})`,
    );
    runs.push(result);
    referenceRuns.push(reference);
  }
  const historyContext = await benchContext(browser, origin);
  const historyFigures = await measureHistory(historyContext, origin, CPU_SLOWDOWN);
  await historyContext.close();
  log('history:', JSON.stringify(historyFigures));

  const ordersContext = await benchContext(browser, origin);
  const ordersFigures = await measureOrders(ordersContext, origin, CPU_SLOWDOWN);
  await ordersContext.close();
  log('orders:', JSON.stringify(ordersFigures));

  const shopContext = await benchContext(browser, origin);
  const shopFigures = await measureShop(shopContext, origin, CPU_SLOWDOWN);
  await shopContext.close();
  log('shop:', JSON.stringify(shopFigures));

  await browser.close();
  browser = null;
  await stopProcess(appServer);
  servers = servers.filter((s) => s !== appServer);

  // Lighthouse judges the app as `npm start` serves it, with the ordinary seeds, in turns
  // with the bare app.
  const demoServer = await startDemoServer(port, DEMO_APP_DIR);
  servers.push(demoServer);
  const audits = [];
  const referenceAudits = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const audit = await lighthouseOnce(`${origin}/`);
    log(`lighthouse ${i + 1}: ${JSON.stringify(audit)}`);
    audits.push(audit);
    const referenceAudit = await lighthouseOnce(`${referenceOrigin}/`);
    log(`lighthouse ${i + 1} (bare): ${JSON.stringify(referenceAudit)}`);
    referenceAudits.push(referenceAudit);
  }
  await stopAll();

  const app = startFigures(initialWeight, runs, medianAudit(audits), audits);
  const reference = startFigures(
    referenceWeight,
    referenceRuns,
    medianAudit(referenceAudits),
    referenceAudits,
  );
  const vsReference = {
    initialJsGzip: ratio(app.initialJsGzipBytes, reference.initialJsGzipBytes),
    firstScreenVisible: ratio(app.firstScreenVisibleMs, reference.firstScreenVisibleMs),
    firstScreenSettled: ratio(app.firstScreenSettledMs, reference.firstScreenSettledMs),
    jsHeapUsed: ratio(app.jsHeapUsedBytes, reference.jsHeapUsedBytes),
    lighthousePerformance: ratio(app.lighthouse.performance, reference.lighthouse.performance),
    totalBlockingTime: ratio(
      app.lighthouse.totalBlockingTimeMs,
      reference.lighthouse.totalBlockingTimeMs,
    ),
    largestContentfulPaint: ratio(
      app.lighthouse.largestContentfulPaintMs,
      reference.lighthouse.largestContentfulPaintMs,
    ),
  };

  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const rows = [
    [
      'scripts at start (gzip)',
      kB(app.initialJsGzipBytes),
      kB(reference.initialJsGzipBytes),
      vsReference.initialJsGzip,
    ],
    [
      'script files at start',
      app.initialJsFiles,
      reference.initialJsFiles,
      ratio(app.initialJsFiles, reference.initialJsFiles),
    ],
    [
      'first screen settled (4x CPU)',
      `${app.firstScreenSettledMs} ms`,
      `${reference.firstScreenSettledMs} ms`,
      vsReference.firstScreenSettled,
    ],
    [
      'heap after start',
      kB(app.jsHeapUsedBytes),
      kB(reference.jsHeapUsedBytes),
      vsReference.jsHeapUsed,
    ],
    [
      'Lighthouse performance',
      app.lighthouse.performance,
      reference.lighthouse.performance,
      vsReference.lighthousePerformance,
    ],
    [
      'Lighthouse accessibility findings',
      app.lighthouse.accessibilityFindings.join(' ') || 'none',
      reference.lighthouse.accessibilityFindings.join(' ') || 'none',
      '',
    ],
    [
      'Lighthouse best practices',
      app.lighthouse.bestPractices,
      reference.lighthouse.bestPractices,
      ratio(app.lighthouse.bestPractices, reference.lighthouse.bestPractices),
    ],
  ];
  log('figure | app | bare tabs app | ratio');
  for (const row of rows) log(row.join(' | '));

  const report = {
    ...app,
    lazyJsBytes: lazyWeight.raw,
    lazyJsGzipBytes: lazyWeight.gzip,
    lazyJsFiles: lazyWeight.files,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    ...historyFigures,
    ...ordersFigures,
    ...shopFigures,
    reference,
    vsReference,
  };
  console.log(JSON.stringify(report));
} catch (error) {
  log(error instanceof Error ? error.stack : error);
  await stopAll();
  process.exitCode = 1;
}
