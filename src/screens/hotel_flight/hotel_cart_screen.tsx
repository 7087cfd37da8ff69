// The hotel cart: "Khách sạn" with one card per cart hotel, the flight section (the add-flight card
// or the outbound and return cards) and, while the total is above 0, the "Tiếp tục" bar.
import './hotel_flight_cart.css';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen, useScreenContext } from '../../core/navigation_host';
import { isTablet } from '../../platform/device_kind/device_kind';
import { text, textBlackBold } from '../../widgets/custom_text';
import { addHotelFlight, baseAppBar, deviceScreen, dotLine } from '../../widgets/general_widget';
import { bgTicketInfo, viewTicketPlanInfo } from '../../widgets/general_flight_ticket_view';
import { ItemCartHotelFlight } from '../../widgets/items/hotel_flight/item_cart_hotel_flight';
import { MaterialIcon } from '../../widgets/material_icons';
import { bottomBookingHotelFlight } from '../../widgets/views';
import { HotelCartScreenState } from './hotel_cart_screen_state';

const subscribeResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};
const screenWidth = () => window.innerWidth;

// A card keeps its key while hotels before it leave, so its count-down runs on undisturbed.
const keys = new WeakMap<object, number>();
let nextKey = 0;
const keyOf = (hotel: object) => {
  let k = keys.get(hotel);
  if (k === undefined) keys.set(hotel, (k = nextKey++));
  return k;
};

export function HotelCartScreen(): ReactElement {
  const s = useScreen(() => new HotelCartScreenState());
  const context = useScreenContext();
  const width = useSyncExternalStore(subscribeResize, screenWidth, screenWidth);
  const order = s.order;
  const search = order.searchModel;
  const total = s.total;
  return deviceScreen(
    <div className="hc-page" data-testid="hotel-cart" style={{ background: '#F9F9F9' }}>
      {baseAppBar('Giỏ hàng')}
      <div className="hc-scroll">
        <section className="hc-section" aria-label="Khách sạn">
          <div className="hc-centre">{textBlackBold('Khách sạn')}</div>
          {s.listHotel.map((hotel) => (
            <ItemCartHotelFlight
              key={keyOf(hotel)}
              hotel={hotel}
              screenWidth={width}
              tablet={isTablet()}
              onRemove={() => s.removeRoom(hotel)}
              onChange={() => s.handelOnchange()}
              onExpiry={() => s.removeRoom(hotel)}
            />
          ))}
        </section>
        {order.tripGo ? (
          <section className="hc-section" data-testid="cart-flight" aria-label="Vé máy bay">
            {dotLine()}
            <div className="hc-centre">{textBlackBold('Vé máy bay')}</div>
            <div className="hc-row">
              {text('Chuyến đi')}
              <Button className="hc-delete gw-ink" aria-label="Xoá vé máy bay" onPress={() => s.removeFlight()}>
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
      </div>
      {total > 0 ? bottomBookingHotelFlight('Tiếp tục', total, () => void s.validate()) : null}
    </div>,
  );
}
