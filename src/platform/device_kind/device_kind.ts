// Phone or tablet, and whether an iPhone has a notch. Worked out from the screen the app runs on;
// the rule itself is pure so it can be tested without a window.
import { Capacitor } from '@capacitor/core';

export type DeviceKind = 'phone' | 'tablet';

export interface ScreenMetrics {
  /** "android", "ios" or "web". */
  os: string;
  /** Logical (CSS) pixels of the screen. */
  width: number;
  height: number;
  pixelRatio: number;
}

export function deviceKindOf(m: ScreenMetrics): DeviceKind {
  const longest = Math.max(m.width, m.height);
  if (m.os === 'android') {
    // Android decides by the diagonal: 7 inches and up, 160 logical pixels to the inch.
    const inches = Math.hypot(m.width, m.height) / 160;
    return inches >= 7 ? 'tablet' : 'phone';
  }
  const physical = longest * m.pixelRatio;
  if (m.pixelRatio < 2 && physical >= 1000) return 'tablet';
  if (m.pixelRatio === 2 && physical >= 1920) return 'tablet';
  return 'phone';
}

const notchHeights = new Set([812, 844, 896, 926]);

export function hasNotchOf(m: ScreenMetrics): boolean {
  if (m.os !== 'ios' || deviceKindOf(m) !== 'phone') return false;
  return notchHeights.has(m.height) || notchHeights.has(m.width);
}

export function readScreenMetrics(): ScreenMetrics {
  const w = globalThis.window;
  const width = w?.screen?.width || w?.innerWidth || 0;
  const height = w?.screen?.height || w?.innerHeight || 0;
  return { os: Capacitor.getPlatform(), width, height, pixelRatio: w?.devicePixelRatio || 1 };
}

let kept: { kind: DeviceKind; notch: boolean } | undefined;

function facts(): { kind: DeviceKind; notch: boolean } {
  if (!kept) {
    const m = readScreenMetrics();
    kept = { kind: deviceKindOf(m), notch: hasNotchOf(m) };
  }
  return kept;
}

/** The device kind, read once and kept for the life of the app. */
export function deviceKind(): DeviceKind {
  return facts().kind;
}

export function isTablet(): boolean {
  return deviceKind() === 'tablet';
}

export function hasNotch(): boolean {
  return facts().notch;
}

/** Tests pin the facts (or clear them with undefined to read the screen again). */
export function setDeviceFactsForTests(next: { kind: DeviceKind; notch?: boolean } | undefined): void {
  kept = next ? { kind: next.kind, notch: next.notch ?? false } : undefined;
}
