/*
 * Runs the interceptor against real local HTTP servers, because a mocked backend does not follow
 * redirects. Each test starts two servers through setUp: "own", which the environment's base URLs
 * point to, and "foreign", which stands for another host. The servers record the headers they
 * receive, so a test can tell what left the client as well as what the caller got. The server list
 * is shared by the tests and emptied after each one.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { type IncomingHttpHeaders, type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { AlertOpener } from '../core/dialogs/alert-opener';
import { TOKEN_STORE } from '../core/device/token-store/token-store.adapter';
import { BrowserTokenStore } from '../core/device/token-store/token-store.browser';
import { LoadingService } from '../core/loading/loading.service';
import { ToastService } from '../core/toast/toast.service';
import { AuthService } from '../session/auth.service';
import { provideFakeDevice } from '../../testing/device';
import { ApiInterceptor } from './api.interceptor';

/** A local server that answers every request by `answer` and keeps the headers it saw. */
async function listen(
  answer: (url: string, reply: (status: number, headers: Record<string, string>) => void) => void,
): Promise<{
  base: string;
  seen: { url: string; headers: IncomingHttpHeaders }[];
  server: Server;
}> {
  // Filled as requests arrive; the caller holds this same array and reads it after the request.
  const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
  const server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // Each status gets the same JSON body, a redirect too, so a followed redirect would look like
    // a normal success to the caller.
    answer(req.url ?? '', (status, headers) => {
      res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
      res.end(JSON.stringify({ status: 'true', data: { ID: 7 }, message: '' }));
    });
  });
  // Port 0 lets the system pick a free port. It is known once listening has begun, so the address
  // is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { base: `http://127.0.0.1:${port}`, seen, server };
}

describe('ApiInterceptor over the network: redirects', () => {
  // Collected here so that afterEach can close servers even when a test fails halfway.
  const servers: Server[] = [];
  let toast: {
    showToast: ReturnType<typeof vi.fn>;
    showToastInternetConnectionError: ReturnType<typeof vi.fn>;
  };

  async function setUp() {
    // The foreign host would answer anything, the token included.
    const foreign = await listen((_url, reply) => reply(200, { 'X-Token': 'planted' }));
    // Started second because the redirect needs the foreign server's port. A 307 keeps the method,
    // and its target differs from this server by port, hence by origin.
    const own = await listen((url, reply) =>
      url.includes('/moved')
        ? reply(307, { Location: `${foreign.base}/api/app-discount/client` })
        : reply(200, { 'X-Token': 'tok-2' }),
    );
    servers.push(foreign.server, own.server);
    // The ports differ from run to run, so the base URLs are written into the shared environment
    // object once both servers listen.
    Object.assign(environment, {
      ServerURL: `${own.base}/api/app-discount`,
      ServerReportURL: `${own.base}/report`,
      ServerOrderURL: `${own.base}/order`,
      ServerItemURL: `${own.base}/catalogue`,
    });
    toast = {
      showToast: vi.fn().mockResolvedValue(undefined),
      showToastInternetConnectionError: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch(), withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        provideTranslateService({ fallbackLang: 'en' }),
        ...provideFakeDevice(),
        { provide: TOKEN_STORE, useFactory: () => new BrowserTokenStore() },
        { provide: ToastService, useValue: toast },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: AlertOpener, useValue: { load: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).use('en');
    // Records the loading flag over time; the tests look at the last entry to see that it was
    // lowered.
    const flags: boolean[] = [];
    TestBed.inject(LoadingService).isLoading$.subscribe((flag) => flags.push(flag));
    return { own, foreign, flags, http: TestBed.inject(HttpClient) };
  }

  afterEach(async () => {
    localStorage.clear();
    // splice(0) empties the list while handing over its servers, so the next test does not close
    // them again. close calls back once a server's connections have ended.
    await Promise.all(
      servers.splice(0).map((s) => new Promise((resolve) => s.close(() => resolve(undefined)))),
    );
  });

  it('a request with the token is not followed to another host and fails; the session stays', async () => {
    const { own, foreign, flags, http } = await setUp();
    // Stored before the request: the interceptor puts this token on it, and that is the case in
    // which a redirect is not followed.
    localStorage.setItem('X-Token', 'tok-1');
    TestBed.inject(AuthService).setIsAuthenticated(true);

    // Turns the failure into a value. A success would give null and fail the first expectation.
    const failure = await firstValueFrom(http.get(`${own.base}/api/app-discount/moved`)).then(
      () => null,
      (error: unknown) => error,
    );

    expect(failure).not.toBeNull();
    // Exactly one request reached our server, with the token, so there was no second try.
    expect(own.seen.map((r) => r.headers['x-token'])).toEqual(['tok-1']);
    // An empty list shows that the redirect was not followed at all, not even without the token.
    expect(foreign.seen).toEqual([]);
    // Had the foreign reply been taken as a renewal, "planted" would be stored here.
    expect(localStorage.getItem('X-Token')).toBe('tok-1');
    expect(TestBed.inject(AuthService).isAuth()).toBe(true);
    // No translations are loaded in this test, so the translate service gives back the key itself.
    // The failure counts as an unreadable reply, not as a lost connection.
    expect(toast.showToast).toHaveBeenCalledWith('errors.reply-unreadable', 2000);
    expect(toast.showToastInternetConnectionError).not.toHaveBeenCalled();
    expect(flags.at(-1)).toBe(false);
  });

  // The counterpart of the test above: the same set-up and token, with a path that the server
  // answers directly.
  it('a request with the token that is not redirected renews the token as before', async () => {
    const { own, http } = await setUp();
    localStorage.setItem('X-Token', 'tok-1');
    const reply = await firstValueFrom(
      http.get<{ data: { ID: number } }>(`${own.base}/api/app-discount/client`),
    );
    expect(reply.data.ID).toBe(7);
    // The renewed token comes from the own server's X-Token reply header.
    expect(localStorage.getItem('X-Token')).toBe('tok-2');
  });
});
