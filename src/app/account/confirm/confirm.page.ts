/*
 * Takes the confirmation code and turns it into a signed-in session. Entry reads the config that
 * AuthPage may have changed, which fixes the code length and the route: the server checks the code
 * itself, or the outside service checks it and the server receives the resulting uid. Both routes
 * meet in onResponse(). The countdown lives in AuthService and so outlasts the page, which is how
 * the sign-in screen knows when a new code may be requested.
 */
import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../ui/page-header/back-header.component';
import { Subscription } from 'rxjs';

import {
  PHONE_VERIFICATION,
  VerificationError,
} from '../../core/device/phone-verification/phone-verification.adapter';
import { AppConfigService } from '../../session/app-config.service';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { ServerReply, isSuccess } from '../../core/http/server-reply';
import { AppConfig, Client } from '../../session/records';
import { DEVICE_PLATFORM } from '../../core/device/platform/platform.adapter';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { SignInPhoneService } from '../sign-in-phone.service';
import {
  KeypadValue,
  VirtualKeyboardComponent,
} from '../virtual-keyboard/virtual-keyboard.component';
import { SampleNumberComponent } from './sample-number.component';

/**
 * The code screen: the code from an SMS or the last digits of the server's
 * call, typed on the keypad and sent the moment it is complete.
 */
@Component({
  selector: 'app-confirm',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonInput,
    IonButton,
    VirtualKeyboardComponent,
    SampleNumberComponent,
    TranslatePipe,
  ],
  templateUrl: './confirm.page.html',
  styleUrl: './confirm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmPage {
  private readonly auth = inject(AuthService);
  private readonly signInPhone = inject(SignInPhoneService);
  private readonly clients = inject(ClientService);
  private readonly appConfigs = inject(AppConfigService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly device = inject(DEVICE_PLATFORM);
  private readonly ionicPlatform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly verification = inject(PHONE_VERIFICATION);

  protected readonly codeVerification = signal('');
  protected readonly codeLength = signal(4);
  protected readonly isSMSAuth = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly firebaseSMSTryCounts = signal(0);
  protected readonly remainSeconds = toSignal(this.auth.timerRepeat$, {
    initialValue: this.auth.timerRepeat$.value,
  });
  /** " (12)" while a countdown runs, after the button's text. */
  protected readonly countdown = computed(() =>
    this.remainSeconds() > 0 ? ` (${this.remainSeconds()})` : '',
  );

  private platform = '';
  /**
   * Filled from memory at construction and read again on each entry, because AuthPage may have
   * switched the verification off in between.
   */
  private appConfig: AppConfig = this.appConfigs.getMemory();
  private phone = '';
  private loadingFlag?: Subscription;

  async ionViewWillEnter(): Promise<void> {
    this.codeVerification.set('');
    await this.ionicPlatform.ready();
    this.platform = this.device.getPlatform();
    this.appConfig = this.appConfigs.getMemory();
    this.phone = this.signInPhone.get() ?? '';
    // With the outside service on, the code comes by SMS, so the client's own setting is not
    // consulted.
    if (this.appConfig.IsUseFirebasePhoneVerification) {
      this.codeLength.set(this.appConfig.VerificationCodeFirebaseLength);
      this.isSMSAuth.set(true);
    } else {
      this.codeLength.set(this.appConfig.VerificationCodeStandartLength);
      this.isSMSAuth.set(this.auth.getIsSMSAuth());
    }
    this.firebaseSMSTryCounts.set(this.auth.getFirebaseSMSTryCounts());
  }

  ionViewDidEnter(): void {
    // Guards against two subscriptions if the page is entered again before the old one was
    // dropped.
    this.loadingFlag?.unsubscribe();
    this.loadingFlag = this.loading.isLoading$.subscribe((flag) => this.isLoading.set(flag));
    this.startInterval();
  }

  ionViewWillLeave(): void {
    this.loadingFlag?.unsubscribe();
    this.loadingFlag = undefined;
    // The service is no longer followed after leaving, so the flag is cleared by hand and cannot
    // stay stuck on.
    this.isLoading.set(false);
  }

  /** A countdown left running by an earlier visit goes on; otherwise a new one starts. */
  startInterval(): void {
    if (this.auth.timerRepeat$.value <= 0) this.auth.startTimerRepeat(true);
  }

  protected onInput(key: KeypadValue): void {
    if (key === null) {
      this.codeVerificationReset();
    } else if (key === 'backspace') {
      this.codeVerification.update((code) => code.slice(0, -1));
    } else if (/^\d$/.test(key)) {
      const code = this.codeVerification() + key;
      // With a length of 4, a "5" typed after "1234" would give five digits and is dropped, so a
      // full code is not sent twice by an extra key.
      if (code.length > this.codeLength()) return;
      this.codeVerification.set(code);
      // Sending hangs on the digit that completes the code. To send the same code again, the
      // client removes a digit and retypes it.
      if (code.length === this.codeLength()) void this.onSubmit(code);
    }
  }

  codeVerificationReset(): void {
    this.codeVerification.set('');
  }

  async onSubmit(code: string): Promise<void> {
    // An incomplete code is ignored, also when a caller other than the keypad passes it.
    if (code.length < this.codeLength()) return;
    this.isLoading.set(true);
    // With the service off, the server checks the code directly and no uid is involved.
    if (!this.appConfig.IsUseFirebasePhoneVerification) {
      this.sendConfirmCode(code);
      return;
    }
    let uid: string;
    try {
      // Confirming yields a uid, the proof that goes to the server in place of the code.
      uid = await this.verification.confirm(code);
    } catch (error) {
      console.warn('phone verification refused the code', error);
      this.codeVerificationReset();
      this.isLoading.set(false);
      // A failure in the 'user' step comes after the code itself was accepted, so calling the code
      // wrong would mislead; the field is emptied without a message.
      if (!(error instanceof VerificationError && error.step === 'user')) {
        void this.toasts.showToast(this.translate.instant('dirs.confirm.code-invalid'), 5000);
      }
      return;
    }
    this.sendConfirmCodeFirebase(uid);
  }

  sendConfirmCode(code: string): void {
    this.auth.confirm(code, this.phone).subscribe({
      next: (reply) => this.onResponse(reply),
      // The pipeline has told the client; the complete code stays for another try.
      error: () => this.isLoading.set(false),
    });
  }

  sendConfirmCodeFirebase(uid: string): void {
    // Shared by both outcomes, so the service's session on a phone ends whether or not the server
    // accepted the uid. On the website it returns at once.
    const signOut = () => {
      if (this.platform !== 'android' && this.platform !== 'ios') return;
      this.verification.signOut().catch((error) => console.warn('verification sign-out', error));
    };
    this.auth.confirmFirebase(uid).subscribe({
      next: (reply) => {
        // The reply is dealt with first; the sign-out is a clean-up whose failure is logged and
        // changes nothing for the client.
        this.onResponse(reply);
        signOut();
      },
      error: () => {
        this.isLoading.set(false);
        signOut();
      },
    });
  }

  onResponse(reply: HttpResponse<ServerReply<Client>>): void {
    const body = reply.body;
    if (isSuccess(body)) {
      // The sign-in state and the client are stored before the route is requested and opened.
      this.auth.setIsAuthenticated(true);
      if (body?.data) this.clients.set(body.data);
      void this.nav.navigateRoot(this.auth.getRouteAfterSignIn());
    } else if (body?.message) {
      void this.toasts.showToast(body.message, 2000);
    } else {
      // A refusal without words: also what a code that cannot be sent gets.
      void this.toasts.showToast(this.translate.instant('dirs.confirm.code-invalid'), 5000);
    }
    // Reached after success and refusal alike. A refused code has to go, since a full field
    // accepts no more digits.
    this.codeVerificationReset();
    this.isLoading.set(false);
  }

  /** The new code is asked for from the sign-in screen's continue button. */
  protected resendCodeVerification(): void {
    // Repeats the countdown's rule in code, so a press that gets through early does nothing.
    if (this.remainSeconds() > 0) return;
    // Only SMS attempts are counted. At 3 AuthPage stops using the outside service and falls back
    // to the server.
    if (this.isSMSAuth()) this.auth.incFirebaseSMSTryCounts();
    void this.nav.navigateBack('auth');
  }

  protected SMSNotCome(): void {
    // Any value above 2 makes AuthPage give up the outside service; this one does so at once,
    // without waiting for more resends.
    this.auth.setFirebaseSMSTryCounts(999);
    // The continue button on the sign-in screen stays blocked while seconds remain, so the
    // countdown has to end before going back.
    this.auth.stopTimerRepeat();
    void this.nav.navigateBack('auth');
  }

  protected goBack(): void {
    void this.nav.navigateBack('auth');
  }
}
