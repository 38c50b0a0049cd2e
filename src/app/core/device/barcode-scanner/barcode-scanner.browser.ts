import { BarcodeScannerAdapter, ScanResult } from './barcode-scanner.adapter';

/** Browsers have no scanner here: web builds offer none. */
export class BrowserBarcodeScanner implements BarcodeScannerAdapter {
  scan(): Promise<ScanResult> {
    return Promise.reject(new Error('No scanner in the browser'));
  }
}
