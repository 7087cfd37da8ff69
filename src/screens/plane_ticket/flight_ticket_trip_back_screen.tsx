// The return list: the search header, the chosen outbound flight, "Chuyến về" and the return cards.
import './plane_ticket.css';
import type { ReactElement } from 'react';
import { useScreen, useScreenContext } from '../../core/navigation_host';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { ResponseFlights } from '../../models/plane_ticket/response_flights';
import { baseAppBar, buttonBlueWithTitle, deviceScreen, dotLine } from '../../widgets/general_widget';
import { textBold } from '../../widgets/custom_text';
import {
  bgTicketInfo,
  viewHeaderFlight,
  viewTicketPlanInfo,
  viewTrip,
} from '../../widgets/general_flight_ticket_view';
import { FlightCards } from './flight_cards';
import { FlightTicketTripBackScreenState } from './flight_ticket_trip_back_screen_state';

/**
 * The order arrives with the outbound choice already on it, and the same object goes on to the
 * cart: taking a return flight writes tripBack into it, not into a copy.
 */
export interface FlightTicketTripBackScreenProps {
  order: FlightTicketOrderModel;
  /**
   * Without a return leg an empty ResponseFlights stands in; getData() then finds no flights, ends
   * the first load, and the list is drawn empty.
   */
  returnLeg?: ResponseFlights;
}

/**
 * What is drawn follows the state s, which FlightCards gets as its leg. The bar shows while
 * showBar finds a taken fare and goes away after a return from the cart, when onResume() resets
 * the selection.
 */
export function FlightTicketTripBackScreen({
  order,
  returnLeg,
}: FlightTicketTripBackScreenProps): ReactElement {
  const s = useScreen(() => new FlightTicketTripBackScreenState(order, returnLeg ?? new ResponseFlights()));
  // The state is attached after its first drawing; the route's context is there from the start.
  const context = useScreenContext();
  const search = s.order.searchModel;
  // The outbound card needs both the search and tripGo; if either is missing, its frame stays with
  // nothing inside.
  const go = s.order.tripGo;
  return deviceScreen(
    <div className="pt-page" data-testid="flight-trip-back">
      {baseAppBar('Chọn vé chiều về')}
      <div className="pt-list">
        {search ? viewHeaderFlight(search) : null}
        {textBold('Chuyến đi')}
        <div data-testid="outbound-flight">
          {go ? bgTicketInfo(viewTicketPlanInfo(context, search, go, false)) : null}
        </div>
        <div aria-hidden style={{ height: 15 }} />
        {dotLine()}
        <div aria-hidden style={{ height: 10 }} />
        {viewTrip('Chuyến về')}
        <FlightCards leg={s} context={context} search={search} />
      </div>
      {s.showBar ? buttonBlueWithTitle('Tiếp tục', () => s.onNext()) : null}
    </div>,
  );
}
