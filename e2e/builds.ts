/** The build modes that the browser tests run against, each served by its own demo server. */
export interface BuildUnderTest {
  mode: 'general' | 'website' | 'personal' | 'marketplace' | 'start-command' | 'website-production';
  /** The `ng build` configuration that builds it for the demo server. */
  configuration: string;
  /** Where that configuration writes the browser files. */
  appDir: string;
  port: number;
  /**
   * The host the browser opens. The web site reads its host name to find the company, and
   * "localhost" counts as one of the service's promo hosts, so no company is looked up by host.
   */
  host: string;
  appName: string;
  /** The screen that every fresh start and every lost navigation ends at. */
  entryRoute: string;
}

// Several checkouts on one machine can run their browser tests side by side with E2E_PORT_BASE.
const PORT_BASE = Number(process.env['E2E_PORT_BASE'] ?? 8111);

export const BUILDS: readonly BuildUnderTest[] = [
  {
    mode: 'general',
    configuration: 'development',
    appDir: 'dist/general/browser',
    port: PORT_BASE + 0,
    host: '127.0.0.1',
    appName: 'Pellor',
    entryRoute: '/auth',
  },
  {
    mode: 'website',
    configuration: 'website',
    appDir: 'dist/website/browser',
    port: PORT_BASE + 1,
    host: 'localhost',
    appName: 'Pellor',
    entryRoute: '/w-init',
  },
  {
    mode: 'personal',
    configuration: 'personal',
    appDir: 'dist/personal/browser',
    port: PORT_BASE + 2,
    host: '127.0.0.1',
    appName: 'Aurora Café',
    entryRoute: '/auth',
  },
  {
    mode: 'marketplace',
    configuration: 'marketplace',
    appDir: 'dist/marketplace/browser',
    port: PORT_BASE + 3,
    host: '127.0.0.1',
    appName: 'Market Square',
    entryRoute: '/auth',
  },
  {
    // The general app as `npm start` serves it: optimized, minified, compressed.
    mode: 'start-command',
    configuration: 'demo',
    appDir: 'dist/demo/browser',
    port: PORT_BASE + 4,
    host: '127.0.0.1',
    appName: 'Pellor',
    entryRoute: '/auth',
  },
  {
    // The production web site, for what only production builds do (the offline and push
    // worker). Its servers are the production hosts, which the tests cannot reach.
    mode: 'website-production',
    configuration: 'website-production',
    appDir: 'dist/website-production/browser',
    port: PORT_BASE + 5,
    host: 'localhost',
    appName: 'Pellor',
    entryRoute: '/w-init',
  },
];

export const API_PREFIX = '/api/app-discount';

/** The requests every start sends, in the order the app sends them. */
export const START_UP_PATHS = ['/system-list/currency', '/system-list/week-day', '/app/config'].map(
  (path) => `${API_PREFIX}${path}`,
);

export function origin(build: BuildUnderTest): string {
  return `http://${build.host}:${build.port}`;
}
