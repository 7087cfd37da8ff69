// "Thanh toán" after a stand-alone hotel booking: the refusal with its message, or the success block
// until the look-up takes this screen's place.
import './hotel.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { BookingHotelResponseModel } from '../../models/hotel/booking_hotel_response_model';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { viewBookingFailed, viewBookingSuccess } from '../../widgets/views';
import { BookingHotelCompleteScreenState } from './booking_hotel_complete_screen_state';

/**
 * The result is optional because the screen can be drawn without arguments; the component then
 * puts an empty model in its place.
 */
export interface BookingHotelCompleteScreenProps {
  result?: BookingHotelResponseModel;
}

/**
 * Success or refusal is read from the state's isSuccess, which looks only at the booking number.
 * The component starts no timer: the state does that in initAll. A refusal without a message is
 * drawn with an empty text.
 */
export function BookingHotelCompleteScreen({ result }: BookingHotelCompleteScreenProps): ReactElement {
  const s = useScreen(() => new BookingHotelCompleteScreenState(result ?? new BookingHotelResponseModel()));
  return (
    <div className="sah-screen" data-testid="booking-hotel-complete">
      {deviceScreen(
        <div className="sah-form-page">
          {baseAppBar('Thanh toán')}
          <div className="sah-complete-body">
            {s.isSuccess ? viewBookingSuccess() : viewBookingFailed(s.result.errorBooking ?? '')}
          </div>
        </div>,
      )}
    </div>
  );
}
