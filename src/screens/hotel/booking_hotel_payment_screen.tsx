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

export interface BookingHotelPaymentScreenProps {
  hotel?: HotelDetailModel;
  order?: PostBookingHotelModel;
}

export function BookingHotelPaymentScreen({ hotel, order }: BookingHotelPaymentScreenProps): ReactElement {
  const s = useScreen(() => new BookingHotelPaymentScreenState(hotel ?? new HotelDetailModel(), order ?? new PostBookingHotelModel()));
  return (
    <div className="hs-screen" data-testid="booking-hotel-payment">
      {deviceScreen(
        <div className="hs-form-page">
          {baseAppBar('Phương thức thanh toán')}
          <div className="hs-form-scroll" ref={s.scrollController.attach}>
            <div className="hs-pay-list">{viewListPayment(s.block, () => void s.loadMethods())}</div>
          </div>
          {bottomBookingHotel(s.hotel, s.order, () => void s.validate())}
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={65} />
    </div>
  );
}
