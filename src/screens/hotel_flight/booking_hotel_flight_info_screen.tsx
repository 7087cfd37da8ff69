// "Thông tin" of hotel rooms booked without a flight: the held rooms, the contact card with its field
// messages, the passengers, and "Tiếp tục" while something is held.
import '../plane_ticket/plane_ticket.css';
import './hotel_flight_cart.css';
import './hotel_booking.css';
import { useSyncExternalStore, type ReactElement } from 'react';
import { useScreen, useScreenContext } from '../../core/navigation_host';
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { isTablet } from '../../platform/device_kind/device_kind';
import { text, textBlueBold, textRed } from '../../widgets/custom_text';
import {
  BaseInputNotValidator,
  EmailInput,
  PhoneInput,
  baseInput,
} from '../../widgets/custom_text_from_field';
import type { TextController } from '../../widgets/text_controller';
import { baseAppBar, deviceScreen, dotLine, screenWithKeyboard } from '../../widgets/general_widget';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { ItemCustomerInfo } from '../../widgets/items/flight_ticket/item_customer_info';
import { ItemRoomHotelFlightBooking } from '../../widgets/items/hotel_flight/item_room_hotel_flight_booking';
import { bottomBookingHotelFlight } from '../../widgets/views';
import { BookingHotelFlightInfoScreenState } from './booking_hotel_flight_info_screen_state';

/**
 * Defined outside the component so that its identity stays the same: useSyncExternalStore
 * subscribes anew whenever it is given a different function. The returned function must remove the
 * same listener that was added.
 */
const subscribeResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};
/**
 * The snapshot is a plain number, compared by value, so a resize that changes only the height does
 * not cause a redraw.
 */
const screenWidth = () => window.innerWidth;

// The field messages are checked at every drawing: each keystroke in a contact field draws the form again.
function useTyped(controller: TextController): string {
  // subscribe and snapshot are handed over as bare functions, so the controller's versions must
  // work without being called on the controller. Callers here ignore the returned text; the
  // subscription is what they need.
  return useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
}

function label(name: string, required: boolean): ReactElement {
  return (
    <span className="hb-label">
      {text(name)}
      {required ? textRed('*') : null}
    </span>
  );
}

// A card keeps its key while hotels before it leave, so its count-down runs on undisturbed.
const keys = new WeakMap<object, number>();
/**
 * Counts up and is never reset, so a key is not given out twice, even across separate openings of
 * the screen.
 */
let nextKey = 0;
/**
 * Hotels A and B get 0 and 1, and when A leaves, B still has 1, where a position key would have
 * become 0 and given B the card of A. The key belongs to the object itself, so replacing a hotel
 * by a copy gives it a new key and a new card. The WeakMap does not keep removed hotels alive.
 */
const keyOf = (hotel: object) => {
  let k = keys.get(hotel);
  // The test is for undefined and not for a falsy value, because 0 is the valid key of the first
  // hotel.
  if (k === undefined) keys.set(hotel, (k = nextKey++));
  return k;
};

export interface BookingHotelFlightInfoScreenProps {
  hotels?: HotelFlightDetailModel[];
  order?: FlightTicketOrderModel;
}

/**
 * Gives nothing for an empty message as well as for a missing one, so either can mean that the
 * field is fine.
 */
function fieldError(id: string, message: string | undefined): ReactElement | null {
  return message ? (
    <span id={id} role="alert" className="ei-error">
      {textRed(message)}
    </span>
  ) : null;
}

export function BookingHotelFlightInfoScreen({
  hotels,
  order,
}: BookingHotelFlightInfoScreenProps): ReactElement {
  // Both props may be missing; an empty list and a blank order let the screen open with no cards.
  const s = useScreen(
    () => new BookingHotelFlightInfoScreenState(hotels ?? [], order ?? new FlightTicketOrderModel()),
  );
  const context = useScreenContext();
  const width = useSyncExternalStore(subscribeResize, screenWidth, screenWidth);
  // The three contact fields that can show a message are subscribed to here. The address has none,
  // so typing there needs no redraw. These are hooks, so they must stay outside conditions and run
  // in the same order on each drawing.
  useTyped(s.nameController);
  useTyped(s.phoneController);
  useTyped(s.emailController);
  // Must come from the current drawing: keeping the result from an earlier one would leave a
  // message standing after the field was corrected.
  const errors = s.contactErrors();
  // The hotels, total and passenger groups are read from the state, and the cards only report
  // back: a change recounts the total, while expiry and removal name the hotel concerned. The bar
  // with "Tiếp tục" is drawn only when the total is above 0, so it goes away once nothing priced
  // is left. The form's own submit is cancelled, because pressing Enter in a field could otherwise
  // reload the page; validate() runs from the bar alone.
  return deviceScreen(
    screenWithKeyboard(
      <div className="ei-page" data-testid="hotel-booking-info">
        {baseAppBar('Thông tin')}
        <div className="ei-scroll">
          {s.hotels.map((hotel) => (
            <ItemRoomHotelFlightBooking
              key={keyOf(hotel)}
              hotel={hotel}
              screenWidth={width}
              tablet={isTablet()}
              onChange={() => s.getTotalPrice()}
              onExpiry={() => s.onExpiry(hotel)}
              onRemove={() => s.removeRoom(hotel)}
            />
          ))}
          <section className="ei-card" aria-label="Thông tin liên lạc" data-testid="contact">
            {textBlueBold('Thông tin liên lạc')}
            {dotLine()}
            <form noValidate onSubmit={(e) => e.preventDefault()} className="ei-contact">
              <div className="ei-field">
                {label('Họ tên ', true)}
                {baseInput(
                  'Họ tên đầy đủ (có dấu)',
                  s.nameController,
                  1,
                  '',
                  'next',
                  undefined,
                  'Họ tên',
                  'name',
                )}
                {fieldError('err-name', errors.name)}
              </div>
              <div className="ei-field">
                {label('Số điện thoại ', true)}
                <PhoneInput controller={s.phoneController} hint="" label="Số điện thoại" />
                {fieldError('err-phone', errors.phone)}
              </div>
              <div className="ei-field">
                {label('Email ', true)}
                <EmailInput controller={s.emailController} hint="" label="Email" />
                {fieldError('err-email', errors.email)}
              </div>
              <div className="ei-field">
                {label('Địa chỉ ', false)}
                <BaseInputNotValidator controller={s.addressController} hint="" label="Địa chỉ" />
              </div>
            </form>
          </section>
          <section className="ei-card" aria-label="Hành khách" data-testid="passengers">
            {textBlueBold('Hành khách')}
            {dotLine()}
            {s.listCustomer.map((group, i) => (
              <ItemCustomerInfo
                key={`${group.title ?? ''}-${i}`}
                editPassenger={(p, done) =>
                  void new BottomSheetController().addUpdateInfoCustomer(context, p, done)
                }
                group={group}
                callback={() => s.checkEnable()}
              />
            ))}
          </section>
        </div>
        {s.total > 0 ? bottomBookingHotelFlight('Tiếp tục', s.total, () => void s.validate()) : null}
      </div>,
    ),
  );
}
