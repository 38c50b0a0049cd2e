import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

import { CodeRenderer, isBarcodeText } from './code-renderer';

type Shown = 'none' | 'barcode' | 'qr';

/**
 * A code as the cashier scans it: a CODE128 barcode, or a QR code. An empty
 * code draws nothing; a code that CODE128 cannot carry is drawn as a QR code
 * even in barcode mode.
 */
@Component({
  selector: 'app-code-picture',
  template: `
    @switch (shown()) {
      @case ('barcode') {
        <svg #barcode class="barcode" role="img" [attr.aria-label]="code()"></svg>
      }
      @case ('qr') {
        <canvas #qr class="qr" role="img" [attr.aria-label]="code()"></canvas>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      max-width: 100%;
    }
    .barcode {
      display: block;
      max-width: 100%;
      height: auto;
    }
    .qr {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodePictureComponent {
  private readonly renderer = inject(CodeRenderer);

  readonly code = input<string | undefined>('');
  readonly isBarcode = input(true);

  /** The last code the barcode renderer refused. */
  private readonly refused = signal<string | undefined>(undefined);

  protected readonly shown = computed<Shown>(() => {
    const code = this.code() ?? '';
    if (code === '') return 'none';
    const barcode = this.isBarcode() && isBarcodeText(code) && this.refused() !== code;
    return barcode ? 'barcode' : 'qr';
  });

  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');
  private readonly qr = viewChild<ElementRef<HTMLCanvasElement>>('qr');

  constructor() {
    afterRenderEffect({
      write: () => {
        const code = this.code() ?? '';
        if (code === '') return;
        const svg = this.barcode()?.nativeElement;
        if (svg && !this.renderer.drawBarcode(svg, code)) this.refused.set(code);
        const canvas = this.qr()?.nativeElement;
        if (canvas) this.renderer.drawQr(canvas, code).catch(() => undefined);
      },
    });
  }
}
