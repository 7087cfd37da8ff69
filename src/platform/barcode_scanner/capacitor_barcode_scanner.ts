// The phone's scanner plugin. It has no setting for the line colour or the cancel text (its own
// screen draws them); the cancel label goes to screen readers. A cancel comes back as an error with
// its own code, which is no error here.
import {
  CapacitorBarcodeScanner,
  CapacitorBarcodeScannerCameraDirection,
  CapacitorBarcodeScannerTypeHint,
} from '@capacitor/barcode-scanner';
import type { BarcodeScanner, ScanOptions, ScanOutcome } from './barcode_scanner';
import { cancelledScan, scannedText } from './barcode_scanner';

const CANCELLED_CODE = 'OS-PLUG-BARC-0006';

function isCancel(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === CANCELLED_CODE) return true;
  const message = e instanceof Error ? e.message : String(e);
  return /process was cancell?ed/i.test(message);
}

export class CapacitorScanner implements BarcodeScanner {
  async scan(options: ScanOptions): Promise<ScanOutcome> {
    try {
      const result = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
        scanButton: false,
        cameraDirection: CapacitorBarcodeScannerCameraDirection.BACK,
        cancelButtonAccessibilityLabel: options.cancelText,
        ...(options.showFlash
          ? { torchButtonOnAccessibilityLabel: 'Tắt đèn', torchButtonOffAccessibilityLabel: 'Bật đèn' }
          : {}),
      });
      return scannedText(typeof result?.ScanResult === 'string' ? result.ScanResult : '');
    } catch (e) {
      if (isCancel(e)) return cancelledScan;
      return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
    }
  }
}
