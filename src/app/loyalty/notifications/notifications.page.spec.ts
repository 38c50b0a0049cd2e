/*
 * Renders the real notifications screen against an HTTP test controller and checks what it sends
 * and what it draws. `render` seeds the selected company, the currencies and one row of the
 * companies list, and then creates the page, whose constructor sends the permission and list
 * requests. A test answers those two, and a successful list brings a third request, the read mark
 * of system messages, which the test must expect as well. Toasts, dialogs and navigation go to
 * fakes that record what they were asked to do.
 */
import { Type, reflectComponentType } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { FakeModals, notification } from '../../../testing/notifications';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { Company } from '../../session/records';
import { ToastService } from '../../core/toast/toast.service';
import { NotificationDetailPage } from '../notification-detail/notification-detail.page';
import { NotificationsCompaniesService } from '../notifications-companies.service';
import { NotificationsService } from '../notifications.service';
import { Notification, NotificationsCompany } from '../records';
import { NotificationsPage } from './notifications.page';

/**
 * The URLs end in 101, the `UserPrimeID` of the company below, so a request for any other id
 * matches none of them and fails the test.
 */
const report = () => environment.ServerReportURL;
const allowUrl = () => `${report()}/notifications/allow/101`;
const listUrl = () => `${report()}/notifications/sended/101`;
const systemReadUrl = () => `${report()}/notifications/system/read/101`;

const company = { ID: 1, UserPrimeID: 101, CompanyName: 'Aurora Café', CurrencyID: 2 } as Company;

/**
 * `render` stores its controller here for the check after the test. It is cleared afterwards, so a
 * later test that renders nothing does not verify an old controller.
 */
let http: HttpTestingController | undefined;
afterEach(() => {
  // Fails the test when a request went out that it never expected, such as a read mark sent after
  // a refused list.
  http?.verify();
  http = undefined;
});

/**
 * Everything the page reads on creation has to be in place before `createComponent`: the page
 * takes the company and the currency code once, in its field initialisers. By the time this
 * returns, both first requests are open and unanswered.
 */
async function render(
  options: { backRoute?: string; row?: Partial<NotificationsCompany>; currencyID?: number } = {},
) {
  const { providers, nav } = screenTestBed();
  const toasts = { showToast: vi.fn(async () => undefined) };
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    imports: [NotificationsPage],
    providers: [...providers, { provide: ToastService, useValue: toasts }],
  });
  // The page lists `ModalController` among its own providers, and these win over the module's. The
  // fake therefore has to replace them on the component itself; given to `configureTestingModule`
  // it would never be reached.
  TestBed.overrideComponent(NotificationsPage, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  // Currency 2 is EUR in the list below, so amounts carry that code unless a test passes another
  // id. The spread leaves the shared `company` constant unchanged.
  TestBed.inject(CompanyService).setSelected({ ...company, CurrencyID: options.currencyID ?? 2 });
  TestBed.inject(CurrencyService).data$.next([
    { ID: 1, CurrencyCode: 'USD', CurrencyName: 'Dollar', CurrencyExchangeRate: 1 },
    { ID: 2, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
  ]);
  const notifications = TestBed.inject(NotificationsService);
  // Without the option the service keeps its default route, `notifications-companies`, the one
  // case in which the page lowers the unread counter.
  if (options.backRoute) notifications.setBackRoute(options.backRoute);
  const rows = TestBed.inject(NotificationsCompaniesService);
  // ID 1 matches the selected company's `ID`, which the page passes on when it lowers the count.
  // The count starts at 6, and `options.row` comes last so that it can replace any of these
  // values.
  rows.data$.next([
    {
      ID: 1,
      UserPrimeID: 101,
      CompanyName: 'Aurora Café',
      CompanyLogoURL: null,
      LastMessageSentAt: '',
      LastMessage: '',
      MessagesUnreadCount: 6,
      ...options.row,
    },
  ]);
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NotificationsPage);
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await stable();
  // Fails unless exactly one request to the URL is open. It waits after the reply, so the cards
  // can be read right away.
  const flush = async (url: string, body: object) => {
    http!.expectOne(url).flush(body);
    await stable();
  };
  // Reads the DOM anew on each call, so call it again after a change. `text` is not trimmed, which
  // makes the comparison exact, while the amount has its whitespace collapsed so that number and
  // code compare as one string.
  const cards = () =>
    Array.from(root.querySelectorAll<HTMLElement>('li.message')).map((li) => ({
      date: li.querySelector('.date')?.textContent?.trim(),
      kind: li.querySelector('.order') ? 'order' : 'news',
      badge: li.querySelector('.new')?.textContent?.trim() ?? null,
      picture: li.querySelector('img')?.getAttribute('src') ?? null,
      title: li.querySelector('.title')?.textContent?.trim() ?? null,
      text: li.querySelector('.text')?.textContent ?? null,
      order: li.querySelector('.order-line')?.textContent?.trim() ?? null,
      amount: li.querySelector('.order-amount')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    }));
  const counter = () => rows.find(1)?.MessagesUnreadCount;
  return {
    fixture,
    root,
    nav,
    toasts,
    modals,
    http: http!,
    stable,
    flush,
    cards,
    counter,
    notifications,
  };
}

/**
 * Both are sent with HTTP status 200: a refusal is told by the string `'false'` in the body, not
 * by the HTTP status. It therefore reaches the page's `next` handler, not its `error` handler.
 */
const ok = (data: unknown = null) => ({ status: 'true', data, message: '' });
const refused = (message: string) => ({ status: 'false', data: null, message });

describe('NotificationsPage', () => {
  it('asks for the permission and the list together, shows news and order cards as text', async () => {
    const { http, stable, cards, root } = await render();
    // Both are out before either reply; the list's reply comes first here.
    const allow = http.expectOne(allowUrl());
    // Expecting both before flushing either proves that neither request waits for the other's
    // reply.
    const listRequest = http.expectOne(listUrl());
    listRequest.flush(
      ok([
        notification(1, { ImgURL: 'https://img.example/1.png', Message: 'x'.repeat(150) }),
        notification(2, { Header: '', IsRead: true, Message: '<b onclick="x()">bold</b>' }),
        notification(3, { Type: 'system', Message: 'short' }),
        notification(4, { OrderID: 9001, OrderAmount: 1234.5, Type: 'system' }),
      ]),
    );
    allow.flush(ok({ IsAllowPush: true }));
    // The list's reply alone set this request off. It is answered before the cards are read, so
    // the unread system messages 3 and 4 are already marked read by then.
    http.expectOne(systemReadUrl()).flush(ok());
    await stable();
    // The 150 letters are cut to 100 and followed by three dots; `short` gets the dots too, though
    // nothing was cut. An empty header gives way to a translation key, and an `OrderID` above 0
    // turns the message into an order card without title or text.
    expect(cards()).toEqual([
      {
        date: '21.09.25 11:30',
        kind: 'news',
        badge: 'dirs.notifications.badge-new',
        picture: 'https://img.example/1.png',
        title: 'Header 1',
        text: `${'x'.repeat(100)}...`,
        order: null,
        amount: null,
      },
      {
        date: '21.09.25 11:30',
        kind: 'news',
        badge: null,
        picture: null,
        title: 'dirs.notifications.header',
        text: 'bold...',
        order: null,
        amount: null,
      },
      {
        date: '21.09.25 11:30',
        kind: 'news',
        badge: null,
        picture: null,
        title: 'Header 3',
        text: 'short...',
        order: null,
        amount: null,
      },
      {
        date: '21.09.25 11:30',
        kind: 'order',
        badge: null,
        picture: null,
        title: null,
        text: null,
        order: 'dirs.notifications.order 9001',
        amount: '1,234.5 EUR',
      },
    ]);
    // The second message carried a `b` tag. Its words are shown as plain text, and no element may
    // come of the markup.
    expect(root.querySelector('b')).toBeNull();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Aurora Café');
  });

  // The second row has no words from the server, so the toast falls back to a translation key.
  it.each([
    ['No push', 'No push'],
    ['', 'errors.request-refused'],
  ])(
    'a refused permission ("%s") is said in a toast and the list shows all the same',
    async (words, shown) => {
      const { http, flush, cards, toasts } = await render();
      await flush(allowUrl(), refused(words));
      await flush(listUrl(), ok([notification(1)]));
      http.expectOne(systemReadUrl()).flush(ok());
      expect(toasts.showToast).toHaveBeenCalledWith(shown, 2000);
      expect(cards()).toHaveLength(1);
    },
  );

  // The two answers take different paths in the page: the refusal returns early from `next`, the
  // status 500 ends in the silent `error` handler. Both must look the same to the client.
  it.each([
    ['a refused list', (h: HttpTestingController) => h.expectOne(listUrl()).flush(refused('x'))],
    [
      'a failed list',
      (h: HttpTestingController) =>
        h.expectOne(listUrl()).flush(null, { status: 500, statusText: 'Server Error' }),
    ],
  ])('%s shows no messages, no toast and sends no read mark', async (_name, answer) => {
    const { http, stable, cards, toasts } = await render();
    // The permission is granted here, so a toast could not be blamed on it.
    http.expectOne(allowUrl()).flush(ok({ IsAllowPush: true }));
    answer(http);
    await stable();
    expect(cards()).toEqual([]);
    expect(toasts.showToast).not.toHaveBeenCalled();
    http.expectNone(systemReadUrl());
  });

  it('a currency the list does not hold, or the id 0, shows amounts without a code', async () => {
    for (const currencyID of [0, 7]) {
      // The second pass configures the test bed again, which is not possible once services have
      // been injected from it.
      TestBed.resetTestingModule();
      const { http, flush, cards } = await render({ currencyID });
      http.expectOne(allowUrl()).flush(ok({}));
      await flush(listUrl(), ok([notification(4, { OrderID: 5, OrderAmount: 3 })]));
      http.expectOne(systemReadUrl()).flush(ok());
      expect(cards()[0].amount).toBe('3');
      // The next `render` replaces the stored controller, so the check after the test would see
      // just the last pass.
      http.verify();
    }
  });

  describe('the read mark of system messages', () => {
    // Builds new records on each call, because the page writes `IsRead` on the ones it receives.
    // Two are unread system messages; the third is already read and the fourth is no system
    // message, so a successful mark counts 2.
    const list = () => [
      notification(1, { Type: 'system' }),
      notification(2, { Type: 'system' }),
      notification(3, { Type: 'system', IsRead: true }),
      notification(4),
    ];

    it('opened from the companies with messages: lowers the row once and marks them read here', async () => {
      const { http, flush, counter, modals, root } = await render();
      http.expectOne(allowUrl()).flush(ok({}));
      const messages: Notification[] = list();
      // The page works on these very records, not on copies, which is why the flags it sets can be
      // read from `messages` below.
      await flush(listUrl(), ok(messages));
      await flush(systemReadUrl(), ok());
      // Two unread system messages are taken from the row's 6, leaving 4.
      expect(counter()).toBe(4);
      expect(messages.map((n) => n.IsRead)).toEqual([true, true, true, false]);
      // The detail then sends nothing for them, so the counter cannot drop twice.
      root.querySelectorAll<HTMLElement>('ion-card')[0].click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      expect((modals.opened[0].props['notification'] as Notification).IsRead).toBe(true);
    });

    it.each(['company', 'tab/company'])(
      'opened with the back route %s: sent all the same, no counter lowered',
      async (backRoute) => {
        const { http, flush, counter } = await render({ backRoute });
        http.expectOne(allowUrl()).flush(ok({}));
        await flush(listUrl(), ok(list()));
        await flush(systemReadUrl(), ok());
        // Neither route equals the default one, so the count stays at 6 although the server
        // accepted the mark.
        expect(counter()).toBe(6);
      },
    );

    it('is sent also when nothing is unread, and never takes a counter below 0', async () => {
      const { http, flush, counter } = await render({ row: { MessagesUnreadCount: 1 } });
      http.expectOne(allowUrl()).flush(ok({}));
      await flush(listUrl(), ok(list()));
      await flush(systemReadUrl(), ok());
      // The page passes on 2 while the row holds 1. A plain subtraction would give -1; the count
      // has to stop at 0.
      expect(counter()).toBe(0);
    });

    it('refused: a toast, the counter and the read flags stay', async () => {
      const { http, flush, counter, toasts } = await render();
      http.expectOne(allowUrl()).flush(ok({}));
      const messages = list();
      await flush(listUrl(), ok(messages));
      await flush(systemReadUrl(), refused('Later'));
      expect(toasts.showToast).toHaveBeenCalledWith('Later', 2000);
      expect(counter()).toBe(6);
      // The page returns on a refusal before it touches the counter or the records, so both still
      // agree with the server.
      expect(messages[0].IsRead).toBe(false);
    });
  });

  it('a news card opens the detail with its own record; its badge is gone once read there', async () => {
    const { http, flush, modals, root, stable, cards } = await render();
    http.expectOne(allowUrl()).flush(ok({}));
    const news = notification(1);
    await flush(listUrl(), ok([news, notification(2, { OrderID: 7 })]));
    http.expectOne(systemReadUrl()).flush(ok());

    root.querySelector<HTMLElement>('ion-card.news')!.click();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened).toEqual([
      {
        component: NotificationDetailPage,
        props: { notification: news, isAutoRead: true },
        options: {
          backdropDismiss: false,
          canDismiss: true,
          htmlAttributes: { 'aria-label': 'Header 1' },
        },
      },
    ]);
    // `toEqual` above would accept a copy. Identity matters because the detail marks its message
    // read on the record, and the card draws its badge from that same record.
    expect(modals.opened[0].props['notification']).toBe(news);
    // Plays the part of the detail, which is not running here. Closing the dialog then lets the
    // page redraw; the changed flag alone would not do that.
    news.IsRead = true;
    modals.closeLast();
    await stable();
    expect(cards()[0].badge).toBeNull();
  });

  it('an order card opens that order of the selected company', async () => {
    const { http, flush, modals, root } = await render();
    http.expectOne(allowUrl()).flush(ok({}));
    await flush(listUrl(), ok([notification(1), notification(2, { OrderID: 7 })]));
    http.expectOne(systemReadUrl()).flush(ok());

    root.querySelector<HTMLElement>('ion-card.order')!.click();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    // The dialog belongs to the ordering screens: known by its selector, not imported.
    expect(reflectComponentType(modals.opened[0].component as Type<unknown>)?.selector).toBe(
      'app-order-detail',
    );
    // The order id comes from the clicked message, the other id from the selected company.
    expect(modals.opened[0].props).toEqual({ orderID: 7, userPrimeID: 101 });
    expect(modals.opened[0].options).toMatchObject({ backdropDismiss: false });
  });

  it.each(['notifications-companies', 'company', 'tab/company'])(
    'the back arrow goes back to %s',
    async (backRoute) => {
      const { http, root, nav, notifications } = await render();
      // Set after the page was created: the route is read at the click, not at creation.
      notifications.setBackRoute(backRoute);
      http.expectOne(allowUrl()).flush(ok({}));
      // A refused list sends no read mark, so there is no third request to answer.
      http.expectOne(listUrl()).flush(refused(''));
      root.querySelector<HTMLElement>('ion-button.back')!.click();
      expect(nav.steps).toEqual([['back', backRoute]]);
    },
  );
});
