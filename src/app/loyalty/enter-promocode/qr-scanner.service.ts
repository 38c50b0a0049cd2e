import { Injectable, inject } from '@angular/core';

import {
  BARCODE_SCANNER,
  ScanResult,
  ScanSettings,
} from '../../core/device/barcode-scanner/barcode-scanner.adapter';

/** Company, table and referral codes come as QR codes; some printed cards carry PDF417. */
export const SCAN_SETTINGS: Readonly<ScanSettings> = {
  formats: 'QR_CODE, PDF_417',
  resultDisplayMs: 300,
  showTorchButton: true,
  showFlipCameraButton: true,
  beepOnSuccess: false,
  prompt: '',
};

/** The camera scanner of the phone app. */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly scanner = inject(BARCODE_SCANNER);

  /** Resolves with the decoded text ("" when the client closed the scanner); rejects on failure. */
  scan(): Promise<ScanResult> {
    return this.scanner.scan({ ...SCAN_SETTINGS });
  }
}
