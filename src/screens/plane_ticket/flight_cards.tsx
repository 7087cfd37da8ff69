// One leg's flights, outbound or return: the wait on the first load, nothing found, or a card a flight.
import type { ReactElement } from 'react';
import type { ScreenContext } from '../../core/general_screen';
import type { SearchPlaneTicketModel } from '../../models/plane_ticket/search_plane_ticket_model';
import { ItemFlightTicket } from '../../widgets/items/flight_ticket/item_flight_ticket';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { EmptyDataScreen } from '../general/empty_data_screen';
import type { FlightLegState } from './flight_leg_state';

export function FlightCards(props: {
  leg: FlightLegState;
  context: ScreenContext;
  search: SearchPlaneTicketModel | undefined;
  /** Shown in place of the cards when the flights could not be had. */
  failed?: ReactElement;
}): ReactElement {
  const { leg, context, search } = props;
  if (leg.firstLoad) return <WaitingLoadingData withAppBar={false} />;
  if (props.failed) return props.failed;
  if (leg.listFlights.length === 0) return <EmptyDataScreen message="" />;
  return (
    <div data-testid="flight-list">
      {leg.listFlights.map((f, i) => (
        <ItemFlightTicket
          key={i}
          context={context}
          flight={f}
          search={search}
          onChanged={() => leg.updateSelect(i)}
        />
      ))}
    </div>
  );
}
