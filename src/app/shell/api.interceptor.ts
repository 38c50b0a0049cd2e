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
import { Observable, tap } from 'rxjs';

import { environment } from '../../environments/environment';
import { AuthService } from '../session/auth.service';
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
    this.loading.setIsLoading(true);

    const headers: Record<string, string> = { 'X-Locale': this.translate.getCurrentLang() ?? '' };
    const token = this.auth.getToken();
    // The token is a secret: it only goes to the app's own servers, and only
    // their replies may replace or drop it.
    const ownServer = isOwnServer(request.url);
    if (token !== null && ownServer) headers['X-Token'] = token;

    return next.handle(request.clone({ setHeaders: headers })).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) this.onReply(event, request.url, ownServer);
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse) this.onFailure(error, ownServer);
        },
      }),
    );
  }

  private onReply(reply: HttpResponse<unknown>, requestUrl: string, ownServer: boolean): void {
    this.loading.setIsLoading(false);
    if (!ownServer) return;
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
      if (!ownServer) return;
      this.auth.deleteToken();
      this.auth.setIsAuthenticated(false);
    } else if (error.status === 0) {
      void this.toast.showToastInternetConnectionError();
    } else {
      void this.toast.showToast(error.statusText, 2000);
    }
  }
}

/** Whether a request URL starts with one of the four base URLs in force now. */
export function isOwnServer(url: string): boolean {
  const bases = [
    environment.ServerURL,
    environment.ServerReportURL,
    environment.ServerOrderURL,
    environment.ServerItemURL,
  ];
  return bases.some(
    (base) => base !== '' && url.startsWith(base) && /^([/?#]|$)/.test(url.slice(base.length)),
  );
}
