import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, tap } from 'rxjs';

import { environment } from '../../environments/environment';
import { AuthService } from '../session/auth.service';
import { UNSENDABLE_URL_PREFIX } from '../core/http/api-url';
import { UNREADABLE_REPLY_KEY, failureText } from '../core/http/failure-text';
import { LoadingService } from '../core/loading/loading.service';
import { ToastService } from '../core/toast/toast.service';

/** Replies to these paths leave the session token as it is. */
const TOKEN_KEEPING_PATHS = ['/client/auth/signup', '/client/auth/logout'];

/**
 * The one pipeline every request passes: it adds the language and the session
 * token, renews or drops the token from each reply, drives the request flag
 * and turns HTTP failures into a toast or a sign-out.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.url.includes('/i18n/') || request.url.includes(environment.yandexGeocoderURL)) {
      return next.handle(request);
    }
    if (request.url.startsWith(UNSENDABLE_URL_PREFIX)) return of(refusedWithoutMessage(request));
    this.loading.setIsLoading(true);

    const headers: Record<string, string> = { 'X-Locale': this.translate.getCurrentLang() ?? '' };
    const token = this.auth.getToken();
    // The token is a secret: it only goes to the app's own servers, and only
    // their replies may replace or drop it.
    const ownServer = isOwnServer(request.url);
    const carriesToken = token !== null && ownServer;
    if (carriesToken) headers['X-Token'] = token;
    // A redirect would send the token along to wherever it points: a request that
    // carries it is never followed, and the redirect reaches the caller as a failure.
    const sent = request.clone({
      setHeaders: headers,
      ...(carriesToken ? { redirect: 'manual' as const } : {}),
    });

    return next.handle(sent).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) this.onReply(event, request.url, ownServer);
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse) this.onFailure(error, ownServer);
        },
        // A caller that gives up its request (its screen was left) gets no
        // reply at all: the request is over, so the flag drops as on a reply.
        unsubscribe: () => this.loading.setIsLoading(false),
      }),
    );
  }

  private onReply(reply: HttpResponse<unknown>, requestUrl: string, ownServer: boolean): void {
    this.loading.setIsLoading(false);
    // A redirect may end on another host: only a reply that ended on ours counts.
    if (!ownServer || !endedOnOwnServer(reply.url)) return;
    const url = reply.url ?? requestUrl;
    if (TOKEN_KEEPING_PATHS.some((path) => url.includes(path))) return;
    const token = reply.headers.get('X-Token');
    if (token !== null) this.auth.setToken(token);
    else this.auth.deleteToken();
  }

  private onFailure(error: HttpErrorResponse, ownServer: boolean): void {
    this.loading.setIsLoading(false);
    if (error.status === 401) {
      // Another host refusing us says nothing about the session with ours.
      if (!ownServer || !endedOnOwnServer(error.url)) return;
      this.auth.deleteToken();
      this.auth.setIsAuthenticated(false);
    } else if (isRefusedRedirect(error)) {
      // Not a lost connection: the server answered, with nothing the app may use.
      void this.toast.showToast(this.translate.instant(UNREADABLE_REPLY_KEY) as string, 2000);
    } else if (error.status === 0) {
      void this.toast.showToastInternetConnectionError();
    } else {
      const text = failureText(error, (key) => this.translate.instant(key) as string);
      void this.toast.showToast(text, 2000);
    }
  }
}

/**
 * The answer to a request whose path value cannot be sent: a refused reply
 * without a message, so the caller keeps its content and shows its own text;
 * the session and the request flag stay as they are.
 */
function refusedWithoutMessage(request: HttpRequest<unknown>): HttpResponse<unknown> {
  return new HttpResponse({
    status: 200,
    url: request.url,
    body: { status: 'false', message: '', data: null },
  });
}

/**
 * A redirect that was not followed: browsers hand it over as an empty answer of
 * its own kind, other fetch implementations as the 3xx reply itself.
 */
function isRefusedRedirect(error: HttpErrorResponse): boolean {
  return error.responseType === 'opaqueredirect' || (error.status >= 300 && error.status < 400);
}

/** A reply without a final address (no redirect seen) ended where it was sent. */
function endedOnOwnServer(finalUrl: string | null): boolean {
  return finalUrl === null || isOwnServer(finalUrl);
}

/** Whether a request URL starts with one of the four base URLs in force now. */
export function isOwnServer(url: string): boolean {
  const bases = [
    environment.ServerURL,
    environment.ServerReportURL,
    environment.ServerOrderURL,
    environment.ServerItemURL,
  ];
  return bases.some((base) => base !== '' && (startsWithBase(url, base) || sameOnPage(url, base)));
}

function startsWithBase(url: string, base: string): boolean {
  return url.startsWith(base) && /^([/?#]|$)/.test(url.slice(base.length));
}

/**
 * A reply names its final address in full, while a base URL may be a path on
 * the page's own origin (the demo server): compare both as the page resolves them.
 */
function sameOnPage(url: string, base: string): boolean {
  const page = globalThis.location?.href;
  if (!page) return false;
  try {
    return startsWithBase(new URL(url, page).href, new URL(base, page).href);
  } catch {
    return false;
  }
}
