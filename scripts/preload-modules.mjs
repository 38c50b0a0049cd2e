// Angular names at most ten of the scripts loaded at start in index.html; the browser finds
// the others only when a script that imports them has arrived, one round trip later each.
// This names every script of the start, followed through static imports, so that all of
// them load at once. Usage: node scripts/preload-modules.mjs <browser output folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The environment of every build of the app: the builder merges the start's small chunks into
 * few files (one request and one compression stream instead of dozens).
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.\/[\w.-]+\.js)["']/g;

/** The .js files that index.html loads at start and everything they import statically. */
export function initialScripts(dir) {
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

export function addPreloads(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const named = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]),
  );
  const missing = [...initialScripts(dir)].filter((file) => !named.has(file)).sort();
  if (missing.length === 0) return 0;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(page, html.replace('</body>', `${links}</body>`));
  return missing.length;
}

// Run as a script (the benchmark imports `initialScripts` only).
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!process.argv[2]) throw new Error('usage: node scripts/preload-modules.mjs <folder>');
  const added = addPreloads(process.argv[2]);
  console.log(`preload-modules: ${added} more scripts named in ${process.argv[2]}/index.html`);
}
