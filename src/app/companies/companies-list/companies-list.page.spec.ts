/*
 * Checks the companies screen by drawing the real component over a fake HTTP backend, and checks
 * its two pure helpers with tables of cases. The page tests go through render, which builds the
 * component and hands back functions that enter the page, answer the list request, read the cards
 * and type a search. Requests stay open until a test answers them, so a test enters first and
 * answers afterwards. The backend handle is shared at module level so that the check after each
 * test can find requests left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { FakeNav, screenTestBed, settle } from '../../../testing/screen-test-bed';
import { environment } from '../../../environments/environment';
import { ItemService } from '../../catalogue/item.service';
import { OrderService } from '../../catalogue/order.service';
import { NotificationsService } from '../../loyalty/notifications.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { Company } from '../../session/records';
import { AppTheme } from '../../core/theming/app-theme';
import { CompaniesListPage, isShowCompanyColored, pointsFormat } from './companies-list.page';

/**
 * Builds a record with defaults that a test overrides field by field. TotalPoints starts at 0, so
 * a card shows no points unless the test sets some.
 */
const company = (id: number, fields: Partial<Company> = {}): Company =>
  ({
    ID: id,
    UserPrimeID: 100 + id,
    CompanyName: `Company ${id}`,
    CompanyLogoURL: `https://img.example/${id}.png`,
    Color: '#8a4b2d',
    LevelName: 'Gold',
    ActualValue: 5,
    TotalPoints: 0,
    ...fields,
  }) as Company;

const base = environment.ServerURL;
const report = environment.ServerReportURL;

/**
 * Builds the page but does not enter it: a test can still fill services or change the language
 * before calling enter.
 */
async function render() {
  const { providers, nav } = screenTestBed();
  // Stands in for the router's event stream, so a test can announce an arrival at a tab without
  // any real navigation.
  const events = new Subject<unknown>();
  const colors = {
    setApplicationColorsDefault: vi.fn(),
    // Answers black for yellow and white for the rest, so an expected contrast shows which colour
    // the card passed in.
    getContrast: (hex: string) => (hex === '#ffff00' ? '#000000' : '#ffffff'),
  };
  TestBed.configureTestingModule({
    imports: [CompaniesListPage],
    providers: [
      ...providers,
      { provide: AppTheme, useValue: colors },
      { provide: Router, useValue: { events } },
    ],
  });
  // The client must be set before the component is created, because the page's constructor already
  // calls storeCode.
  TestBed.inject(ClientService).set({ Phone: '1', Email: '', Code: '4000000001' });
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CompaniesListPage);
  const page = fixture.componentInstance as unknown as {
    ionViewWillEnter(): void;
    ionViewDidEnter(): void;
    ionViewDidLeave(): void;
  };
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  // Calls the Ionic lifecycle hooks by hand, in their real order. The second one subscribes to the
  // list and, if it is still empty, sends the request that answerList then expects.
  const enter = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await stable();
  };
  // Fails unless exactly one list request is open, so it also proves that the page asked, and
  // asked once.
  const answerList = async (list: Company[] | null, status = 'true') => {
    http!.expectOne(`${base}/companies`).flush({ status, data: list, message: 'no' });
    await stable();
  };
  // Reads the cards from the DOM afresh at each call. A missing element gives undefined while an
  // empty one gives '', and runs of whitespace in the points become one space, which keeps the
  // expected text independent of the template's line breaks.
  const cards = () =>
    Array.from(root.querySelectorAll<HTMLElement>('ion-card')).map((card) => ({
      name: card.querySelector('.name')?.textContent?.trim(),
      level: card.querySelector('.level')?.textContent?.trim(),
      cashback: card.querySelector('.cashback')?.textContent?.trim(),
      points: card.querySelector('.points')?.textContent?.replace(/\s+/g, ' ').trim(),
      colored: card.classList.contains('colored'),
      background: card.style.getPropertyValue('--background'),
      contrast: card.style.getPropertyValue('--contrast'),
    }));
  const search = async (value: string) => {
    root
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await stable();
  };
  return {
    fixture,
    root,
    http: http!,
    nav,
    events,
    colors,
    page,
    enter,
    answerList,
    cards,
    search,
    stable,
  };
}

let http: HttpTestingController | undefined;
// Fails a test that leaves a request unanswered, then drops the handle so the next test cannot
// check an old backend. The handle is still undefined after the helper tests, which never call
// render.
afterEach(() => {
  http?.verify();
  http = undefined;
});

// White is compared as exact lower-case text but the hex pattern ignores case, so '#fff' gives
// false while '#FFF' passes the pattern and gives true.
describe('isShowCompanyColored', () => {
  it.each([
    ['', false],
    ['#fff', false],
    ['#ffffff', false],
    ['#FFF', true],
    ['#FFFFFF', true],
    ['#fffffe', true],
    ['#8a4b2d', true],
    ['red', false],
    [undefined, false],
    ['#12', false],
  ])('%j → %s', (color, expected) => {
    expect(isShowCompanyColored(color)).toBe(expected);
  });
});

// Separators come from the locale data: Spanish leaves a four-digit number ungrouped, French
// groups with a narrow no-break space and Russian with a no-break space. The last row makes
// Intl.NumberFormat throw, which leads to the English fallback.
describe('pointsFormat', () => {
  it.each([
    ['en', '2,000.4'],
    ['de', '2.000,4'],
    ['es', '2000,4'],
    ['fr', '2\u202f000,4'],
    ['ru', '2\u00a0000,4'],
    ['kz', '2\u00a0000,4'],
    [null, '2,000.4'],
    ['not a locale!', '2,000.4'],
  ])('%j: 2000.4 → %j', (language, expected) => {
    expect(pointsFormat(language).format(2000.4)).toBe(expected);
  });

  it('keeps at most two decimals', () => {
    expect(pointsFormat('en').format(12.3456)).toBe('12.35');
  });
});

describe('CompaniesListPage', () => {
  it('asks for the list on entry and shows one card per company with its colours, level, cashback and points', async () => {
    const { enter, answerList, cards, colors } = await render();
    await enter();
    expect(colors.setApplicationColorsDefault).toHaveBeenCalled();
    await answerList([
      company(1, { TotalPoints: 12345.5 }),
      company(2, { Color: '#fff', LevelName: '', ActualValue: 0 }),
      company(3, { Color: '#ffff00' }),
    ]);
    expect(cards()).toEqual([
      {
        name: 'Company 1',
        level: 'Gold',
        cashback: 'dirs.companies-list.cashback 5%',
        points: 'dirs.companies-list.bonuses 12,345.5',
        colored: true,
        background: '#8a4b2d',
        contrast: '#ffffff',
      },
      {
        name: 'Company 2',
        level: '',
        cashback: 'dirs.companies-list.cashback 0%',
        points: undefined,
        colored: false,
        background: '',
        contrast: '',
      },
      {
        name: 'Company 3',
        level: 'Gold',
        cashback: 'dirs.companies-list.cashback 5%',
        points: undefined,
        colored: true,
        background: '#ffff00',
        contrast: '#000000',
      },
    ]);
    // The code of the client set in render, stored when the page was constructed.
    expect(localStorage.getItem('code')).toBe('4000000001');
  });

  it('writes the points in the interface language and follows a change of it', async () => {
    const { enter, answerList, cards, stable } = await render();
    const translate = TestBed.inject(TranslateService);
    // The component already exists here, so the new language reaches it through onLangChange and
    // not through the signal's initial value.
    translate.use('de');
    await enter();
    await answerList([company(1, { TotalPoints: 2000.4 })]);
    expect(cards()[0].points).toBe('dirs.companies-list.bonuses 2.000,4');
    translate.use('en');
    await stable();
    expect(cards()[0].points).toBe('dirs.companies-list.bonuses 2,000.4');
  });

  it('skips null and malformed entries of the reply and draws the others', async () => {
    const { enter, answerList, cards, search } = await render();
    await enter();
    // The nested array is an object too, so it takes the separate array check to drop it. The
    // record without a name is kept and drawn with an empty name.
    await answerList([
      null,
      company(1),
      7,
      'x',
      [company(9)],
      company(2, { Color: undefined, CompanyName: undefined }),
    ] as unknown as Company[]);
    expect(cards().map((card) => [card.name, card.colored])).toEqual([
      ['Company 1', true],
      ['', false],
    ]);
    // A missing name is searched as '', which does not contain "company", so the nameless card
    // goes without an error.
    await search('company');
    expect(cards().map((card) => card.name)).toEqual(['Company 1']);
  });

  it('with no companies offers the code entry, and the bell and search are disabled', async () => {
    const { enter, answerList, root, nav } = await render();
    await enter();
    await answerList([]);
    expect(
      root.querySelector('ion-searchbar')!.hasAttribute('disabled') ||
        (root.querySelector('ion-searchbar') as unknown as { disabled: boolean }).disabled,
    ).toBe(true);
    expect((root.querySelector('.bell') as unknown as { disabled: boolean }).disabled).toBe(true);
    expect(root.querySelector('.hint')?.textContent).toContain('dirs.companies-list.hint');
    root.querySelector<HTMLElement>('.empty ion-button')!.click();
    expect(nav.steps).toEqual([['forward', 'tab/enter-promocode']]);
  });

  it('says the list could not be loaded when no reply came, and tries again on request', async () => {
    const { enter, http, root, stable, answerList, cards } = await render();
    await enter();
    // A network error with status 0 means no reply at all, unlike a reply whose status is 'false'.
    http.expectOne(`${base}/companies`).error(new ProgressEvent('error'), { status: 0 });
    await stable();
    expect(root.querySelector('.hint')?.textContent).toContain('dirs.companies-list.load-failed');
    root.querySelector<HTMLElement>('.empty ion-button')!.click();
    await stable();
    await answerList([company(1)]);
    expect(cards().map((c) => c.name)).toEqual(['Company 1']);
  });

  it('keeps the list shown on a refused reply', async () => {
    const { enter, answerList, cards, page } = await render();
    // The list is filled before entry, and the subscription delivers it before the page checks for
    // emptiness, so no request goes out. One sent here would make the later answerList find two.
    TestBed.inject(CompanyService).set([company(1)]);
    await enter();
    expect(cards().map((c) => c.name)).toEqual(['Company 1']);
    page.ionViewDidLeave();
    // The page has unsubscribed and still holds the old company. On the next entry the empty list
    // arrives first, which is why a request follows.
    TestBed.inject(CompanyService).set([]);
    await enter();
    await answerList(null, 'false');
    expect(cards()).toEqual([]);
  });

  it('asks again only while the list is empty', async () => {
    const { enter, answerList, page, http } = await render();
    await enter();
    await answerList([company(1)]);
    page.ionViewDidLeave();
    await enter();
    http.expectNone(`${base}/companies`);
  });

  it('filters by name without a request, whatever the case, and a new list shows whole', async () => {
    const { enter, answerList, cards, search, http } = await render();
    await enter();
    await answerList([
      company(1, { CompanyName: 'Aurora Café' }),
      company(2, { CompanyName: 'Северный ветер' }),
      company(3, { CompanyName: 'Northwind' }),
    ]);
    await search('OR');
    expect(cards().map((c) => c.name)).toEqual(['Aurora Café', 'Northwind']);
    await search('ВЕТ');
    expect(cards().map((c) => c.name)).toEqual(['Северный ветер']);
    await search('zzz');
    expect(cards()).toEqual([]);
    await search('');
    expect(cards().map((c) => c.name)).toEqual(['Aurora Café', 'Северный ветер', 'Northwind']);
    // The text is not trimmed, so the trailing space keeps "north " from matching "Northwind".
    await search('north ');
    expect(cards()).toEqual([]);
    await search('north');
    // Neither new name contains "north", so seeing both cards proves that a new list drops the
    // filter in force.
    TestBed.inject(CompanyService).set([company(4), company(5)]);
    await new Promise((r) => setTimeout(r, 0));
    http.expectNone(() => true);
    expect(cards().map((c) => c.name)).toEqual(['Company 4', 'Company 5']);
  });

  it('opens a company: empties the catalogue, basket and public feed, selects the record itself, goes to "company"', async () => {
    const { enter, answerList, root, nav } = await render();
    const items = TestBed.inject(ItemService);
    const orders = TestBed.inject(OrderService);
    const notifications = TestBed.inject(NotificationsService);
    const spies = [
      vi.spyOn(items, 'emptyItems'),
      vi.spyOn(items, 'emptyGroups'),
      vi.spyOn(orders, 'emptyOrder'),
      vi.spyOn(notifications, 'emptyPublic'),
    ];
    await enter();
    const list = [company(1), company(2)];
    await answerList(list);
    root.querySelectorAll<HTMLElement>('ion-card')[1].click();
    for (const spy of spies) expect(spy).toHaveBeenCalled();
    // Compares identity, not content: the company screen writes into the selected record, and the
    // list shows those changes because it holds the same object.
    expect(TestBed.inject(CompanyService).getSelected()).toBe(list[1]);
    expect(nav.steps).toEqual([['forward', 'company']]);
  });

  it('shows what the company screen wrote into the record when the client comes back', async () => {
    const { enter, answerList, cards, page } = await render();
    await enter();
    const list = [company(1)];
    await answerList(list);
    page.ionViewDidLeave();
    // Changes the record in place, as the company screen does. The cards follow because entering
    // again puts a new array into the signal; the same array would not count as a change.
    list[0].TotalPoints = 70;
    list[0].ActualValue = 9;
    await enter();
    expect(cards()[0].points).toBe('dirs.companies-list.bonuses 70');
    expect(cards()[0].cashback).toBe('dirs.companies-list.cashback 9%');
  });

  it.each([
    [{ status: 'true', data: 5 }, '5'],
    [{ status: 'true', data: 150 }, '99'],
    [{ status: 'true', data: 0 }, ''],
    [{ status: 'false', data: 7 }, ''],
  ])('the bell shows the unread total after each arrival at the tab: %j', async (body, shown) => {
    const { enter, answerList, events, http, root, stable, nav } = await render();
    await enter();
    await answerList([company(1)]);
    events.next(new NavigationEnd(1, '/tab/companies', '/tab/companies'));
    // Leaving for another address must not ask for the total again: a second request would make
    // the expectOne below fail.
    events.next(new NavigationEnd(2, '/company', '/company'));
    http.expectOne(`${report}/notifications/all/unread`).flush(body);
    await stable();
    // A badge that is absent and one that is empty both count as ''. A total of 150 is cut to
    // "99", and a refused reply leaves the count at 0, so its 7 is not shown.
    expect(root.querySelector('.bell ion-badge')?.textContent?.trim() ?? '').toBe(shown);
    root.querySelector<HTMLElement>('.bell')!.click();
    expect((nav as FakeNav).steps).toEqual([['forward', 'notifications-companies']]);
  });
});
