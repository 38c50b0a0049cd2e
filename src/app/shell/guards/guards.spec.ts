/*
 * Runs the route guards against tables of build modes and store contents, checking each answer
 * together with the redirect or sign-in prompt it starts. Cases are built by `inModes` and go
 * through `expectOutcome` to `run`, which sets the mode, configures the injector and calls the
 * guard. Navigation, sign-in and the order store are stubs, while the company and client stores
 * are real. The last block chains three guards with `inOrder` to show that only the first refusal
 * acts.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { OrderService } from '../../catalogue/order.service';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { Client, CompanyOrNone } from '../../session/records';
import { KEY_VALUE } from '../../core/device/key-value/key-value.adapter';
import { FakeKeyValue } from '../../core/device/key-value/key-value.fake';
import { BasketNotEmptyGuard } from './basket-not-empty.guard';
import { CheckoutOrderGuard } from './checkout-order.guard';
import { CompanyDataGuard } from './company-data.guard';
import { CompanySelectedGuard } from './company-selected.guard';
import { Guard, inOrder } from './guard';
import { NoCheckoutInProgressGuard } from './no-checkout-in-progress.guard';
import { ProfileFilledGuard } from './profile-filled.guard';
import { SignedInOrWebsiteGuard } from './signed-in-or-website.guard';
import { SignedInGuard } from './signed-in.guard';
import { SignedOutGuard } from './signed-out.guard';
import { WebsiteCompanySelectedGuard } from './website-company-selected.guard';

const MODES: BuildMode[] = ['general', 'personal', 'marketplace', 'website'];
/**
 * The modes without the web site. Where a guard treats web visitors differently, its table uses
 * this list for the apps and adds separate `website` rows.
 */
const APPS: BuildMode[] = ['general', 'personal', 'marketplace'];
/**
 * Handed to the guard as `state.url`. `SignedInGuard` passes that value to the prompt, so finding
 * this exact text there shows that the target survives.
 */
const TARGET_URL = '/tab/qr';

/** What the stores hold at the moment of the navigation. */
interface World {
  signedIn?: boolean;
  /**
   * Left out, it becomes `{}`. `{ ID: 0 }` is tested apart from that, because a company object
   * with a zero ID must count as not selected too.
   */
  company?: CompanyOrNone;
  /**
   * Left out, the client store is never written and keeps its initial state, which is what the
   * "client not loaded yet" case relies on.
   */
  client?: Client;
  /**
   * The guard reads only the length, so the lines need no real shape: `[{}]` already counts as a
   * basket with one line.
   */
  basket?: unknown[];
  checkout?: { ID: number };
  checkoutInProgress?: boolean;
  /** Set when the web entry has rewritten the flag for a marketplace company. */
  marketplaceWebsite?: boolean;
}

/**
 * A missing `redirect` or `prompt` is an expectation too: that call must not happen. So `{ pass:
 * false }` alone, as in the "checkout running" cases, means the guard refuses and the client stays
 * on the current screen.
 */
interface Outcome {
  pass: boolean;
  redirect?: string;
  prompt?: string;
}

interface Case extends Outcome {
  mode: BuildMode;
  world: World;
  label: string;
}

/**
 * The extra flag makes a web site that belongs to a marketplace company. In that case
 * `SignedOutGuard` must still lead to `company`, as on any other web site, and not to
 * `tab/marketplace`.
 */
function setMode(mode: BuildMode, marketplaceWebsite = false): void {
  useBuildMode(mode, marketplaceWebsite ? { IsMarketplaceApp: true } : {});
}

/**
 * Builds the world, calls the guard once and returns its raw answer with the stubs. The build mode
 * is set first, because the guards ask for it while they run.
 */
function run(guard: Guard, mode: BuildMode, world: World) {
  setMode(mode, world.marketplaceWebsite);
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const auth = {
    isAuth: () => world.signedIn ?? false,
    askAuthAndRedirect: vi.fn(() => Promise.resolve()),
  };
  // `readOrders` imports the order module dynamically and looks up its `OrderService` class. That
  // is the same class as the one imported statically here, so the lookup finds this stub.
  const orders = {
    getOrderItems: () => world.basket ?? [],
    getOrderCheckout: () => world.checkout,
    getIsOrderCheckoutProcess: () => world.checkoutInProgress ?? false,
  };
  // Must come before the first `TestBed.inject`: once the test injector exists, TestBed refuses
  // further configuration.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      { provide: KEY_VALUE, useFactory: () => new FakeKeyValue() },
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: auth },
      { provide: OrderService, useValue: orders },
    ],
  });
  // The real stores decide what "selected" and "filled" mean.
  TestBed.inject(CompanyService).setSelected(world.company ?? {});
  if (world.client) TestBed.inject(ClientService).set(world.client);

  // The casts are enough because no guard reads more of the router's arguments than `url`.
  const state = { url: TARGET_URL } as RouterStateSnapshot;
  // Guards call `inject()` as they start, which works only inside an injection context. The answer
  // may be a boolean or a promise and is passed on without waiting.
  const result = TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, state));
  return { result, nav, auth };
}

/**
 * The answer is awaited before the calls are checked. A guard built on `readOrders` navigates
 * inside the promise callback, so an earlier check would find no call yet.
 */
async function expectOutcome(guard: Guard, c: Case): Promise<void> {
  const { result, nav, auth } = run(guard, c.mode, c.world);
  // A guard that reads the basket's store answers once its code is in.
  expect(await result).toBe(c.pass);
  // Comparing the whole call list checks the count as well as the argument: a second redirect
  // would make the list longer than `[[c.redirect]]` and fail the case.
  if (c.redirect === undefined) expect(nav.navigateForward).not.toHaveBeenCalled();
  else expect(nav.navigateForward.mock.calls).toEqual([[c.redirect]]);
  if (c.prompt === undefined) expect(auth.askAuthAndRedirect).not.toHaveBeenCalled();
  else expect(auth.askAuthAndRedirect.mock.calls).toEqual([[c.prompt]]);
}

/** The same world and outcome in each of the given build modes. */
function inModes(modes: BuildMode[], label: string, world: World, outcome: Outcome): Case[] {
  // With `['personal', 'website']` this gives two cases that differ only in `mode`. They share one
  // `world` object, so a test must not change it.
  return modes.map((mode) => ({ mode, label, world, ...outcome }));
}

/**
 * The ID is not zero, so the company store reports this company as selected.
 */
const COMPANY: CompanyOrNone = { ID: 7, UserPrimeID: 101 };
/**
 * The empty email is deliberate input for `ProfileFilledGuard`: the client passes with both names,
 * so only the names decide.
 */
const NAMED: Client = { Phone: '+100', Email: '', FirstName: 'Ann', LastName: 'Lee' };

/**
 * Each row holds the title, the guard and its cases, in the order in which `describe.each` hands
 * them to its callback. The tables also fix which check wins: a signed-out web visitor gets the
 * prompt with company 7, but goes to `start` with no company or with ID 0.
 */
const TABLES: [string, Guard, Case[]][] = [
  [
    'SignedInGuard',
    SignedInGuard,
    [
      ...inModes(MODES, 'signed in', { signedIn: true }, { pass: true }),
      ...inModes(APPS, 'signed out, no company', {}, { pass: false, redirect: 'auth' }),
      ...inModes(
        APPS,
        'signed out, company',
        { company: COMPANY },
        { pass: false, redirect: 'auth' },
      ),
      ...inModes(
        ['website'],
        'signed out, company',
        { company: COMPANY },
        {
          pass: false,
          prompt: TARGET_URL,
        },
      ),
      ...inModes(['website'], 'signed out, no company', {}, { pass: false, redirect: 'start' }),
      ...inModes(
        ['website'],
        'signed out, company with ID 0',
        { company: { ID: 0 } },
        {
          pass: false,
          redirect: 'start',
        },
      ),
    ],
  ],
  [
    'CompanySelectedGuard',
    CompanySelectedGuard,
    [
      ...inModes(['general'], 'no company', {}, { pass: true }),
      ...inModes(MODES, 'company', { company: COMPANY }, { pass: true }),
      ...inModes(
        ['personal', 'marketplace', 'website'],
        'no company',
        {},
        {
          pass: false,
          redirect: 'start',
        },
      ),
      ...inModes(
        ['personal', 'website'],
        'company with ID 0',
        { company: { ID: 0 } },
        {
          pass: false,
          redirect: 'start',
        },
      ),
    ],
  ],
  [
    'CompanyDataGuard',
    CompanyDataGuard,
    [
      ...inModes(MODES, 'company', { company: COMPANY }, { pass: true }),
      ...inModes(MODES, 'company, signed in', { company: COMPANY, signedIn: true }, { pass: true }),
      // A fresh start: the sign-in screen takes up the stored session, then opens home.
      ...inModes(['general'], 'no company', {}, { pass: false, redirect: 'start' }),
      ...inModes(
        ['general'],
        'company with ID 0, signed in',
        { company: { ID: 0 }, signedIn: true },
        { pass: false, redirect: 'tab/companies' },
      ),
      // Behind CompanySelectedGuard the others never get here; were they to, they go home too.
      ...inModes(
        ['personal', 'website'],
        'no company, signed in',
        { signedIn: true },
        { pass: false, redirect: 'tab/company' },
      ),
      ...inModes(
        ['marketplace'],
        'no company, signed in',
        { signedIn: true },
        { pass: false, redirect: 'tab/marketplace' },
      ),
    ],
  ],
  [
    'WebsiteCompanySelectedGuard',
    WebsiteCompanySelectedGuard,
    [
      ...inModes(APPS, 'no company', {}, { pass: true }),
      ...inModes(MODES, 'company', { company: COMPANY }, { pass: true }),
      ...inModes(['website'], 'no company', {}, { pass: false, redirect: 'start' }),
      ...inModes(
        ['website'],
        'company with ID 0',
        { company: { ID: 0 } },
        {
          pass: false,
          redirect: 'start',
        },
      ),
    ],
  ],
  [
    'SignedOutGuard',
    SignedOutGuard,
    [
      ...inModes(MODES, 'signed out', {}, { pass: true }),
      ...inModes(
        ['general'],
        'signed in',
        { signedIn: true },
        {
          pass: false,
          redirect: 'tab/companies',
        },
      ),
      ...inModes(
        ['personal', 'website'],
        'signed in',
        { signedIn: true },
        {
          pass: false,
          redirect: 'company',
        },
      ),
      ...inModes(
        ['marketplace'],
        'signed in',
        { signedIn: true },
        {
          pass: false,
          redirect: 'tab/marketplace',
        },
      ),
      ...inModes(
        ['website'],
        'signed in, marketplace web site',
        {
          signedIn: true,
          marketplaceWebsite: true,
        },
        { pass: false, redirect: 'company' },
      ),
    ],
  ],
  [
    'ProfileFilledGuard',
    ProfileFilledGuard,
    [
      ...inModes(MODES, 'signed out without names', {}, { pass: true }),
      ...inModes(
        MODES,
        'signed in with both names',
        { signedIn: true, client: NAMED },
        {
          pass: true,
        },
      ),
      ...inModes(
        MODES,
        'signed in, no last name',
        {
          signedIn: true,
          client: { Phone: '+100', Email: '', FirstName: 'Ann' },
        },
        { pass: false, redirect: 'profile' },
      ),
      ...inModes(
        ['general', 'website'],
        'signed in, empty first name',
        {
          signedIn: true,
          client: { ...NAMED, FirstName: '' },
        },
        { pass: false, redirect: 'profile' },
      ),
      ...inModes(
        ['personal'],
        'signed in, client not loaded yet',
        { signedIn: true },
        {
          pass: false,
          redirect: 'profile',
        },
      ),
    ],
  ],
  [
    'SignedInOrWebsiteGuard',
    SignedInOrWebsiteGuard,
    [
      ...inModes(MODES, 'signed in', { signedIn: true }, { pass: true }),
      ...inModes(APPS, 'signed out', {}, { pass: false, redirect: 'auth' }),
      ...inModes(['website'], 'signed out', {}, { pass: true }),
    ],
  ],
  [
    'NoCheckoutInProgressGuard',
    NoCheckoutInProgressGuard,
    [
      ...inModes(MODES, 'no checkout running', {}, { pass: true }),
      ...inModes(MODES, 'checkout running', { checkoutInProgress: true }, { pass: false }),
    ],
  ],
  [
    'CheckoutOrderGuard',
    CheckoutOrderGuard,
    [
      ...inModes(MODES, 'no order posted yet', {}, { pass: false, redirect: 'shop' }),
      ...inModes(
        MODES,
        'checkout cleared (ID 0)',
        { checkout: { ID: 0 } },
        {
          pass: false,
          redirect: 'shop',
        },
      ),
      ...inModes(MODES, 'posted order', { checkout: { ID: 4711 } }, { pass: true }),
    ],
  ],
  [
    'BasketNotEmptyGuard',
    BasketNotEmptyGuard,
    [
      ...inModes(MODES, 'empty basket', { basket: [] }, { pass: false, redirect: 'shop' }),
      ...inModes(MODES, 'one line', { basket: [{ ItemID: 1, Quantity: 1 }] }, { pass: true }),
    ],
  ],
];

// `%s` takes the row's first element, the guard's name.
describe.each(TABLES)('%s', (_name, guard, cases) => {
  // `$mode` and `$label` are read from the case object, giving titles such as "general, signed
  // in". The promise is returned so that the runner waits for the checks.
  it.each(cases)('$mode, $label', (c) => expectOutcome(guard, c));
});

describe('inOrder', () => {
  // One chain can serve all the cases, because `inOrder` keeps only the guard list here and asks
  // for the injector on each call.
  const orderRoute = inOrder(SignedInGuard, BasketNotEmptyGuard, NoCheckoutInProgressGuard);

  // In the "checkout running" case the first guard answers `true` at once and the second with a
  // promise. The chain goes on after that promise, and the third guard refuses without navigating.
  // This covers the step from a direct answer to an awaited one.
  it.each<Case>([
    // Signed out with an empty basket: only the first refusal redirects.
    {
      mode: 'general',
      label: 'signed out, empty basket',
      world: {},
      pass: false,
      redirect: 'auth',
    },
    {
      mode: 'website',
      label: 'signed out web visitor, empty basket',
      world: { company: COMPANY },
      pass: false,
      prompt: TARGET_URL,
    },
    {
      mode: 'personal',
      label: 'signed in, empty basket',
      world: { signedIn: true },
      pass: false,
      redirect: 'shop',
    },
    {
      mode: 'general',
      label: 'signed in, basket, checkout running',
      world: { signedIn: true, basket: [{}], checkoutInProgress: true },
      pass: false,
    },
    {
      mode: 'marketplace',
      label: 'all pass',
      world: { signedIn: true, basket: [{}] },
      pass: true,
    },
  ])('$mode, $label', (c) => expectOutcome(orderRoute, c));
});
