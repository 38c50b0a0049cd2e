import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscription, take, timer } from 'rxjs';

import { environment } from '../../environments/environment';
import { apiUrl } from '../shell/api-url';
import { AlertOpener } from '../shell/overlays/alert-opener';
import { SignOutEvents } from '../shell/sign-out-events';
import { TokenStore } from '../shell/token-store/token-store';
import { WINDOW } from '../shell/window.token';
import { ClientService } from './client.service';
import { PromocodeService } from './promocode.service';
import { Client, LoginRequest, ServerReply } from './records';

export const VERIFY_CODE_SENT_AT_KEY = 'verifyCodeSendAt';
export const RESEND_WINDOW_SECONDS = 30;

/** Local storage keys that sign-out removes. */
const SIGN_OUT_KEYS = ['code', 'phone', 'phone_prefix', 'countryID', 'X-Token'];

type Reply<T> = Observable<HttpResponse<ServerReply<T>>>;

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenStore);
  private readonly clients = inject(ClientService);
  private readonly promocodes = inject(PromocodeService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertOpener);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);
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
  private isSMSAuth = false;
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

  loginToken(): Reply<Client> {
    const body: LoginRequest = { Phone: '', Token: this.getToken(), ...this.signInFields() };
    return this.post<Client>(apiUrl(environment.ServerURL, '/client/auth/login-token'), body);
  }

  login(request: { Phone: string }): Reply<Client> {
    const body: LoginRequest = { ...request, ...this.signInFields() };
    return this.post<Client>(apiUrl(environment.ServerURL, '/client/auth/login'), body);
  }

  callToClient(client: Client): Reply<unknown> {
    return this.post(apiUrl(environment.ServerURL, '/client/auth/call-to-client'), client);
  }

  confirm(code: string, phone: string): Reply<Client> {
    const query = phone !== '' ? { phone } : {};
    return this.get<Client>(apiUrl(environment.ServerURL, '/client/auth/confirm', code, query));
  }

  confirmFirebase(uid: string): Reply<Client> {
    const owner = environment.PersonalAppUserPrimeID;
    const query: Record<string, string | number> = { uid };
    if (environment.IsPersonalApp && owner > 0) query['userPrimeID'] = owner;
    return this.get<Client>(
      apiUrl(environment.ServerURL, '/client/auth/firebase/confirm', [], query),
    );
  }

  resendCodeVerification(request: { Phone: string }, isUseCall = 1): Reply<unknown> {
    const url = apiUrl(environment.ServerURL, '/client/auth/resend/verification', [], {
      isUseCall,
    });
    return this.post(url, { Phone: request.Phone });
  }

  private get<T>(url: string): Reply<T> {
    return this.http.get<ServerReply<T>>(url, { observe: 'response' }).pipe(take(1));
  }

  private post<T>(url: string, body: unknown): Reply<T> {
    return this.http.post<ServerReply<T>>(url, body, { observe: 'response' }).pipe(take(1));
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
    this.window.history.pushState({ modal: true }, '');
    const t = (key: string) => this.translate.instant(`dirs.auth-guard.${key}`) as string;
    const alert = await this.alerts.create({
      header: t('alert-title'),
      message: t('alert-not-auth'),
      buttons: [
        {
          text: t('alert-ok'),
          handler: () => {
            if (route !== '') this.forwardRoute = route;
            void this.nav.navigateForward('auth');
          },
        },
        { text: t('alert-cancel'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  // Confirmation by SMS or call

  setIsSMSAuth(flag: boolean): void {
    this.isSMSAuth = flag;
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

/** The home route of the build mode. */
export function homeRoute(): string {
  if (environment.IsPersonalApp || environment.IsWebsite) {
    return environment.IsMarketplaceApp ? 'tab/marketplace' : 'tab/company';
  }
  return 'tab/companies';
}
