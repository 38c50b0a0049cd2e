/*
 * Serves the demo build on port 8219, audits it twice with Lighthouse in a fresh headless Chromium
 * each time, and prints scores, timings and console errors.
 */
import { spawn } from 'node:child_process';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
/**
 * Detached makes the child leader of its own process group, which the negative pid in the last
 * line needs to signal tsx and what it started together.
 */
const srv = spawn('node_modules/.bin/tsx', ['demo-server/main.ts'], { env: { ...process.env, PORT: '8219', APP_DIR: 'dist/demo/browser' }, stdio: 'ignore', detached: true });
await new Promise((r) => setTimeout(r, 3000));
for (let i = 0; i < 2; i++) {
const chrome = await chromeLauncher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox'] });
const r = await lighthouse('http://127.0.0.1:8219/', { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'] });
const a = r.lhr.audits;
console.log('perf', r.lhr.categories.performance.score, 'bp', r.lhr.categories['best-practices'].score, ['first-contentful-paint', 'largest-contentful-paint', 'speed-index', 'total-blocking-time'].map((id) => id + ' ' + a[id].numericValue?.toFixed(0)).join(', '));
// With NET set to any non-empty value, also lists each request as [URL without the origin, bytes
// transferred, end time in ms].
if (process.env.NET) console.log(JSON.stringify(a['network-requests'].details.items.map((i) => [i.url.replace('http://127.0.0.1:8219', ''), i.transferSize, Math.round(i.networkEndTime)])));
console.log(JSON.stringify(a['errors-in-console']?.details?.items), JSON.stringify(a['bf-cache']?.details?.items?.length));
await chrome.kill();
}
process.kill(-srv.pid);
