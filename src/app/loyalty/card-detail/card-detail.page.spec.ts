/*
 * Renders the card detail screen for different card types and replies and reads the result from
 * the page's DOM. `render` does the common work: it sets up the company, currencies and chosen
 * card, creates the screen, answers its one card request and returns handles to the page. The
 * tests differ in the card record, the reply and the company's currency. Expected numbers follow
 * from the card's total amount and its levels.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { CurrencyService } from '../../session/currency.service';
import { CardService } from '../card.service';
import { Card, CardValue } from '../records';
import { card, cardCondition } from '../../../testing/loyalty-card';
import { screenTestProviders, text, useEnglish } from '../../../testing/screen-testing';
import { CardDetailPage } from './card-detail.page';

/**
 * Builds a level without IsActualValue, which lets a test tell whether the screen wrote its mark
 * onto the records it was given.
 */
const level = (Name: string, ActivationValue: number, Value: number): CardValue => ({
  Name,
  ActivationValue,
  Value,
});

const CURRENCIES = [
  { ID: 1, CurrencyCode: 'USD', CurrencyName: 'Dollar', CurrencyExchangeRate: 1 },
  { ID: 2, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
];

/**
 * Takes the record the list already had and the server's reply separately, since the screen starts
 * with the first and may switch to the second. With "none" the request stays open.
 */
async function render(
  listRecord: Card,
  reply: { status: string; data?: Card | null } | 'none',
  currencyID = 1,
) {
  const company = { ID: 5, UserPrimeID: 101, CurrencyID: currencyID };
  const { providers, nav, isLoading$ } = screenTestProviders(company);
  TestBed.configureTestingModule({ imports: [CardDetailPage], providers });
  useEnglish();
  // Currencies and the selected card must be in place before the component is created, as its
  // request goes out for that card.
  TestBed.inject(CurrencyService).data$.next(CURRENCIES);
  const cards = TestBed.inject(CardService);
  cards.setSelected(listRecord, 'cards-list');
  const http = TestBed.inject(HttpTestingController);

  const fixture = TestBed.createComponent(CardDetailPage);
  // Throws unless exactly one request for a card is open, so every test that renders also checks
  // that the screen asks once.
  const request = http.expectOne((r) => r.url.includes('/user/card?'));
  if (reply !== 'none') request.flush(reply);
  // Lets the screen render the reply before the DOM is read.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(element.querySelectorAll(selector)).map(text);
  return { fixture, element, nav, isLoading$, cards, request, all, http };
}

describe('CardDetailPage', () => {
  it('asks once for the chosen card of the selected company', async () => {
    const { request, http } = await render(card({ CardID: 42 }), 'none');
    // The company's UserPrimeID (101) goes into the request, not its ID (5).
    expect(request.request.url).toBe('/api/app-discount/user/card?userPrimeID=101&cardID=42');
    http.verify();
  });

  it('discount levels: the level reached, the bar towards the next one and the period', async () => {
    // A total of 1,200 has passed the threshold of 1,000 but not 5,000, so the second level
    // applies. Its name is empty, and the screen makes "Level 2" from its place in the list.
    const full = card({
      CardTypeID: 2,
      Name: 'Velvet Levels',
      TotalAmount: 1200,
      CardValues: [level('Bronze', 0, 3), level('', 1000, 5), level('Gold', 5000, 8)],
      CardCondition: cardCondition({ IsCalcPeriod: true, PeriodType: 'month', PeriodValue: 12 }),
    });
    // Has one level where the reply has three, so the three rows expected below can only come from
    // the reply.
    const listed = card({
      CardTypeID: 2,
      Name: 'Velvet Levels',
      CardValues: [level('Bronze', 0, 3)],
    });
    const { element, all } = await render(listed, { status: 'true', data: full });
    expect(text(element.querySelector('ion-title'))).toBe('Velvet Levels');
    expect(text(element.querySelector('.discount ion-card-title'))).toBe('Discount');
    expect(text(element.querySelector('.discount .percent'))).toBe('5%');
    expect(all('app-card-levels .name')).toEqual(['Bronze', 'Level 2', 'Gold']);
    expect(all('app-card-levels .threshold')).toEqual([
      'From 0 USD',
      'From 1,000 USD',
      'From 5,000 USD',
    ]);
    expect(all('app-card-levels .level.actual .name')).toEqual(['Level 2']);
    expect(all('app-card-levels .heading')).toEqual(['Discount']);
    expect(all('app-card-levels .value')).toEqual(['3%', '5%', '8%']);

    expect(text(element.querySelector('app-card-progress .amount'))).toBe(
      'Amount of purchases 1,200 USD',
    );
    expect(all('app-card-progress .names-row span')).toEqual(['Level 2', 'Gold']);
    expect(all('app-card-progress .values-row span')).toEqual(['1000 (5%)', '(8%) 5000']);
    const fill = element.querySelector<HTMLElement>('app-card-progress .fill');
    // 1,200 of the 5,000 needed for Gold is 24%. The bar counts from zero, not from the threshold
    // of the level reached; that would give 200 of 4,000, or 5%.
    expect(text(fill)).toBe('24%');
    expect(fill?.style.width).toBe('24%');
    expect(fill?.style.background).toBe('rgb(254, 0, 0)');
    expect(text(element.querySelector('.period'))).toBe(
      'Discount depends on the amount of purchases for the period - 12 month',
    );
    // The marks go on the screen's own copy, not on the records it was given.
    expect(listed.CardValues[0].IsActualValue).toBeUndefined();
    expect(full.CardValues.some((l) => l.IsActualValue !== undefined)).toBe(false);
  });

  // 6,000 lies beyond the last threshold of 5,000, so there is no next level to name and the bar
  // stops at 100%.
  it('a total at the last level: full green bar, no names and no values rows', async () => {
    const full = card({
      CardTypeID: 2,
      TotalAmount: 6000,
      CardValues: [level('A', 0, 3), level('B', 5000, 8)],
      CardCondition: cardCondition({ IsCalcPeriod: true }),
    });
    const { element } = await render(full, { status: 'true', data: full });
    expect(text(element.querySelector('.percent'))).toBe('8%');
    const fill = element.querySelector<HTMLElement>('app-card-progress .fill');
    expect([text(fill), fill?.style.width, fill?.style.background]).toEqual([
      '100%',
      '100%',
      'rgb(45, 211, 111)',
    ]);
    expect(element.querySelector('.names-row, .values-row')).toBeNull();
  });

  it('a fixed discount shows the first level only', async () => {
    const full = card({
      CardTypeID: 1,
      CardValues: [level('Club', 0, 10)],
      Description: 'Ten off.',
    });
    const { element } = await render(full, { status: 'true', data: full });
    expect(text(element.querySelector('.discount .percent'))).toBe('10%');
    // With a fixed discount there is nothing to progress towards, so levels, bar and conditions
    // must all be absent.
    expect(element.querySelector('app-card-levels, app-card-progress, .conditions')).toBeNull();
    expect(text(element.querySelector('.description ion-card-title'))).toBe('Description');
    expect(text(element.querySelector('.description-text'))).toBe('Ten off.');
  });

  it('bonus points with deferral, calculation period and lifetime: every line of the terms', async () => {
    // Only Date is faked; timers stay real, so the waiting inside `render` still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 January 2026. The last day of a long month is picked to
    // make the expiry date overflow.
    vi.setSystemTime(new Date(2026, 0, 31, 12, 0));
    const full = card({
      CardTypeID: 3,
      TotalPoints: 12640,
      TotalPointsAvailable: 520,
      TotalAmount: 450,
      CardValues: [level('Bronze', 0, 5), level('Silver', 1000, 7)],
      CardCondition: cardCondition({
        IsCalcPeriod: true,
        PeriodType: 'days',
        PeriodValue: 30,
        PeriodLifeType: 'month',
        PeriodLifeValue: 1,
        IsPointsDefer: true,
        DaysPointsDefer: 14,
        IsReturnBonus: true,
        ReturnBonusValue: 2,
        ReturnBonusDays: 7,
        IsUseAdditionalBonusIfClientRegInApp: true,
        AdditionalBonusIfClientRegInApp: 1,
        PointsPaymentPercent: 30,
        ExchangeCourse: 10,
      }),
    });
    const { element, all } = await render(full, { status: 'true', data: full });
    // Real time comes back as soon as the page is rendered; the checks below only read finished
    // text.
    vi.useRealTimers();
    expect(all('.points-header')).toEqual(['Points available', 'Points accumulated']);
    expect(all('.points-box ion-chip')).toEqual(['520', '12,640']);
    // A total of 450 is below Silver's 1,000, so Bronze applies and the bar stands at 450 / 1,000
    // = 45%.
    expect(all('app-card-levels .level.actual .name')).toEqual(['Bronze']);
    expect(all('app-card-levels .heading')).toEqual(['Points']);
    expect(all('app-card-progress .amount-row > span')).toEqual([
      'Bronze',
      'Amount of purchases 450 USD',
      'Silver',
    ]);
    expect(text(element.querySelector('app-card-progress .fill'))).toBe('45%');
    // Checks the order of the lines as well as their words. In the lifetime line, one month after
    // 31 January would be 31 February; February 2026 has 28 days, so the 3 days left over lead to
    // 3 March.
    expect(all('.conditions .line')).toEqual([
      'Percentage increases by 2%, if you buy every 7 days',
      'Percentage increases by 1%, if you register in the application',
      'Points can be paid up to 30% of the total bill',
      'Points are activated through - 14 days Points available: 520',
      'The percentage of points depends on the amount of purchases for the period - 30 days',
      // No purchase yet: counted from today, 31 January + 1 month runs over into March.
      'Lifetime cashback - 1 month since last purchase, points expire on - 03/03/2026',
      '10 Point = 1 USD',
    ]);
  });

  it('bonus points without a calculation period: no mark, no bar, the one-time purchase rule', async () => {
    const full = card({
      CardTypeID: 3,
      TotalPoints: 1500,
      TotalAmount: 2000,
      CardValues: [level('A', 0, 5), level('B', 1000, 7)],
      CardCondition: cardCondition({ PointsPaymentPercent: 20, ExchangeCourse: 1 }),
    });
    const { element, all } = await render(full, { status: 'true', data: full });
    expect(text(element.querySelector('.points-single'))).toBe('Points accumulated 1,500');
    // The total of 2,000 is past level B's 1,000, yet no level is marked: without a calculation
    // period the percentage depends on the single purchase and not on the sum.
    expect(element.querySelector('.level.actual, app-card-progress')).toBeNull();
    expect(all('.conditions .line')).toEqual([
      'Points can be paid up to 20% of the total bill',
      'The percentage of points depends on the one-time purchase amount',
      '1 Point = 1 USD',
    ]);
  });

  it('another card type shows its description alone, or nothing', async () => {
    const gift = card({ CardTypeID: 9, Description: 'A gift card.' });
    const first = await render(gift, { status: 'true', data: gift });
    expect(first.all('ion-card-title')).toEqual(['Description']);
    // `render` configures the test module again, which Angular refuses once the module has been
    // used.
    TestBed.resetTestingModule();
    const plain = card({ CardTypeID: 9 });
    const second = await render(plain, { status: 'true', data: plain });
    // Without a description a card of this type leaves no block at all, not an empty one.
    expect(second.element.querySelector('ion-card')).toBeNull();
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])(
    'a card of type %s without levels shows its other blocks',
    async (CardTypeID, IsCalcPeriod) => {
      // Levels are null here although the type says they are a list, hence the cast. The screen
      // must get through its level and bar calculations without them and still reach the
      // description.
      const full = card({
        CardTypeID,
        CardValues: null as unknown as CardValue[],
        TotalAmount: 300,
        Description: 'Terms apply.',
        CardCondition: cardCondition({ IsCalcPeriod }),
      });
      const { element } = await render(full, { status: 'true', data: full });
      // Looks for level rows inside the list, so an empty level list on the page would still pass;
      // the bar must be absent altogether.
      expect(element.querySelector('app-card-progress, app-card-levels .level')).toBeNull();
      expect(text(element.querySelector('.description-text'))).toBe('Terms apply.');
    },
  );

  it('a refused reply leaves the list record and the first values', async () => {
    const listed = card({
      CardTypeID: 2,
      Name: 'Listed',
      TotalAmount: 1200,
      CardValues: [level('A', 0, 3), level('B', 1000, 5)],
      CardCondition: cardCondition({ IsCalcPeriod: true }),
    });
    // The cast is needed because the reply type of `render` has no message member.
    const { element, all } = await render(listed, { status: 'false', message: 'No' } as never);
    expect(text(element.querySelector('ion-title'))).toBe('Listed');
    // The listed total of 1,200 would reach level B and 5%, but that is worked out only after an
    // accepted reply. Until then the percentage and the bar stay at 0, no level is marked and the
    // thresholds carry no currency code.
    expect(text(element.querySelector('.percent'))).toBe('0%');
    expect(all('.threshold')).toEqual(['From 0', 'From 1,000']);
    expect(element.querySelector('.level.actual')).toBeNull();
    expect(text(element.querySelector('app-card-progress .fill'))).toBe('0%');
  });

  it('a company currency missing from the list shows an empty code', async () => {
    const bonus = card({
      CardTypeID: 3,
      CardValues: [level('A', 100, 3)],
      CardCondition: cardCondition({ ExchangeCourse: 5 }),
    });
    // 77 matches neither of the currency IDs 1 and 2, so no code is found and both texts end after
    // the number.
    const { all } = await render(bonus, { status: 'true', data: bonus }, 77);
    expect(all('.exchange')).toEqual(['5 Point = 1']);
    expect(all('.threshold')).toEqual(['From 100']);
  });

  it('shows the spinner alone while a request runs', async () => {
    const full = card({ CardTypeID: 1, CardValues: [level('A', 0, 3)], Description: 'x' });
    const { element, isLoading$, fixture } = await render(full, { status: 'true', data: full });
    // The reply has already been shown at this point, so the check proves that the spinner takes
    // the place of finished content, not just of an empty page.
    isLoading$.next(true);
    await fixture.whenStable();
    expect(element.querySelector('app-loading')).not.toBeNull();
    expect(element.querySelector('ion-card')).toBeNull();
  });

  it('goes back to the route the opening screen gave', async () => {
    const { element, nav } = await render(card(), { status: 'true', data: card() });
    const back = element.querySelector<HTMLElement>('ion-buttons ion-button');
    expect(back?.getAttribute('aria-label')).toBe('Back');
    back?.click();
    // "cards-list" is the route `render` passed to setSelected along with the card; comparing the
    // whole call list also rules out a second navigation.
    expect(nav.navigateBack.mock.calls).toEqual([['cards-list']]);
  });
});
