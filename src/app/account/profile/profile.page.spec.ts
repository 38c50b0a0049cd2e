/*
 * Drives the profile page against a fake HTTP backend, from loading the client through editing to
 * saving and leaving. `render` prepares build mode, language and selected company before it
 * creates the page, then hands back helpers that the tests call in the order load, edit, save. The
 * tests answer the PUT and the reload after it themselves, because the state between those replies
 * is part of what they check. After each test the backend is checked for requests left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { Client, Company } from '../../session/records';
import { API, accountTestBed, settle } from '../testing/account-testing';
import { ProfilePage } from './profile.page';

/**
 * Both names are filled in, so a load of this record counts as a later edit. A test that wants the
 * first fill blanks one of them.
 */
const ALEX: Client = {
  ID: 1,
  Phone: '+1 5550000003',
  Email: 'alex@example.com',
  FirstName: 'Alex',
  LastName: 'Morgan',
  DateOfBirth: '2000-07-04T00:00:00Z',
  Gender: 'female',
  Code: '4000000001',
  CityID: 1,
};

/**
 * Kept outside `render` so that the hook after each test can reach the backend of the test that
 * has just run.
 */
let openHttp: HttpTestingController | undefined;

async function render(mode: BuildMode = 'general', collectsEmail = false, language = 'en') {
  // The mode has to be set before the component exists, because the page reads it once in its
  // field initialisers.
  useBuildMode(mode);
  const bed = accountTestBed('', [provideIonicAngular()]);
  openHttp = bed.http;
  TestBed.inject(TranslateService).use(language);
  // The page decides about the e-mail field while it is being constructed, so the company must be
  // selected before `createComponent`.
  TestBed.inject(CompanyService).setSelected({
    ID: 5,
    UserPrimeID: 101,
    CompanyPersonalApp: { IsCollectCustomersEmail: collectsEmail } as Company['CompanyPersonalApp'],
  });
  const fixture = TestBed.createComponent(ProfilePage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Answers one pending GET for the client and waits until the form shows it. It fails if there is
  // no such request or more than one, so it must be called once for each load that the page
  // starts. Null stands for a refused reply.
  const load = async (client: Partial<Client> | null) => {
    await settle();
    const request = bed.http.expectOne(
      (r) => r.method === 'GET' && r.url === `${API}/client`,
      'GET /client',
    );
    request.flush(client ? { status: 'true', data: client } : { status: 'false' });
    await settle();
    await fixture.whenStable();
  };
  page.ionViewWillEnter();
  const value = (name: string) =>
    (element.querySelector(`ion-input.${name}`) as unknown as { value: string } | null)?.value;
  const submit = () =>
    element.querySelector<HTMLElement & { disabled: boolean }>('ion-button.submit');
  // Clicks and waits but leaves the PUT open, so that the test can inspect the body and choose the
  // reply.
  const save = async () => {
    submit()?.click();
    await settle();
  };
  // Sets the form control directly rather than typing into the input element. The cast is needed
  // because `form` is protected in the page class.
  const setDate = async (text: string) => {
    (
      page as unknown as { form: { controls: { DateOfBirth: { setValue(v: string): void } } } }
    ).form.controls.DateOfBirth.setValue(text);
    await fixture.whenStable();
  };
  return { ...bed, fixture, page, element, load, value, submit, save, setDate };
}

// An unanswered request fails the test here. This also proves absences: a page that reloaded the
// client after a refused save would leave a GET open.
afterEach(() => {
  openHttp?.verify({ ignoreCancelled: true });
  openHttp = undefined;
});

describe('ProfilePage', () => {
  // The field needs both conditions: a build for one company, which 'personal' and 'website' are
  // and 'general' is not, and a company that collects e-mails.
  it.each<[BuildMode, boolean, boolean]>([
    ['general', true, false],
    ['personal', true, true],
    ['personal', false, false],
    ['website', true, true],
  ])('%s build, company collects e-mail %s: e-mail field %s', async (mode, collects, shown) => {
    const { load, element } = await render(mode, collects);
    await load(ALEX);
    expect(element.querySelector('ion-input.email') !== null).toBe(shown);
  });

  // 'alex@' has nothing after the @ and so fails the pattern. The names in the record are valid,
  // which leaves the e-mail as the sole reason for the disabled button.
  it('an e-mail that the company collects must be well formed', async () => {
    const { load, element, submit, fixture, page } = await render('personal', true);
    await load({ ...ALEX, Email: 'alex@' });
    expect(submit()?.disabled).toBe(true);
    (
      page as unknown as { form: { controls: { Email: { setValue(v: string): void } } } }
    ).form.controls.Email.setValue('alex@example.com');
    await fixture.whenStable();
    expect(submit()?.disabled).toBe(false);
    expect(element.querySelector('ion-input.email')).not.toBeNull();
  });

  it.each<[string, string]>([
    ['en', '07/04/2000'],
    ['ru', '04/07/2000'],
  ])('"%s" shows the date of birth as %s', async (language, shown) => {
    const { load, value } = await render('general', false, language);
    await load(ALEX);
    expect(value('birthday')).toBe(shown);
    expect(value('phone')).toBe('+1 5550000003');
  });

  // The blank first name makes this a first fill. The zero date becomes an empty field, which is
  // then sent as 1 January 1900. The e-mail goes along although this company does not collect it,
  // since the form keeps the loaded value.
  it('a first fill has no header and no sign-out, and goes on to the home route', async () => {
    const { load, element, save, http, nav, page, fixture } = await render('personal');
    await load({ ...ALEX, FirstName: '', DateOfBirth: '0001-01-01T00:00:00Z' });
    expect(element.querySelector('ion-header')).toBeNull();
    expect(element.querySelector('ion-button.logout')).toBeNull();
    (
      page as unknown as { form: { controls: { FirstName: { setValue(v: string): void } } } }
    ).form.controls.FirstName.setValue('Al');
    await fixture.whenStable();
    await save();
    const put = http.expectOne((r) => r.method === 'PUT');
    // The body is compared before the reply is flushed, because the page adds the ID to its own
    // body object once the save has succeeded. Phone is not among the fields sent.
    expect(put.request.body).toEqual({
      DateOfBirth: '1900-01-01T00:00:00Z',
      Email: 'alex@example.com',
      FirstName: 'Al',
      LastName: 'Morgan',
      Code: '4000000001',
      CityID: 1,
      Gender: 'female',
    });
    put.flush({ status: 'true', data: { ID: 1 } });
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([['tab/company']]);
    // Until the fresh record arrives the client holds exactly what was sent, with its ID.
    expect(TestBed.inject(ClientService).getClient()).toEqual({ ...put.request.body, ID: 1 });
    // The reload's reply replaces the client as a whole, which is how the phone returns after the
    // save left it out.
    http
      .expectOne((r) => r.method === 'GET')
      .flush({ status: 'true', data: { ...ALEX, FirstName: 'Al' } });
    await settle();
    expect(TestBed.inject(ClientService).getClient().Phone).toBe('+1 5550000003');
  });

  // With both names present the page leaves for settings. The failed reload then makes it put the
  // saved fields back together with the phone it remembered from the first load.
  it('a later edit goes back to settings; a reload that fails brings the phone back', async () => {
    const { load, save, http, nav } = await render();
    await load(ALEX);
    await save();
    http.expectOne((r) => r.method === 'PUT').flush({ status: 'true', data: { ID: 1 } });
    await settle();
    expect(nav.navigateBack.mock.calls).toEqual([['tab/settings']]);
    http.expectOne((r) => r.method === 'GET').error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(TestBed.inject(ClientService).getClient()).toMatchObject({
      ID: 1,
      Phone: '+1 5550000003',
      FirstName: 'Alex',
    });
  });

  // The record has both names, so a build of another kind would go back to settings. Here the
  // website rule is applied first.
  it('a website build goes to the remembered route after saving', async () => {
    const { load, save, http, nav } = await render('website');
    TestBed.inject(AuthService).setForwardRoute('/tab/qr');
    await load(ALEX);
    await save();
    http.expectOne((r) => r.method === 'PUT').flush({ status: 'true', data: { ID: 1 } });
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([['/tab/qr']]);
    // The reload is answered although nothing is asserted about it, since the check after each
    // test would otherwise find it open.
    http.expectOne((r) => r.method === 'GET').flush({ status: 'true', data: ALEX });
  });

  it('a refused save says so and stays', async () => {
    const { load, save, http, nav, toasts } = await render();
    await load(ALEX);
    await save();
    http.expectOne((r) => r.method === 'PUT').flush({ status: 'false', message: 'Not saved' });
    await settle();
    expect(toasts.showToast.mock.calls).toEqual([['Not saved', 2000]]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // '12/3' lacks a year in either order, so each language refuses it. 'kz' has no toast text, so
  // there the save stops without a message. The date control has no validator, which is why the
  // button can still be clicked.
  it.each<[string, string | null]>([
    ['en', 'Invalid date of birth'],
    ['de', 'Ungültiges Geburtsdatum'],
    ['ru', 'Неверная дата рождения'],
    ['kz', null],
  ])('"%s": a part-typed date is refused without a request', async (language, message) => {
    const { load, save, toasts, setDate, http } = await render('general', false, language);
    await load(ALEX);
    await setDate('12/3');
    await save();
    expect(http.match((r) => r.method === 'PUT')).toHaveLength(0);
    expect(toasts.showToast.mock.calls).toEqual(message ? [[message, 2000]] : []);
  });

  // The second `load` shows that changing the language sends a new GET. The same record then fills
  // the field day first, 04/07/2000 instead of 07/04/2000.
  it('a chosen language is applied, stored and reloads the client in its date order', async () => {
    const { load, page, value } = await render();
    await load(ALEX);
    (page as unknown as { onChange(code: string): void }).onChange('ru');
    expect(localStorage.getItem('language')).toBe('ru');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ru');
    await load(ALEX);
    expect(value('birthday')).toBe('04/07/2000');
  });
});
