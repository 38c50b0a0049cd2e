import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHandler,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertOpener } from '../core/dialogs/alert-opener';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { AuthService } from '../session/auth.service';
import { apiUrl } from '../core/http/api-url';
import { ApiInterceptor } from './api.interceptor';
import { LoadingService } from '../core/loading/loading.service';
import { ToastService } from '../core/toast/toast.service';
import { TOKEN_STORE } from '../core/device/token-store/token-store.adapter';
import { BrowserTokenStore } from '../core/device/token-store/token-store.browser';
import { ItemService } from '../catalogue/item.service';
import { provideFakeDevice } from '../../testing/device';

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let httpMock: HttpTestingController;
  let auth: AuthService;
  // The values of the loading flag in order, which lets a test check for extra changes as well as
  // the final state.
  let flags: boolean[];
  let toast: {
    showToast: ReturnType<typeof vi.fn>;
    showToastInternetConnectionError: ReturnType<typeof vi.fn>;
  };

  // A function, because the base URL is read at the time of use: it is set before each test, and
  // some tests change it.
  const api = () => environment.ServerURL;

  beforeEach(() => {
    // Written again before every test, which also undoes the tests that switch ServerURL to a
    // relative path.
    Object.assign(environment, {
      ServerURL: 'https://mobile-api.example.com/api/app-discount',
      ServerReportURL: 'https://report.example.com/api/app-discount',
      ServerOrderURL: 'https://order.example.com/api/app-discount',
      ServerItemURL: 'https://catalogue.example.com/api/app-discount',
    });
    toast = {
      showToast: vi.fn().mockResolvedValue(undefined),
      showToastInternetConnectionError: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        provideTranslateService({ fallbackLang: 'en' }),
        ...provideFakeDevice(),
        { provide: TOKEN_STORE, useFactory: () => new BrowserTokenStore() },
        { provide: ToastService, useValue: toast },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: AlertOpener, useValue: { load: vi.fn() } },
      ],
    });
    // Differs from the fallback language, so an X-Locale of "de" proves that the current language
    // is sent.
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    flags = [];
    TestBed.inject(LoadingService).isLoading$.subscribe((flag) => flags.push(flag));
    // Drops what the subscription itself delivered; the expected lists then begin with the first
    // request.
    flags.length = 0;
  });

  afterEach(() => {
    // Fails a test that leaves a request unmatched, which also catches requests nobody expected.
    httpMock.verify();
  });

  /** Sends a GET and records what reaches the caller. */
  function send(url: string) {
    // Returned while still empty and filled when the test answers the request, so read it after
    // the flush.
    const outcome: { body?: unknown; error?: HttpErrorResponse } = {};
    http.get(url, { observe: 'response' }).subscribe({
      next: (reply) => (outcome.body = reply.body),
      error: (error: HttpErrorResponse) => (outcome.error = error),
    });
    return outcome;
  }

  describe('outgoing headers', () => {
    it('sends the interface language and the stored token to each of the four base URLs', () => {
      localStorage.setItem('X-Token', 'tok-1');
      const bases = [
        environment.ServerURL,
        environment.ServerReportURL,
        environment.ServerOrderURL,
        environment.ServerItemURL,
      ];
      for (const base of bases) {
        send(`${base}/companies`);
        const req = httpMock.expectOne(`${base}/companies`);
        expect(req.request.headers.get('X-Locale')).toBe('de');
        expect(req.request.headers.get('X-Token')).toBe('tok-1');
        // The reply repeats the token because one without the header would delete it, and the next
        // base URL in the loop would then get none.
        req.flush({ status: 'true' }, { headers: { 'X-Token': 'tok-1' } });
      }
    });

    it('sends the token to a base URL on the page’s own origin (the demo server)', () => {
      localStorage.setItem('X-Token', 'tok-1');
      // A relative base has no host of its own, so the comparison has to work for paths on the
      // page's origin too.
      environment.ServerURL = '/api/app-discount';
      send('/api/app-discount/companies');
      const req = httpMock.expectOne('/api/app-discount/companies');
      expect(req.request.headers.get('X-Token')).toBe('tok-1');
      req.flush({ status: 'true' }, { headers: { 'X-Token': 'tok-2' } });
      expect(localStorage.getItem('X-Token')).toBe('tok-2');
    });

    it('sends the language alone when no token is stored', () => {
      send(`${api()}/companies`);
      const req = httpMock.expectOne(`${api()}/companies`);
      expect(req.request.headers.get('X-Locale')).toBe('de');
      expect(req.request.headers.has('X-Token')).toBe(false);
      req.flush({ status: 'true' });
    });

    // An empty string is a stored token, unlike null. A plain truth test on the token would leave
    // the header out.
    it('sends a stored empty token as an empty header', () => {
      localStorage.setItem('X-Token', '');
      send(`${api()}/companies`);
      const req = httpMock.expectOne(`${api()}/companies`);
      expect(req.request.headers.has('X-Token')).toBe(true);
      expect(req.request.headers.get('X-Token')).toBe('');
      req.flush({ status: 'true' });
    });

    // The last two addresses pass a simple "starts with" test against a base URL. The host has to
    // match as a whole, and the path has to end or continue with a slash where the base path ends.
    it.each([
      ['another host', 'https://elsewhere.example.net/api/app-discount/companies'],
      ['a host that only begins like a base host', 'https://mobile-api.example.com.evil.net/x'],
      [
        'a path that only begins like the base path',
        'https://mobile-api.example.com/api/app-discount-x/y',
      ],
    ])('keeps the token from %s but still sends the language', (_, url) => {
      localStorage.setItem('X-Token', 'tok-1');
      send(url);
      const req = httpMock.expectOne(url);
      expect(req.request.headers.get('X-Locale')).toBe('de');
      expect(req.request.headers.has('X-Token')).toBe(false);
      req.flush({ status: 'true' });
      // A foreign reply neither replaces nor drops the session token.
      expect(localStorage.getItem('X-Token')).toBe('tok-1');
      // Another host's request still counts as loading; just the token handling is skipped.
      expect(flags).toEqual([true, false]);
    });

    // Adding headers means cloning the request, and the clone must keep everything else.
    it('leaves the method, body and the caller’s own headers as they were', () => {
      http
        .post(`${api()}/client`, { A: 1 }, { headers: { 'Content-Type': 'application/json' } })
        .subscribe();
      const req = httpMock.expectOne(`${api()}/client`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ A: 1 });
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush({ status: 'true' });
    });
  });

  describe('requests passed through untouched', () => {
    // The geocoder address is read while the tests are being collected, before beforeEach runs.
    // That works because beforeEach does not set this field.
    it.each([
      ['a translation file', '/assets/i18n/de.json'],
      ['the geocoder', `${environment.yandexGeocoderURL}?geocode=1,2&format=json`],
    ])('%s carries no headers, leaves the flag and the token, and fails silently', (_, url) => {
      localStorage.setItem('X-Token', 'tok-1');
      const ok = send(url);
      const okReq = httpMock.expectOne(url);
      expect(okReq.request.headers.has('X-Locale')).toBe(false);
      expect(okReq.request.headers.has('X-Token')).toBe(false);
      okReq.flush({});
      expect(ok.body).toEqual({});

      // The same address is tried with a server error and then without a connection, since those
      // two would otherwise lead to different toasts.
      const failed = send(url);
      httpMock.expectOne(url).flush('', { status: 500, statusText: 'Server Error' });
      expect(failed.error?.status).toBe(500);
      const offline = send(url);
      httpMock.expectOne(url).error(new ProgressEvent('error'));
      expect(offline.error?.status).toBe(0);

      // Three requests have ended by now and the flag never moved.
      expect(flags).toEqual([]);
      expect(localStorage.getItem('X-Token')).toBe('tok-1');
      expect(toast.showToast).not.toHaveBeenCalled();
      expect(toast.showToastInternetConnectionError).not.toHaveBeenCalled();
    });
  });

  describe('token renewal from successful replies', () => {
    // A missing header and an empty one differ: the first removes the stored token, so getItem
    // gives null, and the second stores ''.
    it.each([
      ['a new token', { 'X-Token': 'tok-2' }, 'tok-2'],
      ['an empty token', { 'X-Token': '' }, ''],
      ['no token header', {}, null],
    ])('a reply with %s leaves the stored token %j', (_, headers, expected) => {
      localStorage.setItem('X-Token', 'tok-1');
      const outcome = send(`${api()}/companies`);
      httpMock.expectOne(`${api()}/companies`).flush({ status: 'true', data: [] }, { headers });
      expect(localStorage.getItem('X-Token')).toBe(expected);
      expect(outcome.body).toEqual({ status: 'true', data: [] });
    });

    // The refusal is in the body, while the HTTP status is 200. Renewal follows the HTTP result,
    // so the body status plays no part.
    it('renews the token from a refused reply (body status "false") all the same', () => {
      localStorage.setItem('X-Token', 'tok-1');
      send(`${api()}/client`);
      httpMock
        .expectOne(`${api()}/client`)
        .flush({ status: 'false', message: 'no' }, { headers: { 'X-Token': 'tok-2' } });
      expect(localStorage.getItem('X-Token')).toBe('tok-2');
    });

    // The token is looked up anew for each request, so the deletion takes effect on the very next
    // one.
    it('after a reply without a token the next request goes out without one', () => {
      localStorage.setItem('X-Token', 'tok-1');
      send(`${api()}/companies`);
      httpMock.expectOne(`${api()}/companies`).flush({ status: 'true' });
      send(`${api()}/client`);
      const next = httpMock.expectOne(`${api()}/client`);
      expect(next.request.headers.has('X-Token')).toBe(false);
      next.flush({ status: 'true' });
    });

    // For these two paths neither a token in the reply nor its absence touches the stored one.
    // Both halves are tried: first a reply with "other", then one without the header.
    it.each(['/client/auth/signup', '/client/auth/logout'])(
      'a reply to %s lowers the flag but keeps the stored token',
      (path) => {
        localStorage.setItem('X-Token', 'tok-1');
        send(`${api()}${path}`);
        httpMock
          .expectOne(`${api()}${path}`)
          .flush({ status: 'true' }, { headers: { 'X-Token': 'other' } });
        // The query must not hide the path from the comparison.
        send(`${api()}${path}?x=1`);
        httpMock.expectOne(`${api()}${path}?x=1`).flush({ status: 'true' });
        expect(localStorage.getItem('X-Token')).toBe('tok-1');
        expect(flags).toEqual([true, false, true, false]);
      },
    );
  });

  describe('failures', () => {
    // Handling the 401 does not swallow it: the error is passed on, so the caller can end its own
    // loading state.
    it('401 deletes the token and signs out, without a toast; the caller still gets the failure', () => {
      localStorage.setItem('X-Token', 'tok-1');
      auth.setIsAuthenticated(true);
      const outcome = send(`${api()}/client`);
      httpMock.expectOne(`${api()}/client`).flush('', { status: 401, statusText: 'Unauthorized' });

      expect(localStorage.getItem('X-Token')).toBeNull();
      expect(auth.isAuth()).toBe(false);
      expect(toast.showToast).not.toHaveBeenCalled();
      expect(toast.showToastInternetConnectionError).not.toHaveBeenCalled();
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(outcome.error?.status).toBe(401);
      expect(flags).toEqual([true, false]);
    });

    // The origin decides, not the status alone. The flag is lowered as for other requests.
    it('a 401 from another host leaves the session with our servers alone', () => {
      localStorage.setItem('X-Token', 'tok-1');
      auth.setIsAuthenticated(true);
      const outcome = send('https://elsewhere.example.net/x');
      httpMock
        .expectOne('https://elsewhere.example.net/x')
        .flush('', { status: 401, statusText: 'Unauthorized' });
      expect(localStorage.getItem('X-Token')).toBe('tok-1');
      expect(auth.isAuth()).toBe(true);
      expect(outcome.error?.status).toBe(401);
      expect(flags).toEqual([true, false]);
    });

    // There is no merging of toasts: two requests that fail together give two calls.
    it('status 0 shows the connection toast once per failed request and keeps the session', () => {
      localStorage.setItem('X-Token', 'tok-1');
      auth.setIsAuthenticated(true);
      const outcomes = [send(`${api()}/a`), send(`${api()}/b`)];
      // Without a status in its options, the mock reports this error as status 0, as the client
      // does when no reply arrives.
      httpMock.expectOne(`${api()}/a`).error(new ProgressEvent('error'));
      httpMock.expectOne(`${api()}/b`).error(new ProgressEvent('error'));

      expect(toast.showToastInternetConnectionError).toHaveBeenCalledTimes(2);
      expect(toast.showToast).not.toHaveBeenCalled();
      expect(localStorage.getItem('X-Token')).toBe('tok-1');
      expect(auth.isAuth()).toBe(true);
      expect(outcomes.map((o) => o.error?.status)).toEqual([0, 0]);
      expect(flags.at(-1)).toBe(false);
    });

    it.each([
      [500, 'Internal Server Error'],
      [404, 'Not Found'],
      [403, 'Forbidden'],
    ])(
      'status %i shows its status text for 2000 ms and keeps the session',
      (status, statusText) => {
        localStorage.setItem('X-Token', 'tok-1');
        auth.setIsAuthenticated(true);
        const outcome = send(`${api()}/companies`);
        httpMock.expectOne(`${api()}/companies`).flush('', { status, statusText });

        // Exactly once: this also fails if a second toast follows for the same error.
        expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(statusText, 2000);
        expect(toast.showToastInternetConnectionError).not.toHaveBeenCalled();
        expect(localStorage.getItem('X-Token')).toBe('tok-1');
        expect(auth.isAuth()).toBe(true);
        expect(outcome.error?.status).toBe(status);
        expect(flags).toEqual([true, false]);
      },
    );
  });

  // URL parsing resolves a ".." segment away, even when percent-encoded, so the request would
  // reach a different path. The caller gets an ordinary refused reply instead of an error and
  // needs no extra handling.
  it('answers a request whose path value cannot be sent itself: refused, nothing goes out', () => {
    localStorage.setItem('X-Token', 'tok-1');
    auth.setIsAuthenticated(true);
    const url = apiUrl(api(), '/company/link', '..');
    const outcome = send(url);
    // Matches every request, so nothing at all may have reached the backend.
    httpMock.expectNone(() => true);
    expect(outcome.body).toEqual({ status: 'false', message: '', data: null });
    expect(localStorage.getItem('X-Token')).toBe('tok-1');
    expect(auth.isAuth()).toBe(true);
    // Answered before the loading stage, so the flag is not even raised.
    expect(flags).toEqual([]);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  describe('failure toasts never say "OK"', () => {
    // A real status text wins. An empty one or "OK" is replaced by the phrase for the code, so 502
    // with '' gives "Bad Gateway". 599 has no phrase and falls back to "HTTP 599".
    it.each([
      // The server's own status text, when it sends a real one.
      [500, 'Server On Fire', 'Server On Fire'],
      // None (HTTP/2) or the client's stand-in "OK": the reason phrase of the code.
      [400, '', 'Bad Request'],
      [403, 'OK', 'Forbidden'],
      [404, 'OK', 'Not Found'],
      [500, 'OK', 'Internal Server Error'],
      [502, '', 'Bad Gateway'],
      [503, 'OK', 'Service Unavailable'],
      [504, 'OK', 'Gateway Timeout'],
      [431, '', 'Request Header Fields Too Large'],
      [599, 'OK', 'HTTP 599'],
    ])('status %i with status text %j toasts %j', (status, statusText, expected) => {
      send(`${api()}/companies`);
      httpMock.expectOne(`${api()}/companies`).flush('', { status, statusText });
      expect(toast.showToast).toHaveBeenCalledExactlyOnceWith(expected, 2000);
    });

    // The client treats a body it cannot parse as an error although the status is 200, so "OK"
    // would be the status text of a failure.
    it('a 200 whose body cannot be read toasts the unreadable-reply text', () => {
      // Set for "de", the language in use; otherwise the toast would show the key, not this text.
      TestBed.inject(TranslateService).setTranslation('de', {
        errors: { 'reply-unreadable': 'Antwort unlesbar' },
      });
      const outcome = send(`${api()}/companies`);
      // What the HTTP client reports for an HTML page or a cut-off body.
      httpMock
        .expectOne(`${api()}/companies`)
        .error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      expect(toast.showToast).toHaveBeenCalledExactlyOnceWith('Antwort unlesbar', 2000);
      expect(outcome.error?.status).toBe(200);
    });
  });

  describe('a redirect that ends on another host', () => {
    // Answers with a whole HttpResponse because flush would report the request's own address.
    // After a redirect the reply names the final address, and that is what the interceptor has to
    // judge by.
    function redirected(finalUrl: string, headers: Record<string, string> = {}) {
      localStorage.setItem('X-Token', 'tok-1');
      send(`${api()}/client`);
      const body = { status: 'true' };
      httpMock
        .expectOne(`${api()}/client`)
        .event(
          new HttpResponse({ status: 200, url: finalUrl, headers: new HttpHeaders(headers), body }),
        );
    }

    // Both directions matter: a foreign token is not stored, and a foreign reply without one does
    // not delete ours.
    it.each([
      ['a token of its own', { 'X-Token': 'planted' }],
      ['no token header', {}],
    ])('a reply with %s changes nothing of the session', (_, headers) => {
      redirected('https://elsewhere.example.net/api/app-discount/client', headers);
      expect(localStorage.getItem('X-Token')).toBe('tok-1');
      expect(flags).toEqual([true, false]);
    });

    // The base is a bare path while the reply's address is absolute. They match once the base is
    // resolved against the page's origin.
    it('to a base URL on the page’s own origin, named in full by the reply, renews the token', () => {
      localStorage.setItem('X-Token', 'tok-1');
      environment.ServerURL = '/api/app-discount';
      send('/api/app-discount/client');
      httpMock.expectOne('/api/app-discount/client').event(
        new HttpResponse({
          status: 200,
          url: `${location.origin}/api/app-discount/client`,
          headers: new HttpHeaders({ 'X-Token': 'tok-2' }),
          body: { status: 'true' },
        }),
      );
      expect(localStorage.getItem('X-Token')).toBe('tok-2');
    });

    // The final address is under a different base URL from the request, but still one of the four.
    it('between two of our own servers still renews the token', () => {
      redirected(`${environment.ServerReportURL}/client`, { 'X-Token': 'tok-2' });
      expect(localStorage.getItem('X-Token')).toBe('tok-2');
    });

    it('a 401 that another host gave after a redirect keeps the session', () => {
      localStorage.setItem('X-Token', 'tok-1');
      auth.setIsAuthenticated(true);
      // Built by hand so that the error's address can differ from the request's. The injection
      // context lets inject() work during the construction.
      const interceptor = TestBed.runInInjectionContext(() => new ApiInterceptor());
      const failure = new HttpErrorResponse({
        status: 401,
        url: 'https://elsewhere.example.net/x',
      });
      // Stands in for the backend and fails at once with the prepared error.
      const next: HttpHandler = { handle: () => throwError(() => failure) };
      interceptor.intercept(new HttpRequest('GET', `${api()}/client`), next).subscribe({
        // An error callback is needed: RxJS would report the failure as unhandled without it.
        error: () => undefined,
      });
      expect(localStorage.getItem('X-Token')).toBe('tok-1');
      expect(auth.isAuth()).toBe(true);
      expect(toast.showToast).not.toHaveBeenCalled();
    });
  });

  // The flag is a plain boolean, not a count of open requests. Here a's reply lowers it while b is
  // still open, c raises it, and b's failure lowers it while c is open.
  it('shares one flag between requests: the first to end lowers it', () => {
    send(`${api()}/a`);
    send(`${api()}/b`);
    expect(flags).toEqual([true, true]);
    httpMock.expectOne(`${api()}/a`).flush({ status: 'true' });
    expect(flags.at(-1)).toBe(false);
    // A request that starts afterwards raises it again.
    send(`${api()}/c`);
    expect(flags.at(-1)).toBe(true);
    httpMock.expectOne(`${api()}/b`).flush('', { status: 500, statusText: 'x' });
    expect(flags.at(-1)).toBe(false);
    httpMock.expectOne(`${api()}/c`).flush({ status: 'true' });
    // Three starts and three ends give six entries; the repeated values show that each event is
    // passed on even when nothing changes.
    expect(flags).toEqual([true, true, false, true, false, false]);
  });

  it('lowers the flag when the caller gives up a request before its reply', () => {
    const pending = http.get(`${api()}/user/card`, { observe: 'response' }).subscribe();
    expect(flags).toEqual([true]);
    // Unsubscribing gives neither a reply nor an error, so lowering the flag has to be tied to the
    // teardown as well.
    pending.unsubscribe();
    expect(httpMock.expectOne(`${api()}/user/card`).cancelled).toBe(true);
    expect(flags).toEqual([true, false]);
    // A reply that ended normally is not followed by another change of the flag.
    send(`${api()}/client`);
    httpMock.expectOne(`${api()}/client`).flush({ status: 'true' });
    // One false for each request: the teardown after a normal reply must not add a second one.
    expect(flags).toEqual([true, false, true, false]);
  });

  // b was sent last but answered first, so a's token replaces it. Sending order plays no part.
  it('renews the token in the order the replies arrive: the last reply decides', () => {
    send(`${api()}/a`);
    send(`${api()}/b`);
    const a = httpMock.expectOne(`${api()}/a`);
    httpMock
      .expectOne(`${api()}/b`)
      .flush({ status: 'true' }, { headers: { 'X-Token': 'from-b' } });
    a.flush({ status: 'true' }, { headers: { 'X-Token': 'from-a' } });
    expect(localStorage.getItem('X-Token')).toBe('from-a');
  });
  it('a store request superseded by a newer one still renews the token and lowers the flags', () => {
    const items = TestBed.inject(ItemService);
    // The two calls differ in the last argument alone; the second makes the first one's result
    // outdated for the store.
    items.getItems(101, 0, 26, 0, 'te');
    items.getItems(101, 0, 26, 0, 'tea');
    // match hands back the open requests in the order they were sent and takes them off the list
    // that verify checks.
    const [older, newer] = httpMock.match(() => true);
    // The newer request is answered first, so the older reply arrives when its result is no longer
    // wanted.
    newer.flush({ status: 'true', data: [{ ID: 2 }] }, { headers: { 'X-Token': 't-new' } });
    older.flush({ status: 'true', data: [{ ID: 1 }] }, { headers: { 'X-Token': 't-old' } });
    // The late reply with ID 1 did not overwrite the list.
    expect(items.items$.value.map((item) => item.ID)).toEqual([2]);
    // Ignored, not cancelled: the late reply passed the pipeline like any other.
    expect(auth.getToken()).toBe('t-old');
    expect(flags.at(-1)).toBe(false);
    expect(items.isItemsLoading$.value).toBe(false);
  });
});
