/*
 * Renders the code entry page in a test bed and follows each kind of typed or scanned code from
 * the search field to the screen it leads to. Tests get their handles from `render`, type and
 * submit through the DOM, answer the waiting request by hand, and then read the services, the
 * toasts and the recorded navigation steps. Order matters: a request can be answered only after
 * `submit` has settled, and the table request exists only once the link reply has been flushed and
 * settled too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../../public/assets/i18n/en.json';
import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { catalogueItem } from '../../../testing/catalogue-item';
import { FakeNav } from '../../../testing/screen-test-bed';
import { storeTestProviders } from '../../../testing/store-testing';
import { environment } from '../../../environments/environment';
import { ItemService } from '../../catalogue/item.service';
import { OrderService } from '../../catalogue/order.service';
import { BARCODE_SCANNER } from '../../core/device/barcode-scanner/barcode-scanner.adapter';
import { FakeBarcodeScanner } from '../../core/device/barcode-scanner/barcode-scanner.fake';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { TableService } from '../../ordering/table.service';
import { CompanyService } from '../../session/company.service';
import { PromocodeService } from '../../session/promocode.service';
import { Company } from '../../session/records';
import { NotificationsService } from '../notifications.service';
import { EnterPromocodePage } from './enter-promocode.page';

/**
 * Uses one number for both `ID` and `UserPrimeID`. City 1 shows the shop button and city 9 does
 * not; any other city ID, such as 5, is one the company lacks. `useCities` decides whether the
 * page looks at the table's city at all.
 */
const company = (UserPrimeID: number, useCities = false): Company =>
  ({
    ID: UserPrimeID,
    UserPrimeID,
    CompanyName: `Company ${UserPrimeID}`,
    Cities: [
      { ID: 1, Name: 'Berlin', IsShowShopButton: true },
      { ID: 9, Name: 'Potsdam', IsShowShopButton: false },
    ],
    OrderDeliveryConfig: { IsUseCities: useCities },
  }) as Company;

/**
 * The table cases spread this and override `CityID`, so the 1 here is only a default.
 */
const TABLE = { ID: 71, Name: 'Table 1', WorkObjectID: 11, CityID: 1, ServicePercent: 10 };
/**
 * Puts the code in as it stands, so a test must pass it already percent-encoded.
 */
const link = (code: string) => `${environment.ServerURL}/company/link/${code}`;
/**
 * `id` is the company's `UserPrimeID`, not the table's ID: the tests expect 101 here, while the
 * table itself is 71.
 */
const tableUrl = (id: number, code: string) =>
  `${environment.ServerURL}/self-service/table-by-code/${id}/${code}`;

/**
 * The build mode has to be set before the component is created, because the page reads
 * `isWebsite()` once, in a field initializer. `ionViewWillEnter` is called by hand, since a
 * component created directly has no Ionic outlet to fire it.
 */
async function render(mode: BuildMode = 'general') {
  useBuildMode(mode);
  const nav = new FakeNav();
  // Both resolve at once and only count their calls, so a test can tell whether the overlay was
  // raised and how often it was lowered.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const toasts = { showToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [EnterPromocodePage],
    providers: [
      ...storeTestProviders(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: NavController, useValue: nav },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toasts },
    ],
  });
  // The real English texts are in place before the first render, because the tests compare button
  // labels and toasts word for word.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const http = TestBed.inject(HttpTestingController);
  const companies = TestBed.inject(CompanyService);
  const fixture: ComponentFixture<EnterPromocodePage> = TestBed.createComponent(EnterPromocodePage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Scanning, submitting and answering run through chained promises. Five turns of the timer queue
  // let those chains finish before the fixture is asked whether it is stable; assertions made
  // earlier could see a half-finished step.
  const stable = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  // Looked up anew on each call, so it finds whichever button the page shows at that moment, the
  // scanner's or the submit one.
  const button = () =>
    element.querySelector('ion-card-content ion-button') as HTMLElement & {
      disabled: boolean;
    };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    http,
    nav,
    loading,
    toasts,
    companies,
    orders: TestBed.inject(OrderService),
    tables: TestBed.inject(TableService),
    scanner: TestBed.inject(BARCODE_SCANNER) as FakeBarcodeScanner,
    stable,
    button,
    // Sends the event shape that `promocodeChange` reads, with the text in `detail.value`. An
    // empty string stands for a client who has deleted the text.
    type: async (value: string) => {
      element
        .querySelector('ion-searchbar')
        ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await stable();
    },
    // Clicks whatever button is shown: in the phone build with an empty field this opens the
    // scanner instead of submitting.
    submit: async () => {
      button().click();
      await stable();
    },
  };
}

describe('EnterPromocodePage', () => {
  describe('buttons by build', () => {
    it('web site: submit only, disabled while the field is empty', async () => {
      const t = await render('website');
      expect(t.element.querySelector('.camera')).toBeNull();
      expect(t.button().textContent?.trim()).toBe('Find promocode');
      expect(t.button().disabled).toBe(true);
      await t.type('AURORA');
      expect(t.button().disabled).toBe(false);
      await t.type('');
      expect(t.button().disabled).toBe(true);
    });

    it('phone build: the scanner while empty, submit as soon as there is text', async () => {
      const t = await render('general');
      expect(t.button().classList).toContain('camera');
      expect(t.button().textContent?.trim()).toBe('Open scanner');
      await t.type('A');
      expect(t.button().classList).toContain('submit');
      // Emptying the field from code must bring the scanner button back just as deleting the text
      // would.
      t.page.clearPromocode();
      await t.stable();
      expect(t.button().classList).toContain('camera');
    });

    it('empties the field on every entry', async () => {
      const t = await render('website');
      await t.type('AURORA');
      // Stands for a second visit to the same page instance, which still holds the text typed
      // before.
      t.page.ionViewWillEnter();
      await t.stable();
      expect(t.button().disabled).toBe(true);
      expect(
        (t.element.querySelector('ion-searchbar') as HTMLElement & { value: string }).value,
      ).toBe('');
    });
  });

  describe('submitting', () => {
    it('sends a typed code as one path segment', async () => {
      const t = await render('website');
      // The four characters that would break a path are escaped: the space becomes %20, the slash
      // %2F, the question mark %3F and the hash %23. The null `data` in the reply ends the flow
      // after the field is emptied, so no screen opens.
      await t.type('ABC 1/?#');
      await t.submit();
      expect(t.loading.present).toHaveBeenCalled();
      t.http.expectOne(link('ABC%201%2F%3F%23')).flush({ status: 'true', data: null });
      await t.stable();
      expect(t.loading.dismiss).toHaveBeenCalled();
      expect(t.button().disabled).toBe(true);
      expect(t.nav.steps).toEqual([]);
    });

    // These entries are turned down in `onSubmitRecieve` before the overlay is raised, which is
    // why `present` must not have been called.
    it.each([
      ['another web link', 'http://example.test/menu'],
      ['a link that ends at "referral"', 'https://pellor.test/referral'],
      ['a code that cannot be a path segment', '..'],
    ])('%s: the invalid-code toast and no request', async (_name, entered) => {
      const t = await render('website');
      await t.type(entered);
      await t.submit();
      // The predicate matches every request, so this fails on any call at all, not just on one to
      // the link address.
      t.http.expectNone(() => true);
      expect(t.toasts.showToast).toHaveBeenCalledWith('QR code is invalid', 2000);
      expect(t.button().disabled).toBe(true);
      expect(t.loading.present).not.toHaveBeenCalled();
    });

    // The server's own message wins; an empty one gives way to the general refusal text. `%j`
    // prints the message as JSON, so the empty case stays visible in the test name.
    it.each([
      ['Unknown code', 'Unknown code'],
      ['', 'The request was refused'],
    ])('a refused code (%j) is shown; the field is emptied', async (message, text) => {
      const t = await render('website');
      await t.type('NOPE');
      await t.submit();
      t.http.expectOne(link('NOPE')).flush({ status: 'false', message, data: null });
      await t.stable();
      expect(t.toasts.showToast).toHaveBeenCalledWith(text, 2000);
      expect(t.button().disabled).toBe(true);
      // A refusal returns before a company is selected, so the selection is still the empty
      // object.
      expect(t.companies.getSelected()).toEqual({});
    });

    it('a failed request lowers the overlay at once', async () => {
      const t = await render('website');
      await t.type('AURORA');
      await t.submit();
      t.http.expectOne(link('AURORA')).flush('', { status: 500, statusText: 'Server Error' });
      await t.stable();
      // Exactly one call: the error callback lowers the overlay, and the success callback, which
      // would lower it too, does not run.
      expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
      expect(t.nav.steps).toEqual([]);
    });
  });

  describe('the roads by reply', () => {
    it('a company code links and opens the company; a known company keeps the list', async () => {
      const t = await render('website');
      // 101 is already listed, so linking it leaves the order 102, 101 untouched. The unknown 103
      // goes to the front below, giving 103, 102, 101.
      t.companies.set([company(102), company(101)]);
      await t.type('AURORA');
      await t.submit();
      t.http.expectOne(link('AURORA')).flush({ status: 'true', data: company(101) });
      await t.stable();
      expect(t.companies.data$.value.map((c) => c.UserPrimeID)).toEqual([102, 101]);
      expect(t.companies.getSelected().UserPrimeID).toBe(101);
      expect(t.nav.steps).toEqual([['forward', 'company']]);

      await t.type('NEW');
      await t.submit();
      t.http.expectOne(link('NEW')).flush({ status: 'true', data: company(103) });
      await t.stable();
      expect(t.companies.data$.value.map((c) => c.UserPrimeID)).toEqual([103, 102, 101]);
    });

    it('a gift promocode is kept and shown as used', async () => {
      const t = await render('website');
      await t.type('PE1001');
      await t.submit();
      // The reply carries a company as well, yet the gift decides the screen: the page goes to
      // `promocode/used` and not to `company`.
      const promocode = { ID: 301, Value: 200, Promocode: 'PE1001' };
      t.http
        .expectOne(link('PE1001'))
        .flush({ status: 'true', data: company(101), additional: { promocode } });
      await t.stable();
      expect(TestBed.inject(PromocodeService).getSelected()).toEqual(promocode);
      expect(t.nav.steps).toEqual([['forward', 'promocode/used']]);
    });

    // The promocode object is present here, but its `Promocode` is empty. The page tests that text
    // and not the object, so the code is handled as a plain company code.
    it('an empty gift promocode counts for nothing', async () => {
      const t = await render('website');
      await t.type('AURORA');
      await t.submit();
      t.http.expectOne(link('AURORA')).flush({
        status: 'true',
        data: company(101),
        additional: { isWasScannedTableCode: false, promocode: { Promocode: '' } },
      });
      await t.stable();
      expect(t.nav.steps).toEqual([['forward', 'company']]);
    });

    // The columns are the company's use of cities, the table's city, the expected screen and the
    // expected chosen city. Without cities the shop opens at once. City 1 leads to the shop and
    // city 9 to the company by their `IsShowShopButton`; 0 means no city, so none is searched; 5
    // is not in the list, and the city then chosen has ID 0.
    it.each([
      ['a company without cities', false, 1, 'shop', null],
      ['a table in a city with a shop', true, 1, 'shop', 1],
      ['a table in a city without a shop', true, 9, 'company', 9],
      ['a table without a city', true, 0, 'company', null],
      ['a table in a city the company lacks', true, 5, 'company', 0],
    ])('table code, %s', async (_name, useCities, cityID, route, chosenCity) => {
      const t = await render('general');
      await t.type('T101-1');
      await t.submit();
      // A gift that comes with a table code is not kept: the table goes first.
      t.http.expectOne(link('T101-1')).flush({
        status: 'true',
        data: company(101, useCities),
        additional: { isWasScannedTableCode: true, promocode: { Promocode: 'PE1001' } },
      });
      await t.stable();
      // Table mode is already on while the table request is still waiting for its answer.
      expect(t.orders.getIsOrderQR()).toBe(true);
      t.http
        .expectOne(tableUrl(101, 'T101-1'))
        .flush({ status: 'true', data: { ...TABLE, CityID: cityID } });
      await t.stable();
      expect(t.tables.getTable()?.ID).toBe(71);
      expect(t.orders.getIsOrderQR()).toBe(true);
      expect(t.nav.steps).toEqual([['forward', route]]);
      expect(TestBed.inject(PromocodeService).getSelected().Promocode).toBe('');
      // Null means the row says nothing about the city. The comparison is with null because 0 is a
      // real expectation, for the city the company lacks.
      if (chosenCity !== null) expect(t.companies.getSelected().CitySelected?.ID).toBe(chosenCity);
    });

    // The company was selected before the table was asked for, so it stays selected after the
    // refusal; only table mode is undone, and no screen opens. The empty message makes the page
    // use its own text.
    it('a refused table turns table mode off again and says so', async () => {
      const t = await render('general');
      await t.type('T101-1');
      await t.submit();
      t.http.expectOne(link('T101-1')).flush({
        status: 'true',
        data: company(101),
        additional: { isWasScannedTableCode: true },
      });
      await t.stable();
      t.http.expectOne(tableUrl(101, 'T101-1')).flush({ status: 'false', message: '', data: null });
      await t.stable();
      expect(t.orders.getIsOrderQR()).toBe(false);
      expect(t.tables.getTable()).toBeNull();
      expect(t.toasts.showToast).toHaveBeenCalledWith('This table could not be found', 2000);
      expect(t.companies.getSelected().UserPrimeID).toBe(101);
      expect(t.nav.steps).toEqual([]);
    });

    it("another company's catalogue, basket and public messages go; the same company keeps them", async () => {
      const t = await render('website');
      const items = TestBed.inject(ItemService);
      const notifications = TestBed.inject(NotificationsService);
      // Puts one entry into each of the three stores that belong to a company, so that a cleared
      // store can be told from one that was never filled.
      const fill = () => {
        items.items$.next([catalogueItem(1)]);
        t.orders.add(catalogueItem(1));
        notifications.dataPublic$.next([{ ID: 5 } as never]);
      };
      // Company 101 is selected before the stores are filled, which makes the first link a return
      // to the same company.
      t.companies.setSelected(company(101));
      fill();
      await t.type('AURORA');
      await t.submit();
      t.http.expectOne(link('AURORA')).flush({ status: 'true', data: company(101) });
      await t.stable();
      expect(t.orders.getOrderItems()).toHaveLength(1);
      expect(items.items$.value).toHaveLength(1);

      // The stores are not filled again: what survived the first link is what the change from 101
      // to 201 must clear.
      await t.type('PIZZA');
      await t.submit();
      t.http.expectOne(link('PIZZA')).flush({ status: 'true', data: company(201) });
      await t.stable();
      expect(t.orders.getOrderItems()).toEqual([]);
      expect(items.items$.value).toEqual([]);
      expect(notifications.dataPublic$.value).toEqual([]);
      expect(t.companies.getSelected().UserPrimeID).toBe(201);
    });
  });

  describe('scanning', () => {
    it('asks the scanner for QR and PDF417 codes and submits a scanned link by its code', async () => {
      const t = await render('general');
      // The link holds two codes, AURORA and T101-1. The last one is what the page must send.
      t.scanner.text = 'https://pellor.test/referral/AURORA/self-service/T101-1';
      // The field is empty in the phone build, so this click starts the scanner.
      await t.submit();
      expect(t.scanner.asked).toEqual([
        {
          formats: 'QR_CODE, PDF_417',
          resultDisplayMs: 300,
          showTorchButton: true,
          showFlipCameraButton: true,
          beepOnSuccess: false,
          prompt: '',
        },
      ]);
      // A success without a company ends the flow here, since the test is about the code that was
      // sent.
      t.http.expectOne(link('T101-1')).flush({ status: 'true', data: null });
    });

    // The columns are the scanned text, the scanner's failure and the expected toast. The failed
    // scanner has a text as well, so a request for AURORA would show up if the failure were passed
    // over. Closing the scanner and its failure both stay without a toast.
    it.each([
      ['a closed scanner', '', undefined, null],
      ['a failed scanner', 'AURORA', new Error('camera'), null],
      [
        'a scanned web link of another kind',
        'https://example.test',
        undefined,
        'QR code is invalid',
      ],
    ])('%s: the overlay closes, no request', async (_name, text, failure, toast) => {
      const t = await render('general');
      t.scanner.text = text;
      t.scanner.failure = failure;
      await t.submit();
      t.http.expectNone(() => true);
      // One raise and one lowering belong to the scan itself; a submission would have raised the
      // overlay a second time.
      expect(t.loading.present).toHaveBeenCalledTimes(1);
      expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
      if (toast) expect(t.toasts.showToast).toHaveBeenCalledWith(toast, 2000);
      else expect(t.toasts.showToast).not.toHaveBeenCalled();
    });
  });
});
