/*
 * Runs the notification detail page through its dialog life cycle with HTTP, toasts, history and
 * navigation faked. `render` seeds the selected company, the currencies and one counter row,
 * creates the page and hands back its parts; nothing is requested until a test calls `show`. A
 * test then answers the pending requests, waits with `stable`, and reads the DOM, the message
 * record and the shared counter. A request left unanswered fails the test at its end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { catalogueItem } from '../../../testing/catalogue-item';
import { FakeModals, notification } from '../../../testing/notifications';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { Company } from '../../session/records';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { NotificationsCompaniesService } from '../notifications-companies.service';
import { Notification } from '../records';
import { NotificationDetailPage } from './notification-detail.page';

/**
 * The 101 is the `UserPrimeID` that `render` gives the selected company, so a page that sent the
 * company's `ID` (1) instead would match neither address.
 */
const readUrl = (id: number) => `${environment.ServerReportURL}/notification/readed/101/${id}`;
const giftsUrl = () => `${environment.ServerItemURL}/notification/items/birthday/101`;
/**
 * The status is text, not a boolean. A refusal is still an HTTP success, so it reaches the page's
 * `next` handler and not its `error` handler.
 */
const ok = (data: unknown = null) => ({ status: 'true', data, message: '' });
const refused = (message: string) => ({ status: 'false', data: null, message });

/**
 * Set by `render` and cleared after each test. The optional call below copes with a test that
 * failed before the controller was injected.
 */
let http: HttpTestingController | undefined;
afterEach(() => {
  http?.verify();
  http = undefined;
});

/**
 * Builds the page around one message without entering it. By default the company uses currency 2
 * (EUR), its unread counter starts at 3, and `isAutoRead` keeps the page's own default.
 */
async function render(
  message: Notification | undefined,
  options: { isAutoRead?: boolean; currencyID?: number; unread?: number } = {},
) {
  const { providers, opener } = screenTestBed();
  const toasts = { showToast: vi.fn(async () => undefined) };
  const modals = new FakeModals();
  const history = { pushState: vi.fn(), back: vi.fn() };
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [NotificationDetailPage],
    providers: [
      ...providers,
      { provide: ToastService, useValue: toasts },
      { provide: WINDOW, useValue: { history } },
      { provide: NavController, useValue: nav },
    ],
  });
  // The page lists `ModalController` among its own providers, which win over those of the test
  // module, so the fake has to replace them on the component itself.
  TestBed.overrideComponent(NotificationDetailPage, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  // Company and currencies must be in place before the component is created: the page reads both
  // once, in its field initializers.
  TestBed.inject(CompanyService).setSelected({
    ID: 1,
    UserPrimeID: 101,
    CurrencyID: options.currencyID ?? 2,
  } as Company);
  TestBed.inject(CurrencyService).data$.next([
    { ID: 1, CurrencyCode: 'USD', CurrencyName: 'Dollar', CurrencyExchangeRate: 1 },
    { ID: 2, CurrencyCode: 'EUR', CurrencyName: 'Euro', CurrencyExchangeRate: 1 },
  ]);
  const rows = TestBed.inject(NotificationsCompaniesService);
  // The row's `ID` equals that of the selected company, because the page lowers the counter by
  // company `ID`, not by `UserPrimeID`.
  rows.data$.next([
    {
      ID: 1,
      UserPrimeID: 101,
      CompanyName: 'Aurora Café',
      CompanyLogoURL: null,
      LastMessageSentAt: '',
      LastMessage: '',
      MessagesUnreadCount: options.unread ?? 3,
    },
  ]);
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NotificationDetailPage);
  const page = fixture.componentInstance;
  // Assigned on the instance, as the dialog's properties would be, and before the hooks run, since
  // both of them look at the message.
  page.notification = message;
  if (options.isAutoRead !== undefined) page.isAutoRead = options.isAutoRead;
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  // As the dialog does: shown, then its opening finishes.
  const show = async () => {
    // The first hook only touches the history; the requests start in the second. They can
    // therefore be expected only after `show` has finished.
    page.ionViewWillEnter();
    await stable();
    page.ionViewDidEnter();
    await stable();
  };
  // Looks the row up anew on each call. The counter is lowered in place, so the value is current
  // although the list is not published again.
  const counter = () => rows.find(1)?.MessagesUnreadCount;
  // Reads the gift cards as plain values in DOM order. Runs of white space become one blank, so
  // the template's line breaks don't matter, and a card without an image gives null.
  const gifts = () =>
    Array.from(root.querySelectorAll<HTMLElement>('.gift')).map((gift) => ({
      badges: Array.from(gift.querySelectorAll('ion-badge')).map((b) => b.textContent?.trim()),
      picture: gift.querySelector('img')?.getAttribute('src') ?? null,
      name: gift.querySelector('.gift-name')?.textContent?.trim(),
      struck: gift.querySelector('.price-old s')?.textContent?.replace(/\s+/g, ' ').trim(),
      price: gift.querySelector('.price')?.textContent?.replace(/\s+/g, ' ').trim(),
    }));
  return {
    fixture,
    root,
    page,
    http: http!,
    opener,
    toasts,
    modals,
    history,
    nav,
    stable,
    show,
    counter,
    gifts,
  };
}

describe('NotificationDetailPage', () => {
  it('shows title, creation date, picture and the body through the server-text chain', async () => {
    // Each piece of the body tests one thing: an inline handler, a bare web address, kept
    // formatting, a script, a script link and a line break.
    const message = notification(5, {
      ImgURL: 'https://img.example/5.png',
      Message:
        '<p onclick="window.hacked = 1">Book at www.spa.example, <b>now</b></p><script>window.hacked = 2</script>' +
        '<a href="javascript:window.hacked = 3">terms</a>\nsecond line',
      IsRead: true,
    });
    const { root, show, opener, history } = await render(message);
    await show();
    expect(history.pushState).toHaveBeenCalledWith({ modal: true }, '');
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Header 5');
    expect(root.querySelector('.date')?.textContent?.trim()).toBe('20.09.25 10:00');
    expect(root.querySelector('.picture')?.getAttribute('src')).toBe('https://img.example/5.png');
    const body = root.querySelector<HTMLElement>('.body')!;
    expect(body.querySelector('b')?.textContent).toBe('now');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    // The selector passes over the link made from the bare address and finds the message's own
    // one, which keeps its text but loses its `href`.
    expect(body.querySelector('a:not(.in-text-href)')?.hasAttribute('href')).toBe(false);
    // With `pre-line` the "\n" in the message shows as a line break.
    expect(body.style.whiteSpace).toBe('pre-line');
    // The click goes to the opener instead of navigating. The address gets a scheme, and the comma
    // after it in the text is not part of it.
    body.querySelector<HTMLElement>('a.in-text-href')!.click();
    expect(opener.opened).toEqual([{ url: 'http://www.spa.example', target: '_system' }]);
    // The handler, the script and the link would have set 1, 2 or 3; undefined shows that none of
    // them ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('an empty header gives the dialog’s own title', async () => {
    const { root, show } = await render(notification(5, { Header: '', IsRead: true }));
    await show();
    // The expected title is the translation key itself.
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe(
      'dirs.notification-detail.title',
    );
  });

  describe('the read mark', () => {
    it('an unread message is marked read once shown: its record and the company’s counter follow', async () => {
      const message = notification(5);
      const { http, show, counter, stable } = await render(message);
      await show();
      http.expectOne({ method: 'PUT', url: readUrl(5) }).flush(ok());
      await stable();
      // The page changes the very record it was given, so the test's own reference shows the mark.
      // The counter goes from 3 to 2.
      expect(message.IsRead).toBe(true);
      expect(counter()).toBe(2);
    });

    // Each row holds the refusal's words and the toast expected for them: the server's own text,
    // or the general key when that text is empty.
    it.each([
      ['Not now', 'Not now'],
      ['', 'errors.request-refused'],
    ])(
      'refused ("%s"): a toast, the message stays unread and the counter stays',
      async (words, shown) => {
        const message = notification(5);
        const { http, show, counter, stable, toasts } = await render(message);
        await show();
        http.expectOne(readUrl(5)).flush(refused(words));
        await stable();
        expect(toasts.showToast).toHaveBeenCalledWith(shown, 2000);
        expect(message.IsRead).toBe(false);
        expect(counter()).toBe(3);
      },
    );

    it('a failed request leaves message and counter as they were', async () => {
      const message = notification(5);
      const { http, show, counter, stable } = await render(message);
      await show();
      // A status of 500 goes to the page's `error` handler, which does nothing, so neither the
      // record nor the counter is touched.
      http.expectOne(readUrl(5)).flush(null, { status: 500, statusText: 'Server Error' });
      await stable();
      expect(message.IsRead).toBe(false);
      expect(counter()).toBe(3);
    });

    // Each row switches off one half of the page's condition: the message is already read, or
    // `isAutoRead` is false.
    it.each([
      ['a message read before', notification(5, { IsRead: true }), {}],
      ['the feed (no read mark asked)', notification(5), { isAutoRead: false }],
    ])('%s sends nothing', async (_name, message, options) => {
      const { http, show, counter } = await render(message, options);
      await show();
      http.expectNone(readUrl(5));
      // The flag must stay as it began, which is true only for the row whose message was read
      // before.
      expect(message.IsRead).toBe(_name === 'a message read before');
      expect(counter()).toBe(3);
    });

    it('a company without a row is still marked read, and no counter changes', async () => {
      const message = notification(5);
      const { http, show, stable } = await render(message);
      // Emptied after `render` filled it and before the page is entered, so lowering the counter
      // finds no row. The record is marked all the same.
      TestBed.inject(NotificationsCompaniesService).data$.next([]);
      await show();
      http.expectOne(readUrl(5)).flush(ok());
      await stable();
      expect(message.IsRead).toBe(true);
    });
  });

  describe('birthday gifts', () => {
    // A function, so that each test gets a fresh record; a successful read mark changes the record
    // it is given.
    const birthday = () => notification(6, { IsAwardBirthday: true });

    it('shows the gifts in the reply’s order, the price struck and 0 in the company’s currency', async () => {
      const { http, show, stable, gifts, root } = await render(birthday());
      await show();
      // Both requests leave together.
      http.expectOne(readUrl(6)).flush(ok());
      http.expectOne(giftsUrl()).flush(
        ok([
          catalogueItem(1, {
            Name: 'Cake',
            Price: 1234.5,
            IsNew: true,
            IsService: true,
            ImgURL: 'https://img.example/cake.png',
          }),
          catalogueItem(2, { Name: 'Tart', Price: 4, IsBestseller: true, ImgURL: '' }),
        ]),
      );
      await stable();
      expect(root.querySelector('.gifts-title')?.textContent?.trim()).toBe(
        'dirs.notification-detail.items-birthday',
      );
      // The struck price is the item's own, 1234.5 shown as "1,234.5", while the price to pay is
      // 0. The empty `ImgURL` of the second item gives no image at all.
      expect(gifts()).toEqual([
        {
          badges: ['dirs.shop.is-new', 'dirs.shop.is-service'],
          picture: 'https://img.example/cake.png',
          name: 'Cake',
          struck: '1,234.5 EUR',
          price: '0 EUR',
        },
        {
          badges: ['dirs.shop.is-bestseller'],
          picture: null,
          name: 'Tart',
          struck: '4 EUR',
          price: '0 EUR',
        },
      ]);
    });

    // The id 0 is passed on as it is, since `??` replaces only null and undefined, and the lookup
    // answers it with USD. `isAutoRead` is off here so that no read request is left open.
    it('a company with the currency id 0 prices its gifts in the currency with id 1', async () => {
      const { http, show, stable, gifts } = await render(birthday(), {
        currencyID: 0,
        isAutoRead: false,
      });
      await show();
      http.expectOne(giftsUrl()).flush(ok([catalogueItem(1, { Price: 3 })]));
      await stable();
      expect(gifts().map((g) => [g.struck, g.price])).toEqual([['3 USD', '0 USD']]);
    });

    // The answers are functions because the request exists only once the page has been shown.
    it.each([
      ['refused', (h: HttpTestingController) => h.expectOne(giftsUrl()).flush(refused('x'))],
      [
        'failed',
        (h: HttpTestingController) =>
          h.expectOne(giftsUrl()).flush(null, { status: 500, statusText: 'Server Error' }),
      ],
    ])('a %s gift request shows no gift block and no toast', async (_name, answer) => {
      const { http, show, stable, root, toasts } = await render(birthday(), { isAutoRead: false });
      await show();
      answer(http);
      await stable();
      // The block's title is missing too, not just the cards: the list of gifts stays empty in
      // both cases.
      expect(root.querySelector('.gifts-title')).toBeNull();
      expect(toasts.showToast).not.toHaveBeenCalled();
    });
  });

  it('the back arrow steps the history back, then closes the dialog', async () => {
    const { root, show, history, modals } = await render(notification(5, { IsRead: true }));
    await show();
    // The page steps back and asks for the dismissal before it first waits, so both can be checked
    // right after the click.
    root.querySelector<HTMLElement>('ion-button.back')!.click();
    expect(history.back).toHaveBeenCalled();
    expect(modals.dismissals).toBe(1);
  });

  it('reached by its route, without a message, it says so and goes back', async () => {
    const { root, show, history, nav, http } = await render(undefined);
    await show();
    // No history entry was added for the dialog, so the arrow must use the navigation controller
    // instead of stepping the history back.
    expect(history.pushState).not.toHaveBeenCalled();
    expect(root.querySelector('.empty')?.textContent).toContain('dirs.notification-detail.empty');
    root.querySelector<HTMLElement>('ion-button.back')!.click();
    expect(nav.back).toHaveBeenCalled();
    // Both hooks end early without a message, so no request may have been sent.
    http.verify();
  });
});
