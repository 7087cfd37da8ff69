import type { BarcodeScanner, ScanOptions, ScanOutcome } from './barcode_scanner';
import { cancelledScan } from './barcode_scanner';

/**
 * The scanner of tests: each scan takes the next outcome a test queued (a text, a cancel or an
 * error); with nothing queued the traveller cancels. Every scan's options are kept.
 */
export class MemoryBarcodeScanner implements BarcodeScanner {
  readonly scans: ScanOptions[] = [];
  private readonly queue: ScanOutcome[] = [];

  nextText(text: string): void {
    this.queue.push({ kind: 'text', text });
  }

  nextCancel(): void {
    this.queue.push(cancelledScan);
  }

  nextError(message = 'Camera unavailable'): void {
    this.queue.push({ kind: 'error', message });
  }

  async scan(options: ScanOptions): Promise<ScanOutcome> {
    this.scans.push({ ...options });
    return this.queue.shift() ?? cancelledScan;
  }
}
