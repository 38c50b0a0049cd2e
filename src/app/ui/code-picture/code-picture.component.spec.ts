/*
 * Tests the drawing of codes in two layers. `CodeRenderer` runs with the real barcode library on
 * detached SVG elements, and its output is measured. `CodePictureComponent` runs inside a small
 * host with a stub renderer that records each call, so those tests cover the choice between
 * barcode, QR code and nothing. The host's signals feed the inputs, and each change has to be
 * followed by `whenStable` before the DOM or the record is read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CodePictureComponent } from './code-picture.component';
import { CodeRenderer, isBarcodeText } from './code-renderer';

describe('CodeRenderer', () => {
  it('draws CODE128 as SVG: 3 px modules, 100 px bars, 10 px white margin, no text', () => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    expect(new CodeRenderer().drawBarcode(svg, '4000000001')).toBe(true);

    // Code set C: start, 5 digit pairs, check symbol (11 modules each) and stop (13).
    const modules = 11 + 5 * 11 + 11 + 13;
    // Here 11 + 55 + 11 + 13 = 90 modules; at 3 px each that is 270 px, and the margins on both
    // sides bring it to 290px.
    expect(svg.getAttribute('width')).toBe(`${modules * 3 + 20}px`);
    expect(svg.getAttribute('height')).toBe('120px');
    expect(svg.querySelector('text')).toBeNull();
    const bars = Array.from(svg.querySelectorAll('g rect'));
    expect(bars.length).toBeGreaterThan(10);
    expect(bars.every((bar) => bar.getAttribute('height') === '100')).toBe(true);
    // A bar spans whole modules, so each width is a multiple of 3.
    expect(bars.every((bar) => Number(bar.getAttribute('width')) % 3 === 0)).toBe(true);
    expect(svg.querySelector('g')?.getAttribute('fill')).toBe('#000000');
    expect(svg.querySelector('g')?.getAttribute('transform')).toBe('translate(10, 10)');
    // The background is the direct child of the SVG; the bars sit inside the group.
    expect(svg.querySelector(':scope > rect')?.getAttribute('fill')).toBe('#ffffff');
  });

  it.each([
    ['4000000001', true],
    ['AB-12/x?&#+', true],
    ['Кофе-42', false],
    ['café', false],
    ['', false],
  ])('CODE128 can carry "%s": %s', (code, expected) => {
    expect(isBarcodeText(code)).toBe(expected);
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    // The empty code is tried on `isBarcodeText` alone, because the renderer is not meant to be
    // called with one.
    if (code) expect(new CodeRenderer().drawBarcode(svg, code)).toBe(expected);
  });
});

@Component({
  imports: [CodePictureComponent],
  template: `<app-code-picture [code]="code()" [isBarcode]="isBarcode()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Signals, so that setting one schedules a render of this OnPush host without zone.js.
   */
  readonly code = signal<string | undefined>('');
  readonly isBarcode = signal(true);
}

describe('CodePictureComponent', () => {
  // With `refuses` the stub answers false to a barcode, as the real renderer does for a text it
  // cannot encode.
  async function render(code: string | undefined, isBarcode = true, refuses = false) {
    const drawn: [string, string][] = [];
    const renderer = {
      drawBarcode: (_svg: SVGSVGElement, text: string) => {
        drawn.push(['barcode', text]);
        return !refuses;
      },
      drawQr: async (_canvas: HTMLCanvasElement, text: string) => {
        drawn.push(['qr', text]);
      },
    };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection(), { provide: CodeRenderer, useValue: renderer }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Both inputs are set before the first wait, so the first render already sees the final
    // values.
    fixture.componentInstance.code.set(code);
    fixture.componentInstance.isBarcode.set(isBarcode);
    await fixture.whenStable();
    // A function, so that it reads the DOM at the time of the call and also fits tests that change
    // the code later.
    const shown = () => {
      const element = fixture.nativeElement as HTMLElement;
      if (element.querySelector('svg.barcode')) return 'barcode';
      if (element.querySelector('canvas.qr')) return 'qr';
      return 'none';
    };
    return { fixture, drawn, shown };
  }

  // The last two rows reach the QR code by different ways: "Кофе-42" fails the character check at
  // once, while the refused "4000000001" is first tried as a barcode and then switched.
  it.each([
    ['4000000001', true, false, 'barcode'],
    ['4000000001', false, false, 'qr'],
    ['Кофе-42', true, false, 'qr'],
    ['4000000001', true, true, 'qr'],
  ])(
    '"%s" in barcode mode %s (renderer refuses: %s) shows the %s',
    async (code, mode, refuses, kind) => {
      const { drawn, shown } = await render(code, mode, refuses);
      expect(shown()).toBe(kind);
      // Only the last call counts, since the refused case records ['barcode', code] before ['qr',
      // code].
      expect(drawn.at(-1)).toEqual([kind, code]);
    },
  );

  it.each([[''], [undefined]])('draws nothing for the code %j', async (code) => {
    const { drawn, shown } = await render(code);
    expect(shown()).toBe('none');
    expect(drawn).toEqual([]);
  });

  it('draws a code that arrives later, in the mode shown', async () => {
    const { fixture, drawn, shown } = await render('', false);
    fixture.componentInstance.code.set('4000000009');
    await fixture.whenStable();
    expect(shown()).toBe('qr');
    // The full record shows that the empty code drew nothing and that the later one was drawn
    // once.
    expect(drawn).toEqual([['qr', '4000000009']]);
  });
});
