// The outcome of a tour booking, under the last step of the booking road's step header.
import './booking.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../../core/navigation_host';
import { BookingResponse } from '../../../models/response/booking_response';
import { baseAppBar, deviceScreen } from '../../../widgets/general_widget';
import { styledText } from '../../../widgets/custom_text';
import { viewBookingFailed, viewBookingSuccess } from '../../../widgets/views';
import { BookingCompleteScreenState } from './booking_complete_screen_state';

export function BookingCompleteScreen({ response }: { response?: BookingResponse }): ReactElement {
  // A response that is not a BookingResponse instance is passed through the constructor, and a
  // missing one is built from an empty object. The state can thus use the class in every case
  // instead of checking for an absent response.
  const s = useScreen(
    () =>
      new BookingCompleteScreenState(
        response instanceof BookingResponse ? response : new BookingResponse(response ?? {}),
      ),
  );
  // The bar is fixed at 100 because payment is the last step, whether the booking succeeded or
  // not. Only the view below depends on the outcome, and the message goes to the failure view
  // alone. The app bar's back key calls backToScreen, so the user can leave before the timed
  // hand-over.
  return (
    <div className="bk-screen" data-testid="booking-complete">
      {deviceScreen(
        <div className="bk-page">
          {baseAppBar('Thanh toán', () => s.backToScreen())}
          <div className="bk-scroll bk-white">
            <div className="bk-step">
              {styledText('03 Thanh toán', { tone: 'purple', size: 17, bold: true })}
              <div
                className="bk-progress"
                role="progressbar"
                aria-label="Bước thanh toán"
                aria-valuenow={100}
                aria-valuemin={0}
                aria-valuemax={100}
              >
                <div className="bk-progress-bar" style={{ width: '100%' }} />
              </div>
            </div>
            {s.isSuccess ? viewBookingSuccess() : viewBookingFailed(s.message)}
          </div>
        </div>,
      )}
    </div>
  );
}
