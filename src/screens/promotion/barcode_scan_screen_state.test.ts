/*
 * Drives the scan method of the activation state against a scripted scanner, without drawing the
 * page. Each case opens the screen in a harness, types a partial code, queues one scanner reply
 * and then checks the field and the options the scanner was given.
 */
import { describe, expect, it } from 'vitest';
import { openedIds, PlainScreen, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { BarcodeScanScreenState } from './barcode_scan_screen_state';

const bed = useScreenBaseBed();

async function openScan(): Promise<BarcodeScanScreenState> {
  const plain = Object.fromEntries(
    [...openedIds, 'promotion_details'].map((k) => [
      k,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  const harness = new ScreenHarness({
    ...plain,
    barcode_scan: () => new BarcodeScanScreenState('Ưu đãi', 201),
  });
  harness.start({ id: 'main' });
  void harness.navigator.push({ id: 'barcode_scan' });
  await bed.settle();
  return harness.top() as BarcodeScanScreenState;
}

describe('the shop-code scan', () => {
  it.each<[string, () => void, string]>([
    ['a scanned code fills the field', () => bed.platform.barcodeScanner.nextText('CH001'), 'CH001'],
    ['a cancel leaves the field empty', () => bed.platform.barcodeScanner.nextCancel(), ''],
    [
      'a scanner error leaves what was typed',
      () => bed.platform.barcodeScanner.nextError('camera busy'),
      'CH00',
    ],
  ])('%s', async (_name, next, field) => {
    const s = await openScan();
    // The text typed first tells the cases apart: a scan replaces it, a cancel writes the empty
    // text over it, and an error returns before the field is touched.
    s.shopCode.text = 'CH00';
    // The reply is queued before the call, since `scanQR` asks the scanner at once.
    next();
    await s.scanQR();
    expect(s.shopCode.text).toBe(field);
    expect(bed.platform.barcodeScanner.scans).toEqual([
      { lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true, singleScan: true, mode: 'qr' },
    ]);
  });
});
