// The app-wide holders every screen is given: the tracking store, the local database and the cart.
// Each is made once, at its first use, and kept for the whole process.
import { HotelFlightProvider } from './hotel_flight_provider';

export class AppProvider<TrackingStore = unknown, Database = unknown> {
  constructor(
    readonly firebaseDB: TrackingStore,
    readonly database: Database,
  ) {}
}

interface SharedState {
  appProvider?: AppProvider;
  cart?: HotelFlightProvider;
}

const shared: SharedState = {};

/** The `AppProvider`, made at its first use from what the root holds at that moment. */
export function appProvider<T, D>(make: () => AppProvider<T, D>): AppProvider<T, D> {
  shared.appProvider ??= make() as AppProvider;
  return shared.appProvider as AppProvider<T, D>;
}

export function hotelFlightProvider(): HotelFlightProvider {
  shared.cart ??= new HotelFlightProvider();
  return shared.cart;
}

/** Forgets the shared state (tests, and the root's disposal). */
export function resetSharedState(): void {
  shared.cart?.dispose();
  shared.appProvider = undefined;
  shared.cart = undefined;
}
