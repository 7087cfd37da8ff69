// "Thanh toán" after a flight booking: the failure block, or the success block while the payment page
// is on its way.
import './plane_ticket.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { ProductType } from '../../models/hotel_flight/product_type';
import { BookingFlightResponseModel } from '../../models/response/booking_flight_response_model';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { viewBookingFailed, viewBookingSuccess } from '../../widgets/views';
import { BookingFlightCompleteScreenState } from './booking_flight_complete_screen_state';

/**
 * Both fields may be left out; the component fills each gap before the state is built.
 */
export interface BookingFlightCompleteScreenProps {
  result?: BookingFlightResponseModel;
  productType?: ProductType;
}

export function BookingFlightCompleteScreen({
  result,
  productType,
}: BookingFlightCompleteScreenProps): ReactElement {
  // An absent result becomes an empty response, which has no booking number, so the page shows the
  // failure block instead of throwing. An absent product type counts as a flight alone.
  const s = useScreen(
    () =>
      new BookingFlightCompleteScreenState(
        result ?? new BookingFlightResponseModel(),
        productType ?? ProductType.FlightTicket,
      ),
  );
  // A failure without a message passes an empty string on to the failure block, so that view gets
  // a string either way.
  return deviceScreen(
    <div className="fc-page" data-testid="flight-complete">
      {baseAppBar('Thanh toán')}
      <div className="fc-body">
        {s.isSuccess ? viewBookingSuccess() : viewBookingFailed(s.result.message ?? '')}
      </div>
    </div>,
  );
}
