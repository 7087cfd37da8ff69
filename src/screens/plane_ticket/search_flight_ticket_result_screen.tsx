// The outbound list: the search header, "Chuyến đi" and the flight cards, with the bar once a fare is taken.
import './plane_ticket.css';
import type { ReactElement } from 'react';
import { useScreen, useScreenContext } from '../../core/navigation_host';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { baseAppBar, buttonBlueWithTitle, buttonRedSubmit, deviceScreen } from '../../widgets/general_widget';
import { text } from '../../widgets/custom_text';
import { viewHeaderFlight, viewTrip } from '../../widgets/general_flight_ticket_view';
import { ItemFlightTicket } from '../../widgets/items/flight_ticket/item_flight_ticket';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { SearchFlightTicketResultScreenState } from './search_flight_ticket_result_screen_state';

export const SEARCH_FAILED = 'Không tải được danh sách chuyến bay, vui lòng thử lại';

export function SearchFlightTicketResultScreen({ order }: { order: FlightTicketOrderModel }): ReactElement {
  const s = useScreen(() => new SearchFlightTicketResultScreenState(order));
  // The state is attached after its first drawing; the route's context is there from the start.
  const context = useScreenContext();
  const search = s.order.searchModel;
  let list: ReactElement;
  if (s.firstLoad) list = <WaitingLoadingData withAppBar={false} />;
  else if (s.failed)
    list = (
      <div className="pt-failed" role="alert" data-testid="search-failed">
        {text(SEARCH_FAILED)}
        {buttonRedSubmit('Thử lại', () => s.retry())}
      </div>
    );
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
  const bar = s.barTitle;
  return deviceScreen(
    <div className="pt-page" data-testid="flight-results" data-loaded={!s.firstLoad}>
      {baseAppBar('Kết quả tìm kiếm')}
      <div className="pt-list">
        {search ? viewHeaderFlight(search) : null}
        {!s.firstLoad && s.listFlights.length > 0 ? viewTrip('Chuyến đi') : null}
        {list}
      </div>
      {bar ? buttonBlueWithTitle(bar, () => s.onNext()) : null}
    </div>,
  );
}
