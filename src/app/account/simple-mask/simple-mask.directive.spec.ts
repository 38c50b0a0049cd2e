/*
 * Tests of the mask directive on real inputs bound to form controls. A host component renders two
 * fields with the same mask that differ in whether a short value is cleared. Each test sets a
 * field's value, fires the browser event by hand and compares the field with its control, since
 * the directive must keep both the same.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { SimpleMaskDirective } from './simple-mask.directive';

@Component({
  imports: [ReactiveFormsModule, SimpleMaskDirective],
  template: `
    <input class="kept" simpleMask="99/99/9999" [formControl]="kept" />
    <input
      class="cleared"
      simpleMask="99/99/9999"
      [clearIfNotMatch]="true"
      [formControl]="cleared"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * The type allows null because clearing a short value writes null to the control.
   */
  readonly kept = new FormControl<string | null>('');
  readonly cleared = new FormControl<string | null>('');
}

function render() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  // The first change detection sets the mask and binds the controls; events fired before it would
  // be fitted to an empty mask.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const input = (name: string) => element.querySelector<HTMLInputElement>(`input.${name}`)!;
  /** Sets the field as the browser would after typing, pasting or deleting, then fires input. */
  const type = (name: string, value: string) => {
    // Assigning a value from script fires no event, so the input event is dispatched separately.
    input(name).value = value;
    input(name).dispatchEvent(new Event('input', { bubbles: true }));
  };
  return { host: fixture.componentInstance, input, type };
}

describe('SimpleMaskDirective', () => {
  it('fits typed, pasted and edited text and writes it to the field and the control', () => {
    const { host, input, type } = render();
    // Each entry is the whole content of the field, not one more keystroke, so a step does not
    // depend on the one before it.
    const steps: [string, string][] = [
      ['1', '1'],
      ['12', '12'],
      ['123', '12/3'],
      ['12/31', '12/31'],
      ['12312000', '12/31/2000'],
      ['12/31/20001', '12/31/2000'],
      ['12/1/2000', '12/1'],
      ['12a4', '12/'],
      ['', ''],
    ];
    for (const [typed, shown] of steps) {
      type('kept', typed);
      expect([input('kept').value, host.kept.value]).toEqual([shown, shown]);
    }
    expect(host.kept.dirty).toBe(true);
  });

  it('empties a too-short value on leaving only with clearIfNotMatch', () => {
    const { host, input, type } = render();
    for (const name of ['kept', 'cleared'] as const) {
      type(name, '123');
      // Unlike blur, focusout is the event the directive listens to on its host.
      input(name).dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    }
    expect([input('kept').value, host.kept.value]).toEqual(['12/3', '12/3']);
    // "123" was fitted to "12/3", 4 characters where the mask needs 10. The field can only show an
    // empty string, while the control holds null.
    expect([input('cleared').value, host.cleared.value]).toEqual(['', null]);

    // The fitted value has all 10 characters, so leaving the field keeps it even with clearing on.
    type('cleared', '12312000');
    input('cleared').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(host.cleared.value).toBe('12/31/2000');
  });
});
