// "Phương thức thanh toán" of the flight road: hold row, total row, methods and terms, "Thanh toán".
import './plane_ticket.css';
import type { ReactElement } from 'react';
import { useScreen, useScreenContext } from '../../core/navigation_host';
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { baseAppBar, buttonBlueWithTitle, deviceScreen } from '../../widgets/general_widget';
import { viewTimeRemain, viewTotalMoneyHotelFlight } from '../../widgets/general_flight_ticket_view';
import { viewListPayment } from '../../widgets/payment_block_view';
import { heldHotels } from '../hotel_flight/booking_holds';
import { BookingFlightTicketPaymentScreenState } from './booking_flight_ticket_payment_screen_state';

/**
 * The order is required because the total and the posted body are worked out from it; a flight
 * booked alone needs no hotels.
 */
export interface BookingFlightTicketPaymentScreenProps {
  order: FlightTicketOrderModel;
  hotels?: HotelFlightDetailModel[];
  body?: PostBookingFlightModel;
}

export function BookingFlightTicketPaymentScreen({
  order,
  hotels,
  body,
}: BookingFlightTicketPaymentScreenProps): ReactElement {
  // A missing body may start out blank, since "Thanh toán" refills it from the order and the still
  // held hotels before the post.
  const s = useScreen(
    () =>
      new BookingFlightTicketPaymentScreenState(order, hotels ?? [], body ?? new PostBookingFlightModel()),
  );
  const context = useScreenContext();
  // The hold row needs both a counted time and a hotel: -1 means no count has been made yet, and a
  // flight alone has nothing to hold. When the row runs out, callBack recounts the holds and
  // redraws the total. The total is given the full hotel list while the row gets the held ones, so
  // the two can cover different hotels.
  return deviceScreen(
    <div className="fp-page" data-testid="flight-payment">
      {baseAppBar('Phương thức thanh toán')}
      <div className="fp-scroll" ref={s.scrollController.attach}>
        <div className="fp-gap10" aria-hidden />
        {s.timeRemain !== -1 && s.hotels.length > 0
          ? viewTimeRemain(s.timeRemain, heldHotels(s.hotels), () => void s.callBack())
          : null}
        <div className="fp-gap5" aria-hidden />
        <div className="fp-total">{viewTotalMoneyHotelFlight(context, s.total, s.order, s.hotels)}</div>
        {viewListPayment(s.block, () => void s.loadMethods())}
      </div>
      {buttonBlueWithTitle('Thanh toán', () => void s.handelPayment())}
    </div>,
  );
}
