import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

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
    const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: Router, useValue: router }],
    });
    const fixture = TestBed.createComponent(StartPage);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).innerHTML).toBe('');

    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(router.navigateByUrl.mock.calls).toEqual([[target], [target]]);
  });
});
