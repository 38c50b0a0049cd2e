/*
 * Renders the join page for a given company and checks its texts and where its two buttons lead.
 * The page reads the company and the currency code once, as it is constructed, so render sets the
 * build mode, the currencies and the selected company before it creates the component. Tests then
 * work through the returned helpers, whose click also waits for the work it started.
 */
import { TestBed } from '@angular/core/testing';

import { FakeNav, screenTestBed, settle } from '../../../testing/screen-test-bed';
import { useBuildMode } from '../../../testing/build-mode';
import { useEnglish } from '../../../testing/screen-testing';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../session/auth.service';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { Company } from '../../session/records';
import { WebsiteJoinPage } from './website-join.page';

const aurora = {
  ID: 1,
  UserPrimeID: 101,
  CompanyName: 'Aurora Café',
  Category: 'Coffee',
  CompanyLogoURL: '/logo.svg',
  ActualValue: 5,
  CurrencyID: 2,
  AwardJoin: 100,
  IsUseAwardJoin: true,
} as Company;

/**
 * Passing false for currencies leaves the list unfilled, as when the page opens before it has
 * loaded.
 */
async function render(company: Company, currencies = true) {
  useBuildMode('website');
  const { providers, nav } = screenTestBed();
  TestBed.configureTestingModule({ imports: [WebsiteJoinPage], providers });
  useEnglish();
  if (currencies) {
    TestBed.inject(CurrencyService).data$.next([
      { ID: 2, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
    ]);
  }
  TestBed.inject(CompanyService).setSelected(company);
  const fixture = TestBed.createComponent(WebsiteJoinPage);
  await settle();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    root,
    fixture,
    nav: nav as FakeNav,
    auth: TestBed.inject(AuthService),
    // Runs of whitespace collapse to one space, so expected texts do not depend on line breaks in
    // the template.
    text: () => root.textContent!.replace(/\s+/g, ' ').trim(),
    click: async (selector: string) => {
      root.querySelector<HTMLElement>(selector)!.click();
      await settle();
    },
  };
}

describe('the join offer', () => {
  it('shows the company, the join bonus in its currency, and Get leads to sign-in and then home', async () => {
    const t = await render(aurora);
    expect(t.text()).toContain('Loyal customer bonus card');
    expect(t.text()).toContain('Aurora Café');
    expect(t.text()).toContain('Cashback 5%');
    expect(t.text()).toContain('100 EUR');
    expect(t.text()).toContain('100 bonuses will be credited');
    await t.click('ion-button.join');
    // The home tab is kept as the forward route for after sign-in, while the navigation itself
    // goes to the sign-in screen.
    expect(t.auth.getForwardRoute()).toBe('tab/company');
    expect(t.nav.steps).toEqual([['forward', 'auth']]);
  });

  it('without a join bonus offers only the way to the company, home in a marketplace', async () => {
    const t = await render({ ...aurora, IsUseAwardJoin: false });
    expect(t.root.querySelector('ion-button.join')).toBeNull();
    expect(t.root.querySelector('.bonus')).toBeNull();
    // Switching the build after rendering still takes effect, because the target tab is worked out
    // at the click and not when the page is created.
    environment.IsMarketplaceApp = true;
    await t.click('ion-button.more');
    expect(t.nav.steps).toEqual([['forward', 'tab/marketplace']]);
    // This button navigates directly and leaves no route behind for sign-in.
    expect(t.auth.getForwardRoute()).toBe('');
  });

  it('the currency code stays empty when the currencies had not arrived', async () => {
    const t = await render(aurora, false);
    // The list arrives after the page took its code, and the field is not computed again, so the
    // text stays without "EUR".
    TestBed.inject(CurrencyService).data$.next([
      { ID: 2, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
    ]);
    await t.fixture.whenStable();
    expect(t.text()).not.toContain('EUR');
  });
});
