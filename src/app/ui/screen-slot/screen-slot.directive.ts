import {
  ComponentRef,
  Directive,
  Type,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

/** Loads a piece of screen that another subsystem owns; the piece loads on first use. */
export type ScreenPieceLoader = () => Promise<Type<unknown>>;

/**
 * Draws a piece of another subsystem's screen in place, without a wrapping
 * element: `<ng-container [appScreenSlot]="feed" />`. The owning subsystem hands
 * out the loader, so the drawing screen never imports the piece itself.
 */
@Directive({ selector: '[appScreenSlot]' })
export class ScreenSlotDirective {
  readonly appScreenSlot = input.required<ScreenPieceLoader>();
  /** The piece's inputs, set when it is created and again whenever they change. */
  readonly appScreenSlotInputs = input<Record<string, unknown>>({});

  private readonly container = inject(ViewContainerRef);
  private piece?: ComponentRef<unknown>;

  constructor() {
    effect((onCleanup) => {
      const load = this.appScreenSlot();
      let current = true;
      onCleanup(() => (current = false));
      void load().then((type) => {
        // A slot that was removed or given another piece meanwhile draws nothing of this one.
        if (!current) return;
        this.container.clear();
        this.piece = this.container.createComponent(type);
        this.setInputs(untracked(this.appScreenSlotInputs));
      });
    });
    effect(() => {
      const inputs = this.appScreenSlotInputs();
      untracked(() => this.setInputs(inputs));
    });
  }

  private setInputs(inputs: Record<string, unknown>): void {
    if (!this.piece) return;
    for (const [name, value] of Object.entries(inputs)) this.piece.setInput(name, value);
  }
}
