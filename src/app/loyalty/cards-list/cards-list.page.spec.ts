/*
 * Renders the cards screen with the real card store and a mocked backend, and checks what the user
 * sees and where taps lead. The render helper fills the store before it creates the page, then
 * returns functions that read the DOM together with handles on the store, the navigation mock and
 * the loading state. Tests push a new value into one of those, wait for the page to settle and
 * read the DOM again. The company whose reply filled the store can differ from the selected one,
 * which covers the case of a foreign list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { CardService } from '../card.service';
import { Card } from '../records';
import { card } from '../../../testing/loyalty-card';
import { screenTestProviders, text, useEnglish } from '../../../testing/screen-testing';
import { CardsListPage } from './cards-list.page';

/** The cards screen of company 101, whose store holds `cards` from a reply for `listOf`. */
async function render(cards: Card[], mode: BuildMode = 'general', listOf = 101) {
  useBuildMode(mode);
  const { providers, nav, isLoading$ } = screenTestProviders({
    ID: 3,
    UserPrimeID: 101,
    CompanyName: 'Aurora Café',
  });
  TestBed.configureTestingModule({ imports: [CardsListPage], providers });
  useEnglish();
  const store = TestBed.inject(CardService);
  // The list is loaded and answered before the page exists, so its first drawing already has the
  // cards. Passing 202 as listOf leaves the store with a list that is not the selected company's,
  // 101.
  store.get(listOf);
  TestBed.inject(HttpTestingController)
    .expectOne((request) => request.url.includes('/user/cards'))
    .flush({ status: 'true', data: cards });
  const fixture = TestBed.createComponent(CardsListPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function and not a value, so each call reads the rows as they are drawn at that moment.
  const rows = () =>
    Array.from(element.querySelectorAll('.card-row')).map((row) =>
      [row.querySelector('.name'), row.querySelector('.barcode'), row.querySelector('.points')].map(
        text,
      ),
    );
  const total = () => text(element.querySelector('.total'));
  return { fixture, element, nav, store, isLoading$, rows, total };
}

/**
 * One card for each of three type numbers, all with points, so a row that shows no points is blank
 * because of its type and not because it has none.
 */
const three = [
  card({ ID: 1, Name: 'Fixed', CardBarcode: '111', CardTypeID: 1, TotalPoints: 50 }),
  card({ ID: 2, Name: 'Levels', CardBarcode: '222', CardTypeID: 2, TotalPoints: 7 }),
  card({ ID: 3, Name: 'Bonus', CardBarcode: '333', CardTypeID: 3, TotalPoints: 12640.6 }),
];

describe('CardsListPage', () => {
  it('lists the cards; only points cards show points, the total adds every card', async () => {
    const { element, rows, total } = await render(three);
    expect(text(element.querySelector('ion-title'))).toBe('Aurora Café');
    expect(rows()).toEqual([
      ['Fixed', '111', ''],
      ['Levels', '222', ''],
      ['Bonus', '333', '12,641 P.'],
    ]);
    // 50 + 7 + 12640.6 = 12697.6, shown as the whole number 12,698; the two cards whose rows show
    // no points are still counted.
    expect(total()).toBe('12,698 P.');
  });

  it('without cards shows the hint alone', async () => {
    const { element, rows } = await render([]);
    expect(text(element.querySelector('.hint'))).toBe(
      'Virtual points cards can be obtained from companies using the Pellor service',
    );
    expect(rows()).toEqual([]);
    expect(element.querySelector('.total')).toBeNull();
  });

  it('redraws when the store brings another list', async () => {
    const { fixture, store, rows, total } = await render([three[0]]);
    // Publishes directly on data$, so the store's note of the owning company stays 101 and the
    // page accepts the new list.
    store.data$.next([three[2]]);
    await fixture.whenStable();
    expect(rows()).toEqual([['Bonus', '333', '12,641 P.']]);
    expect(total()).toBe('12,641 P.');
  });

  it("never shows another company's list: the hint once nothing runs, else the spinner", async () => {
    const { fixture, element, isLoading$, rows } = await render(three, 'general', 202);
    expect(rows()).toEqual([]);
    expect(element.querySelector('.hint')).not.toBeNull();
    expect(element.querySelector('.total')).toBeNull();
    // With no rows to show, the loading state alone decides between hint and spinner.
    isLoading$.next(true);
    await fixture.whenStable();
    expect(element.querySelector('app-loading')).not.toBeNull();
    expect(element.querySelector('.card-row, .hint')).toBeNull();
  });

  it('shows the spinner alone while a request runs', async () => {
    const { fixture, element, isLoading$ } = await render(three);
    isLoading$.next(true);
    await fixture.whenStable();
    expect(element.querySelector('app-loading')).not.toBeNull();
    expect(element.querySelector('.card-row, .hint, .total')).toBeNull();
  });

  it('a tapped card opens its detail, which comes back here', async () => {
    const { element, nav, store } = await render(three);
    element.querySelectorAll<HTMLElement>('.card-row')[1].click();
    // Identity matters here: the detail screen is given the same record that the list holds, not a
    // copy.
    expect(store.getSelected()).toBe(three[1]);
    expect(store.getBackRoute()).toBe('cards-list');
    expect(nav.navigateForward.mock.calls).toEqual([['card-detail']]);
  });

  // The second column switches on the marketplace flag: the same website build goes back to
  // 'tab/company' without it and to 'company' with it.
  it.each<[BuildMode, boolean, string]>([
    ['general', false, 'company'],
    ['personal', false, 'tab/company'],
    ['website', false, 'tab/company'],
    ['marketplace', false, 'company'],
    ['website', true, 'company'],
  ])('in a %s build (marketplace web site: %s) back goes to "%s"', async (mode, market, route) => {
    const { element, nav } = await render(three, mode);
    // Set after rendering and before the tap, so the row passes only because goBack works out the
    // route at the time of the tap.
    if (market) useBuildMode(mode, { IsMarketplaceApp: true });
    const back = element.querySelector<HTMLElement>('ion-buttons ion-button');
    expect(back?.getAttribute('aria-label')).toBe('Back');
    back?.click();
    expect(nav.navigateBack.mock.calls).toEqual([[route]]);
  });
});
