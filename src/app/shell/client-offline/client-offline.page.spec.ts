/*
 * Renders the offline screen against a stubbed navigation controller and checks what it shows and
 * where its button leads. `render` builds a test module for each test and hands back the drawn
 * element together with the stub, so a test can click and then read the recorded calls. The app
 * name is shared state on the imported `environment` object, so it is changed before rendering and
 * put back after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { CompanyService } from '../../session/company.service';
import { ClientOfflinePage } from './client-offline.page';

const savedName = environment.AppName;

async function render() {
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [ClientOfflinePage],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: NavController, useValue: nav },
      {
        provide: CompanyService,
        useValue: { getSelected: () => ({ ID: 9, CompanyName: 'Other' }) },
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    dirs: {
      'client-offline': { back: 'Try again', hint: 'Offline mode, turn on the Internet' },
    },
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(ClientOfflinePage);
  // Drawing is scheduled rather than immediate without zones, so the element may be queried only
  // after this wait.
  await fixture.whenStable();
  return { element: fixture.nativeElement as HTMLElement, nav };
}

afterEach(() => {
  environment.AppName = savedName;
});

describe('ClientOfflinePage', () => {
  it('shows the build app name, the logo and the hint', async () => {
    // Has to come before `render`: the component copies the name when it is created, so a later
    // change would not show.
    environment.AppName = 'Aurora Café';
    const { element } = await render();
    // The stubbed selected company is called `Other`, so this also proves that the heading does
    // not follow the company.
    expect(element.querySelector('.app-name')?.textContent?.trim()).toBe('Aurora Café');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/images/logo_auth.png');
    expect(element.querySelector('.hint')?.textContent?.trim()).toBe(
      'Offline mode, turn on the Internet',
    );
  });

  it('"Try again" goes back to sign-in', async () => {
    const { element, nav } = await render();
    const button = element.querySelector<HTMLElement>('ion-button.try-again');
    expect(button?.textContent?.trim()).toBe('Try again');
    button?.click();
    // Comparing the whole call list also fails on a second navigation or an extra argument.
    expect(nav.navigateBack.mock.calls).toEqual([['auth']]);
  });
});
