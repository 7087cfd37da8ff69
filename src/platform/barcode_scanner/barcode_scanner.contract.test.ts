// @vitest-environment jsdom
// The scanner contract against every implementation that runs here: the in-memory twin, the
// Capacitor adapter over a fake plugin and the browser's (the same plugin behind a camera check).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QR_SCAN_OPTIONS, type BarcodeScanner } from './barcode_scanner';

/**
 * What the fake plugin does on one call: resolve with the text, or throw the value held in reject.
 */
type Next = { text: string } | { reject: unknown };
/**
 * vi.mock is hoisted above the rest of the module; vi.hoisted creates this state just as early, so
 * the mock's factory can refer to it whenever it runs.
 */
const plugin = vi.hoisted(() => ({ next: [] as Next[], calls: [] as Record<string, unknown>[] }));

vi.mock('@capacitor/barcode-scanner', () => ({
  CapacitorBarcodeScannerTypeHint: { QR_CODE: 0, ALL: 17 },
  CapacitorBarcodeScannerCameraDirection: { BACK: 1, FRONT: 2 },
  CapacitorBarcodeScanner: {
    scanBarcode: async (options: Record<string, unknown>) => {
      plugin.calls.push(options);
      // With nothing queued the call rejects with the cancel code, so such a scan ends as an empty
      // text instead of hanging.
      const n = plugin.next.shift() ?? {
        reject: Object.assign(new Error('Couldn’t scan because the process was cancelled.'), {
          code: 'OS-PLUG-BARC-0006',
        }),
      };
      if ('reject' in n) throw n.reject;
      return { ScanResult: n.text, format: 0 };
    },
  },
}));

const { MemoryBarcodeScanner } = await import('./memory_barcode_scanner');
/**
 * This module imports the plugin at its top and so gets the fake. The browser scanner imports the
 * same module later, inside scan, and reaches the same fake.
 */
const { CapacitorScanner } = await import('./capacitor_barcode_scanner');
const { BrowserBarcodeScanner } = await import('./browser_barcode_scanner');

/**
 * Lets one set of tests arrange outcomes without knowing whether they wait in the memory scanner
 * or in the fake plugin. Each call queues one outcome, and one scan uses it up.
 */
interface Driver {
  scanner: BarcodeScanner;
  text(t: string): void;
  cancel(): void;
  fail(message: string): void;
}

const pluginDriver = (scanner: BarcodeScanner): Driver => ({
  scanner,
  text: (text) => plugin.next.push({ text }),
  // The plugin's cancel: an error with the cancel code, or on the web only its message.
  cancel: () => plugin.next.push({ reject: new Error('Couldn’t scan because the process was cancelled.') }),
  // This code is not the cancel code, so the adapter goes on to look at the message: one
  // containing "process was cancelled" would still count as a cancel.
  fail: (message) =>
    plugin.next.push({ reject: Object.assign(new Error(message), { code: 'OS-PLUG-BARC-0007' }) }),
});

/**
 * Factories rather than instances, so each test gets a scanner of its own. The browser entry is
 * given a stub camera check and goes straight on to the plugin.
 */
const drivers: [string, () => Driver][] = [
  [
    'memory',
    () => {
      const m = new MemoryBarcodeScanner();
      return {
        scanner: m,
        text: (t) => m.nextText(t),
        cancel: () => m.nextCancel(),
        fail: (msg) => m.nextError(msg),
      };
    },
  ],
  ['capacitor', () => pluginDriver(new CapacitorScanner())],
  ['browser with a camera', () => pluginDriver(new BrowserBarcodeScanner(async () => ({ kind: 'camera' })))],
];

// The fake's state is shared by the whole module. Left-over outcomes would feed the next test's
// scan, and the checks that no call was made rely on an empty start.
beforeEach(() => {
  plugin.next = [];
  plugin.calls = [];
});

describe.each(drivers)('%s scanner', (_name, make) => {
  it('gives the scanned text unchanged, one scan at a time', async () => {
    const d = make();
    // Both texts are queued before the first scan, so a scan that took more than one would be
    // noticed. The outer spaces and the tags show that nothing is trimmed or escaped.
    d.text(' GiftVoucher/GV-1 ');
    d.text('<b>SP-01</b>');
    expect(await d.scanner.scan(QR_SCAN_OPTIONS)).toEqual({ kind: 'text', text: ' GiftVoucher/GV-1 ' });
    expect(await d.scanner.scan(QR_SCAN_OPTIONS)).toEqual({ kind: 'text', text: '<b>SP-01</b>' });
  });

  it('gives an empty text on a cancel', async () => {
    const d = make();
    d.cancel();
    expect(await d.scanner.scan(QR_SCAN_OPTIONS)).toEqual({ kind: 'text', text: '' });
  });

  it('keeps an error apart from any text', async () => {
    const d = make();
    d.fail('Couldn’t scan because camera access wasn’t provided.');
    const outcome = await d.scanner.scan(QR_SCAN_OPTIONS);
    expect(outcome.kind).toBe('error');
    expect(outcome).toMatchObject({ message: 'Couldn’t scan because camera access wasn’t provided.' });
  });
});

describe('the plugin adapters', () => {
  it('ask the plugin for one QR code with the back camera and the cancel label', async () => {
    plugin.next.push({ text: 'x' });
    await new CapacitorScanner().scan(QR_SCAN_OPTIONS);
    // The numbers are the fake's own values for QR_CODE and BACK. objectContaining lets the torch
    // labels through unchecked; showFlash adds them to the same call.
    expect(plugin.calls).toEqual([
      expect.objectContaining({
        hint: 0,
        scanButton: false,
        cameraDirection: 1,
        cancelButtonAccessibilityLabel: 'Cancel',
      }),
    ]);
  });

  it('without a camera the browser gives no result and never starts the plugin', async () => {
    // A scanner that started the plugin after all would return this text and fail both checks
    // below.
    plugin.next.push({ text: 'should not be read' });
    expect(await new BrowserBarcodeScanner(async () => ({ kind: 'none' })).scan(QR_SCAN_OPTIONS)).toEqual({
      kind: 'text',
      text: '',
    });
    expect(plugin.calls).toEqual([]);
  });

  // askForCamera reads navigator.mediaDevices anew on each scan, so replacing it here is enough.
  // Without configurable, the next test could not define the property again.
  const media = (value: unknown) =>
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value });
  const stopped: string[] = [];
  const stream = { getTracks: () => [{ stop: () => stopped.push('video') }] };

  it.each<[string, unknown]>([
    ['no media devices', undefined],
    [
      'no video input',
      { getUserMedia: async () => stream, enumerateDevices: async () => [{ kind: 'audioinput' }] },
    ],
    [
      'a camera that went away',
      {
        // The camera is still listed, so the check gets past enumerateDevices and fails in
        // getUserMedia; the error's name is what makes it "none" rather than "refused".
        getUserMedia: async () => Promise.reject(Object.assign(new Error('gone'), { name: 'NotFoundError' })),
        enumerateDevices: async () => [{ kind: 'videoinput' }],
      },
    ],
  ])('the browser gives no result with %s, and never starts the plugin', async (_name, devices) => {
    media(devices);
    expect(await new BrowserBarcodeScanner().scan(QR_SCAN_OPTIONS)).toEqual({ kind: 'text', text: '' });
    expect(plugin.calls).toEqual([]);
  });

  it('a refused camera is an error, not a scan that never ends', async () => {
    media({
      // NotAllowedError is not one of the two names that mean no camera, so the message is passed
      // on as an error.
      getUserMedia: async () =>
        Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })),
      enumerateDevices: async () => [{ kind: 'videoinput' }],
    });
    expect(await new BrowserBarcodeScanner().scan(QR_SCAN_OPTIONS)).toEqual({
      kind: 'error',
      message: 'Permission denied',
    });
    expect(plugin.calls).toEqual([]);
  });

  it('an allowed camera is let go again before the plugin scans with it', async () => {
    // beforeEach does not reset this array, so it is emptied here to count the stops of this scan
    // alone.
    stopped.length = 0;
    media({ getUserMedia: async () => stream, enumerateDevices: async () => [{ kind: 'videoinput' }] });
    plugin.next.push({ text: 'GiftVoucher/GV-1' });
    expect(await new BrowserBarcodeScanner().scan(QR_SCAN_OPTIONS)).toEqual({
      kind: 'text',
      text: 'GiftVoucher/GV-1',
    });
    expect(stopped).toEqual(['video']);
    expect(plugin.calls).toHaveLength(1);
  });
});

it('the memory twin keeps the options of each scan', async () => {
  const m = new MemoryBarcodeScanner();
  await m.scan(QR_SCAN_OPTIONS);
  expect(m.scans).toEqual([
    { lineColor: '#ff6666', cancelText: 'Cancel', showFlash: true, singleScan: true, mode: 'qr' },
  ]);
});
