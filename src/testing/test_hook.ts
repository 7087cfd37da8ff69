// The object browser tests reach as `window.__marendoTest`, installed only in memory mode.
//
//   window.__marendoTest = {
//     platform,      // the MemoryPlatform: platform.crashReporter.records, platform.device.facts,
//                    // platform.preferences.values, platform.firebaseApp, ... (drive the fakes here);
//                    // platform.realtimeDatabase.valueAt(path), platform.cloudFirestore.put(...),
//                    // platform.messaging.receive(msg) / tapInBackground(msg),
//                    // platform.localNotifications.tap(0), platform.socialAuth.google = ... (scripts);
//                    // platform.appLauncher.opened / .installed / .clipboard (browser, dialler, apps),
//                    // platform.networkStatus.reachable / change('none'), platform.liveChat.started;
//                    // platform.shareTarget.share(text) (a link shared into the running app; the
//                    // launch link comes as "?sharedLink=<link>"), platform.appEvents.pressBack(),
//                    // platform.appEvents.exits (times the app asked to leave)
//                    // platform.maps.views (each map shown: markers, camera, animated moves)
//                    // platform.barcodeScanner.nextText(t) / nextCancel() / nextError() (what the
//                    // next camera scan gives; nothing queued is a cancel), .scans (the options)
//     navigator,     // the navigation stack: pushNamed(name), push({ id, args }), pop(), back() (the
//                    // Android back key), ids() (the screens on the stack, bottom first)
//     overlays,      // the overlay layer: overlays.entries (dialogs, sheets, toasts, loading)
//     signIn(member), // stores a member row, its codes and its phone, as a successful sign-in leaves them
//     topScreen(),   // the state object of the screen on top (to reach its BLoCs)
//     probe,         // test-only pages: probe.open('click-throws' | 'render-throws')
//     clock,         // with "?clock=manual" only: clock.advance(ms) moves the app's time, clock.now()
//     firebaseSdks,  // the deferred load of the Firebase services: firebaseSdks.loaded; with
//                    // "?firebaseSdk=held" the load waits for firebaseSdks.release()
//     app,           // with "?app=held" only: the app stays behind the first frame (the tab bar
//                    // alone) until app.release()
//     idle,          // idle.settled() resolves once the app has started and nothing is under way
//                    // (requests, database calls, screen code, timers up to 1 s); idle.busy() says what is
//     sharedJoins,   // sharedJoins(text): callers that joined an identical GET in flight
//     cart,          // the hotel+flight cart: cart.addHotel({ detail, checkIn, checkOut, adults, ... })
//                    // adds a hotel as the room list does; cart.state() reads what the cart holds
//   }
//
// Add a field here, optional, when a later part of the app needs browser tests to reach it.
import type { MemoryPlatform } from '../platform/memory_platform';
import type { IdleWatch } from './idle_watch';

/** A hotel for the cart: a detail reply, the stay ("yyyy-MM-dd") and the travellers it was found for. */
export interface CartHotelForTests {
  detail: unknown;
  checkIn: string;
  checkOut: string;
  adults: number;
  children?: number;
  rooms?: number;
  /** Minutes the price is held instead of the reply's own. */
  holdMinutes?: number;
}

export interface CartTestHook {
  addHotel(hotel: CartHotelForTests): void;
  state(): { hotels: number; tripGo: string | null; tripBack: string | null };
}

export interface MarendoTestHook {
  platform: MemoryPlatform;
  navigator?: {
    pushNamed(name: string): void;
    push(spec: { id: string; args?: Record<string, unknown> }): void;
    pop(): void;
    back(): void;
    ids(): string[];
  };
  overlays?: { readonly entries: readonly { kind: string; info?: Record<string, unknown> }[] };
  signIn?: (member: {
    customerid: number;
    customercode: string;
    fullname?: string;
    email?: string;
    phone?: string;
    address?: string;
  }) => Promise<void>;
  topScreen?: () => unknown;
  probe?: { open(kind: 'click-throws' | 'render-throws'): void };
  clock?: { advance(ms: number): void; now(): number };
  firebaseSdks?: { readonly loaded: boolean; release(): void };
  app?: { release(): void };
  /** "?firstFrame=held": React's first frame waits behind the prerendered page until released. */
  firstFrame?: { release(): void };
  cart?: CartTestHook;
  idle?: IdleWatch;
  /** How many callers joined an identical GET in flight, for requests whose key holds the text. */
  sharedJoins?: (part: string) => number;
  [more: string]: unknown;
}

declare global {
  interface Window {
    __marendoTest?: MarendoTestHook;
  }
}

export function installTestHook(platform: MemoryPlatform): MarendoTestHook {
  const hook: MarendoTestHook = { platform };
  window.__marendoTest = hook;
  return hook;
}

export function testHook(): MarendoTestHook | undefined {
  return typeof window === 'undefined' ? undefined : window.__marendoTest;
}
