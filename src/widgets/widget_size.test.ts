/*
 * Checks the sizes per device and that each is kept from its first read. The sizes and the device
 * facts outlive a test, so both are reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceFactsForTests } from '../platform/device_kind/device_kind';
import { resetWidgetSizesForTests, TextSize, WidgetSize } from './widget_size';

describe('TextSize and WidgetSize', () => {
  afterEach(() => {
    setDeviceFactsForTests(undefined);
    resetWidgetSizesForTests();
  });

  it.each([
    ['phone', 17, 200],
    ['tablet', 20, 350],
  ] as const)('on a %s give %i and %i', (kind, title, role) => {
    setDeviceFactsForTests({ kind });
    expect(TextSize.textTitleHome).toBe(title);
    expect(WidgetSize.heightRole).toBe(role);
  });

  it('keep the value read first', () => {
    setDeviceFactsForTests({ kind: 'tablet' });
    expect(TextSize.textTitleHome).toBe(20);
    setDeviceFactsForTests({ kind: 'phone' });
    expect(TextSize.textTitleHome).toBe(20);
    // heightRole was not read while the device was a tablet, so its first read gives the phone's
    // 200.
    expect(WidgetSize.heightRole).toBe(200);
  });
});
