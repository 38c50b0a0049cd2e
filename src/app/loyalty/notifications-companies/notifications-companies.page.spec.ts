/*
 * Renders the companies page against a fake HTTP backend and checks what the rows show and where a
 * tap or the back arrow leads. Each test calls render(), which picks the build mode and creates
 * the page, then hands over the list reply with answer(), acts through tap() or a click, and reads
 * the result from shown() and the recorded navigation steps. The HTTP controller is shared with
 * the afterEach hook, so a request that a test neither expects nor answers fails that test. The
 * build mode matters throughout: it decides how a tapped row is turned into a company and which
 * route the back arrow takes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { ItemService } from '../../catalogue/item.service';
import { OrderService } from '../../catalogue/order.service';
import { CompanyService } from '../../session/company.service';
import { Company } from '../../session/records';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { NotificationsCompaniesService } from '../notifications-companies.service';
import { NotificationsService } from '../notifications.service';
import { NotificationsCompany } from '../records';
import { NotificationsCompaniesPage } from './notifications-companies.page';

/**
 * Read on each call instead of once at load, so a value that a test sets on the shared environment
 * object still counts.
 */
const report = () => environment.ServerReportURL;
const main = () => environment.ServerURL;

/**
 * UserPrimeID is kept apart from ID by 100, so code that mixes up the two keys fails: row(3) must
 * lead to a request for 103. The overrides are spread last and win over the defaults.
 */
const row = (id: number, fields: Partial<NotificationsCompany> = {}): NotificationsCompany => ({
  ID: id,
  UserPrimeID: 100 + id,
  CompanyName: `Company ${id}`,
  CompanyLogoURL: `https://img.example/${id}.png`,
  LastMessageSentAt: '2025-09-20T08:00:00Z',
  LastMessage: 'Hello',
  MessagesUnreadCount: 0,
  ...fields,
});
/**
 * Uses the same 100 + id rule as row(), which is what makes row(2) and company(2) belong together
 * through 102. The cast allows the remaining fields to stay unset.
 */
const company = (id: number): Company =>
  ({ ID: id, UserPrimeID: 100 + id, CompanyName: `Company ${id}` }) as Company;

let http: HttpTestingController | undefined;
afterEach(() => {
  // Fails the test if a request is still open. Tests that promise "no new request" rely on this
  // check instead of asserting it themselves.
  http?.verify();
  http = undefined;
});

/**
 * The build mode has to be set before the page exists, because the page's constructor already asks
 * for the list. Only once answer() has replied to that request are there rows to read or tap.
 */
async function render(mode: BuildMode = 'general') {
  useBuildMode(mode);
  const { providers, nav } = screenTestBed();
  // Both stubs resolve at once and draw nothing, so a test can tell from the calls alone whether
  // the overlay or a toast was asked for.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const toasts = { showToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [NotificationsCompaniesPage],
    providers: [
      ...providers,
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toasts },
    ],
  });
  // The first inject closes the testing module for further configuration, so the providers must be
  // complete by this point.
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NotificationsCompaniesPage);
  // No Ionic outlet hosts the page here, so nothing fires ionViewWillEnter by itself; a test that
  // needs the return to the screen calls it by hand.
  const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  // expectOne throws unless exactly one matching request is open, so each call also proves that
  // the list was asked for once. The status is the string 'true' or 'false', not a boolean.
  const answer = async (rows: NotificationsCompany[] | null, status = 'true') => {
    http!.expectOne(`${report()}/notifications/companies${marketQuery()}`).flush({
      status,
      data: rows,
      message: 'no',
    });
    await stable();
  };
  // A missing picture or badge is reported as null. The last message is left untrimmed, so the
  // comparison covers exactly the text that was cut.
  const shown = () =>
    Array.from(root.querySelectorAll<HTMLElement>('li.row')).map((li) => ({
      logo: li.querySelector('img')?.getAttribute('src') ?? null,
      name: li.querySelector('.name')?.textContent?.trim(),
      date: li.querySelector('.date')?.textContent?.trim(),
      last: li.querySelector('.last')?.textContent,
      badge: li.querySelector('ion-badge')?.textContent?.trim() ?? null,
    }));
  // The index counts from zero: tap(1) hits the second row. It waits afterwards, because opening a
  // row is asynchronous.
  const tap = async (index: number) => {
    root.querySelectorAll<HTMLElement>('li.row .text')[index].click();
    await stable();
  };
  return { fixture, root, page, nav, loading, toasts, http: http!, stable, answer, shown, tap };
}

/**
 * Only the marketplace build adds the owner's id to the list request. Evaluated inside answer(),
 * after render() has set the mode.
 */
const marketQuery = () =>
  environment.IsMarketplaceApp ? `?userPrimeID=${environment.PersonalAppUserPrimeID}` : '';

describe('NotificationsCompaniesPage', () => {
  // The rows sit on the edges of each rule. Text of 10 characters still gets its dots, 200
  // characters are cut to 55, and markup is stripped. Counts of 99, 100 and 250 all show 99, while
  // 0 shows no badge. A null and an empty logo both leave the picture out. 23:30 UTC on 31
  // December is already 00:30 on 1 January in Berlin.
  it('asks for the rows once and shows logo, name, date, the start of the last message and the badge', async () => {
    const { answer, shown } = await render();
    const long = 'x'.repeat(200);
    await answer([
      row(1, { MessagesUnreadCount: 0, LastMessage: 'Ten chars!' }),
      row(2, { MessagesUnreadCount: 5, LastMessage: long, CompanyLogoURL: null }),
      row(3, { MessagesUnreadCount: 99, CompanyLogoURL: '' }),
      row(4, { MessagesUnreadCount: 100, LastMessage: '<b>bold</b>' }),
      row(5, { MessagesUnreadCount: 250, LastMessageSentAt: '2025-12-31T23:30:00Z' }),
    ]);
    expect(shown()).toEqual([
      {
        logo: 'https://img.example/1.png',
        name: 'Company 1',
        date: '20.09.25',
        last: 'Ten chars!...',
        badge: null,
      },
      { logo: null, name: 'Company 2', date: '20.09.25', last: `${'x'.repeat(55)}...`, badge: '5' },
      { logo: null, name: 'Company 3', date: '20.09.25', last: 'Hello...', badge: '99' },
      {
        logo: 'https://img.example/4.png',
        name: 'Company 4',
        date: '20.09.25',
        last: 'bold...',
        badge: '99',
      },
      // The device's time zone (Berlin in the tests) decides the day.
      {
        logo: 'https://img.example/5.png',
        name: 'Company 5',
        date: '01.01.26',
        last: 'Hello...',
        badge: '99',
      },
    ]);
  });

  it('keeps the previous rows on a refused or failed reply', async () => {
    TestBed.resetTestingModule();
    // A function, not a value: injecting the service before render() would close the testing
    // module and make its configuration throw.
    const store = () => TestBed.inject(NotificationsCompaniesService);
    const first = await render();
    await first.answer([row(1)]);
    expect(store().data$.value.map((r) => r.ID)).toEqual([1]);
    // Destroying the page leaves the service alive in the same testing module, so the second page
    // starts with the rows that the first one loaded.
    first.fixture.destroy();
    const second = TestBed.createComponent(NotificationsCompaniesPage);
    await settle();
    await second.whenStable();
    // The second page's constructor asks again. This reply carries an empty list, so Company 1 can
    // survive only if the status is looked at before the data.
    first.http
      .expectOne(`${report()}/notifications/companies`)
      .flush({ status: 'false', data: [], message: 'no' });
    await settle();
    await second.whenStable();
    const names = () =>
      Array.from((second.nativeElement as HTMLElement).querySelectorAll('.name')).map(
        (el) => el.textContent,
      );
    expect(names()).toEqual(['Company 1']);
    expect(first.toasts.showToast).not.toHaveBeenCalled();
  });

  // The service changes the count inside the existing row, 5 - 3 = 2, and the page learns of it
  // only through ionViewWillEnter. Without that call the badge would still read 5.
  it('shows counters lowered in place when the client comes back, without a new request', async () => {
    const { answer, shown, page, stable } = await render();
    await answer([row(1, { MessagesUnreadCount: 5 })]);
    TestBed.inject(NotificationsCompaniesService).lowerUnreadCount(1, 3);
    page.ionViewWillEnter();
    await stable();
    expect(shown()[0].badge).toBe('2');
  });

  // Company 1 is selected and the feed and back route are filled beforehand, so each later
  // expectation sees a real change. The second row carries 102, which finds company 2 among those
  // already loaded; no request is made for it.
  it('general app: a row opens its company’s messages and leaves nothing of the previous company', async () => {
    const { answer, tap, nav } = await render();
    const companies = TestBed.inject(CompanyService);
    companies.set([company(1), company(2)]);
    companies.setSelected(company(1));
    const feed = TestBed.inject(NotificationsService);
    feed.dataPublic$.next([{ ID: 9 } as never]);
    const emptied = {
      items: vi.spyOn(TestBed.inject(ItemService), 'emptyItems'),
      groups: vi.spyOn(TestBed.inject(ItemService), 'emptyGroups'),
      basket: vi.spyOn(TestBed.inject(OrderService), 'emptyOrder'),
    };
    feed.setBackRoute('company');
    await answer([row(1), row(2)]);

    await tap(1);
    expect(companies.getSelected().ID).toBe(2);
    expect(emptied.items).toHaveBeenCalled();
    expect(emptied.groups).toHaveBeenCalled();
    expect(emptied.basket).toHaveBeenCalled();
    expect(feed.dataPublic$.value).toEqual([]);
    expect(feed.getBackRoute()).toBe('notifications-companies');
    expect(nav.steps).toEqual([['forward', 'notifications-company']]);
  });

  // The unknown row goes first on purpose: 107 matches no loaded company, so the page returns
  // early. That the next tap still opens something shows the early return has released the page's
  // lock against double taps.
  it('general app: the company already open keeps its basket; an unknown company opens nothing', async () => {
    const { answer, tap, nav } = await render();
    const companies = TestBed.inject(CompanyService);
    companies.set([company(1)]);
    companies.setSelected(company(1));
    const basket = vi.spyOn(TestBed.inject(OrderService), 'emptyOrder');
    await answer([row(1), row(7)]);

    await tap(1);
    expect(nav.steps).toEqual([]);
    expect(companies.getSelected().ID).toBe(1);

    await tap(0);
    expect(basket).not.toHaveBeenCalled();
    expect(nav.steps).toEqual([['forward', 'notifications-company']]);
  });

  // The second row belongs to 105 while 101 is selected, yet the tap succeeds and the selection
  // stays: in these builds the row does not decide the company.
  it.each<BuildMode>(['personal', 'website'])(
    '%s build: every row opens the selected company’s messages',
    async (mode) => {
      const { answer, tap, nav } = await render(mode);
      const companies = TestBed.inject(CompanyService);
      companies.setSelected(company(1));
      await answer([row(1), row(5)]);
      await tap(1);
      expect(companies.getSelected().ID).toBe(1);
      expect(nav.steps).toEqual([['forward', 'notifications-company']]);
    },
  );

  describe('marketplace build', () => {
    // Keyed by UserPrimeID, not ID, so row(3) asks for 103.
    const companyUrl = (id: number) => `${main()}/company/user-prime-id/${id}`;

    it('fetches the row’s company under the loading overlay and opens it', async () => {
      const { answer, tap, nav, loading, http, stable } = await render('marketplace');
      await answer([row(3)]);
      await tap(0);
      // Checked before the company reply is flushed, which proves that the overlay goes up while
      // the request is still running.
      expect(loading.present).toHaveBeenCalled();
      http.expectOne(companyUrl(103)).flush({ status: 'true', data: company(3) });
      await stable();
      expect(loading.dismiss).toHaveBeenCalled();
      expect(TestBed.inject(CompanyService).getSelected().ID).toBe(3);
      expect(nav.steps).toEqual([['forward', 'notifications-company']]);
    });

    // A refusal arrives as a successful HTTP response with status 'false'. No company was selected
    // at the start, so isSelected() being false shows that nothing was stored on the way.
    it('a refused company shows the server’s message and stays', async () => {
      const { answer, tap, nav, loading, toasts, http, stable } = await render('marketplace');
      await answer([row(3)]);
      await tap(0);
      http.expectOne(companyUrl(103)).flush({ status: 'false', data: null, message: 'Gone' });
      await stable();
      expect(toasts.showToast).toHaveBeenCalledWith('Gone', 2000);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(TestBed.inject(CompanyService).isSelected()).toBe(false);
      expect(nav.steps).toEqual([]);
    });

    // Covers the path where the request itself errors and brings no server message. The overlay
    // must still come down, or it would block the screen.
    it('a failed company request lowers the overlay at once and opens nothing', async () => {
      const { answer, tap, nav, loading, http, stable } = await render('marketplace');
      await answer([row(3)]);
      await tap(0);
      http.expectOne(companyUrl(103)).flush(null, { status: 500, statusText: 'Server Error' });
      await stable();
      expect(loading.dismiss).toHaveBeenCalled();
      expect(nav.steps).toEqual([]);
    });
  });

  it.each<[BuildMode, string]>([
    ['general', 'tab/companies'],
    ['personal', 'tab/companies'],
    ['website', 'tab/companies'],
    ['marketplace', 'tab/marketplace'],
  ])('%s build: the back arrow goes back to %s', async (mode, route) => {
    const { answer, root, nav } = await render(mode);
    // The empty reply is needed even though no row matters here: the list request sent by the
    // constructor would otherwise be left open and fail the afterEach check.
    await answer([]);
    root.querySelector<HTMLElement>('ion-button.back')!.click();
    expect(nav.steps).toEqual([['back', route]]);
  });
});
