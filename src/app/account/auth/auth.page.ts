/*
 * Runs phone sign-in from entry to the next screen. enter() settles the app config, the captcha,
 * the company look and the countdown before it tries the token, because the form relies on them if
 * the token fails. onLogin() then sends the typed number and chooses between the signed-in route,
 * the code screen and the call announcement. The config record in AppConfigService is shared with
 * ConfirmPage, so switching the verification off here also changes which code that screen expects.
 * The visit counter ties the asynchronous start-up to one entry.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  isMarketplaceApp,
  isOneCompanyBuild,
  isPersonalApp,
  isWebsite,
} from '../../core/build-mode';
import {
  PHONE_VERIFICATION,
  VerificationError,
} from '../../core/device/phone-verification/phone-verification.adapter';
import { AppConfigService } from '../../session/app-config.service';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { MarketplaceCategoriesService } from '../../session/marketplace-categories.service';
import { ServerReply, isSuccess, refusalText } from '../../core/http/server-reply';
import { AppConfig, Client } from '../../session/records';
import { DEVICE_PLATFORM } from '../../core/device/platform/platform.adapter';
import { LoadingComponent } from '../../core/loading/loading.component';
import { AppTheme } from '../../core/theming/app-theme';
import { ToastService } from '../../core/toast/toast.service';
import { SignInPhoneService } from '../sign-in-phone.service';
import {
  KeypadValue,
  VirtualKeyboardComponent,
} from '../virtual-keyboard/virtual-keyboard.component';

/**
 * renderCaptcha() is given this id, so the page needs an element that carries it.
 */
export const CAPTCHA_CONTAINER_ID = 'recaptcha-container';
export const DEFAULT_LOGO = 'assets/images/logo_auth.png';
/** The form is redrawn after the token sign-in; the captcha needs its element. */
const CAPTCHA_DELAY_MS = 300;

/** The phone as the field shows it: always with the leading "+". */
export function phoneFieldText(stored: string | null): string {
  // Null and an empty string both give "+", "15550000001" gives "+15550000001", and text that
  // already has the plus is returned unchanged.
  if (!stored) return '+';
  return stored.startsWith('+') ? stored : `+${stored}`;
}

/**
 * Sign-in by phone. Each visit first tries the stored session token; only
 * when that fails does the phone form show. A phone that still needs
 * confirming goes on to the code or call screen, or through the outside
 * verification service.
 */
@Component({
  selector: 'app-auth',
  imports: [
    IonContent,
    IonInput,
    IonButton,
    LoadingComponent,
    VirtualKeyboardComponent,
    TranslatePipe,
  ],
  templateUrl: './auth.page.html',
  styleUrl: './auth.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPage {
  private readonly auth = inject(AuthService);
  private readonly signInPhone = inject(SignInPhoneService);
  private readonly clients = inject(ClientService);
  private readonly appConfigs = inject(AppConfigService);
  private readonly companies = inject(CompanyService);
  private readonly marketplace = inject(MarketplaceCategoriesService);
  private readonly colors = inject(AppTheme);
  private readonly toasts = inject(ToastService);
  private readonly device = inject(DEVICE_PLATFORM);
  private readonly ionicPlatform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly verification = inject(PHONE_VERIFICATION);

  protected readonly captchaContainerId = CAPTCHA_CONTAINER_ID;
  protected readonly phone = signal('');
  protected readonly isShow = signal(false);
  protected readonly isLoading = signal(false);
  /**
   * Keeps onLogin() closed during an instant verification, when isLoading has already gone back to
   * false.
   */
  protected readonly isAutoAuthFirebase = signal(false);
  protected readonly isShowRecaptcha = signal(false);
  /**
   * False while a captcha waits to be solved; enter() and the captcha callbacks switch it.
   */
  protected readonly isShowSubmitButton = signal(false);
  protected readonly logo = signal(DEFAULT_LOGO);
  protected readonly appName = signal('');
  /**
   * The subject's present value is the starting point, so the first draw already shows a countdown
   * that was running before.
   */
  protected readonly remainSeconds = toSignal(this.auth.timerRepeat$, {
    initialValue: this.auth.timerRepeat$.value,
  });
  /** " (12)" while a countdown runs, after the button's text. */
  protected readonly countdown = computed(() =>
    this.remainSeconds() > 0 ? ` (${this.remainSeconds()})` : '',
  );
  /**
   * The length counts the "+", so "+1" is too short and "+12" is enough. A running countdown
   * blocks the button whatever the number.
   */
  protected readonly canContinue = computed(
    () => this.phone().length >= 3 && this.remainSeconds() <= 0,
  );

  /**
   * Empty until enter() has read it, and isPhoneApp() answers false till then.
   */
  private platform = '';
  private appConfig: AppConfig = this.appConfigs.getMemory();
  /** Counts entries and leaves; a sequence from an earlier one stops. */
  private visit = 0;
  private captchaTimer?: ReturnType<typeof setTimeout>;
  /**
   * The verification was switched off by this client's own attempts, not by
   * the server; the server then expects the service to send the SMS, so the
   * app asks the server for it.
   */
  private switchedOffHere = false;

  ionViewWillEnter(): void {
    // Put back on each entry; enter() may replace it with the company's name afterwards.
    this.appName.set(environment.AppName);
  }

  ionViewDidEnter(): void {
    // The first entry runs as visit 1, leaving makes the counter 2, and the next entry runs as 3,
    // so work still pending from visit 1 no longer matches.
    void this.enter(++this.visit);
  }

  ionViewWillLeave(): void {
    this.visit++;
    // Without this a captcha could still be drawn after the page was left.
    clearTimeout(this.captchaTimer);
  }

  private async enter(visit: number): Promise<void> {
    // Ask this after an await and before touching state; a false answer means the client has left
    // or entered again since.
    const current = () => visit === this.visit;
    this.isLoading.set(false);
    this.switchedOffHere = false;

    await this.ionicPlatform.ready();
    this.platform = this.device.getPlatform();

    await this.appConfigs.get();
    if (!current()) return;
    // Read again after get(), because the field was first filled when the page was built.
    this.appConfig = this.appConfigs.getMemory();

    if (this.appConfig.IsUseFirebasePhoneVerification) {
      if (this.isPhoneApp()) {
        this.isShowRecaptcha.set(false);
      } else if (this.auth.getFirebaseSMSTryCounts() > 2) {
        this.appConfig.IsUseFirebasePhoneVerification = false;
        this.appConfig.IsUseFirebasePhoneVerificationWebsite = false;
        // ConfirmPage reads this record from memory, so it will then expect the standard code
        // length and send the code to the server.
        this.appConfigs.set(this.appConfig);
        this.switchedOffHere = true;
        this.isShowRecaptcha.set(false);
      } else {
        this.isShowRecaptcha.set(true);
      }
    } else {
      this.isShowRecaptcha.set(false);
    }
    // Without a captcha the button is there at once; with one it waits for the solved callback.
    this.isShowSubmitButton.set(!this.isShowRecaptcha());

    // Has to finish before getSelected() below, since it may change which company is selected.
    if (isPersonalApp()) await this.initApplicationPersonal();
    if (!current()) return;

    if (isOneCompanyBuild()) {
      const company = this.companies.getSelected();
      if (isWebsite() && company.CompanyPersonalApp?.IsUsePersonalApp) {
        if (company.CompanyLogoURL) this.logo.set(company.CompanyLogoURL);
        if (company.CompanyName) this.appName.set(company.CompanyName);
      }
      this.colors.setApplicationColorsFromCompany();
    } else {
      this.colors.setApplicationColorsDefault();
    }

    // False picks up a countdown still running from an earlier code, whereas ConfirmPage passes
    // true to begin a new one. An unfinished countdown thus keeps the continue button blocked
    // after coming back.
    this.auth.startTimerRepeat(false);
    if (isPersonalApp()) this.auth.setUserPrimeID(environment.PersonalAppUserPrimeID);
    // A number kept from an earlier sign-in fills the field; with none stored the field starts at
    // "+".
    this.setPhone(this.signInPhone.get());

    await this.tokenLogin(current);
  }

  private async tokenLogin(current: () => boolean): Promise<void> {
    let reply: HttpResponse<ServerReply<Client>>;
    try {
      reply = await firstValueFrom(this.auth.loginToken());
    } catch (error) {
      if (!current()) return;
      // Angular reports status 0 when no HTTP answer arrived, which separates a lost connection
      // from a server error.
      const offline = error instanceof HttpErrorResponse && error.status === 0;
      if (offline && isOneCompanyBuild()) {
        this.colors.setApplicationInternetDisabled();
      }
      this.showForm();
      return;
    }
    if (!current()) return;
    // A success reply without client data counts as a failed token and leads to the form.
    const client = reply.body?.data;
    if (isSuccess(reply.body) && client) {
      this.clients.set(client);
      this.forwardRoute();
    } else {
      this.showForm();
    }
  }

  private showForm(): void {
    this.isShow.set(true);
    // Dropping the earlier timer leaves one pending captcha draw even if the form is shown twice.
    clearTimeout(this.captchaTimer);
    this.captchaTimer = setTimeout(() => void this.reCAPTCHA(), CAPTCHA_DELAY_MS);
  }

  /** The personal app's own company becomes the selected one. */
  private async initApplicationPersonal(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.companies.fetchByUserPrimeID(environment.PersonalAppUserPrimeID),
      );
      const company = reply.body?.data;
      // A refusal or a reply without data leaves the selected company untouched, and enter() goes
      // on either way.
      if (!isSuccess(reply.body) || !company) return;
      this.companies.setSelected(company);
      if (isMarketplaceApp()) this.marketplace.setCompanyPrime(company);
    } catch {
      // The pipeline has told the client; sign-in goes on with the selection as it was.
    }
  }

  async reCAPTCHA(): Promise<void> {
    if (!this.isShowRecaptcha()) return;
    // An earlier captcha is removed first, so a repeated call draws into an empty place.
    this.verification.clearCaptcha();
    try {
      await this.verification.renderCaptcha(CAPTCHA_CONTAINER_ID, {
        solved: () => this.isShowSubmitButton.set(true),
        expired: () => this.isShowSubmitButton.set(false),
      });
    } catch (error) {
      console.warn('captcha could not be drawn', error);
      // A captcha that cannot be drawn must not lock the client out. The verification goes off,
      // the button appears, and onLogin() takes the server's way, asking for the SMS itself
      // because switchedOffHere is set.
      this.switchOff();
      this.switchedOffHere = true;
      this.isShowRecaptcha.set(false);
      this.isShowSubmitButton.set(true);
    }
  }

  setPhone(text: string | null): void {
    this.phone.set(phoneFieldText(text));
  }

  protected onInput(key: KeypadValue): void {
    if (key === null) {
      this.phone.set('+');
    } else if (key === 'backspace') {
      // The leading "+" survives: "+1" becomes "+", and a further backspace changes nothing.
      this.phone.update((text) => (text.length > 1 ? text.slice(0, -1) : text));
    } else if (/^\d$/.test(key)) {
      this.phone.update((text) => text + key);
    }
  }

  protected async onLogin(): Promise<void> {
    // Repeated presses are dropped while a login or an instant verification is under way.
    if (!this.canContinue() || this.isLoading() || this.isAutoAuthFirebase()) return;
    this.isLoading.set(true);
    // Kept in a constant, so the number stored and verified later is the one the server was asked
    // about, even if the field changes meanwhile.
    const phone = this.phone();

    let reply: HttpResponse<ServerReply<Client>>;
    try {
      reply = await firstValueFrom(this.auth.login({ Phone: phone }));
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 0) {
        void this.nav.navigateForward('client-offline');
      }
      this.isLoading.set(false);
      return;
    }

    const body = reply.body;
    if (!isSuccess(body)) {
      this.isShow.set(true);
      this.isLoading.set(false);
      void this.toasts.showToast(refusalText(body, this.translate), 2000);
      return;
    }

    const client = body?.data;
    const isSMSAuth = !!client?.IsSMSAuth;
    if (client) this.clients.set(client);
    // Stored before any navigation, because ConfirmPage reads the number from this service when it
    // opens.
    this.signInPhone.set(phone);

    // A reply can be a success and still carry this code: the server knows the client but wants
    // the phone confirmed. A success with another code, or none, signs in directly.
    if (body?.errorCode !== 'not_confirmed') {
      this.isLoading.set(false);
      this.forwardRoute();
      return;
    }

    if (!this.appConfig.IsUseFirebasePhoneVerification) {
      // When this page switched the service off, nobody has requested an SMS yet, so it is
      // requested here. For a client confirmed by call, ConfirmHintPage asks for the call instead.
      if (this.switchedOffHere && isSMSAuth) this.askForSMS(phone);
      this.isLoading.set(false);
      this.auth.setIsSMSAuth(isSMSAuth);
      void this.nav.navigateForward(isSMSAuth ? 'confirm' : 'confirm-hint');
      return;
    }

    // True leads to the code screen and false to the call announcement. It starts true because the
    // outside service sends an SMS; fallBack() replaces it with the client's own setting.
    let way = true;
    const fallBack = (error?: unknown) => {
      if (error !== undefined) console.warn('phone verification could not start', error);
      this.switchOff();
      way = isSMSAuth;
      if (isSMSAuth) this.askForSMS(phone);
    };

    // enter() checks the attempts just for the website, so on a phone the limit takes effect here,
    // before the service is started once more.
    if (this.auth.getFirebaseSMSTryCounts() > 2) {
      fallBack();
    } else {
      try {
        const { instant } = await this.verification.start(
          phone,
          this.translate.getCurrentLang() ?? 'en',
        );
        if (instant) {
          // The flag isAutoAuthFirebase is set before the first await inside, so onLogin() stays
          // closed when isLoading drops on the next line.
          void this.signInInstant();
          this.isLoading.set(false);
          return;
        }
      } catch (error) {
        fallBack(error);
      }
    }

    this.isLoading.set(false);
    // The captcha has served its purpose once the page moves on; a later entry draws its own.
    if (this.isShowRecaptcha() && this.verification.hasCaptcha()) this.verification.clearCaptcha();
    this.auth.setIsSMSAuth(way);
    void this.nav.navigateForward(way ? 'confirm' : 'confirm-hint');
  }

  /** A phone that verified the number by itself is signed in without a code. */
  private async signInInstant(): Promise<void> {
    this.isAutoAuthFirebase.set(true);
    let uid: string;
    try {
      // Null stands in place of a typed code, as the phone has already verified the number.
      uid = await this.verification.confirm(null);
    } catch (error) {
      console.warn('instant phone verification could not be used', error);
      this.isAutoAuthFirebase.set(false);
      // The form is usable again, but a failure in the 'user' step gets no message about a wrong
      // code, since no code was at fault.
      if (error instanceof VerificationError && error.step === 'user') return;
      this.isLoading.set(false);
      void this.toasts.showToast(this.translate.instant('dirs.confirm.code-invalid'), 5000);
      return;
    }
    await this.sendConfirmCodeFirebase(uid);
  }

  async sendConfirmCodeFirebase(uid: string): Promise<void> {
    // Ends in one of three ways: signed in, refused with a message, or failed without one. The
    // last two unlock the form again.
    try {
      const reply = await firstValueFrom(this.auth.confirmFirebase(uid));
      const body = reply.body;
      if (isSuccess(body)) {
        if (body?.data) this.clients.set(body.data);
        this.forwardRoute();
      } else {
        this.isLoading.set(false);
        this.isAutoAuthFirebase.set(false);
        void this.toasts.showToast(refusalText(body, this.translate), 2000);
      }
    } catch {
      this.isLoading.set(false);
      this.isAutoAuthFirebase.set(false);
    }
    // Runs after success and failure alike, because the server's answer is all the app needs from
    // here. It is not awaited, and a failed sign-out is merely logged.
    if (this.isPhoneApp()) {
      this.verification.signOut().catch((error) => console.warn('verification sign-out', error));
    }
  }

  /** Signed in: the navigation stack starts anew at the route after sign-in. */
  forwardRoute(): void {
    this.auth.setIsAuthenticated(true);
    void this.nav.navigateRoot(this.auth.getRouteAfterSignIn());
  }

  private isPhoneApp(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }

  /** Off in the record held in memory, which the code screen reads too. */
  private switchOff(): void {
    this.appConfig.IsUseFirebasePhoneVerification = false;
    this.appConfigs.set(this.appConfig);
  }

  /** The reply is not read: the code screen follows in any case. */
  private askForSMS(phone: string): void {
    // The empty handler keeps RxJS from reporting a failed request as an unhandled error.
    this.auth.resendCodeVerification({ Phone: phone }, 0).subscribe({ error: () => undefined });
  }
}
