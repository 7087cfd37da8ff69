// The outbound list: the search header, "Chuyến đi" and the flight cards, with the bar once a fare is taken.
import './plane_ticket.css';
import type { ReactElement } from 'react';
import { useScreen, useScreenContext } from '../../core/navigation_host';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { baseAppBar, buttonBlueWithTitle, buttonRedSubmit, deviceScreen } from '../../widgets/general_widget';
import { text } from '../../widgets/custom_text';
import { viewHeaderFlight, viewTrip } from '../../widgets/general_flight_ticket_view';
import { FlightCards } from './flight_cards';
import { SearchFlightTicketResultScreenState } from './search_flight_ticket_result_screen_state';

export const SEARCH_FAILED = 'Không tải được danh sách chuyến bay, vui lòng thử lại';

export function SearchFlightTicketResultScreen({ order }: { order: FlightTicketOrderModel }): ReactElement {
  const s = useScreen(() => new SearchFlightTicketResultScreenState(order));
  // The state is attached after its first drawing; the route's context is there from the start.
  const context = useScreenContext();
  const search = s.order.searchModel;
  const failed = s.failed ? (
    <div className="pt-failed" role="alert" data-testid="search-failed">
      {text(SEARCH_FAILED)}
      {buttonRedSubmit('Thử lại', () => s.retry())}
    </div>
  ) : undefined;
  const bar = s.barTitle;
  return deviceScreen(
    <div className="pt-page" data-testid="flight-results" data-loaded={!s.firstLoad}>
      {baseAppBar('Kết quả tìm kiếm')}
      <div className="pt-list">
        {search ? viewHeaderFlight(search) : null}
        {!s.firstLoad && s.listFlights.length > 0 ? viewTrip('Chuyến đi') : null}
        <FlightCards leg={s} context={context} search={search} failed={failed} />
      </div>
      {bar ? buttonBlueWithTitle(bar, () => s.onNext()) : null}
    </div>,
  );
}
