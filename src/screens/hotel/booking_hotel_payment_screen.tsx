// "Phương thức thanh toán" of a stand-alone hotel booking: the methods and terms above the booking bar.
import './hotel.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { HotelDetailModel } from '../../models/hotel/hotel_detail_model';
import { PostBookingHotelModel } from '../../models/hotel/post_booking_hotel_model';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { viewListPayment } from '../../widgets/payment_block_view';
import { bottomBookingHotel } from '../../widgets/views';
import { ChatSupportButton } from '../general/chat_support_button';
import { BookingHotelPaymentScreenState } from './booking_hotel_payment_screen_state';

/** This screen's terms box keeps one height on phones and tablets alike. */
const TERMS_BOX_HEIGHT = 200;

/**
 * Both are optional and replaced by empty models. When given, the order is the object the payment
 * state completes with gate and payment type before posting it.
 */
export interface BookingHotelPaymentScreenProps {
  hotel?: HotelDetailModel;
  order?: PostBookingHotelModel;
}

/**
 * The payment block in the state holds the methods and the choice; this component passes it to the
 * list view and wires two actions. The list gets loadMethods, the same request the state makes on
 * opening, and the bar gets validate.
 */
export function BookingHotelPaymentScreen({ hotel, order }: BookingHotelPaymentScreenProps): ReactElement {
  const s = useScreen(
    () =>
      new BookingHotelPaymentScreenState(
        hotel ?? new HotelDetailModel(),
        order ?? new PostBookingHotelModel(),
      ),
  );
  // Only the list scrolls; the booking bar is outside the scrolling element. Both handlers use
  // void because the promises they start are not awaited here.
  return (
    <div className="sah-screen" data-testid="booking-hotel-payment">
      {deviceScreen(
        <div className="sah-form-page">
          {baseAppBar('Phương thức thanh toán')}
          <div className="sah-form-scroll" ref={s.scrollController.attach}>
            <div className="sah-pay-list">
              {viewListPayment(s.block, () => void s.loadMethods(), TERMS_BOX_HEIGHT)}
            </div>
          </div>
          {bottomBookingHotel(s.hotel, s.order, () => void s.validate())}
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={65} />
    </div>
  );
}
