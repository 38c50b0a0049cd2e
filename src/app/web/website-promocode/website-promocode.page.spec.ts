/*
 * Drives the promocode page through its three route paths: the offer, the automatic use and the
 * received bonus. The tests supply the route and the router's events themselves, so the page stays
 * on its spinner until arrive announces the end of a navigation. Only the automatic use sends a
 * request, which the test has to answer before it checks the result. Along the way the cases
 * follow two pieces of shared state, the kept promocode and the forward route after sign-in.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FakeNav, screenTestBed, settle } from '../../../testing/screen-test-bed';
import { useBuildMode } from '../../../testing/build-mode';
import { useEnglish } from '../../../testing/screen-testing';
import { BuildMode } from '../../../environments/build-settings';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { PromocodeService } from '../../session/promocode.service';
import { Company } from '../../session/records';
import { WebsitePromocodePage } from './website-promocode.page';

const API = '/api/app-discount';

const aurora = {
  ID: 1,
  UserPrimeID: 101,
  CompanyName: 'Aurora Café',
  Category: 'Coffee',
  CompanyLogoURL: '/logo.svg',
  ActualValue: 5,
  CurrencyID: 2,
} as Company;

/**
 * Leaves the page created but not yet arrived, so a test can still set up state such as the
 * forward route before calling arrive.
 */
async function render(path: string, opts: { mode?: BuildMode; company?: Company } = {}) {
  useBuildMode(opts.mode ?? 'website');
  // Replaces the router's event stream, so the page hears only the navigation ends a test sends.
  const events = new Subject<unknown>();
  const { providers, nav } = screenTestBed();
  TestBed.configureTestingModule({
    imports: [WebsitePromocodePage],
    providers: [
      ...providers,
      { provide: ActivatedRoute, useValue: { snapshot: { routeConfig: { path } } } },
      { provide: Router, useValue: { events } },
    ],
  });
  useEnglish();
  TestBed.inject(CurrencyService).data$.next([
    { ID: 2, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
  ]);
  TestBed.inject(CompanyService).setSelected(opts.company ?? aurora);
  const promocodes = TestBed.inject(PromocodeService);
  // The space and the ampersand are there to prove the code is escaped in the request address,
  // where it must appear as PE%201%262. The value 200 with the company's currency 2 gives the "200
  // EUR" the tests look for.
  promocodes.setSelected({ ID: 301, Value: 200, Promocode: 'PE 1&2' });
  const auth = TestBed.inject(AuthService);
  const fixture = TestBed.createComponent(WebsitePromocodePage);
  const root = fixture.nativeElement as HTMLElement;
  // Settles again after the fixture is stable, to let work started by the rendering finish as
  // well.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
    await settle();
  };
  const arrive = async (url = `/${path}`) => {
    // The page's own address is the default; passing another one imitates a navigation that ends
    // elsewhere.
    events.next(new NavigationEnd(1, url, url));
    await stable();
  };
  const text = () => root.textContent!.replace(/\s+/g, ' ').trim();
  return {
    root,
    nav: nav as FakeNav,
    http: TestBed.inject(HttpTestingController),
    promocodes,
    auth,
    arrive,
    stable,
    text,
    shown: (selector: string) => root.querySelector(selector) !== null,
    click: async () => {
      root.querySelector<HTMLElement>('ion-button.action')!.click();
      await stable();
    },
  };
}

describe('the gift promocode page', () => {
  it('shows the spinner until its navigation ends', async () => {
    const t = await render('promocode');
    await t.stable();
    expect(t.shown('app-loading')).toBe(true);
    // A navigation that ends at a different address does not count as the page's own, so the
    // spinner stays.
    await t.arrive('/auth');
    expect(t.shown('app-loading')).toBe(true);
  });

  it('"promocode" offers the gift with the company card; Get remembers auto-use and opens sign-in', async () => {
    const t = await render('promocode');
    await t.arrive();
    expect(t.text()).toContain('Bonus for a promo code to a loyal customer card');
    expect(t.text()).toContain('Aurora Café');
    expect(t.text()).toContain('200 EUR');
    expect(t.shown('app-website-company-card img.logo')).toBe(true);
    expect(t.shown('img.success')).toBe(false);
    await t.click();
    expect(t.auth.getForwardRoute()).toBe('promocode/auto-use');
    expect(t.nav.steps).toEqual([['forward', 'auth']]);
    // The promocode must survive this step, because the automatic use after sign-in sends it.
    expect(t.promocodes.getSelected().Promocode).toBe('PE 1&2');
  });

  it('a company without a logo shows its card without the picture', async () => {
    const t = await render('promocode', { company: { ...aurora, CompanyLogoURL: '' } });
    await t.arrive();
    expect(t.shown('app-website-company-card')).toBe(true);
    expect(t.shown('app-website-company-card img')).toBe(false);
  });

  it('"promocode/used" shows the bonus as received and empties the kept promocode', async () => {
    const t = await render('promocode/used');
    await t.arrive();
    expect(t.text()).toContain('You received a bonus for using a promo code!');
    expect(t.text()).toContain('200 EUR');
    expect(t.shown('img.success')).toBe(true);
    expect(t.shown('app-website-company-card')).toBe(false);
    // The amount is still on the screen although the kept promocode is already empty, so the
    // display must not depend on that record after it is cleared.
    expect(t.promocodes.getSelected().Promocode).toBe('');
    // The bonus was already received on this path, so opening it must not send the promocode
    // again.
    t.http.expectNone(() => true);
  });

  it('"promocode/auto-use" uses the promocode once, shows the success and clears the forward route', async () => {
    const t = await render('promocode/auto-use');
    // Puts the route in place as the Get button leaves it; without this the later check for an
    // empty route would prove nothing.
    t.auth.setForwardRoute('promocode/auto-use');
    await t.arrive();
    // Fails when there is no matching request and also when there are two, so it guards the single
    // use.
    const use = t.http.expectOne(`${API}/promocode/client/use?promocode=PE%201%262`);
    expect(use.request.method).toBe('PUT');
    // Success is carried by the text "true" in the body, not by the HTTP status; a refusal below
    // arrives as an ordinary reply with "false".
    use.flush({ status: 'true', data: null, message: '' });
    await t.stable();
    expect(t.text()).toContain('You received a bonus for using a promo code!');
    expect(t.promocodes.getSelected().Promocode).toBe('');
    expect(t.auth.getForwardRoute()).toBe('');
    // A second navigation ending at the same address does not use it again.
    await t.arrive();
    t.http.expectNone(() => true);
    await t.click();
    expect(t.nav.steps).toEqual([['forward', 'tab/company']]);
  });

  // A refusal shows the server's message, or a general text when there is none. The null body
  // stands for a connection that failed, and then the message stays empty.
  it.each([
    [
      'refused',
      { status: 'false', data: null, message: 'Already used <b>x</b>' },
      'Already used <b>x</b>',
    ],
    ['refused without a message', { status: 'false', data: null }, 'The request was refused'],
    ['without a reply', null, ''],
  ])(
    '"promocode/auto-use" %s shows only the error picture, the message and Continue',
    async (_, body, message) => {
      const t = await render('promocode/auto-use', { mode: 'website' });
      await t.arrive();
      const use = t.http.expectOne(`${API}/promocode/client/use?promocode=PE%201%262`);
      // A null body takes the other branch, which raises a network error with status 0 in place of
      // a reply.
      if (body) use.flush(body);
      else use.error(new ProgressEvent('error'), { status: 0 });
      await t.stable();
      expect(t.shown('img.error')).toBe(true);
      expect(t.root.querySelector('.message')!.textContent!.trim()).toBe(message);
      // The tags in the message appear as plain characters and create no element, so text from the
      // server must be bound as text, not as HTML.
      expect(t.shown('.message b')).toBe(false);
      expect(t.shown('app-website-company-card')).toBe(false);
      expect(t.shown('.bonus')).toBe(false);
      expect(t.text()).toContain('Continue');
      // The promocode is dropped after a failure as well, so it is not left to be tried again.
      expect(t.promocodes.getSelected().Promocode).toBe('');
    },
  );

  // Only the marketplace build has a different home tab; the general build shares the website's.
  it.each<[BuildMode, string]>([
    ['website', 'tab/company'],
    ['marketplace', 'tab/marketplace'],
    ['general', 'tab/company'],
  ])('%s: Continue opens %s', async (mode, home) => {
    const t = await render('promocode/used', { mode });
    await t.arrive();
    await t.click();
    expect(t.nav.steps).toEqual([['forward', home]]);
  });
});
