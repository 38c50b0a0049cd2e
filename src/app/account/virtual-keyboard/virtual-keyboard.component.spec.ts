/*
 * Test of the number pad through its rendered buttons: the layout, the value sent by each key and
 * the handling of a held key. The presses are collected from the component's output.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { KeypadValue, VirtualKeyboardComponent } from './virtual-keyboard.component';

describe('VirtualKeyboardComponent', () => {
  it('has four rows of three keys and emits one value per press', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(VirtualKeyboardComponent);
    const pressed: KeypadValue[] = [];
    // An output does not replay earlier values, so the subscription must precede the clicks.
    fixture.componentInstance.onInput.subscribe((value) => pressed.push(value));
    await fixture.whenStable();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.row'));
    const labels = rows.map((row) =>
      Array.from(row.querySelectorAll('button')).map((key) => key.textContent?.trim() ?? ''),
    );
    // The two empty labels are the keys without text, on either side of 0.
    expect(labels).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['', '0', ''],
    ]);
    for (const key of rows.flatMap((row) =>
      Array.from(row.querySelectorAll<HTMLElement>('button')),
    )) {
      key.click();
    }
    // Clicks go row by row, so null comes from the bottom left key and "backspace" from the bottom
    // right.
    expect(pressed).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', null, '0', 'backspace']);

    // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const held = new KeyboardEvent('keydown', { key: 'Enter', repeat: true, cancelable: true });
    rows[0].querySelector('button')?.dispatchEvent(held);
    expect(held.defaultPrevented).toBe(true);
  });
});
