import { type APIRequestContext, type Page, test as base, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

import { API_PREFIX, BUILDS, type BuildUnderTest } from './builds';

export type FaultMode = 'none' | '401' | '500' | 'slow' | 'redirect';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: { 'x-token': string | null; 'x-locale': string | null };
}

/** The test-only controls of the demo server that serves the build under test. */
export class DemoServer {
  constructor(private readonly http: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.ok(this.http.post('/__demo/reset'));
    await this.ok(this.http.delete('/__demo/fault'));
  }

  /** Makes requests whose API path starts with `path` fail in the given way. */
  async fault(
    path: string,
    mode: FaultMode,
    extra: { times?: number; delayMs?: number; location?: string } = {},
  ) {
    await this.ok(this.http.post('/__demo/fault', { data: { path, mode, ...extra } }));
  }

  /** Server settings that last until the next reset. */
  async settings(settings: { phoneVerification: boolean }): Promise<void> {
    await this.ok(this.http.post('/__demo/settings', { data: settings }));
  }

  /** The API requests that reached the server since the last reset, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    const reply = await this.ok(this.http.get('/__demo/requests'));
    return (await reply.json()) as LoggedRequest[];
  }

  /** Signs a demo client in over the API and returns the session token the server issued. */
  async signIn(phone: string): Promise<string> {
    const reply = await this.ok(
      this.http.post(`${API_PREFIX}/client/auth/login`, { data: { Phone: phone } }),
    );
    const token = reply.headers()['x-token'] ?? '';
    expect(token, `the demo server issues a token to ${phone}`).not.toBe('');
    return token;
  }

  private async ok(pending: ReturnType<APIRequestContext['get']>) {
    const reply = await pending;
    expect(reply.ok(), `${reply.url()} answered ${reply.status()}`).toBe(true);
    return reply;
  }
}

/** Console errors and uncaught exceptions of the page; any the test did not expect fail it. */
export class ConsoleErrors {
  readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  constructor(page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.seen.push(message.text());
    });
    page.on('pageerror', (error) => this.seen.push(`uncaught: ${error.stack ?? error.message}`));
  }

  /** Lets errors matching `pattern` pass, e.g. the failed load of a request the test broke. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.seen.filter((text) => !this.allowed.some((pattern) => pattern.test(text)));
  }
}

export interface BuildOptions {
  build: BuildUnderTest;
}

interface Fixtures {
  demo: DemoServer;
  consoleErrors: ConsoleErrors;
}

export const test = base.extend<Fixtures & BuildOptions>({
  build: [BUILDS[0], { option: true }],

  demo: [
    async ({ playwright, build }, use) => {
      const http = await playwright.request.newContext({
        baseURL: `http://127.0.0.1:${build.port}`,
      });
      const demo = new DemoServer(http);
      await demo.reset();
      await use(demo);
      await http.dispose();
    },
    // Every test starts from the seeds with no faults, even one that never touches the server.
    { auto: true },
  ],

  consoleErrors: [
    async ({ page }, use) => {
      const errors = new ConsoleErrors(page);
      await use(errors);
      expect(errors.unexpected(), 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export interface AxeCheck {
  /** A tab screen is two pages in view: the tab bar's and the tab's own. */
  pagesInView?: number;
  /** Parts of the page that another check covers. */
  exclude?: string[];
}

/** Fails with the list of serious and critical accessibility problems on the page, if any. */
export async function expectNoSeriousAxeViolations(
  page: Page,
  { pagesInView = 1, exclude = [] }: AxeCheck = {},
): Promise<void> {
  // Checked once the page transition is over, with only the screen's pages left in view.
  await expect(page.locator(VISIBLE_PAGES)).toHaveCount(pagesInView);
  const axe = new AxeBuilder({ page });
  for (const selector of exclude) axe.exclude(selector);
  const results = await axe.analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({ target: node.target, html: node.html })),
    }));
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}

const VISIBLE_PAGES = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The routed screen in view; during a page transition, the one coming in (it is added last). */
export function currentScreen(page: Page) {
  return page.locator(VISIBLE_PAGES).last();
}

/** A toast that shows `text`. */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}
