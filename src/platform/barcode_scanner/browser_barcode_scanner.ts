// The browser's scanner: the plugin's own web scanner over the camera. Without a camera there is
// nothing to scan with, which is no result rather than an error. The camera is asked for first:
// the plugin's web scanner never answers when the traveller refuses it, so a refusal is told here.
import type { BarcodeScanner, ScanOptions, ScanOutcome } from './barcode_scanner';
import { cancelledScan } from './barcode_scanner';

export type CameraAccess = { kind: 'camera' } | { kind: 'none' } | { kind: 'refused'; message: string };

async function askForCamera(): Promise<CameraAccess> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia || !media.enumerateDevices) return { kind: 'none' };
  try {
    if (!(await media.enumerateDevices()).some((d) => d.kind === 'videoinput')) return { kind: 'none' };
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return { kind: 'camera' };
  } catch (e) {
    const name = (e as { name?: unknown } | null)?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return { kind: 'none' };
    return { kind: 'refused', message: e instanceof Error ? e.message : String(e) };
  }
}

export class BrowserBarcodeScanner implements BarcodeScanner {
  constructor(private readonly camera: () => Promise<CameraAccess> = askForCamera) {}

  async scan(options: ScanOptions): Promise<ScanOutcome> {
    const access = await this.camera();
    if (access.kind === 'none') return cancelledScan;
    if (access.kind === 'refused') return { kind: 'error', message: access.message };
    // The plugin's web part is loaded only when a camera is there to use.
    const { CapacitorScanner } = await import('./capacitor_barcode_scanner');
    return new CapacitorScanner().scan(options);
  }
}
