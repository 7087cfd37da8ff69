// One camera scan of a code: the scanned text, an empty text when the traveller cancels (or there is
// no camera to scan with), or an error kept apart so that callers never take it for a scanned text.
export interface ScanOptions {
  /** Colour of the scanning line ("#ff6666"), where the scanner draws one. */
  lineColor: string;
  /** Label of the button that gives up. */
  cancelText: string;
  /** The torch toggle is offered. */
  showFlash: boolean;
  /** One code, then the scanner closes (never continuous). */
  singleScan: true;
  mode: 'qr';
}

export type ScanOutcome = { kind: 'text'; text: string } | { kind: 'error'; message: string };

export interface BarcodeScanner {
  scan(options: ScanOptions): Promise<ScanOutcome>;
}

/** The scanner as the home and the shop-code page open it. */
export const QR_SCAN_OPTIONS: ScanOptions = {
  lineColor: '#ff6666',
  cancelText: 'Cancel',
  showFlash: true,
  singleScan: true,
  mode: 'qr',
};

export const scannedText = (text: string): ScanOutcome => ({ kind: 'text', text });
export const cancelledScan: ScanOutcome = { kind: 'text', text: '' };
