import { InjectionToken } from '@angular/core';

/** What the scanner is asked for; the plug-in applies what its own screen supports. */
export interface ScanSettings {
  /** Accepted formats as one text, e.g. "QR_CODE, PDF_417". */
  formats: string;
  /** How long the decoded result stays on the scanner's screen. */
  resultDisplayMs: number;
  showTorchButton: boolean;
  showFlipCameraButton: boolean;
  beepOnSuccess: boolean;
  prompt: string;
}

/** `text` is empty when the client closed the scanner without a code. */
export interface ScanResult {
  text: string;
}

/** The camera's barcode scanner. */
export interface BarcodeScannerAdapter {
  /** Resolves with the decoded text; rejects when the scanner cannot run. */
  scan(settings: ScanSettings): Promise<ScanResult>;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerAdapter>('BarcodeScanner');

/** The formats of a settings text, e.g. ["QR_CODE", "PDF_417"]. */
export const formatList = (formats: string): string[] =>
  formats
    .split(',')
    .map((format) => format.trim())
    .filter((format) => format !== '');
