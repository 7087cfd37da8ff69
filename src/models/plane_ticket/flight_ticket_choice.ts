// How a flight is chosen: a flight counts as chosen when its current fare is selected. The card
// changes its own flight; the list then keeps at most one flight chosen.
import type { Flights } from './response_flights';

/** A flight without fares can be neither shown with a fare nor chosen. */
export const canChoose = (flight: Flights): boolean =>
  flight.inventorie !== undefined && flight.inventories.length > 0;

export const isChosen = (flight: Flights | undefined): boolean => flight?.inventorie?.selected === true;

/** The card's own button: "Chọn vé" takes the current fare, "Đang chọn" gives it back. */
export function toggleCurrent(flight: Flights): void {
  if (!canChoose(flight)) return;
  flight.inventorie!.selected = !flight.inventorie!.selected;
}

/** A fare block's button: "Chọn vé" makes that fare the only selected one and the current fare; "Đang chọn" gives it back. */
export function toggleFare(flight: Flights, index: number): void {
  const fare = flight.inventories[index];
  if (!fare) return;
  if (fare.selected) {
    fare.selected = false;
  } else {
    for (const f of flight.inventories) f.selected = false;
    fare.selected = true;
  }
  flight.inventorie = fare;
}

/** After a card changed flights[index]: if it is now chosen, no other flight is. */
export function keepOneChosen(flights: readonly Flights[], index: number): Flights | undefined {
  const changed = flights[index];
  if (!changed) return undefined;
  const chosen = isChosen(changed);
  for (const f of flights) if (f.inventorie) f.inventorie.selected = false;
  if (chosen) changed.inventorie!.selected = true;
  return changed;
}
