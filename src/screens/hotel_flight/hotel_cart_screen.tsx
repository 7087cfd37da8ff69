// The hotel cart: "Khách sạn" with one card per cart hotel, the flight section (the add-flight card
// or the outbound and return cards) and, while the total is above 0, the "Tiếp tục" bar.
import './hotel_flight_cart.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { isTablet } from '../../platform/device_kind/device_kind';
import { textBlackBold } from '../../widgets/custom_text';
import { addHotelFlight, baseAppBar, deviceScreen, dotLine } from '../../widgets/general_widget';
import { ItemCartHotelFlight } from '../../widgets/items/hotel_flight/item_cart_hotel_flight';
import { useScreenWidth } from '../../widgets/screen_size';
import { bottomBookingHotelFlight } from '../../widgets/views';
import { CartFlightSection } from './cart_flight_section';
import { HotelCartScreenState } from './hotel_cart_screen_state';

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
  const width = useScreenWidth();
  const order = s.order;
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
          <CartFlightSection
            order={order}
            heading={
              <>
                {dotLine()}
                <div className="hc-centre">{textBlackBold('Vé máy bay')}</div>
              </>
            }
            onRemove={() => s.removeFlight()}
          />
        ) : (
          <div data-testid="add-flight">{addHotelFlight(false, () => s.addFlight())}</div>
        )}
      </div>
      {total > 0 ? bottomBookingHotelFlight('Tiếp tục', total, () => void s.validate()) : null}
    </div>,
  );
}
