// The browser's scanner: the plugin's own web scanner over the camera. Without a camera there is
// nothing to scan with, which is no result rather than an error.
import type { BarcodeScanner, ScanOptions, ScanOutcome } from './barcode_scanner';
import { cancelledScan } from './barcode_scanner';

async function hasCamera(): Promise<boolean> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia || !media.enumerateDevices) return false;
  try {
    return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

export class BrowserBarcodeScanner implements BarcodeScanner {
  constructor(private readonly camera: () => Promise<boolean> = hasCamera) {}

  async scan(options: ScanOptions): Promise<ScanOutcome> {
    if (!(await this.camera())) return cancelledScan;
    // The plugin's web part is loaded only when a camera is there to use.
    const { CapacitorScanner } = await import('./capacitor_barcode_scanner');
    return new CapacitorScanner().scan(options);
  }
}
