import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subscription, timer } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../core/http/api-url';
import { ConfirmService } from '../core/dialogs/confirm.service';
import { TOKEN_STORE } from '../core/device/token-store/token-store.adapter';
import { SignOutEvents } from '../core/sign-out-events';
import { PHONE_KEY } from '../account/sign-in-phone.service';
import { CLIENT_CODE_KEY, ClientService } from './client.service';
import { PromocodeService } from './promocode.service';
import { ApiReply, ApiRequest } from '../core/http/api-request';
import { Client, LoginRequest } from './records';
import { homeRoute, isPersonalApp } from '../core/build-mode';

export const VERIFY_CODE_SENT_AT_KEY = 'verifyCodeSendAt';
export const RESEND_WINDOW_SECONDS = 30;

/**
 * Whether the stored phone confirms by SMS ("1") or by a call ("0"), kept beside
 * "phone" so the code screen is the same one after a reload.
 */
export const SMS_AUTH_KEY = 'phone_sms_auth';

/** Local storage keys of the sign-in screens that sign-out removes; the token store drops the token. */
const SIGN_OUT_KEYS = [CLIENT_CODE_KEY, PHONE_KEY, SMS_AUTH_KEY, 'phone_prefix', 'countryID'];

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiRequest);
  private readonly tokens = inject(TOKEN_STORE);
  private readonly clients = inject(ClientService);
  private readonly promocodes = inject(PromocodeService);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(ConfirmService);
  private readonly signOuts = inject(SignOutEvents);

  /** Signed in only after a successful sign-in request, whatever token is stored. */
  readonly isAuthenticated$ = new BehaviorSubject<boolean>(false);
  /** Seconds until a new confirmation code may be asked for; 0 or less: now. */
  readonly timerRepeat$ = new BehaviorSubject<number>(0);
  /** The native verification plug-in's credential, held between the sign-in screens. */
  nativeVerificationCredential: unknown = null;

  private companyCode = '';
  private userPrimeID = 0;
  private clientRecomendationPhone = '';
  private forwardRoute = '';
  private isSMSAuth = localStorage.getItem(SMS_AUTH_KEY) === '1';
  private firebaseSMSTryCounts = 0;
  private countdown?: Subscription;

  // Session token

  getToken(): string | null {
    return this.tokens.get();
  }

  setToken(token: string | null): void {
    if (token === null) this.tokens.delete();
    else this.tokens.set(token);
  }

  deleteToken(): void {
    this.tokens.delete();
  }

  // Signed-in state

  isAuth(): boolean {
    return this.isAuthenticated$.value;
  }

  setIsAuthenticated(flag: boolean): void {
    this.isAuthenticated$.next(flag);
  }

  // What every sign-in request carries

  setCompanyCode(code: string): void {
    this.companyCode = code;
  }

  setUserPrimeID(id: number): void {
    this.userPrimeID = id;
  }

  setClientRecomendationPhone(phone: string): void {
    this.clientRecomendationPhone = phone;
  }

  private signInFields(): Omit<LoginRequest, 'Phone' | 'Token'> {
    return {
      CompanyCode: this.companyCode,
      UserPrimeID: this.userPrimeID,
      ClientRecomendationPhone: this.clientRecomendationPhone,
      PromocodeGift: this.promocodes.getSelected().Promocode ?? '',
    };
  }

  // Requests

  loginToken(): ApiReply<Client> {
    const body: LoginRequest = { Phone: '', Token: this.getToken(), ...this.signInFields() };
    return this.api.post<Client>(apiUrl(environment.ServerURL, '/client/auth/login-token'), body);
  }

  login(request: { Phone: string }): ApiReply<Client> {
    const body: LoginRequest = { ...request, ...this.signInFields() };
    return this.api.post<Client>(apiUrl(environment.ServerURL, '/client/auth/login'), body);
  }

  callToClient(client: Client): ApiReply<unknown> {
    return this.api.post(apiUrl(environment.ServerURL, '/client/auth/call-to-client'), client);
  }

  confirm(code: string, phone: string): ApiReply<Client> {
    const query = phone !== '' ? { phone } : {};
    return this.api.get<Client>(apiUrl(environment.ServerURL, '/client/auth/confirm', code, query));
  }

  confirmFirebase(uid: string): ApiReply<Client> {
    const owner = environment.PersonalAppUserPrimeID;
    const query: Record<string, string | number> = { uid };
    if (isPersonalApp() && owner > 0) query['userPrimeID'] = owner;
    return this.api.get<Client>(
      apiUrl(environment.ServerURL, '/client/auth/firebase/confirm', [], query),
    );
  }

  resendCodeVerification(request: { Phone: string }, isUseCall = 1): ApiReply<unknown> {
    const url = apiUrl(environment.ServerURL, '/client/auth/resend/verification', [], {
      isUseCall,
    });
    return this.api.post(url, { Phone: request.Phone });
  }

  // After sign-in

  setForwardRoute(route: string): void {
    this.forwardRoute = route;
  }

  getForwardRoute(): string {
    return this.forwardRoute;
  }

  /** The route the sign-in screens open after a successful sign-in. */
  getRouteAfterSignIn(): string {
    return this.forwardRoute !== '' ? this.forwardRoute : homeRoute();
  }

  authAndRedirect(route: string): void {
    this.forwardRoute = route;
    void this.nav.navigateForward('auth');
  }

  /** Asks the client to sign in; OK opens the sign-in screen and comes back to route. */
  async askAuthAndRedirect(route = ''): Promise<void> {
    await this.dialogs.confirm(
      {
        header: 'dirs.auth-guard.alert-title',
        message: 'dirs.auth-guard.alert-not-auth',
        ok: 'dirs.auth-guard.alert-ok',
        cancel: 'dirs.auth-guard.alert-cancel',
      },
      () => {
        if (route !== '') this.forwardRoute = route;
        void this.nav.navigateForward('auth');
      },
    );
  }

  // Confirmation by SMS or call

  setIsSMSAuth(flag: boolean): void {
    this.isSMSAuth = flag;
    localStorage.setItem(SMS_AUTH_KEY, flag ? '1' : '0');
  }

  getIsSMSAuth(): boolean {
    return this.isSMSAuth;
  }

  getFirebaseSMSTryCounts(): number {
    return this.firebaseSMSTryCounts;
  }

  setFirebaseSMSTryCounts(count: number): void {
    this.firebaseSMSTryCounts = count;
  }

  incFirebaseSMSTryCounts(): void {
    this.firebaseSMSTryCounts += 1;
  }

  /**
   * Starts the resend countdown from the time kept under "verifyCodeSendAt",
   * so a wait begun before the app was closed goes on. With start set and no
   * wait pending, a new 30-second wait begins now.
   */
  startTimerRepeat(start: boolean): void {
    let sentAt = Number(localStorage.getItem(VERIFY_CODE_SENT_AT_KEY) ?? 0);
    if (start && sentAt <= 0) {
      sentAt = Date.now();
      localStorage.setItem(VERIFY_CODE_SENT_AT_KEY, String(sentAt));
    }
    const elapsed = Math.round(Math.abs(Date.now() - sentAt) / 1000);
    this.timerRepeat$.next(elapsed <= RESEND_WINDOW_SECONDS ? RESEND_WINDOW_SECONDS - elapsed : 0);

    this.countdown?.unsubscribe();
    this.countdown = timer(0, 1000).subscribe(() => {
      const left = this.timerRepeat$.value - 1;
      this.timerRepeat$.next(left);
      if (left <= 0) {
        localStorage.setItem(VERIFY_CODE_SENT_AT_KEY, '0');
        this.countdown?.unsubscribe();
      }
    });
  }

  stopTimerRepeat(): void {
    localStorage.setItem(VERIFY_CODE_SENT_AT_KEY, '0');
    this.countdown?.unsubscribe();
    this.timerRepeat$.next(0);
  }

  /** Signs out on this device only; the server is not asked. */
  logout(): void {
    this.deleteToken();
    for (const key of SIGN_OUT_KEYS) localStorage.removeItem(key);
    this.clients.setUndefined();
    this.setIsAuthenticated(false);
    this.signOuts.signedOut$.next();
  }
}
