// "Thanh toán" after booking hotel rooms without a flight: the failure block, or the success block
// while the payment page is on its way (3 s).
import '../plane_ticket/plane_ticket.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { ProductType } from '../../models/hotel_flight/product_type';
import { BookingFlightResponseModel } from '../../models/response/booking_flight_response_model';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { viewBookingFailed, viewBookingSuccess } from '../../widgets/views';
import { BookingFlightCompleteScreenState } from '../plane_ticket/booking_flight_complete_screen_state';

/**
 * In milliseconds; exported so that other code can refer to the same wait instead of repeating the
 * number.
 */
export const HOTEL_HAND_OVER_MS = 3000;

export interface BookingHotelFlightCompleteScreenProps {
  result?: BookingFlightResponseModel;
}

export function BookingHotelFlightCompleteScreen({
  result,
}: BookingHotelFlightCompleteScreenProps): ReactElement {
  // The state class is shared with the plane ticket flow; the product type and the wait are what
  // this screen sets for itself. Without a result an empty response model stands in, so the state
  // has a model to read in either case.
  const s = useScreen(
    () =>
      new BookingFlightCompleteScreenState(
        result ?? new BookingFlightResponseModel(),
        ProductType.HotelRoom,
        HOTEL_HAND_OVER_MS,
      ),
  );
  // isSuccess alone picks the block, and a failure without a message passes an empty text on.
  return deviceScreen(
    <div className="fc-page" data-testid="hotel-complete">
      {baseAppBar('Thanh toán')}
      <div className="fc-body">
        {s.isSuccess ? viewBookingSuccess() : viewBookingFailed(s.result.message ?? '')}
      </div>
    </div>,
  );
}
