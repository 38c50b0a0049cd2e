import { FakeControl } from '../fake-control';
import { BarcodeScannerAdapter, ScanResult, ScanSettings } from './barcode-scanner.adapter';

/** Reads `text` after the delay ("" is a cancelled scan), or fails on request. */
export class FakeBarcodeScanner extends FakeControl implements BarcodeScannerAdapter {
  text = '';
  readonly asked: ScanSettings[] = [];

  async scan(settings: ScanSettings): Promise<ScanResult> {
    this.asked.push(settings);
    await this.settle();
    return { text: this.text };
  }
}
