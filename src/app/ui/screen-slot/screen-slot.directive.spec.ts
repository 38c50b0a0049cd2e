/*
 * Runs the slot directive inside a small host component whose signals supply the loader and the
 * inputs and decide whether the slot exists. A test changes a signal, waits for the fixture to
 * settle and reads what stands in the host's div. The deferred loader lets a test settle a load
 * after the slot has moved on, which is how the dropping of late pieces is checked.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScreenPieceLoader, ScreenSlotDirective } from './screen-slot.directive';

@Component({
  selector: 'app-piece-a',
  template: 'A {{ label() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PieceAComponent {
  readonly label = input('');
}

@Component({
  selector: 'app-piece-b',
  template: 'B',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PieceBComponent {}

@Component({
  selector: 'app-host',
  imports: [ScreenSlotDirective],
  template: `<div class="host">
    @if (shown()) {
      <ng-container [appScreenSlot]="load()" [appScreenSlotInputs]="inputs()" />
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  readonly load = signal<ScreenPieceLoader>(async () => PieceAComponent);
  readonly inputs = signal<Record<string, unknown>>({ label: 'one' });
}

/** A loader whose promise the test settles. */
function deferred() {
  let resolve!: (type: typeof PieceAComponent | typeof PieceBComponent) => void;
  const load: ScreenPieceLoader = () => new Promise((r) => (resolve = r));
  return {
    load,
    // Reads the variable at call time: it is assigned when the directive calls load(), so handing
    // out `resolve` itself here would hand out undefined.
    resolve: (type: typeof PieceAComponent | typeof PieceBComponent) => resolve(type),
  };
}

describe('ScreenSlotDirective', () => {
  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement.querySelector('.host') as HTMLElement;
    return { fixture, host, stable: () => fixture.whenStable() };
  }

  it('draws the loaded piece in place, with no element of its own, and follows its inputs', async () => {
    const { fixture, host, stable } = await render();
    expect(host.children).toHaveLength(1);
    expect(host.firstElementChild?.tagName).toBe('APP-PIECE-A');
    expect(host.textContent?.trim()).toBe('A one');

    fixture.componentInstance.inputs.set({ label: 'two' });
    await stable();
    expect(host.textContent?.trim()).toBe('A two');
  });

  it('a piece that arrives after its slot was removed or given another piece is not drawn', async () => {
    const { fixture, host, stable } = await render();
    const slow = deferred();
    fixture.componentInstance.load.set(slow.load);
    await stable();
    // Replacing the loader runs the effect's cleanup, so the load still pending is marked stale
    // before slow.resolve settles it with piece A.
    fixture.componentInstance.load.set(async () => PieceBComponent);
    await stable();
    slow.resolve(PieceAComponent);
    await stable();
    expect(host.textContent?.trim()).toBe('B');

    const late = deferred();
    fixture.componentInstance.load.set(late.load);
    await stable();
    // B is still drawn here, because the container is cleared when a new piece arrives, not when
    // its loading starts. Removing the slot takes B away and marks the pending load stale.
    fixture.componentInstance.shown.set(false);
    await stable();
    late.resolve(PieceBComponent);
    await stable();
    expect(host.children).toHaveLength(0);
  });
});
