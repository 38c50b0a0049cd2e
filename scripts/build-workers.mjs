// Builds the web push workers into dist/workers, which the web-site builds copy to their root:
// the push worker with the messaging library of the app's own dependency bundled in (nothing is
// loaded from another host at run time), and the combined worker of the production web site.
import { build } from 'esbuild';

const started = Date.now();
await build({
  entryPoints: {
    'firebase-messaging-sw': 'src/app/web/push-worker/firebase-messaging-sw.ts',
    'push-combined-sw': 'src/app/web/push-worker/push-combined-sw.ts',
  },
  outdir: 'dist/workers',
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2020',
  minify: true,
  legalComments: 'none',
  logLevel: 'warning',
});
console.log(`built the web push workers in ${((Date.now() - started) / 1000).toFixed(1)} s`);
