/*
 * Checks that LoadingService keeps at most one wanted overlay, even when present and dismiss
 * overlap. The real overlays are replaced by FakeLoadingController, which hands out FakeOverlay
 * objects and lists those now on screen. A test can hold a presentation at the controller's gate,
 * let a dismissal run first, then open the gate and see what is left.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingOverlays } from '../overlays/lazy-overlays';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { LoadingService } from './loading.service';

interface OverlayOptions {
  message?: string;
  duration?: number;
  cssClass?: string;
}

/** Behaves like the screen framework's loading overlays: presenting takes a moment, and they close after their duration. */
class FakeLoadingController {
  /**
   * Each overlay asked for is recorded here, even if it is not shown; `open` holds only those on
   * screen, the topmost last.
   */
  readonly created: OverlayOptions[] = [];
  readonly open: FakeOverlay[] = [];
  /** While set, presentations wait for it. */
  gate: Promise<void> = Promise.resolve();

  async create(options: OverlayOptions): Promise<FakeOverlay> {
    this.created.push(options);
    return new FakeOverlay(this, options);
  }

  async dismiss(): Promise<boolean> {
    const top = this.open.at(-1);
    // Rejects as there is nothing to close; the service has to swallow this when its dismissal
    // comes before the overlay is shown.
    if (!top) throw new Error('overlay does not exist');
    return top.dismiss();
  }
}

class FakeOverlay {
  private closeTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set even when the overlay was not open yet, so that a presentation still waiting at the gate
   * gives up.
   */
  dismissed = false;

  constructor(
    private readonly controller: FakeLoadingController,
    private readonly options: OverlayOptions,
  ) {}

  async present(): Promise<void> {
    await this.controller.gate;
    if (this.dismissed) return;
    this.controller.open.push(this);
    if (this.options.duration) {
      this.closeTimer = setTimeout(() => void this.dismiss(), this.options.duration);
    }
  }

  async dismiss(): Promise<boolean> {
    // Without this the timer of an overlay closed by hand would still fire later.
    clearTimeout(this.closeTimer);
    const index = this.controller.open.indexOf(this);
    if (index >= 0) this.controller.open.splice(index, 1);
    this.dismissed = true;
    return index >= 0;
  }
}

describe('LoadingService', () => {
  let service: LoadingService;
  let controller: FakeLoadingController;
  let translate: TranslateService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: LoadingOverlays, useValue: controller },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.use('en');
    service = TestBed.inject(LoadingService);
  });

  afterEach(() => vi.useRealTimers());

  it('setIsLoading pushes the request flag', () => {
    const seen: boolean[] = [];
    service.isLoading$.subscribe((flag) => seen.push(flag));
    service.setIsLoading(true);
    service.setIsLoading(false);
    // The first false is the subject's starting value, given on subscribing.
    expect(seen).toEqual([false, true, false]);
  });

  it.each([
    ['en', 'Loading...'],
    ['fr', 'Chargement...'],
    ['es', 'Cargando...'],
    ['de', 'Wird geladen...'],
    ['ru', 'Загрузка...'],
    ['kz', undefined],
    ['pt', undefined],
  ])('in "%s" the overlay says %j', async (lang, text) => {
    translate.use(lang);
    await service.present();
    // "kz" and "pt" have no entry in LOADING_TEXTS; the empty text is turned into undefined, which
    // leaves the spinner without words.
    expect(controller.created).toEqual([
      { message: text, duration: 10000, cssClass: 'loading-service' },
    ]);
    expect(controller.open).toHaveLength(1);
  });

  it('a message of the caller wins over the language text', async () => {
    await service.present('Saving');
    expect(controller.created[0].message).toBe('Saving');
  });

  it('two presents then one dismiss: one overlay, and it is removed', async () => {
    // The first call sets its flag before its first await, so the second one returns without
    // creating anything.
    await Promise.all([service.present(), service.present()]);
    expect(controller.created).toHaveLength(1);
    expect(controller.open).toHaveLength(1);
    await service.dismiss();
    expect(controller.open).toHaveLength(0);
  });

  it('a dismiss that overtakes the presentation removes the overlay as soon as it is shown', async () => {
    let finish!: () => void;
    controller.gate = new Promise((resolve) => (finish = resolve));
    const presenting = service.present();
    // One microtask turn takes the service past `create`, so it now waits in the overlay's
    // `present` at the gate.
    await Promise.resolve();
    // Nothing is open yet, so the controller's dismissal rejects and is swallowed. The overlay
    // goes only after the gate opens, when `present` sees that the flag was cleared.
    await service.dismiss();
    finish();
    await presenting;
    expect(controller.created).toHaveLength(1);
    expect(controller.open).toHaveLength(0);
    // The next present shows a new overlay.
    controller.gate = Promise.resolve();
    await service.present();
    expect(controller.open).toHaveLength(1);
  });

  it('an overtaken overlay is removed even when a new present came before it was shown', async () => {
    let finish!: () => void;
    controller.gate = new Promise((resolve) => (finish = resolve));
    const first = service.present();
    await Promise.resolve();
    await service.dismiss();
    // This sets the shown flag again, so the flag alone can't tell the first call that it was
    // overtaken. The count can: the first call noted 0 dismissals and now finds 1, so it removes
    // its own overlay, while the second noted 1 and keeps its overlay.
    const second = service.present();
    finish();
    await Promise.all([first, second]);
    expect(controller.created).toHaveLength(2);
    expect(controller.open).toHaveLength(1);
    await service.dismiss();
    expect(controller.open).toHaveLength(0);
  });

  it('after the overlay closed itself at 10 s, present shows nothing until dismiss', async () => {
    vi.useFakeTimers();
    await service.present();
    await vi.advanceTimersByTimeAsync(9999);
    expect(controller.open).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.open).toHaveLength(0);

    // The service isn't told that the overlay closed itself, so its flag is still set and this
    // call returns early.
    await service.present();
    expect(controller.created).toHaveLength(1);
    expect(controller.open).toHaveLength(0);

    await service.dismiss();
    await service.present();
    expect(controller.created).toHaveLength(2);
    expect(controller.open).toHaveLength(1);
  });

  it('dismiss with no overlay shown changes nothing', async () => {
    const dismiss = vi.spyOn(controller, 'dismiss');
    await service.dismiss();
    expect(dismiss).not.toHaveBeenCalled();
    await service.present();
    await service.dismiss();
    await service.dismiss();
    // Three dismissals reach the service but only the one after `present` finds the flag set; the
    // others return before touching the controller.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
