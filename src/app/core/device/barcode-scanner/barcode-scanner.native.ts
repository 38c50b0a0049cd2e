import type { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';

import {
  BarcodeScannerAdapter,
  ScanResult,
  ScanSettings,
  formatList,
} from './barcode-scanner.adapter';

/**
 * The ML Kit scanner with its ready-made screen, loaded on first use. The
 * plug-in takes only the formats: the torch, the camera, the sound and how
 * long a result stays are that screen's own.
 */
export class NativeBarcodeScanner implements BarcodeScannerAdapter {
  async scan(settings: ScanSettings): Promise<ScanResult> {
    const plugin = await import('@capacitor-mlkit/barcode-scanning');
    const { BarcodeScanner } = plugin;
    const known = new Set<string>(Object.values(plugin.BarcodeFormat));
    const formats = formatList(settings.formats).filter((f) => known.has(f)) as BarcodeFormat[];

    if (Capacitor.getPlatform() === 'android') {
      // The scanner screen is a Google Play services module that may still have to arrive.
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        throw new Error('Scanner module is being installed');
      }
    } else {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new Error('No camera permission');
    }

    try {
      const { barcodes } = await BarcodeScanner.scan({ formats });
      return { text: barcodes[0]?.rawValue ?? '' };
    } catch (error) {
      // Closing the scanner is no failure: it yields no text.
      const message = (error as { message?: unknown })?.message;
      if (typeof message === 'string' && /cancel/i.test(message)) return { text: '' };
      throw error;
    }
  }
}
