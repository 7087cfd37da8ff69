// "Phương thức thanh toán" of hotel rooms booked without a flight: hold row, methods and terms,
// "Tiếp tục thanh toán" while something is still held.
import '../plane_ticket/plane_ticket.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { viewTimeRemain } from '../../widgets/general_flight_ticket_view';
import { viewListPayment } from '../../widgets/payment_block_view';
import { bottomBookingHotelFlight } from '../../widgets/views';
import { heldHotels } from './booking_holds';
import { BookingHotelFlightPaymentScreenState } from './booking_hotel_flight_payment_screen_state';

/**
 * Both may be absent; the screen then works with an empty body and no hotels.
 */
export interface BookingHotelFlightPaymentScreenProps {
  body?: PostBookingFlightModel;
  hotels?: HotelFlightDetailModel[];
}

/**
 * Draws the payment step from its state object, which loads the methods, counts the holds and
 * posts the booking.
 */
export function BookingHotelFlightPaymentScreen({
  body,
  hotels,
}: BookingHotelFlightPaymentScreenProps): ReactElement {
  // With the empty fallback list the hold row is not drawn, since that needs at least one hotel.
  const s = useScreen(
    () => new BookingHotelFlightPaymentScreenState(body ?? new PostBookingFlightModel(), hotels ?? []),
  );
  // A timeRemain of -1 means the holds have not been counted yet, so the row waits for the first
  // count. When it runs out, callBack counts again and moves it to the next hold. Once all holds
  // have ended both timeRemain and total are 0: the row may stay, but the button bar goes.
  return deviceScreen(
    <div className="fp-page" data-testid="hotel-payment">
      {baseAppBar('Phương thức thanh toán')}
      <div className="fp-scroll" ref={s.scrollController.attach}>
        <div className="fp-gap10" aria-hidden />
        {s.timeRemain !== -1 && s.hotels.length > 0
          ? viewTimeRemain(s.timeRemain, heldHotels(s.hotels), () => void s.callBack())
          : null}
        {viewListPayment(s.block, () => void s.loadMethods())}
      </div>
      {s.total > 0 ? bottomBookingHotelFlight('Tiếp tục thanh toán', s.total, () => void s.validate()) : null}
    </div>,
  );
}
