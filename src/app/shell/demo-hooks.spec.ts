/*
 * Checks that `openCompany` settles whichever way the company request or the navigation ends.
 * `hooks` turns the fakes on, builds a module around stubs and returns the object that the app
 * initializer left on the stub window, along with the stubs to inspect. The fakes flag lives on
 * the shared `environment`, so it is restored after each test.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { storeTestProviders } from '../../testing/store-testing';
import { AlertOpener } from '../core/dialogs/alert-opener';
import { WINDOW } from '../core/window.token';
import { CompanyService } from '../session/company.service';
import { DemoHooks, provideDemoHooks } from './demo-hooks';

describe('demo test hooks', () => {
  const saved = environment.fakeOutsideServices;
  afterEach(() => (environment.fakeOutsideServices = saved));

  /** The hooks of a demo build whose company request ends as `reply` does. */
  function hooks(reply: Observable<unknown>, navigated = () => Promise.resolve(true)) {
    // Set before the injector exists, because the initializer reads the flag while it runs and
    // publishes nothing when it is false.
    environment.fakeOutsideServices = true;
    const window = {} as { demo?: DemoHooks };
    const companies = {
      fetchByUserPrimeID: vi.fn(() => reply),
      setSelected: vi.fn(),
    };
    const nav = { navigateRoot: vi.fn((_route: string) => navigated()) };
    TestBed.configureTestingModule({
      providers: [
        ...storeTestProviders(),
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        provideDemoHooks(),
        { provide: WINDOW, useValue: window },
        { provide: CompanyService, useValue: companies },
        { provide: NavController, useValue: nav },
        { provide: AlertOpener, useValue: { load: vi.fn() } },
      ],
    });
    // The first `inject` creates the test injector and runs the app initializers, so `window.demo`
    // is filled only after this line.
    TestBed.inject(CompanyService);
    return { demo: window.demo as DemoHooks, companies, nav };
  }

  const company = { ID: 1, UserPrimeID: 101 };
  const replied = (body: unknown) => of(new HttpResponse({ status: 200, body }));

  // `EMPTY` completes without a value, so in that row only the `complete` handler can settle the
  // promise; without it the test would time out.
  it.each([
    ['a company', replied({ status: 'true', data: company }), true],
    ['a refusal', replied({ status: 'false', data: null }), false],
    ['an HTTP error', throwError(() => new Error('down')), false],
    ['no reply at all (a request dropped as superseded)', EMPTY, false],
  ])('openCompany settles on %s', async (_, reply, expected) => {
    const { demo, companies, nav } = hooks(reply);
    await expect(demo.openCompany(101, 'company-contacts')).resolves.toBe(expected);
    expect(companies.setSelected).toHaveBeenCalledTimes(expected ? 1 : 0);
    // Rows that expect false must leave the stack alone as well as the selected company.
    expect(nav.navigateRoot.mock.calls).toEqual(expected ? [['company-contacts']] : []);
  });

  // The reply itself is good here, so false can only come from the rejected navigation, which is
  // turned into a result instead of being passed on.
  it('openCompany settles false when the navigation fails', async () => {
    const { demo } = hooks(replied({ status: 'true', data: company }), () =>
      Promise.reject(new Error('x')),
    );
    await expect(demo.openCompany(101, 'nowhere')).resolves.toBe(false);
  });
});
