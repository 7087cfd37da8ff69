// The payment-method choice of a tour booking: the methods, the mandatory terms with their tick box,
// and the total with "Đặt ngay" below.
import './booking.css';
import { useEffect, type ReactElement } from 'react';
import { Checkbox } from 'react-aria-components';
import { afterPaint } from '../../../core/frame';
import { useScreen } from '../../../core/navigation_host';
import { preloadScreen } from '../../screen_registry';
import type { TourBookingModel } from '../../../models/booking/tour_booking_model';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import type { DisCountCodeModel } from '../../../models/booking/dis_count_code_model';
import type { PromotionBooking } from '../../../models/booking/promotion_booking';
import { ServiceDestination } from '../../../models/booking/service_destination';
import { baseAppBar, buttonRedSubmitSmall, deviceScreen } from '../../../widgets/general_widget';
import { formatHtml, text, textLargeBold } from '../../../widgets/custom_text';
import { WidgetSize } from '../../../widgets/widget_size';
import { bottomBookingTour } from '../../../widgets/views';
import { ItemPaymentMethod } from '../../../widgets/items/item_payment_method';
import { ChatSupportButton } from '../../general/chat_support_button';
import { BookingTourPaymentScreenState } from './booking_tour_payment_screen_state';

/**
 * The keys match the args that the form's validate() sends with the id booking_tour_payment, so a
 * renamed key has to change on both sides.
 */
export interface BookingTourPaymentScreenProps {
  /**
   * A method choice can write a new totalPrice into this booking, so whoever holds the same object
   * sees the changed amount too.
   */
  booking: TourBookingModel;
  tour: TourDetailsNewModel;
  /**
   * Stays undefined until the form's checkDisCountCode has stored an answer.
   */
  code?: DisCountCodeModel;
  promotion: PromotionBooking;
  services?: ServiceDestination;
  amount?: number;
}

/**
 * Draws whatever the screen state holds and hands each tap back to it; the method, the card and
 * the tick are not kept here. amount falls back to 0 only when it is undefined, and 0 is also what
 * the form sends.
 */
export function BookingTourPaymentScreen({
  booking,
  tour,
  code,
  promotion,
  services,
  amount = 0,
}: BookingTourPaymentScreenProps): ReactElement {
  // The constructor takes its arguments by position, in the order the state's test uses as well.
  // Missing services are replaced by the default here, so the state receives a ServiceDestination
  // either way.
  const s = useScreen(
    () =>
      new BookingTourPaymentScreenState(
        booking,
        tour,
        code,
        promotion,
        services ?? ServiceDestination.setDefault(),
        amount,
      ),
  );
  // The completion's code comes while the traveller chooses, not after the booking's reply.
  useEffect(() => afterPaint(() => void preloadScreen('booking_complete').catch(() => undefined)), []);
  // Undefined until the methods have loaded. The terms and their tick box sit under the same
  // condition as the list, so with no methods there is nothing to tick either.
  const group = s.paymentMethod;
  // The retry block and the method list are tested separately, while the total bar is drawn in
  // both cases. "Đặt ngay" can therefore be tapped before a method exists, and s.validate() has to
  // turn that tap down itself. The row index passed to onSelected is the position in lstPayment,
  // not the method's id; in the key it keeps rows without an id apart.
  return (
    <div className="bk-screen" data-testid="booking-tour-payment">
      {deviceScreen(
        <div className="bk-page">
          {baseAppBar('Phương thức thanh toán', () => s.backToScreen())}
          <div className="bk-scroll" ref={s.scrollController.attach}>
            <div className="bk-form">
              {s.methodsMissing ? (
                <div className="bk-failed" role="alert">
                  {text('Chưa tải được phương thức thanh toán')}
                  {buttonRedSubmitSmall('Thử lại', () => void s.loadMethods())}
                </div>
              ) : null}
              {group && group.lstPayment.length > 0 ? (
                <>
                  <div className="bk-methods" role="group" aria-label="Phương thức thanh toán">
                    {group.lstPayment.map((m, i) => (
                      <ItemPaymentMethod
                        key={`${m.id ?? ''}-${i}`}
                        item={m}
                        onSelect={() => void s.onSelected(i)}
                        onCard={(id) => void s.onCardSelected(m, id)}
                      />
                    ))}
                  </div>
                  <section className="bk-card bk-rule" aria-label="Điều khoản bắt buộc khi đăng ký online">
                    {textLargeBold('Điều khoản bắt buộc khi đăng ký online')}
                    <div
                      className="bk-rule-box"
                      style={{ height: WidgetSize.heightRole }}
                      data-testid="rule-box"
                      role="button"
                      tabIndex={0}
                      onClick={() => s.openTerms()}
                      onKeyDown={(e) => {
                        // A div with the button role takes focus through tabIndex, but the browser
                        // turns no key press into a click for it, so Enter and the space bar,
                        // whose key is a single space, are handled here.
                        if (e.key === 'Enter' || e.key === ' ') s.openTerms();
                      }}
                    >
                      {formatHtml(group.ruleName ?? '')}
                    </div>
                    <Checkbox
                      className="bk-check"
                      isSelected={s.isCheck}
                      onChange={(v) => s.setTermsAccepted(v)}
                    >
                      <span className="bk-check-box" aria-hidden>
                        {s.isCheck ? '✓' : ''}
                      </span>
                      {text('Tôi đồng ý với các điều kiện trên')}
                    </Checkbox>
                  </section>
                </>
              ) : null}
            </div>
          </div>
          {bottomBookingTour(s.booking, () => void s.validate())}
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={32} scrollController={s.scrollController} />
    </div>
  );
}
