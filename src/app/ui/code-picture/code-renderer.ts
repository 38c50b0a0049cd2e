import { Injectable } from '@angular/core';
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';

/** The sizes a cashier's scanner reads well: 3 px modules, 100 px bars, 10 px white margin. */
export const BARCODE_OPTIONS = {
  format: 'CODE128',
  width: 3,
  height: 100,
  margin: 10,
  displayValue: false,
  background: '#ffffff',
  lineColor: '#000000',
} as const;

/** 180 px square including a quiet zone of 4 modules, level M. */
export const QR_OPTIONS = {
  width: 180,
  margin: 4,
  errorCorrectionLevel: 'M',
  color: { dark: '#000000ff', light: '#ffffffff' },
} as const;

/**
 * CODE128 carries the 128 ASCII characters only; any other text is shown as a
 * QR code instead.
 */
export function isBarcodeText(code: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /^[\x00-\x7f]+$/.test(code);
}

/** Draws client and referral codes. Never called with an empty code. */
@Injectable({ providedIn: 'root' })
export class CodeRenderer {
  /** Draws a CODE128 barcode as SVG; false when the renderer refuses the text. */
  drawBarcode(svg: SVGSVGElement, code: string): boolean {
    let isValid = isBarcodeText(code);
    if (!isValid) return false;
    try {
      JsBarcode(svg, code, { ...BARCODE_OPTIONS, valid: (valid: boolean) => (isValid = valid) });
    } catch {
      isValid = false;
    }
    return isValid;
  }

  /** Draws a QR code on a canvas. */
  async drawQr(canvas: HTMLCanvasElement, code: string): Promise<void> {
    await QRCode.toCanvas(canvas, code, { ...QR_OPTIONS });
  }
}
