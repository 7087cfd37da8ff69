// What the kit needs from navigation and overlays, which are wired in at start: until then a link
// tap, a back tap or a toast goes to the quiet defaults below.
import { Listeners } from '../utils/listeners';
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
const toastListeners = new Listeners<[ToastRequest]>();
let toastSink: ToastSink | undefined;

export function setKitNavigation(next: Partial<KitNavigation>): void {
  navigation = { ...noNavigation, ...next };
}

export function kitNavigation(): KitNavigation {
  return navigation;
}

/** Sends toasts somewhere else than the kit's own toast host (e.g. the overlay service). */
export function setToastSink(next: ToastSink | undefined): void {
  toastSink = next;
}

export function emitToast(toast: ToastRequest): void {
  if (toastSink) toastSink(toast);
  else toastListeners.notify(toast);
}

/** The kit's own toast host listens here. */
export function onToast(listener: ToastSink): () => void {
  return toastListeners.add(listener);
}

// The kit's own overlays (the range picker) until the app hands over its overlay service.
let overlays = new OverlayService();

/** Opens the kit's overlays as entries of this service (the app's, once it starts). */
export function setKitOverlays(next: OverlayService): void {
  overlays = next;
}

export function kitOverlays(): OverlayService {
  return overlays;
}
