/*
 * Checks the order in which back closes overlays, using fake lookups injected through
 * OVERLAY_LOOKUPS in place of Ionic's controllers. The fakes share one log, so its content shows
 * both what closed and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { AutocloseOverlaysService, OVERLAY_LOOKUPS } from './autoclose-overlays.service';

/** A stack of fake overlays per kind, closed from the top. */
function overlayController(log: string[], name: string, count: number, failing = false) {
  const stack = Array.from({ length: count }, (_, i) => ({
    dismiss: vi.fn(async () => {
      // Throwing before the log and the pop leaves the failed overlay open and unrecorded, as if
      // it had never closed.
      if (failing) throw new Error('cannot close');
      log.push(`${name}${i}`);
      stack.pop();
      return true;
    }),
  }));
  return { getTop: vi.fn(async () => stack[stack.length - 1]) };
}

function setup(
  counts: { sheets?: number; popovers?: number; modals?: number; menu?: boolean },
  failingModal = false,
) {
  const log: string[] = [];
  // Closing the menu clears this flag, so the next getOpen finds nothing and the menu is not
  // closed twice.
  let menuOpen = counts.menu ?? false;
  const menu = {
    close: vi.fn(async () => {
      log.push('menu');
      menuOpen = false;
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OVERLAY_LOOKUPS,
        useValue: {
          actionSheets: overlayController(log, 'sheet', counts.sheets ?? 0),
          popovers: overlayController(log, 'popover', counts.popovers ?? 0),
          modals: overlayController(log, 'modal', counts.modals ?? 0, failingModal),
          menus: { getOpen: vi.fn(async () => (menuOpen ? menu : undefined)) },
        },
      },
    ],
  });
  return { service: TestBed.inject(AutocloseOverlaysService), log };
}

describe('AutocloseOverlaysService', () => {
  it('closes one overlay per call: action sheet, then popover, then modal, then the menu', async () => {
    const { service, log } = setup({ sheets: 1, popovers: 1, modals: 2, menu: true });
    // Five overlays get six calls: the last one finds nothing open and must neither throw nor log.
    // modal1 closes before modal0 because the top of the stack goes first.
    for (let i = 0; i < 6; i++) await service.closeElement();
    expect(log).toEqual(['sheet0', 'popover0', 'modal1', 'modal0', 'menu']);
  });

  it('names the topmost overlay by the same order', async () => {
    expect((await setup({ popovers: 1, modals: 1 }).service.getTopElementOpened())?.kind).toBe(
      'popover',
    );
    // The setup call above has already built the injector, so the module must be reset before
    // other counts can be provided.
    TestBed.resetTestingModule();
    expect((await setup({ menu: true }).service.getTopElementOpened())?.kind).toBe('menu');
    TestBed.resetTestingModule();
    expect(await setup({}).service.getTopElementOpened()).toBeUndefined();
  });

  it('goes on to the next kind when closing a modal fails, and reports it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, log } = setup({ modals: 1, menu: true }, true);
    await service.closeElement();
    // The failed modal leaves no entry, so a lone 'menu' shows that the same call moved on.
    expect(log).toEqual(['menu']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
