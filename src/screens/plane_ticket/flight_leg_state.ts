// What the outbound and the return lists share: one leg's flights, at most one of them chosen, and
// the chosen one taken only while its fare may be.
import { Flights } from '../../models/plane_ticket/response_flights';
import { canChoose, isChosen, keepOneChosen } from '../../models/plane_ticket/flight_ticket_choice';
import { MarendoScreen } from '../marendo_screen';

export abstract class FlightLegState extends MarendoScreen {
  listFlights: Flights[] = [];
  flightSelected = new Flights();

  /** A fare tapped on the card at `index`: that flight becomes the one chosen, when it may be. */
  updateSelect(index: number): void {
    this.setState(() => {
      this.flightSelected = keepOneChosen(this.listFlights, index) ?? this.flightSelected;
    });
  }

  /** The chosen flight, when "Tiếp tục" may take it. */
  protected takenFlight(): Flights | undefined {
    const chosen = this.flightSelected;
    return canChoose(chosen) && isChosen(chosen) ? chosen : undefined;
  }
}
