// What the kit needs from navigation and overlays, which are wired in at start: until then a link
// tap, a back tap or a toast goes to the quiet defaults below.
import { clock } from '../utils/clock';
import { OverlayService } from '../core/overlay_service';

export interface KitNavigation {
  /** Opens the in-app web page for an address over the current page (no pause/resume hooks). */
  openWebView(url: string): void;
  /** Opens the dialler on a checked "tel:" link. */
  dial(telUrl: string): void;
  /** Hands a "mailto:" link to the system's mail app. */
  mail(mailtoUrl: string): void;
  /** Closes the current page with no result. */
  back(): void;
  /** Replaces every page by the main screen at its home tab. */
  backToHome(): void;
}

export interface ToastRequest {
  text: string;
  background: string;
  color: string;
  fontSize: number;
  durationMs: number;
}

export type ToastSink = (toast: ToastRequest) => void;

const noNavigation: KitNavigation = {
  openWebView: () => {},
  dial: () => {},
  mail: () => {},
  back: () => globalThis.history?.back(),
  backToHome: () => {},
};

let navigation: KitNavigation = noNavigation;
let toastSink: ToastSink | undefined;

export function setKitNavigation(next: Partial<KitNavigation>): void {
  navigation = { ...noNavigation, ...next };
}

export function kitNavigation(): KitNavigation {
  return navigation;
}

/** Hands toasts to a test's sink instead of the overlay service. */
export function setToastSink(next: ToastSink | undefined): void {
  toastSink = next;
}

/** A toast is an entry of the overlay service for its time. */
export function emitToast(toast: ToastRequest): void {
  if (toastSink) return toastSink(toast);
  const service = overlays;
  const id = service.add({ kind: 'toast', content: toast, info: { text: toast.text } });
  clock().setTimeout(() => service.remove(id), toast.durationMs);
}

// The kit's own overlays (toasts, the range picker) until the app hands over its overlay service.
let overlays = new OverlayService();

/** Opens the kit's overlays as entries of this service (the app's, once it starts). */
export function setKitOverlays(next: OverlayService): void {
  overlays = next;
}

export function kitOverlays(): OverlayService {
  return overlays;
}
