/*
 * Pins the limits that sort screens into phones and tablets, and the rule for which devices have a
 * notch. Cases sit on both sides of a limit, so a shifted comparison fails.
 */
import { describe, expect, it } from 'vitest';
import { deviceKindOf, hasNotchOf, type ScreenMetrics } from './device_kind';

const m = (os: string, width: number, height: number, pixelRatio: number): ScreenMetrics => ({
  os,
  width,
  height,
  pixelRatio,
});

describe('deviceKindOf', () => {
  // Sizes are given before scaling: at 2x, a height of 959 makes 1918 px and a phone, while 960
  // makes 1920 px and a tablet.
  it.each([
    ['iPhone 14 (3x)', m('ios', 390, 844, 3), 'phone'],
    ['iPad 9.7 (2x, 2048 px)', m('ios', 768, 1024, 2), 'tablet'],
    ['2x screen just under 1920 px', m('ios', 540, 959, 2), 'phone'],
    ['2x screen at 1920 px', m('ios', 540, 960, 2), 'tablet'],
    ['1x screen at 1000 px', m('web', 600, 1000, 1), 'tablet'],
    ['1x screen at 999 px', m('web', 390, 999, 1), 'phone'],
    ['1.5x screen of 1024 px', m('web', 400, 683, 1.5), 'tablet'],
    ['2.5x never a tablet by size', m('web', 1200, 1600, 2.5), 'phone'],
    ['Android 6.9 inch', m('android', 600, 900, 3), 'phone'],
    ['Android 7 inch', m('android', 600, 960, 1), 'tablet'],
  ])('%s is a %s', (_name, metrics, kind) => {
    expect(deviceKindOf(metrics)).toBe(kind);
  });

  it('gives a notch only to iPhones of the known heights', () => {
    expect(hasNotchOf(m('ios', 390, 844, 3))).toBe(true);
    expect(hasNotchOf(m('ios', 375, 667, 2))).toBe(false);
    // Same size as the passing iPhone, so the operating system must count too.
    expect(hasNotchOf(m('android', 390, 844, 3))).toBe(false);
  });
});
