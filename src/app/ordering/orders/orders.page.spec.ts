/*
 * Renders the real orders page against a mocked HTTP backend, with fakes for modals, toasts,
 * colours and the loading overlay. The page asks for its orders as soon as it is created, so a
 * test first calls render and then answers that request before it looks at rows or clicks one.
 * Results are read from the DOM and from the calls the fakes recorded. The backend controller is
 * shared with the clean-up after each test, which fails on a request left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { FakeModals } from '../../../testing/notifications';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { ItemService } from '../../catalogue/item.service';
import { OrderService } from '../../catalogue/order.service';
import { OrderSummary } from '../../catalogue/records';
import { LoadingService } from '../../core/loading/loading.service';
import { AppTheme } from '../../core/theming/app-theme';
import { ToastService } from '../../core/toast/toast.service';
import { CompanyService } from '../../session/company.service';
import { MarketplaceCategoriesService } from '../../session/marketplace-categories.service';
import { Company } from '../../session/records';
import { OrderDetailComponent } from '../order-detail/order-detail.component';
import { OrdersPage } from './orders.page';

/**
 * The two ids differ on purpose of matching: 102 gives ID 2, so code comparing rows by ID instead
 * of UserPrimeID would find no company.
 */
const company = (userPrimeID: number, name = `Company ${userPrimeID}`) =>
  ({ ID: userPrimeID - 100, UserPrimeID: userPrimeID, CompanyName: name }) as Company;

/**
 * The overrides are spread last, so a test names just the fields it cares about and the defaults
 * fill the rest.
 */
const row = (
  ID: number,
  UserPrimeID: number,
  fields: Partial<OrderSummary> = {},
): OrderSummary => ({
  ID,
  UserPrimeID,
  CompanyName: 'Aurora Café Mitte Nord',
  CompanyLogoURL: null,
  UpdatedAt: '2025-09-15T19:05:00Z',
  DeliveryStatus: 'ready',
  OrderPaymentTypeName: 'Cash',
  Amount: 16.6,
  CurrencyCode: 'EUR',
  ...fields,
});

/**
 * The query brings its own question mark, because expectOne compares a string with the whole
 * address including its parameters.
 */
const ordersUrl = (query = '') => `${environment.ServerOrderURL}/orders${query}`;
const ok = (data: unknown = null) => ({ status: 'true', data, message: '' });
const refused = (message: string) => ({ status: 'false', data: null, message });

/**
 * Stays undefined until render sets it. Clearing it after each test keeps a test that fails before
 * render from verifying the controller of the previous one.
 */
let http: HttpTestingController | undefined;
afterEach(() => {
  http?.verify();
  http = undefined;
});

/**
 * Leaves the first orders request pending, so each test chooses the answer. The build mode has to
 * be set before the component is created, since the constructor already sends a request that
 * depends on it.
 */
async function render(mode: BuildMode = 'general', selected = company(101)) {
  useBuildMode(mode);
  const { providers, nav } = screenTestBed();
  const modals = new FakeModals();
  const toasts = { showToast: vi.fn(async () => undefined) };
  const colors = {
    setApplicationColorsDefault: vi.fn(),
    setApplicationColorsFromCompany: vi.fn(),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [OrdersPage],
    providers: [
      ...providers,
      { provide: ToastService, useValue: toasts },
      { provide: AppTheme, useValue: colors },
      { provide: LoadingService, useValue: loading },
    ],
  });
  // The page lists ModalController in its own providers, which win over those of the testing
  // module. The fake therefore has to replace them on the component itself.
  TestBed.overrideComponent(OrdersPage, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  // Both companies and the selection are in place before the page exists. Row 101 then belongs to
  // the selected company, 102 to another known one and 999 to none.
  const companies = TestBed.inject(CompanyService);
  companies.set([company(101, 'Aurora Café'), company(102, 'Northwind Books')]);
  companies.setSelected(selected);
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(OrdersPage);
  // Ionic's router outlet normally calls this hook. No outlet is involved here, so a test that
  // needs it calls it by hand.
  const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await stable();
  const clean = (value: string | null | undefined) => (value ?? '').replace(/\s+/g, ' ').trim();
  // A missing chip becomes null and a missing text an empty string, so a row without a chip can be
  // told from one whose chip has no text.
  const rows = () =>
    Array.from(root.querySelectorAll('.row')).map((r) => ({
      company: clean(r.querySelector('.company')?.textContent),
      number: clean(r.querySelector('.number')?.textContent),
      chip: r.querySelector('ion-chip')
        ? [
            clean(r.querySelector('ion-chip')?.textContent),
            r.querySelector('ion-chip')?.getAttribute('color'),
          ]
        : null,
      amount: clean(r.querySelector('.amount')?.textContent),
    }));
  // expectOne throws unless exactly one pending request matches, so this also proves that the page
  // did not ask twice.
  const flush = async (url: string, body: object) => {
    http!.expectOne(url).flush(body);
    await stable();
  };
  return {
    fixture,
    page,
    root,
    nav,
    modals,
    toasts,
    colors,
    loading,
    companies,
    http: http!,
    stable,
    rows,
    flush,
  };
}

describe('orders history', () => {
  it('lists the rows with the start of the name, the number and time, a chip and the amount', async () => {
    const { flush, rows } = await render();
    await flush(
      ordersUrl(),
      ok([
        row(9001, 101),
        row(9002, 101, { DeliveryStatus: 'created', CompanyName: 'Short', Amount: 1234.5 }),
        row(9003, 102, { DeliveryStatus: 'lost' }),
      ]),
    );
    // The first 15 characters of the name are kept, "Aurora Café Mit", and the dots follow even
    // after a name as short as "Short". 19:05 UTC appears as 21:05, so the expected text holds for
    // a zone two hours ahead in September. The status "lost" has no chip.
    expect(rows()).toEqual([
      {
        company: 'Aurora Café Mit...',
        number: 'dirs.orders.order 9001 - 15.09.25 21:05',
        chip: ['dirs.order-detail.status-ready', 'success'],
        amount: 'dirs.orders.amount 16.6 EUR',
      },
      {
        company: 'Short...',
        number: 'dirs.orders.order 9002 - 15.09.25 21:05',
        chip: ['dirs.order-detail.status-created', 'medium'],
        amount: 'dirs.orders.amount 1234.5 EUR',
      },
      {
        company: 'Aurora Café Mit...',
        number: 'dirs.orders.order 9003 - 15.09.25 21:05',
        chip: null,
        amount: 'dirs.orders.amount 16.6 EUR',
      },
    ]);
  });

  // In the personal and website modes the request is narrowed to company 101, the selected one;
  // the other two ask without a filter.
  it.each<[BuildMode, string]>([
    ['general', ''],
    ['personal', '?userPrimeID=101'],
    ['website', '?userPrimeID=101'],
    ['marketplace', ''],
  ])('%s asks for %j', async (mode, query) => {
    const { flush } = await render(mode);
    await flush(ordersUrl(query), ok([]));
  });

  it('a marketplace shows the rows of its own companies only, in the server’s order', async () => {
    const { http, stable, rows } = await render('marketplace');
    // Added after the page was created but before the reply, which works because the page reads
    // this list when the rows arrive. Being the selected company does not let 101 through.
    TestBed.inject(MarketplaceCategoriesService).companiesWithoutCategories.push(company(102));
    http.expectOne(ordersUrl()).flush(ok([row(1, 101), row(2, 102), row(3, 103), row(4, 102)]));
    await stable();
    expect(rows().map((r) => r.number.split(' ')[1])).toEqual(['2', '4']);
  });

  // One filled list goes through three refreshes: a refusal with a message, a refusal without one
  // and a server error. The single row has to survive them all.
  it('a refusal says why and keeps the list; a failed request lowers the spinner', async () => {
    const { flush, http, root, stable, rows, toasts, fixture } = await render();
    await flush(ordersUrl(), ok([row(1, 101)]));
    (fixture.componentInstance as unknown as { doRefresh(): void }).doRefresh();
    await stable();
    expect(root.querySelector('app-loading')).not.toBeNull();
    await flush(ordersUrl(), refused('Try later'));
    expect(toasts.showToast).toHaveBeenCalledWith('Try later', 2000);
    (fixture.componentInstance as unknown as { doRefresh(): void }).doRefresh();
    await stable();
    await flush(ordersUrl(), refused(''));
    // Without loaded texts the key stands for its text.
    expect(toasts.showToast).toHaveBeenLastCalledWith('errors.request-refused', 2000);
    expect(rows()).toHaveLength(1);
    (fixture.componentInstance as unknown as { doRefresh(): void }).doRefresh();
    await stable();
    // Answered directly rather than through flush, which has no way to pass a status code.
    http.expectOne(ordersUrl()).flush(null, { status: 500, statusText: 'Server Error' });
    await stable();
    expect(root.querySelector('app-loading')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it.each<[BuildMode, string]>([
    ['general', 'setApplicationColorsDefault'],
    ['personal', 'setApplicationColorsFromCompany'],
    ['website', 'setApplicationColorsFromCompany'],
  ])('%s: entering applies %s', async (mode, method) => {
    const { page, colors, flush } = await render(mode);
    await flush(ordersUrl(mode === 'general' ? '' : '?userPrimeID=101'), ok([]));
    page.ionViewWillEnter();
    // Exactly one call also shows that creating the page applied no colours; entering it did.
    expect(colors[method as keyof typeof colors]).toHaveBeenCalledTimes(1);
  });
});

describe('opening a row', () => {
  it('of another company drops the previous catalogue and basket, then opens the detail', async () => {
    const { flush, root, stable, modals, companies } = await render();
    const items = TestBed.inject(ItemService);
    const emptyItems = vi.spyOn(items, 'emptyItems');
    const basket = TestBed.inject(OrderService);
    // Fills the basket while company 101 is selected, so there is something to lose when the row
    // of 102 is opened.
    basket.add({
      ID: 1101,
      Name: 'Espresso',
      Price: 2.2,
      PriceSpecial: 0,
      IsPromo: false,
    } as never);
    await flush(ordersUrl(), ok([row(9006, 102), row(9001, 101)]));
    // The first card is order 9006 of company 102, as the rows keep the order of the reply.
    root.querySelectorAll<HTMLElement>('ion-card.order')[0].click();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(companies.getSelected().UserPrimeID).toBe(102);
    expect(emptyItems).toHaveBeenCalledTimes(1);
    expect(basket.getOrderItems()).toEqual([]);
    expect(modals.opened[0].component).toBe(OrderDetailComponent);
    expect(modals.opened[0].props).toEqual({ orderID: 9006, userPrimeID: 102 });
    expect(modals.opened[0].options).toMatchObject({ backdropDismiss: false });

    // The same company keeps its basket.
    basket.add({ ID: 4001, Name: 'Book', Price: 14.99, PriceSpecial: 0, IsPromo: false } as never);
    // Company 102 is selected by now, so the second click on the same card is no change of
    // company. The fake keeps closed modals in its record, hence the expected length of 2.
    modals.closeLast();
    root.querySelectorAll<HTMLElement>('ion-card.order')[0].click();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(2));
    await stable();
    expect(basket.getOrderItems()).toHaveLength(1);
  });

  it('a company that cannot be found opens nothing', async () => {
    const { flush, root, stable, modals, companies } = await render();
    await flush(ordersUrl(), ok([row(9100, 999)]));
    root.querySelector<HTMLElement>('ion-card.order')!.click();
    // Nothing appears that could be waited for, so the pending work gets time to finish before the
    // test checks that no modal was opened.
    await stable();
    await settle();
    expect(modals.opened).toEqual([]);
    expect(companies.getSelected().UserPrimeID).toBe(101);
  });

  it('a marketplace asks for the company under the overlay; a refusal opens nothing', async () => {
    const { http, stable, root, modals, loading, toasts, companies } = await render('marketplace');
    TestBed.inject(MarketplaceCategoriesService).companiesWithoutCategories.push(
      company(102),
      company(103),
    );
    http.expectOne(ordersUrl()).flush(ok([row(1, 102), row(2, 103)]));
    await stable();
    const cards = root.querySelectorAll<HTMLElement>('ion-card.order');
    // The refused company comes first, then the one that is found. This shows that a refusal does
    // not block the next row.
    cards[1].click();
    await stable();
    http.expectOne(`${environment.ServerURL}/company/user-prime-id/103`).flush(refused('Gone'));
    await stable();
    expect(modals.opened).toEqual([]);
    expect(toasts.showToast).toHaveBeenCalledWith('Gone', 2000);
    cards[0].click();
    await stable();
    http.expectOne(`${environment.ServerURL}/company/user-prime-id/102`).flush(ok(company(102)));
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(companies.getSelected().UserPrimeID).toBe(102);
    // One overlay per click. The equal counts prove that it is taken down after the refusal as
    // well as after the success.
    expect(loading.present).toHaveBeenCalledTimes(2);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });
});
