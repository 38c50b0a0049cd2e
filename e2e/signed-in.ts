import { type Page } from '@playwright/test';

import { type DemoServer, expect } from './fixtures';

/** The demo client who signs in without a confirmation code. */
export const INSTANT_PHONE = '+15550000003';

/**
 * Starts the app with a stored session token, as a returning client does: the
 * sign-in screen signs in with it and opens the home route of the build.
 */
export async function startSignedIn(page: Page, demo: DemoServer, homeRoute = '/tab/companies') {
  const token = await demo.signIn(INSTANT_PHONE);
  await page.addInitScript((value) => localStorage.setItem('X-Token', value), token);
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${homeRoute}$`));
}

/** Opens a route inside the running app, as a link would, without loading the page again. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/?]/g, '\\$&')}$`));
}

interface Stores {
  colors: { companies: CompanyStore };
  cards: { get(userPrimeID: number): void };
}
interface CompanyStore {
  fetchByUserPrimeID(id: number): {
    subscribe(next: (reply: { body: { data: unknown } }) => void): void;
  };
  setSelected(company: unknown): void;
}

/**
 * Opens a company as the companies list and the company screen do: the
 * company becomes the selected one and the client's cards there are loaded.
 * The development build's debugging hook reaches the app's stores.
 */
export async function selectCompany(page: Page, userPrimeID: number): Promise<void> {
  await page.evaluate(async (id) => {
    const debug = (window as unknown as { ng: { getComponent(e: Element): unknown } }).ng;
    const app = debug.getComponent(document.querySelector('app-root') as Element) as Stores;
    const companies = app.colors.companies;
    const company = await new Promise((resolve) =>
      companies.fetchByUserPrimeID(id).subscribe((reply) => resolve(reply.body.data)),
    );
    companies.setSelected(company);
    app.cards.get(id);
  }, userPrimeID);
}
