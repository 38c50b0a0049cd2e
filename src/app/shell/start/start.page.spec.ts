import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BuildMode, useBuildMode } from '../../../testing/build-mode';
import { StartPage } from './start.page';

describe('StartPage', () => {
  it.each<[BuildMode, string]>([
    ['general', 'auth'],
    ['personal', 'auth'],
    ['marketplace', 'auth'],
    ['website', 'w-init'],
  ])('%s build goes on to %s on every entry and draws nothing', async (mode, target) => {
    useBuildMode(mode);
    // Both mocks write to this one list, because separate call records would not show that the
    // direction was set before the navigation.
    const calls: unknown[][] = [];
    const router = {
      navigateByUrl: vi.fn(
        (url: string) => (calls.push(['navigateByUrl', url]), Promise.resolve(true)),
      ),
    };
    const nav = {
      setDirection: vi.fn((...args: unknown[]) => calls.push(['setDirection', ...args])),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(StartPage);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).innerHTML).toBe('');

    // Called by hand, as no Ionic outlet is here to fire the hook. The second call stands for
    // coming back to the root, which must navigate again.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(router.navigateByUrl.mock.calls).toEqual([[target], [target]]);
    // A plain router navigation, told beforehand to go without a page animation.
    expect(calls.slice(0, 2)).toEqual([
      ['setDirection', 'forward', false],
      ['navigateByUrl', target],
    ]);
  });
});
