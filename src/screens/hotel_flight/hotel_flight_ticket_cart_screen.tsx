// The ticket cart: the flight (or the add-flight card), the cart hotels (or the add-hotel card), the
// total row and the "Tiếp tục" bar.
import './hotel_flight_cart.css';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen, useScreenContext } from '../../core/navigation_host';
import { isTablet } from '../../platform/device_kind/device_kind';
import { text, textBold } from '../../widgets/custom_text';
import { addHotelFlight, baseAppBar, buttonBlueWithTitle, deviceScreen, dotLine } from '../../widgets/general_widget';
import { bgTicketInfo, viewTicketPlanInfo, viewTotalMoneyHotel, viewTotalMoneyHotelFlight } from '../../widgets/general_flight_ticket_view';
import { ItemRoomHotelFlightBooking } from '../../widgets/items/hotel_flight/item_room_hotel_flight_booking';
import { MaterialIcon } from '../../widgets/material_icons';
import { HotelFlightTicketCartScreenState } from './hotel_flight_ticket_cart_screen_state';

const subscribeResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};
const screenWidth = () => window.innerWidth;

export function HotelFlightTicketCartScreen(): ReactElement {
  const s = useScreen(() => new HotelFlightTicketCartScreenState());
  // The state is attached after its first drawing; the route's context is there from the start.
  const context = useScreenContext();
  const width = useSyncExternalStore(subscribeResize, screenWidth, screenWidth);
  const order = s.order;
  const search = order.searchModel;
  const total = s.total;
  return deviceScreen(
    <div className="hc-page" data-testid="ticket-cart">
      {baseAppBar('Giỏ hàng')}
      <div className="hc-scroll">
        {order.tripGo ? (
          <section className="hc-section" data-testid="cart-flight" aria-label="Vé máy bay">
            {textBold('Vé máy bay')}
            <div className="hc-row">
              {text('Chuyến đi')}
              <Button className="hc-delete gw-ink" aria-label="Xoá vé máy bay" onPress={() => s.handelRemoveFlight()}>
                <MaterialIcon name="delete" size={22} color="#9E9E9E" />
              </Button>
            </div>
            <div data-testid="cart-trip-go">{bgTicketInfo(viewTicketPlanInfo(context, search, order.tripGo, true))}</div>
            {order.tripBack ? (
              <>
                {text('Chuyến về')}
                <div data-testid="cart-trip-back">{bgTicketInfo(viewTicketPlanInfo(context, search, order.tripBack, true))}</div>
              </>
            ) : null}
          </section>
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
        {order.tripGo ? viewTotalMoneyHotelFlight(context, total, order, s.listHotel) : viewTotalMoneyHotel(total)}
      </div>
      {buttonBlueWithTitle('Tiếp tục', () => void s.onNext())}
    </div>,
  );
}
