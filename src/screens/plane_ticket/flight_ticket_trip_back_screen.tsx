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
import { ItemFlightTicket } from '../../widgets/items/flight_ticket/item_flight_ticket';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { FlightTicketTripBackScreenState } from './flight_ticket_trip_back_screen_state';

export interface FlightTicketTripBackScreenProps {
  order: FlightTicketOrderModel;
  returnLeg?: ResponseFlights;
}

export function FlightTicketTripBackScreen({
  order,
  returnLeg,
}: FlightTicketTripBackScreenProps): ReactElement {
  const s = useScreen(() => new FlightTicketTripBackScreenState(order, returnLeg ?? new ResponseFlights()));
  // The state is attached after its first drawing; the route's context is there from the start.
  const context = useScreenContext();
  const search = s.order.searchModel;
  const go = s.order.tripGo;
  let list: ReactElement;
  if (s.firstLoad) list = <WaitingLoadingData withAppBar={false} />;
  else if (s.listFlights.length === 0) list = <EmptyDataScreen message="" />;
  else
    list = (
      <div data-testid="flight-list">
        {s.listFlights.map((f, i) => (
          <ItemFlightTicket
            key={i}
            context={context}
            flight={f}
            search={search}
            onChanged={() => s.updateSelect(i)}
          />
        ))}
      </div>
    );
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
        {list}
      </div>
      {s.showBar ? buttonBlueWithTitle('Tiếp tục', () => s.onNext()) : null}
    </div>,
  );
}
