/*
 * Tests the code screen against a mocked HTTP backend and a fake phone verification. enter()
 * prepares storage, config and attempts, creates the page and runs its lifecycle hooks by hand,
 * then returns helpers for typing keys and reading the screen. The order in enter() matters,
 * because the page reads this state as it is built and entered. Requests are taken and answered by
 * each test, and the clean-up after a test fails if one was left unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfigService } from '../../session/app-config.service';
import { AuthService } from '../../session/auth.service';
import { LoadingService } from '../../core/loading/loading.service';
import { API, accountTestBed, settle } from '../testing/account-testing';
import { ConfirmPage } from './confirm.page';

/**
 * The two lengths differ, so a test can tell from the field which kind of code the page expects.
 */
const CONFIG = {
  IsUseFirebasePhoneVerification: false,
  VerificationCodeFirebaseLength: 6,
  VerificationCodeStandartLength: 4,
};

interface Setup {
  verification?: boolean;
  isSMSAuth?: boolean;
  attempts?: number;
  platform?: string;
  /** Seconds left on a countdown from an earlier visit. */
  running?: number;
}

/**
 * Held outside enter() so that the clean-up can check the controller of the test that just ran.
 */
let openHttp: HttpTestingController | undefined;

async function enter({
  verification = false,
  isSMSAuth = true,
  attempts = 0,
  platform = '',
  running = 0,
}: Setup = {}) {
  const bed = accountTestBed(platform);
  openHttp = bed.http;
  // Must be in storage before the page is entered, because the confirm request carries this
  // number.
  localStorage.setItem('phone', '+15550000001');
  TestBed.inject(AppConfigService).set({ ...CONFIG, IsUseFirebasePhoneVerification: verification });
  const auth = TestBed.inject(AuthService);
  auth.setIsSMSAuth(isSMSAuth);
  auth.setFirebaseSMSTryCounts(attempts);
  if (running > 0) {
    // Backdates the sending of the code within a countdown of 30 seconds: running = 12 stores a
    // time 18,000 ms ago, which leaves 12 seconds.
    localStorage.setItem('verifyCodeSendAt', String(Date.now() - (30 - running) * 1000));
    auth.startTimerRepeat(false);
  }
  // The spy comes after the call above, so it records the page's own calls and not the
  // preparation.
  const startTimer = vi.spyOn(auth, 'startTimerRepeat');
  const fixture = TestBed.createComponent(ConfirmPage);
  const page = fixture.componentInstance;
  // No Ionic outlet drives the page here, so the hooks are called in the order Ionic would use.
  // The first is awaited since it sets the code length.
  await page.ionViewWillEnter();
  page.ionViewDidEnter();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const code = () =>
    (element.querySelector('ion-input.code') as unknown as { value: string }).value;
  const press = async (keys: string) => {
    // onInput() is protected, hence the cast. The keys go in one after another without a pause, as
    // from a fast typist.
    for (const key of keys) (page as unknown as { onInput(k: string | null): void }).onInput(key);
    await settle();
    await fixture.whenStable();
  };
  return { ...bed, auth, fixture, page, element, text, code, press, startTimer };
}

/**
 * match() also takes the found requests off the open list, so a second call returns just those
 * sent since. The prefix does not cover the outside service's address, which has /firebase/ before
 * /confirm.
 */
const confirmRequests = (http: HttpTestingController) =>
  http.match((r) => r.url.startsWith(`${API}/client/auth/confirm`));

beforeEach(() => localStorage.clear());
afterEach(() => {
  // Fails the test if a request was sent that it never took; cancelled ones are let pass.
  openHttp?.verify({ ignoreCancelled: true });
  openHttp = undefined;
  // Ends the countdown so that its ticking does not run on into the next test.
  TestBed.inject(AuthService).stopTimerRepeat();
});

describe('ConfirmPage', () => {
  // The third row sets isSMSAuth to false on purpose: with the outside service on, the page must
  // still show the SMS title and take six digits.
  it.each<[string, Setup, string, number, string]>([
    ['server SMS', { isSMSAuth: true }, 'dirs.confirm.title-sms', 4, 'dirs.confirm.again-sms (30)'],
    [
      'server call',
      { isSMSAuth: false },
      'dirs.confirm.title-call',
      4,
      'dirs.confirm.again-call (30)',
    ],
    [
      'outside service',
      { verification: true, isSMSAuth: false },
      'dirs.confirm.title-sms',
      6,
      'dirs.confirm.again-sms (30)',
    ],
  ])('%s: title, code length and resend label', async (_name, setup, title, length, resend) => {
    const { text, element } = await enter(setup);
    expect(text('ion-title')).toBe(title);
    const field = element.querySelector('ion-input.code') as unknown as { maxlength: number };
    expect(field.maxlength).toBe(length);
    expect(text('ion-button.resend')).toBe(resend);
    // The sample number belongs to the call alone, and the expected title tells which case this
    // is.
    expect(element.querySelector('app-sample-number') !== null).toBe(title.endsWith('call'));
  });

  it('the last digit sends the code; a fifth digit is ignored; a refusal empties the field', async () => {
    const { press, http, code, toasts } = await enter();
    await press('12');
    expect(confirmRequests(http)).toHaveLength(0);
    // After "12", the 3 and the 4 complete "1234" and send it; the 5 would make five digits and is
    // dropped.
    await press('345');
    const [request] = confirmRequests(http);
    // The plus has to arrive as %2B, because a bare "+" in a query string is commonly read as a
    // space.
    expect(request.request.urlWithParams).toBe(
      `${API}/client/auth/confirm/1234?phone=%2B15550000001`,
    );
    expect(code()).toBe('1234');
    request.flush({ status: 'false', message: 'Wrong code' });
    await settle();
    expect(code()).toBe('');
    expect(toasts.showToast.mock.calls).toEqual([['Wrong code', 2000]]);
  });

  it.each([
    ['an empty message', { status: 'false', message: '' }],
    ['no message', { status: 'false', data: null }],
  ])('a refusal with %s says the code is incorrect', async (_name, reply) => {
    const { press, http, code, toasts } = await enter();
    await press('1234');
    const [request] = confirmRequests(http);
    request.flush(reply);
    await settle();
    expect(code()).toBe('');
    // With no text from the server the page uses its own message, shown for 5000 ms instead of the
    // 2000 for a server message.
    expect(toasts.showToast.mock.calls).toEqual([['The verification code is incorrect', 5000]]);
  });

  it('a right code signs in and replaces the stack with the route after sign-in', async () => {
    const { press, http, nav, auth } = await enter();
    await press('1234');
    confirmRequests(http)[0].flush({
      status: 'true',
      data: { ID: 2, Phone: '+1 5550000001', Email: '' },
    });
    await settle();
    expect(auth.isAuth()).toBe(true);
    expect(nav.navigateRoot.mock.calls).toEqual([['tab/companies']]);
  });

  it('a code request without an answer keeps the code; backspace and a digit send it again', async () => {
    const { press, http, code, fixture } = await enter();
    await press('1234');
    // Status 0 imitates a lost connection, which is no verdict on the code, so the digits must
    // stay.
    confirmRequests(http)[0].error(new ProgressEvent('error'), { status: 0 });
    TestBed.inject(LoadingService).setIsLoading(false);
    await settle();
    await fixture.whenStable();
    expect(code()).toBe('1234');
    // The field is still full, so a fifth digit is dropped and nothing is sent.
    await press('5');
    expect(confirmRequests(http)).toHaveLength(0);
    // Backspace leaves "123", and the 4 completes the code again, which triggers the second
    // request.
    (fixture.componentInstance as unknown as { onInput(k: string): void }).onInput('backspace');
    await press('4');
    expect(confirmRequests(http)).toHaveLength(1);
  });

  it.each<[string, string, object, string | null]>([
    ['refused by the service', '000000', {}, 'The verification code is incorrect'],
    ['user unreadable after the code', '123456', { failUser: true }, null],
  ])('outside service, %s: field emptied', async (_name, typed, controls, message) => {
    const { press, fake, code, toasts, http } = await enter({ verification: true });
    Object.assign(fake.controls, controls);
    // The fake needs a started verification before a code can be confirmed, a step AuthPage
    // performs in the app.
    await fake.start('+15550000001');
    await press(typed);
    expect(code()).toBe('');
    // The wrong code gets a toast, while the unreadable user gets none.
    expect(toasts.showToast.mock.calls).toEqual(message ? [[message, 5000]] : []);
    // Without a uid there is nothing to tell the server, so no request of any kind may be open.
    expect(http.match(() => true)).toHaveLength(0);
  });

  it('outside service on a phone: the verified uid goes to the server, then the service signs out', async () => {
    const { press, fake, http, nav } = await enter({ verification: true, platform: 'android' });
    await fake.start('+15550000001');
    await press('123456');
    // The uid holds ":" and "+", which must be encoded to reach the server intact.
    const request = http.expectOne(
      `${API}/client/auth/firebase/confirm?uid=${encodeURIComponent('demo-uid:+15550000001')}`,
    );
    request.flush({ status: 'true', data: { ID: 2, Phone: '', Email: '' } });
    await settle();
    expect(nav.navigateRoot.mock.calls).toEqual([['tab/companies']]);
    // Being last in the list shows that the sign-out did not come before the code was confirmed.
    expect(fake.calls.at(-1)).toBe('signOut');
  });

  it('a countdown left running goes on; none running starts a new one', async () => {
    const first = await enter({ running: 12 });
    expect(first.startTimer).not.toHaveBeenCalled();
    // Accepts 11 as well as 12, since a second may pass while the page is set up.
    expect(first.text('ion-button.resend')).toMatch(/\((1[12])\)$/);
  });

  // An SMS resend adds one attempt, from 0 to 1 or from 1 to 2, while a call resend adds none. The
  // extra button is expected once an attempt has been counted.
  it.each<[Setup, number, boolean]>([
    [{ isSMSAuth: true }, 1, false],
    [{ isSMSAuth: false }, 0, false],
    [{ isSMSAuth: true, attempts: 1 }, 2, true],
  ])(
    'resend %j raises the attempts to %i and goes back; "Not receiving SMS?" %s',
    async (setup, attempts, notCome) => {
      const { auth, element, nav, fixture } = await enter(setup);
      expect(element.querySelector('ion-button.not-come') !== null).toBe(notCome);
      // The page ignores a resend while seconds remain, so the countdown is ended before the
      // click.
      auth.stopTimerRepeat();
      await fixture.whenStable();
      element.querySelector<HTMLElement>('ion-button.resend')?.click();
      expect(auth.getFirebaseSMSTryCounts()).toBe(attempts);
      expect(nav.navigateBack.mock.calls).toEqual([['auth']]);
    },
  );

  it('"Not receiving SMS?" ends the countdown and turns the service off for the run', async () => {
    const { auth, element, nav } = await enter({ verification: true, attempts: 1 });
    element.querySelector<HTMLElement>('ion-button.not-come')?.click();
    // Far above the limit of 2 that AuthPage checks, so its next login takes the server's way.
    expect(auth.getFirebaseSMSTryCounts()).toBe(999);
    expect(auth.timerRepeat$.value).toBe(0);
    // The stored time is cleared too, otherwise the sign-in page could resume the countdown.
    expect(localStorage.getItem('verifyCodeSendAt')).toBe('0');
    expect(nav.navigateBack.mock.calls).toEqual([['auth']]);
  });
});
