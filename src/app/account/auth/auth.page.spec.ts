/*
 * Tests the sign-in screen from its entry to the screen it leads on to, with HTTP answered by hand
 * and the outside phone verification replaced by a fake. Most tests call `enter`, which renders
 * the page and answers its opening requests, then type keys, press Continue and answer the login
 * request themselves. What they check is the navigation, the toasts, the SMS requests and the
 * calls the fake recorded. Local storage and the open HTTP controller are shared between tests, so
 * hooks clear the first and verify the second.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { AppConfigService } from '../../session/app-config.service';
import { AuthService } from '../../session/auth.service';
import { PhoneVerificationFake } from '../../core/device/phone-verification/phone-verification.fake';
import { API, accountTestBed, reply, settle } from '../testing/account-testing';
import { AuthPage, phoneFieldText } from './auth.page';

/**
 * With the outside verification off, the login reply alone decides between the SMS screen and the
 * call screen.
 */
const CONFIG_OFF = {
  IsUseFirebasePhoneVerification: false,
  IsUseFirebasePhoneVerificationWebsite: false,
  VerificationCodeFirebaseLength: 6,
  VerificationCodeStandartLength: 4,
};
/**
 * Switches on the general flag only; the website flag stays false.
 */
const CONFIG_ON = { ...CONFIG_OFF, IsUseFirebasePhoneVerification: true };
const COMPANY = { ID: 7, UserPrimeID: 101, CompanyName: 'Aurora' };

/**
 * What a test may change before the screen exists. An empty `platform` stands for a browser,
 * `android` and `ios` for a phone, and `attempts` is the count of earlier verification tries,
 * where 3 is already more than two.
 */
interface Setup {
  mode?: BuildMode;
  platform?: string;
  config?: object;
  tokenReply?: object;
  attempts?: number;
  /** Sets the fake service up before the screen uses it. */
  arrange?: (fake: PhoneVerificationFake) => void;
}

/** Renders the sign-in screen and walks its entry up to the phone form (or the sign-in). */
async function enter({
  mode = 'general',
  platform = '',
  config = CONFIG_OFF,
  tokenReply = { status: 'false' },
  attempts = 0,
  arrange,
}: Setup = {}) {
  // The mode, the attempt count and the fake are all set before the component is created, so the
  // screen finds them at its first read.
  useBuildMode(mode);
  const bed = accountTestBed(platform);
  // Handed to `afterEach`, which checks that no request was left unanswered.
  openHttp = bed.http;
  TestBed.inject(AuthService).setFirebaseSMSTryCounts(attempts);
  arrange?.(bed.fake);
  const fixture = TestBed.createComponent(AuthPage);
  document.body.append(fixture.nativeElement);
  const page = fixture.componentInstance;
  // No Ionic outlet hosts the page here, so its lifecycle hooks are called by hand, in the order
  // Ionic uses.
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  // The replies follow the order in which the screen asks: configuration, company, token sign-in.
  // The configuration is sent as a copy, so a screen that switches a flag off in the object it
  // received cannot change `CONFIG_ON` for later tests.
  await reply(bed.http, 'GET', '/app/config', { status: 'true', data: { ...config } });
  // The general and website builds load no company at entry; a reply prepared for them would wait
  // for a request that does not come.
  if (mode !== 'general' && mode !== 'website')
    await reply(bed.http, 'GET', '/company', { status: 'true', data: COMPANY });
  // By default the token is refused, which leaves the screen on its phone form.
  await reply(bed.http, 'POST', '/client/auth/login-token', tokenReply);
  // The captcha is made 300 ms after the token sign-in.
  await settle(320);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The field and the button are looked up again at each call, because the screen adds and removes
  // them; a missing one gives undefined or null.
  const phoneField = () =>
    element.querySelector<HTMLInputElement & { value: string }>('ion-input.phone')?.value;
  const button = () =>
    element.querySelector<HTMLElement & { disabled: boolean }>('ion-button.continue-button');
  // Keys go straight to the page's handler, which its public type does not offer, hence the cast.
  // A string is a digit or `backspace`, and null empties the field.
  const press = async (keys: (string | null)[]) => {
    for (const key of keys) {
      (page as unknown as { onInput(key: string | null): void }).onInput(key);
    }
    await fixture.whenStable();
  };
  // A missing button is passed over silently here; the test then fails at `loginRequest`, which
  // finds no request.
  const login = async () => {
    button()?.click();
    await settle();
  };
  return { ...bed, fixture, page, element, phoneField, button, press, login };
}

/**
 * Fails unless exactly one login request is open, and takes it off the open list, so a second
 * login can be matched afresh.
 */
const loginRequest = (http: HttpTestingController) =>
  http.expectOne(`${API}/client/auth/login`, 'the login request');

/**
 * Unlike `expectOne`, this accepts zero matches, so tests can assert that no SMS was asked for. It
 * compares the start of the address because a query such as `?isUseCall=0` follows.
 */
const smsRequests = (http: HttpTestingController) =>
  http.match((r) => r.url.startsWith(`${API}/client/auth/resend/verification`));

// A token or phone kept from an earlier test would change how the screen enters.
beforeEach(() => localStorage.clear());
let openHttp: HttpTestingController | undefined;
// Fails a test that leaves a request unanswered, cancelled ones aside. Tests that never call
// `enter` have no controller, and the reset keeps them from verifying an old one.
afterEach(() => {
  openHttp?.verify({ ignoreCancelled: true });
  openHttp = undefined;
});

describe('AuthPage: the phone field', () => {
  it.each<[string | null, string]>([
    [null, '+'],
    ['', '+'],
    ['79', '+79'],
    ['+79', '+79'],
  ])('a stored phone %j fills the field with %j', (stored, shown) => {
    expect(phoneFieldText(stored)).toBe(shown);
  });

  // The plus sign survives everything: a second backspace on an empty number still shows `+`, and
  // null goes back to it. Sixteen digits are kept in full.
  it.each<[(string | null)[], string]>([
    [['7', '9'], '+79'],
    [['backspace', 'backspace'], '+'],
    [['7', '9', null], '+'],
    [['7', '9', 'backspace'], '+7'],
    [
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '1', '2', '3', '4', '5', '6'],
      '+1234567890123456',
    ],
  ])('keys %j give %j', async (keys, shown) => {
    const { press, phoneField } = await enter();
    await press(keys);
    expect(phoneField()).toBe(shown);
  });

  it('Continue needs two digits and no countdown; the countdown shows in its label', async () => {
    const { press, button, fixture } = await enter();
    await press(['7']);
    expect(button()?.disabled).toBe(true);
    await press(['9']);
    expect(button()?.disabled).toBe(false);
    expect(button()?.textContent?.trim()).toBe('Continue');

    // Stands in for a running countdown of 12 seconds; two digits are already typed, so only the
    // countdown can disable the button now.
    TestBed.inject(AuthService).timerRepeat$.next(12);
    await fixture.whenStable();
    expect(button()?.disabled).toBe(true);
    expect(button()?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Continue (12)');
  });
});

describe('AuthPage: entry', () => {
  it.each<[BuildMode, string]>([
    ['general', 'tab/companies'],
    ['personal', 'tab/company'],
    ['marketplace', 'tab/marketplace'],
  ])('%s: a stored token the server accepts goes to %s without the form', async (mode, route) => {
    localStorage.setItem('X-Token', 'kept');
    const { nav, element } = await enter({
      mode,
      tokenReply: { status: 'true', data: { ID: 1, Phone: '+1 5550000003', Email: '' } },
    });
    // Comparing the whole list of calls also proves that the screen navigated just once.
    expect(nav.navigateRoot.mock.calls).toEqual([[route]]);
    expect(TestBed.inject(AuthService).isAuth()).toBe(true);
    expect(element.querySelector('ion-input.phone')).toBeNull();
  });

  it('a personal app selects its company and wears its colours before the token sign-in', async () => {
    const { colors } = await enter({ mode: 'personal' });
    expect(colors.setApplicationColorsFromCompany).toHaveBeenCalled();
    expect(colors.setApplicationColorsDefault).not.toHaveBeenCalled();
  });

  it('prefills the field from the last phone that got an answer', async () => {
    // Stored without its plus sign, which the field adds.
    localStorage.setItem('phone', '15550000001');
    const { phoneField } = await enter();
    expect(phoneField()).toBe('+15550000001');
  });
});

describe('AuthPage: login by the server', () => {
  // `IsSMSAuth` chooses between `confirm` and `confirm-hint` only when the reply carries
  // `not_confirmed`; without that code the client is signed in and goes to the tabs.
  it.each<[string, object, string, string]>([
    [
      'SMS',
      { errorCode: 'not_confirmed', data: { IsSMSAuth: true } },
      'navigateForward',
      'confirm',
    ],
    [
      'call',
      { errorCode: 'not_confirmed', data: { IsSMSAuth: false } },
      'navigateForward',
      'confirm-hint',
    ],
    ['confirmed', { data: { IsSMSAuth: true } }, 'navigateRoot', 'tab/companies'],
  ])('%s: the reply leads on', async (_name, body, method, route) => {
    const { press, login, http, nav } = await enter();
    await press(['1', '5', '5', '5']);
    await login();
    const request = loginRequest(http);
    expect(request.request.body).toMatchObject({ Phone: '+1555', UserPrimeID: 0 });
    // `data` comes after the spread of `body` and merges the row's own data, so `IsSMSAuth`
    // arrives together with the client's ID and phone.
    request.flush({
      status: 'true',
      ...body,
      data: { ID: 5, Phone: '+1 555', Email: '', ...(body as { data: object }).data },
    });
    await settle();
    expect(nav[method as 'navigateRoot'].mock.calls).toEqual([[route]]);
    // The phone is kept without the space that the reply has in `+1 555`.
    expect(localStorage.getItem('phone')).toBe('+1555');
    expect(smsRequests(http)).toHaveLength(0);
  });

  it.each([
    ['the server message', { message: 'Bad phone' }, 'Bad phone'],
    ['the general text when it has none', {}, 'errors.request-refused'],
  ])('a refusal shows %s and keeps the field', async (_name, words, shown) => {
    const { press, login, http, toasts, phoneField, nav } = await enter();
    await press(['1', '2']);
    await login();
    loginRequest(http).flush({ status: 'false', ...words });
    await settle();
    expect(toasts.showToast.mock.calls).toEqual([[shown, 2000]]);
    expect(phoneField()).toBe('+12');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('no connection opens the offline screen; another failure only brings the button back', async () => {
    const { press, login, http, nav, button } = await enter();
    await press(['1', '2']);
    await login();
    // Status 0 is how Angular reports that no answer came at all, as opposed to the 500 below,
    // which is an answer.
    loginRequest(http).error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([['client-offline']]);

    await login();
    loginRequest(http).flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    // Still the one call from the first failure, so the 500 opened nothing.
    expect(nav.navigateForward.mock.calls).toEqual([['client-offline']]);
    expect(button()).not.toBeNull();
  });
});

describe('AuthPage: the outside verification', () => {
  it('in a browser the captcha gates Continue; a started verification opens the code screen', async () => {
    const { element, button, press, login, http, nav, fake, fixture } = await enter({
      config: CONFIG_ON,
    });
    expect(element.querySelector('#recaptcha-container .fake-captcha')).not.toBeNull();
    // Until the captcha is solved the button is absent, not just disabled.
    expect(button()).toBeNull();
    element.querySelector<HTMLElement>('.fake-captcha')?.click();
    await fixture.whenStable();
    expect(button()).not.toBeNull();

    await press(['1', '5', '5', '5', '0', '0', '0', '0', '0', '0', '1']);
    await login();
    // The reply says `IsSMSAuth: false`, which would lead to `confirm-hint` in the server's way.
    // The started verification sends its own code, so the flag becomes true and the screen is
    // `confirm`.
    loginRequest(http).flush({
      status: 'true',
      errorCode: 'not_confirmed',
      data: { IsSMSAuth: false, Phone: '', Email: '' },
    });
    await settle();
    expect(fake.calls).toContain('start +15550000001');
    expect(fake.hasCaptcha()).toBe(false);
    expect(TestBed.inject(AuthService).getIsSMSAuth()).toBe(true);
    expect(nav.navigateForward.mock.calls).toEqual([['confirm']]);
    expect(smsRequests(http)).toHaveLength(0);
  });

  it('a solved captcha that expires hides Continue again', async () => {
    const { element, button, fake, fixture } = await enter({ config: CONFIG_ON });
    // Must be set before the captcha is clicked; the 10 ms wait below then outlasts the 5 ms.
    fake.controls.captchaExpiresMs = 5;
    element.querySelector<HTMLElement>('.fake-captcha')?.click();
    await fixture.whenStable();
    expect(button()).not.toBeNull();
    await settle(10);
    await fixture.whenStable();
    expect(button()).toBeNull();
  });

  // The server leaves the SMS to the service while its configuration has it on, so a
  // switch-off by the client's own attempts asks the server for the SMS.
  it.each<[string, Setup]>([
    ['more than two attempts at entry', { attempts: 3 }],
    ['a captcha that cannot be drawn', { arrange: (fake) => (fake.controls.failCaptcha = true) }],
  ])('browser, %s: no captcha, and the SMS is asked for', async (_name, setup) => {
    localStorage.setItem('phone', '+1555');
    const bed = await enter({ config: CONFIG_ON, ...setup });
    expect(bed.element.querySelector('.fake-captcha')).toBeNull();
    expect(bed.button()).not.toBeNull();
    // The server sent this flag as true; the screen has switched it off in the app's memory.
    expect(TestBed.inject(AppConfigService).getMemory().IsUseFirebasePhoneVerification).toBe(false);
    await bed.login();
    loginRequest(bed.http).flush({
      status: 'true',
      errorCode: 'not_confirmed',
      data: { IsSMSAuth: true, Phone: '', Email: '' },
    });
    await settle();
    const sms = smsRequests(bed.http);
    expect(sms.map((r) => [r.request.urlWithParams, r.request.body])).toEqual([
      [`${API}/client/auth/resend/verification?isUseCall=0`, { Phone: '+1555' }],
    ]);
    expect(bed.nav.navigateForward.mock.calls).toEqual([['confirm']]);
  });

  // With the outside service given up, the server's reply decides: `IsSMSAuth` true needs one SMS
  // request and the code screen, false needs none and leads to the hint for a call.
  it.each<[boolean, number, string]>([
    [true, 1, 'confirm'],
    [false, 0, 'confirm-hint'],
  ])(
    'on a phone after more than two attempts (IsSMSAuth %s): %i SMS requests, then %s',
    async (isSMSAuth, count, route) => {
      localStorage.setItem('phone', '+1555');
      const { login, http, nav, fake } = await enter({
        platform: 'android',
        config: CONFIG_ON,
        attempts: 3,
      });
      await login();
      loginRequest(http).flush({
        status: 'true',
        errorCode: 'not_confirmed',
        data: { IsSMSAuth: isSMSAuth, Phone: '', Email: '' },
      });
      await settle();
      expect(smsRequests(http)).toHaveLength(count);
      expect(fake.calls.some((call) => call.startsWith('start'))).toBe(false);
      expect(nav.navigateForward.mock.calls).toEqual([[route]]);
    },
  );

  it('on a phone an instant verification signs in by the uid without a code screen', async () => {
    localStorage.setItem('phone', '+1555');
    const { login, http, nav, fake } = await enter({ platform: 'ios', config: CONFIG_ON });
    fake.controls.instant = true;
    await login();
    loginRequest(http).flush({
      status: 'true',
      errorCode: 'not_confirmed',
      data: { IsSMSAuth: true, Phone: '', Email: '' },
    });
    await settle();
    // The uid holds a colon and a plus, so it must be encoded: `demo-uid:+1555` becomes
    // `demo-uid%3A%2B1555`. A bare plus in a query is commonly read as a space.
    const confirm = http.expectOne(
      `${API}/client/auth/firebase/confirm?uid=${encodeURIComponent('demo-uid:+1555')}`,
    );
    confirm.flush({ status: 'true', data: { ID: 9, Phone: '+1 555', Email: '' } });
    await settle();
    expect(nav.navigateRoot.mock.calls).toEqual([['tab/companies']]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(fake.calls).toContain('signOut');
  });

  it('a verification that cannot start falls back to the server way and asks for the SMS', async () => {
    localStorage.setItem('phone', '+1555');
    const { login, http, nav, fake } = await enter({ platform: 'android', config: CONFIG_ON });
    // Set after entry, so the service still counts as usable until Continue is pressed and the
    // failure comes after the login reply.
    fake.controls.failStart = true;
    await login();
    loginRequest(http).flush({
      status: 'true',
      errorCode: 'not_confirmed',
      data: { IsSMSAuth: true, Phone: '', Email: '' },
    });
    await settle();
    expect(smsRequests(http)).toHaveLength(1);
    expect(TestBed.inject(AppConfigService).getMemory().IsUseFirebasePhoneVerification).toBe(false);
    expect(nav.navigateForward.mock.calls).toEqual([['confirm']]);
  });
});
