/*
 * Renders the tab page in a chosen build mode and checks the tab buttons that reach the DOM. The
 * build mode has to be set before the component is created, because the page reads it in its field
 * initialisers and constructor. The selected company comes from a BehaviorSubject that the render
 * helper hands back, so a test can push further companies into the live page. After such a push or
 * a tab change the fixture must become stable before the DOM is read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { environment } from '../../../environments/environment';
import { CompanyService } from '../../session/company.service';
import { Company, CompanyOrNone } from '../../session/records';
import { TabPage } from './tab.page';

/**
 * Leaving out the flag gives a company with no CompanyPersonalApp at all, a different case from a
 * flag of false: the page then has to use its own fallback.
 */
function company(id: number, isHideScanQR?: boolean): CompanyOrNone {
  const personalApp = isHideScanQR === undefined ? undefined : { IsHideScanQR: isHideScanQR };
  return { ID: id, CompanyPersonalApp: personalApp as Company['CompanyPersonalApp'] };
}

async function render(mode: BuildMode, selected: CompanyOrNone = {}, marketplaceWebsite = false) {
  useBuildMode(mode, marketplaceWebsite ? { IsMarketplaceApp: true } : {});

  // A BehaviorSubject replays its current value on subscription, so a one-company build handles
  // the starting company inside the page's constructor, before the first render. The default empty
  // record has no ID and is ignored there.
  const selected$ = new BehaviorSubject<CompanyOrNone>(selected);
  TestBed.configureTestingModule({
    imports: [TabPage],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideIonicAngular(),
      provideTranslateService(),
      { provide: CompanyService, useValue: { selected$ } },
    ],
  });
  const fixture = TestBed.createComponent(TabPage);
  await fixture.whenStable();
  return { fixture, selected$ };
}

/** Each tab button as [child route, icon, label]. */
function tabs(fixture: ComponentFixture<TabPage>): [string, string, string][] {
  const buttons = fixture.nativeElement.querySelectorAll('ion-tab-button');
  return Array.from(buttons as NodeListOf<HTMLElement & { tab: string }>).map((button) => [
    button.tab,
    button.querySelector('ion-icon')?.getAttribute('name') ?? '',
    button.querySelector('ion-label')?.textContent?.trim() ?? '',
  ]);
}

const routes = (fixture: ComponentFixture<TabPage>) => tabs(fixture).map(([route]) => route);

/** What the tabs outlet reports when a child route of "tab" has been entered. */
function enterTab(fixture: ComponentFixture<TabPage>, tab: string): void {
  // No routes are configured, so no navigation can enter a tab. The outlet's handler is called
  // directly instead, with just the two fields given here.
  const ionTabs = fixture.debugElement.query(By.directive(IonTabs)).injector.get(IonTabs);
  const change = { enteringView: { stackId: tab }, tabSwitch: true };
  ionTabs.onStackDidChange(change as unknown as Parameters<IonTabs['onStackDidChange']>[0]);
}

/**
 * Undefined stands both for a missing bar and for a bar without a selection.
 */
const selectedTab = (fixture: ComponentFixture<TabPage>) =>
  (fixture.nativeElement.querySelector('ion-tab-bar') as { selectedTab?: string } | null)
    ?.selectedTab;

describe('TabPage', () => {
  // The personal and marketplace rows bring a company, since without one those builds draw no bar
  // to read.
  it.each<[BuildMode, CompanyOrNone, string[]]>([
    ['general', {}, ['companies', 'qr', 'enter-promocode', 'settings']],
    ['personal', company(101, false), ['company', 'qr', 'enter-promocode', 'settings']],
    ['marketplace', company(200, false), ['marketplace', 'qr', 'enter-promocode', 'settings']],
    ['website', {}, ['company', 'qr', 'enter-promocode', 'settings']],
  ])('%s build shows the tabs %#', async (mode, selected, expected) => {
    const { fixture } = await render(mode, selected);
    expect(routes(fixture)).toEqual(expected);
  });

  it('a marketplace web site has the marketplace home tab', async () => {
    const { fixture } = await render('website', {}, true);
    expect(routes(fixture)[0]).toBe('marketplace');
  });

  it.each<BuildMode>(['general', 'website'])('%s: icons and labels of the tabs', async (mode) => {
    const { fixture } = await render(mode);
    const translate = TestBed.inject(TranslateService);
    // The texts arrive after the first render, so the labels read below also show that a bar
    // already drawn picks up new translations.
    translate.setTranslation('en', {
      dirs: {
        tab: { primary: 'Main', qr: 'My QR-code', 'scan-qr': 'Scan QR', settings: 'Settings' },
      },
    });
    translate.use('en');
    await fixture.whenStable();
    expect(tabs(fixture)).toEqual([
      [mode === 'general' ? 'companies' : 'company', 'grid-outline', 'Main'],
      ['qr', 'qr-code-outline', 'My QR-code'],
      ['enter-promocode', 'scan-outline', 'Scan QR'],
      ['settings', 'person-outline', 'Settings'],
    ]);
  });

  it.each<BuildMode>(['personal', 'marketplace'])(
    '%s build draws no bar until its company is selected',
    async (mode) => {
      const { fixture, selected$ } = await render(mode);
      expect(fixture.nativeElement.querySelector('ion-tab-bar')).toBeNull();

      // An ID of 0 is falsy, so the page returns early and goes on loading, just as with the empty
      // record.
      selected$.next({ ID: 0 });
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('ion-tab-bar')).toBeNull();

      // One record has two effects: it ends the loading and, with its flag true, leaves out the
      // scan tab, so three tabs remain.
      selected$.next(company(101, true));
      await fixture.whenStable();
      expect(routes(fixture)).toEqual([
        mode === 'personal' ? 'company' : 'marketplace',
        'qr',
        'settings',
      ]);
    },
  );

  it('the bar that appears after its company marks the tab already open', async () => {
    const { fixture, selected$ } = await render('personal');
    // There is no bar yet to be told about this tab, so the page has to remember it until the
    // company arrives.
    enterTab(fixture, 'company');
    await fixture.whenStable();

    selected$.next(company(101, false));
    await fixture.whenStable();
    expect(selectedTab(fixture)).toBe('company');

    // Once drawn, the bar must follow later changes and not stay on the tab it started with.
    enterTab(fixture, 'qr');
    await fixture.whenStable();
    expect(selectedTab(fixture)).toBe('qr');
  });

  it('web site: the scan tab follows each selected company', async () => {
    const { fixture, selected$ } = await render('website');
    const hasScan = () => routes(fixture).includes('enter-promocode');
    expect(hasScan()).toBe(true);

    selected$.next(company(5, true));
    await fixture.whenStable();
    expect(hasScan()).toBe(false);

    // The empty record changes nothing.
    selected$.next({});
    await fixture.whenStable();
    expect(hasScan()).toBe(false);

    selected$.next(company(6, false));
    await fixture.whenStable();
    expect(hasScan()).toBe(true);

    // Hides the tab once more so that company 8 has something to undo. Straight after company 6
    // its check would pass even if the record were ignored.
    selected$.next(company(7, true));
    await fixture.whenStable();
    expect(hasScan()).toBe(false);

    // A company without its app settings does not hide the tab.
    selected$.next(company(8));
    await fixture.whenStable();
    expect(hasScan()).toBe(true);
  });

  it('general build never reads the flag of the selected company', async () => {
    // The flag is true, yet the tab stays: outside one-company builds the page does not subscribe
    // to the selected company.
    const { fixture } = await render('general', company(5, true));
    expect(routes(fixture)).toContain('enter-promocode');
  });

  it('keeps the build flags it saw when it was created', async () => {
    const { fixture } = await render('general');
    environment.IsWebsite = true;
    // The environment is a plain object, so changing it schedules no rendering. Without this mark
    // the OnPush page would not be checked again, and the test would pass whether or not the mode
    // was kept.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(routes(fixture)[0]).toBe('companies');
  });
});
