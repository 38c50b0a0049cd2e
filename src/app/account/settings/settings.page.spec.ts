/*
 * Tests of the settings tab, run through the rendered page. A shared helper fixes the build mode,
 * seeds the session services and only then creates the page, because the page reads them on entry.
 * The tests click real buttons and compare what reached the fake navigation, the theme spies and
 * the recording URL opener.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { Client, Company } from '../../session/records';
import { URL_OPENER } from '../../core/device/url-opener/url-opener.adapter';
import { FakeUrlOpener } from '../../core/device/url-opener/url-opener.fake';
import { accountTestBed } from '../testing/account-testing';
import { SettingsPage } from './settings.page';

/**
 * Returns the account test bed's fakes along with the page. A null client leaves the session
 * untouched, which is how a signed-out visitor is made.
 */
async function render(mode: BuildMode, client: Client | null, hidesBonus = false) {
  useBuildMode(mode);
  const opener = new FakeUrlOpener();
  // The test bed must be configured before the first inject below, so the opener goes in through
  // the extra providers.
  const bed = accountTestBed('', [
    provideIonicAngular(),
    { provide: URL_OPENER, useValue: opener },
  ]);
  if (client) {
    TestBed.inject(ClientService).set(client);
    TestBed.inject(AuthService).setIsAuthenticated(true);
  }
  // The flag is seeded in every mode, so the general build can be shown to ignore it.
  TestBed.inject(CompanyService).setSelected({
    ID: 5,
    CompanyPersonalApp: { IsHideAnyBonusInfo: hidesBonus } as Company['CompanyPersonalApp'],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  // No tab outlet hosts the page here, so the entry hook is called by hand; without it the title
  // and colours would stay at their initial state.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so each call reads the cards as rendered at that moment.
  const cards = () =>
    Array.from(element.querySelectorAll('.carousel button')).map((b) =>
      b.getAttribute('data-card'),
    );
  return { ...bed, fixture, element, cards, opener };
}

describe('SettingsPage', () => {
  // The second row has a last name but no first name: the title then falls back to the phone, not
  // to "Morgan".
  it.each<[Client, string]>([
    [{ Phone: '+1 5550000003', Email: '', FirstName: 'Alex', LastName: 'Morgan' }, 'Alex Morgan'],
    [{ Phone: '+1 5550000003', Email: '', FirstName: '', LastName: 'Morgan' }, '+1 5550000003'],
  ])('a signed-in client %# sees %s and the profile button', async (client, title) => {
    const { element, nav } = await render('general', client);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    element.querySelector<HTMLElement>('ion-button.profile-button')?.click();
    expect(nav.navigateForward.mock.calls).toEqual([['profile']]);
  });

  it('a signed-out web visitor is offered sign-in, which comes back to the profile', async () => {
    const { element, nav, fixture } = await render('website', null);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(
      'dirs.settings.label-login',
    );
    element.querySelector<HTMLElement>('ion-button.login-button')?.click();
    // The route to return to is stored in the auth service, while the navigation itself goes to
    // the sign-in screen.
    expect(TestBed.inject(AuthService).getForwardRoute()).toBe('profile');
    expect(nav.navigateForward.mock.calls).toEqual([['auth']]);
    // The join card is there for visitors too.
    expect(element.querySelector('ion-button.join-button')).not.toBeNull();
    // Signing in while the page stays open must swap the button without another entry, since the
    // page follows the authentication stream.
    TestBed.inject(AuthService).setIsAuthenticated(true);
    await fixture.whenStable();
    expect(element.querySelector('ion-button.profile-button')).not.toBeNull();
  });

  // The history card disappears when both conditions hold: a one-company build and a company that
  // hides bonuses. The first row has the flag but not the build, the second the build but not the
  // flag.
  it.each<[BuildMode, boolean, string[]]>([
    ['general', true, ['orders', 'history', 'policy']],
    ['personal', false, ['orders', 'history', 'policy']],
    ['personal', true, ['orders', 'policy']],
    ['website', true, ['orders', 'policy']],
  ])('%s build, company hides bonuses %s: cards %j', async (mode, hides, expected) => {
    const client = { Phone: '1', Email: '', FirstName: 'A', LastName: 'B' };
    const { cards, colors } = await render(mode, client, hides);
    expect(cards()).toEqual(expected);
    const themed = mode !== 'general';
    expect(colors.setApplicationColorsFromCompany).toHaveBeenCalledTimes(themed ? 1 : 0);
    expect(colors.setApplicationColorsDefault).toHaveBeenCalledTimes(themed ? 0 : 1);
  });

  it('cards open their screens; Apply opens the merchants page outside the app', async () => {
    const { element, nav, opener } = await render('general', { Phone: '1', Email: '' });
    for (const button of Array.from(element.querySelectorAll<HTMLElement>('.carousel button'))) {
      button.click();
    }
    // Routes follow carousel order; the policy card's route differs from its id.
    expect(nav.navigateForward.mock.calls).toEqual([['orders'], ['history'], ['private-policy']]);
    element.querySelector<HTMLElement>('ion-button.join-button')?.click();
    expect(opener.opened).toEqual([{ url: environment.merchantsPageURL, target: '_system' }]);
  });
});
