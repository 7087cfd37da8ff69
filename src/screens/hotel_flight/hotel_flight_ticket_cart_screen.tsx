// The ticket cart: the flight (or the add-flight card), the cart hotels (or the add-hotel card), the
// total row and the "Tiếp tục" bar.
import './hotel_flight_cart.css';
import type { ReactElement } from 'react';
import { useScreen, useScreenContext } from '../../core/navigation_host';
import { isTablet } from '../../platform/device_kind/device_kind';
import { textBold } from '../../widgets/custom_text';
import {
  addHotelFlight,
  baseAppBar,
  buttonBlueWithTitle,
  deviceScreen,
  dotLine,
} from '../../widgets/general_widget';
import { viewTotalMoneyHotel, viewTotalMoneyHotelFlight } from '../../widgets/general_flight_ticket_view';
import { ItemRoomHotelFlightBooking } from '../../widgets/items/hotel_flight/item_room_hotel_flight_booking';
import { useScreenWidth } from '../../widgets/screen_size';
import { CartFlightSection } from './cart_flight_section';
import { HotelFlightTicketCartScreenState } from './hotel_flight_ticket_cart_screen_state';

/**
 * The cards and buttons only call back into the state, which changes the cart's own list and
 * order; what is drawn here follows from those two and the total.
 */
export function HotelFlightTicketCartScreen(): ReactElement {
  const s = useScreen(() => new HotelFlightTicketCartScreenState());
  // The state is attached after its first drawing; the route's context is there from the start.
  const context = useScreenContext();
  const width = useScreenWidth();
  // Its tripGo is tested twice, for the flight section and for the total row, so both switch
  // together.
  const order = s.order;
  const total = s.total;
  // A card's remove acts at once, so it can pass its index. Its expiry passes the hotel itself,
  // because the state acts 1 s later and indexes may have moved by then: with hotels a and b,
  // removing a in that second moves b from 1 to 0. A change on a card calls init, which counts the
  // holds again.
  return deviceScreen(
    <div className="hc-page" data-testid="ticket-cart">
      {baseAppBar('Giỏ hàng')}
      <div className="hc-scroll">
        {order.tripGo ? (
          <CartFlightSection
            order={order}
            heading={textBold('Vé máy bay')}
            onRemove={() => s.handelRemoveFlight()}
          />
        ) : (
          <div data-testid="add-flight">{addHotelFlight(false, () => s.addFlight())}</div>
        )}
        {s.listHotel.length === 0 ? (
          <div data-testid="add-hotel">{addHotelFlight(true, () => s.addHotel())}</div>
        ) : (
          <section className="hc-section" aria-label="Khách sạn">
            {dotLine()}
            {textBold('Khách sạn')}
            {s.listHotel.map((hotel, i) => (
              <ItemRoomHotelFlightBooking
                key={i}
                hotel={hotel}
                screenWidth={width}
                tablet={isTablet()}
                onChange={() => void s.init()}
                onExpiry={() => s.removeExpiredLater(hotel)}
                onRemove={() => s.removeRoom(i)}
              />
            ))}
          </section>
        )}
        {order.tripGo
          ? viewTotalMoneyHotelFlight(context, total, order, s.listHotel)
          : viewTotalMoneyHotel(total)}
      </div>
      {buttonBlueWithTitle('Tiếp tục', () => void s.onNext())}
    </div>,
  );
}
