// The baggage offer of the flight booking, with its price-0 option. Registered after the central
// module, so this answer takes the place of its own. A failing offer is scripted with an override.
import type { Sandbox } from '../server';
import * as data from '../data/flight_booking';
import { guarded } from './central';

export function register(sandbox: Sandbox): void {
  guarded(sandbox, 'POST', 'get-list-baggages-flight', () => ({
    json: { status: 1, message: '', response: data.baggageOptions },
  }));
}
