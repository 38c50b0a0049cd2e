import { type Page } from '@playwright/test';

import { type DemoServer, expect } from './fixtures';

/** The demo client who signs in without a confirmation code. */
export const INSTANT_PHONE = '+15550000003';

// The development build's debugging hooks reach the app's root stores by class
// name. The tests below start where the sign-in screen leaves the app (signed in
// with the stored token, the client record kept); its own tests cover signing in.
declare global {
  interface Window {
    ng: {
      getInjector(element: Element): unknown;
      ɵgetInjectorResolutionPath(injector: unknown): { get(token: unknown): unknown }[];
      ɵgetInjectorProviders(injector: unknown): { token: unknown }[];
    };
  }
}

/** Runs in the page: the app's root store of that class name. */
export function storeScript(): void {
  type StoresWindow = Window & {
    demo?: { loadStores(): Promise<void> };
    appStoresLoaded?: Promise<void>;
  };
  const win = window as unknown as StoresWindow;
  // The stores of later screens are made when those screens open; the demo build makes them
  // at once when asked, so that a test can reach them by name from the start.
  win.appStoresLoaded = new Promise<void>((resolve) => {
    // A build without the demo hooks has nothing to make: give up after 10 s.
    const until = Date.now() + 10_000;
    const ask = () => {
      if (win.demo) return void win.demo.loadStores().then(resolve, resolve);
      if (Date.now() > until) return resolve();
      setTimeout(ask, 10);
    };
    ask();
  });
  (window as unknown as { appStore: (name: string) => unknown }).appStore = (name: string) => {
    const root = window.ng.getInjector(document.querySelector('app-root') as Element);
    for (const injector of window.ng.ɵgetInjectorResolutionPath(root)) {
      let providers: { token: unknown }[] = [];
      try {
        providers = window.ng.ɵgetInjectorProviders(injector);
      } catch {
        continue;
      }
      const found = providers.find(
        (p) => (p.token as { name?: string })?.name?.replace(/^_/, '') === name,
      );
      if (found) return injector.get(found.token);
    }
    throw new Error(`no root store ${name}`);
  };
}

/** Waits until the stores of the later screens are made (see `storeScript`). */
export async function storesLoaded(page: Page): Promise<void> {
  await page.evaluate(
    () => (window as unknown as { appStoresLoaded: Promise<void> }).appStoresLoaded,
  );
}

interface Reply<T> {
  subscribe(next: (reply: { body: { status: string; data: T } }) => void): void;
}
interface AuthStore {
  loginToken(): Reply<unknown>;
  setIsAuthenticated(flag: boolean): void;
}
type StoreLookup = (name: string) => unknown;

/**
 * Starts the app signed in as a demo client who needs no code (the instant one
 * unless told otherwise), then opens `path`, if
 * given, inside the running app. It starts on a screen that navigates nowhere
 * by itself.
 */
export async function startSignedIn(
  page: Page,
  demo: DemoServer,
  path?: string,
  phone = INSTANT_PHONE,
): Promise<void> {
  const token = await demo.signIn(phone);
  await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
  await page.addInitScript(storeScript);
  await page.goto('/client-offline');
  await expect(page.locator('app-client-offline')).toBeVisible();
  await storesLoaded(page);
  const signedIn = await page.evaluate(async () => {
    const store = (window as unknown as { appStore: StoreLookup }).appStore;
    const auth = store('AuthService') as AuthStore;
    const reply = await new Promise<{ body: { status: string; data: unknown } }>((resolve) =>
      auth.loginToken().subscribe(resolve),
    );
    if (reply.body.status !== 'true') return false;
    (store('ClientService') as { set(client: unknown): void }).set(reply.body.data);
    auth.setIsAuthenticated(true);
    return true;
  });
  expect(signedIn, 'signed in with the stored token').toBe(true);
  if (path) await openInApp(page, path);
}

/** Opens a route inside the running app, as a link would, without loading the page again. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/?]/g, '\\$&')}$`));
}

/**
 * Opens a company as the companies list and the company screen do: the
 * company becomes the selected one and the client's cards there are loaded.
 */
export async function selectCompany(page: Page, userPrimeID: number): Promise<void> {
  await storesLoaded(page);
  await page.evaluate(async (id) => {
    const store = (window as unknown as { appStore: StoreLookup }).appStore;
    const companies = store('CompanyService') as {
      fetchByUserPrimeID(id: number): Reply<unknown>;
      setSelected(company: unknown): void;
    };
    const reply = await new Promise<{ body: { data: unknown } }>((resolve) =>
      companies.fetchByUserPrimeID(id).subscribe(resolve),
    );
    companies.setSelected(reply.body.data);
    (store('CardService') as { get(id: number): void }).get(id);
  }, userPrimeID);
}
