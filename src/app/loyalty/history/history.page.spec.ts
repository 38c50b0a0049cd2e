/*
 * Checks the history page from the request it makes on creation to the rows, toasts and navigation
 * that follow. `render` fixes the build mode and route, creates the page and captures its one
 * request unanswered, so a test can look at the spinner first and then reply through `answer`.
 * Several cases run as tables over build modes, because the mode decides which company is asked
 * for, which rows are kept and where the back button leads. The mapping from transaction codes to
 * label keys is tested on its own at the end.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute } from '@angular/router';

import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { MarketplaceCategoriesService } from '../../session/marketplace-categories.service';
import { Company } from '../../session/records';
import { CardTransaction } from '../records';
import { screenTestProviders, text, useEnglish } from '../../../testing/screen-testing';
import { HistoryPage } from './history.page';
import { transactionLabel } from './transaction-labels';

/**
 * A complete transaction that a test changes only where it matters. Unchanged, it shows as a
 * purchase of 01.06.25 09:15 with `add:+10` and no deduction, because `PointSub` is 0.
 */
function row(changes: Partial<CardTransaction> = {}): CardTransaction {
  return {
    UserPrimeID: 101,
    CompanyName: 'Aurora Café',
    CompanyLogoURL: 'https://img.test/logo.png',
    CreatedAt: '2025-06-01T09:15:00',
    TransactionTypeCode: 'sale',
    PointAdd: 10,
    PointSub: 0,
    ...changes,
  };
}

/**
 * Everything left out falls back to a general build on the plain history route, with no
 * marketplace companies loaded.
 */
interface Options {
  mode?: BuildMode;
  marketplaceWebsite?: boolean;
  path?: string;
  marketplaceCompanies?: number[];
}

async function render(options: Options = {}) {
  // Has to run before the page is created: the constructor consults the build mode at once to
  // choose the company for its request.
  useBuildMode(
    options.mode ?? 'general',
    options.marketplaceWebsite ? { IsMarketplaceApp: true } : {},
  );
  // 103 is the company number that builds limited to the selected company are expected to ask for.
  const { providers, nav, toasts } = screenTestProviders({ ID: 9, UserPrimeID: 103 });
  // The page reads nothing from the route but this configured path, which steers the back button.
  const route = { snapshot: { routeConfig: { path: options.path ?? 'history' } } };
  const marketplace = {
    companiesWithoutCategories: (options.marketplaceCompanies ?? []).map(
      (UserPrimeID) => ({ UserPrimeID }) as Company,
    ),
  };
  TestBed.configureTestingModule({
    imports: [HistoryPage],
    providers: [
      ...providers,
      { provide: ActivatedRoute, useValue: route },
      { provide: MarketplaceCategoriesService, useValue: marketplace },
    ],
  });
  useEnglish();
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(HistoryPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The request already exists, as the constructor sent it. It is matched by a part of the address
  // because the company number at its end varies with the build.
  const request = http.expectOne((r) => r.url.includes('/user/cards/transactions/history'));
  // Replies and waits until the rows are rendered. A request can be answered once, so each test
  // calls this at most once.
  const answer = async (body: object) => {
    request.flush(body);
    await fixture.whenStable();
  };
  // Reduces each rendered row to plain values. A row without an image gives an empty `logo`, and
  // each points entry joins class and text, such as `sub:-5`, so that sign and styling are checked
  // together.
  const rows = () =>
    Array.from(element.querySelectorAll('.row')).map((r) => ({
      logo: r.querySelector('img')?.getAttribute('src') ?? '',
      company: text(r.querySelector('.company')),
      date: text(r.querySelector('.date')),
      kind: text(r.querySelector('.kind')),
      points: Array.from(r.querySelectorAll('.points > span')).map(
        (p) => `${p.className}:${text(p)}`,
      ),
    }));
  const spinning = () => element.querySelector('app-loading') !== null;
  return { fixture, element, nav, toasts, request, answer, rows, spinning };
}

describe('HistoryPage', () => {
  // 0 asks for every company, 103 for the selected one. The web site appears twice because the
  // marketplace setting turns its request from 103 to 0.
  it.each<[BuildMode, boolean, number]>([
    ['general', false, 0],
    ['marketplace', false, 0],
    ['personal', false, 103],
    ['website', false, 103],
    ['website', true, 0],
  ])('a %s build (marketplace web site: %s) asks for company %s', async (mode, market, id) => {
    const { request } = await render({ mode, marketplaceWebsite: market });
    expect(request.request.url).toBe(
      `/api/app-discount/user/cards/transactions/history?userPrimeID=${id}`,
    );
  });

  // The three rows cover a plain sale, a long name with points both ways, and a bare row. `Velvet
  // Beauty Studio` is cut after 15 characters to `Velvet Beauty S`, while the 11 characters of
  // `Aurora Café` stay whole.
  it('shows each row: logo, the name cut at 15, date and time, the label and the points', async () => {
    const { answer, rows, spinning, element } = await render();
    expect(spinning()).toBe(true);
    await answer({
      status: 'true',
      data: [
        row(),
        row({
          CompanyName: 'Velvet Beauty Studio',
          CompanyLogoURL: '',
          CreatedAt: '2025-12-31T23:05:00',
          TransactionTypeCode: 'amount_manual_add',
          PointAdd: 10,
          PointSub: 5,
        }),
        row({ CompanyLogoURL: undefined, TransactionTypeCode: 'mystery', PointAdd: 0 }),
      ],
    });
    expect(spinning()).toBe(false);
    expect(text(element.querySelector('ion-title'))).toBe('Accrual history');
    // In the second row the deduction is listed before the credit. The third has an unknown code
    // and no points, so its label and its points are empty but the row itself still appears.
    expect(rows()).toEqual([
      {
        logo: 'https://img.test/logo.png',
        company: 'Aurora Café',
        date: '01.06.25 09:15',
        kind: 'Purchase points',
        points: ['add:+10'],
      },
      {
        logo: '',
        company: 'Velvet Beauty S',
        date: '31.12.25 23:05',
        kind: 'You have been awarded points',
        points: ['sub:-5', 'add:+10'],
      },
      { logo: '', company: 'Aurora Café', date: '01.06.25 09:15', kind: '', points: [] },
    ]);
  });

  // The marketplace owns 201 and 202. The row of 101 is dropped, and that of 202 is kept.
  it('a marketplace keeps the rows of its own companies only', async () => {
    const { answer, rows } = await render({
      mode: 'marketplace',
      marketplaceCompanies: [201, 202],
    });
    await answer({
      status: 'true',
      data: [row({ UserPrimeID: 101 }), row({ UserPrimeID: 202, CompanyName: 'Piazza' })],
    });
    expect(rows().map((r) => r.company)).toEqual(['Piazza']);
  });

  // An empty company list means that no row matches; it must not be taken as a missing filter that
  // lets everything through.
  it('a marketplace whose companies have not loaded shows no row', async () => {
    const { answer, rows } = await render({ mode: 'marketplace' });
    await answer({ status: 'true', data: [row(), row()] });
    expect(rows()).toEqual([]);
  });

  // The server's message is shown as it stands; without one, the general refusal text takes its
  // place.
  it.each([
    ['Report unavailable', 'Report unavailable'],
    [undefined, 'The request was refused'],
  ])(
    'a refused reply (message %s) is shown as a toast and lowers the spinner',
    async (message, shown) => {
      const { answer, rows, toasts, spinning } = await render();
      await answer({ status: 'false', message });
      expect(toasts.showToast.mock.calls).toEqual([[shown, 2000]]);
      expect(spinning()).toBe(false);
      expect(rows()).toEqual([]);
    },
  );

  // The page itself shows no toast for a failed request, unlike for a refused one; it only stops
  // the spinner.
  it('a failed request lowers the spinner too', async () => {
    const { request, fixture, spinning, toasts } = await render();
    request.flush(null, { status: 500, statusText: 'Internal Server Error' });
    await fixture.whenStable();
    expect(spinning()).toBe(false);
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  // The plain route goes back to the settings in both builds tried. The push route goes forward to
  // a home tab that depends on the build, and for the web site also on the marketplace setting.
  it.each<[string, BuildMode, boolean, 'navigateForward' | 'navigateBack', string]>([
    ['history', 'general', false, 'navigateBack', 'tab/settings'],
    ['history', 'website', false, 'navigateBack', 'tab/settings'],
    ['history/after-transaction-push', 'general', false, 'navigateForward', 'tab/companies'],
    ['history/after-transaction-push', 'personal', false, 'navigateForward', 'tab/company'],
    ['history/after-transaction-push', 'marketplace', false, 'navigateForward', 'tab/marketplace'],
    ['history/after-transaction-push', 'website', false, 'navigateForward', 'tab/company'],
    ['history/after-transaction-push', 'website', true, 'navigateForward', 'tab/marketplace'],
  ])(
    'on "%s" in a %s build (marketplace web site: %s) back is %s to "%s"',
    async (path, mode, market, how, to) => {
      const { element, nav } = await render({ path, mode, marketplaceWebsite: market });
      const back = element.querySelector<HTMLElement>('ion-buttons ion-button');
      expect(back?.getAttribute('aria-label')).toBe('Back');
      back?.click();
      // Comparing the whole call list also proves that the button navigated exactly once.
      expect(nav[how].mock.calls).toEqual([[to]]);
    },
  );
});

describe('transaction labels', () => {
  // The two `amount_manual` codes share the labels of their `bonuses_manual` counterparts.
  // `toString` guards against a plain object lookup finding an inherited member: like any unknown
  // code, it must give an empty string.
  it.each([
    ['sale', 'dirs.history.sale'],
    ['award_join', 'dirs.history.award_join'],
    ['award_invite', 'dirs.history.award_invite'],
    ['award_birthday', 'dirs.history.award_birthday'],
    ['award_net', 'dirs.history.award_net'],
    ['return', 'dirs.history.return'],
    ['bonuses_manual_add', 'dirs.history.bonuses_manual_add'],
    ['bonuses_manual_sub', 'dirs.history.bonuses_manual_sub'],
    ['bonuses_auto_burn', 'dirs.history.bonuses_auto_burn'],
    ['award_feedback', 'dirs.history.award_feedback'],
    ['bonuses_traffic_promocode_add', 'dirs.history.bonuses_traffic_promocode_add'],
    ['bonuses_order_sub', 'dirs.history.bonuses_order_sub'],
    ['bonuses_order_add', 'dirs.history.bonuses_order_add'],
    ['amount_manual_add', 'dirs.history.bonuses_manual_add'],
    ['amount_manual_sub', 'dirs.history.bonuses_manual_sub'],
    ['bonuses_auto_burn_rollback', 'dirs.history.bonuses_auto_burn_rollback'],
    ['unknown_code', ''],
    ['toString', ''],
    ['', ''],
  ])('%s reads %s', (code, key) => {
    expect(transactionLabel(code)).toBe(key);
  });
});
