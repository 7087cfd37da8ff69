// One tour booking: the tour, the contact, the booking's state and deadline, its receipts and its
// total, with the pay bar while it is unpaid.
import './booking.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../../core/navigation_host';
import type { BookingInfoModel, ListReceiptInfo } from '../../../models/booking/booking_info_model';
import { Booking } from '../../../models/booking/booking_info_model';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { Utils } from '../../../utils/utils';
import {
  appBarBackToHome,
  baseAppBar,
  loadingCenter,
  viewTotalPriceBooking,
} from '../../../widgets/general_widget';
import { text, textRedBold, textSmall } from '../../../widgets/custom_text';
import { viewCopy } from '../../../widgets/views';
import { EmptyDataScreen } from '../../general/empty_data_screen';
import { BookingLookUpPage, bookingBlock, bookingLine } from '../../general/booking_look_up_view';
import {
  SearchBookingResultScreenState,
  contactName,
  payerName,
  receiptPhone,
} from './search_booking_result_screen_state';

/**
 * Route arguments of one look-up, all optional: left out, they mean no return to the main screen,
 * loading on and an empty booking number.
 */
export interface SearchBookingResultScreenProps {
  /**
   * Picks the app bar and the way out: when true, leave() calls openMainScreen, otherwise
   * backToScreen.
   */
  backToHome?: boolean;
  /**
   * The state's starting value. While no booking is there, true draws the spinner and false draws
   * the empty view with the state's message.
   */
  loading?: boolean;
  bookingNo?: string;
}

export function SearchBookingResultScreen({
  backToHome = false,
  loading = true,
  bookingNo = '',
}: SearchBookingResultScreenProps): ReactElement {
  // The state's constructor takes the three values by position, so their order here has to match
  // it.
  const s = useScreen(() => new SearchBookingResultScreenState(backToHome, loading, bookingNo));
  // Read from the state, not the prop, so the bar agrees with leave(), which tests the same field.
  const appBar = s.backToHome
    ? appBarBackToHome('Thông tin Booking')
    : baseAppBar('Thông tin Booking', () => s.leave());
  return (
    <BookingLookUpPage
      s={s}
      testId="search-booking-result"
      appBar={appBar}
      scrollClassName="bk-scroll bk-white"
    >
      <ViewData s={s} />
    </BookingLookUpPage>
  );
}

/**
 * Draws one of three views: the spinner while the first look-up runs, the empty view once it ended
 * without a booking, or the booking's blocks.
 */
function ViewData({ s }: { s: SearchBookingResultScreenState }): ReactElement {
  const info = s.info;
  // The booking is tested before the loading flag, so a reload keeps the blocks on screen. A
  // failed reload does too, because fetch() then leaves info untouched.
  if (!info) {
    if (s.loading) return <div className="bk-center">{loadingCenter()}</div>;
    return (
      <div className="bk-center">
        <EmptyDataScreen message={s.message} />
      </div>
    );
  }
  // Receipts are gated on listReceipt although rows are drawn: fetch() refills rows only for a
  // non-empty list, so after an empty reply rows can still hold the earlier receipts. A missing
  // booking shows a total of 0.
  return (
    <div className="bk-result">
      <ViewInfoBooking info={info} />
      <ViewCustomerInfo booking={info.booking} />
      <ViewBookingDetail booking={info.booking} />
      {s.listReceipt.length > 0 ? <ViewReceiptInfo rows={s.rows} /> : null}
      <div data-testid="total-bar">{viewTotalPriceBooking(info.booking?.amount ?? 0)}</div>
      <div style={{ height: 60 }} />
    </div>
  );
}

const block = bookingBlock;
const line = bookingLine;

/**
 * Takes the whole reply because the guest count and the note come from the booking, the rest from
 * the tour. An absent value leaves its line in place with empty text.
 */
function ViewInfoBooking({ info }: { info: BookingInfoModel }): ReactElement {
  const tour = info.tour;
  return block(
    'Thông tin tour',
    'block-tour',
    <>
      {line('Tên tour:', text(tour?.destination ?? ''))}
      {line('Số khách:', text(Booking.getMembber(info.booking)))}
      {line(
        'Mã tour:',
        <span className="bk-copy-line">
          {text(tour?.tourcode ?? '')}
          {viewCopy(tour?.tourcode ?? '')}
        </span>,
      )}
      {line('Ngày đi:', text(tour?.departure_date ?? ''))}
      {line('Ngày về:', text(tour?.end_date ?? ''))}
      {line('Nơi khởi hành:', text(tour?.departureName ?? ''))}
      {line('Ghi chú:', text(info.booking?.Note ?? ''))}
    </>,
  );
}

/**
 * contactName removes every "E-", so "E-Trần E-Minh" is drawn as "Trần Minh". With no booking the
 * four lines stay, with empty values.
 */
function ViewCustomerInfo({ booking }: { booking: Booking | undefined }): ReactElement {
  return block(
    'Thông tin liên hệ',
    'block-contact',
    <>
      {line('Họ tên:', text(contactName(booking?.contact_name)))}
      {line('Di động:', text(booking?.mobilephone ?? ''))}
      {line('Email:', text(booking?.email ?? ''))}
      {line('Địa chỉ:', text(booking?.address ?? ''))}
    </>,
  );
}

/**
 * The number shown and handed to viewCopy is pin_code. The registration date goes through
 * FormatDateTime, while the payment deadline is drawn exactly as it arrived.
 */
function ViewBookingDetail({ booking }: { booking: Booking | undefined }): ReactElement {
  return block(
    'Chi tiết Booking',
    'block-detail',
    <>
      {line(
        'Số booking:',
        <span className="bk-copy-line" data-testid="pin-code">
          {textRedBold(booking?.pin_code ?? '')}
          {viewCopy(booking?.pin_code ?? '')}
        </span>,
      )}
      {line(
        'Ngày đăng ký:',
        <span className="bk-col-right">
          {textRedBold(FormatDateTime.stringDD_MM_YYYY_HH_mm(booking?.date))}
          {textSmall('(Theo giờ Việt Nam)')}
        </span>,
      )}
      {line('Hình thức thanh toán:', text(booking?.PaymentName ?? ''))}
      {line('Tình trạng booking:', text(booking?.StatusName ?? ''))}
      {line('Tình trạng thanh toán', text(booking?.PaidNote ?? ''))}
      {line('Thời hạn thanh toán:', textRedBold(booking?.PaymentTime ?? ''))}
      {text('(Theo giờ Việt Nam. Booking sẽ tự động hủy nếu quá thời hạn thanh toán trên)')}
    </>,
  );
}

/**
 * Column order, each heading paired with the function that reads its cell. The heading is also the
 * React key of the cell, so two columns must not share one. A missing amount is formatted as 0.
 */
const receiptColumns: [string, (r: ListReceiptInfo) => string][] = [
  ['Số phiếu thu', (r) => r.receiptNo ?? ''],
  ['Ngày nộp tiền', (r) => FormatDateTime.stringDD_MM_YYYY_HH_mm(r.inDate)],
  ['Người nộp tiền', (r) => payerName(r.payer)],
  ['Điện thoại', receiptPhone],
  ['Trị giá', (r) => Utils.formatPrice(r.amountVn ?? 0)],
];

/**
 * Headings are drawn inside the row whose header flag is set; fetch() sets it on the first receipt
 * only. The row key adds the index because a receipt number may be absent or repeated, and
 * tabIndex 0 lets the keyboard focus the group.
 */
function ViewReceiptInfo({ rows }: { rows: ListReceiptInfo[] }): ReactElement {
  return block(
    'Phiếu thu',
    'block-receipts',
    <div className="bk-receipts" tabIndex={0} role="group" aria-label="Danh sách phiếu thu">
      {rows.map((r, i) => (
        <div key={`${r.receiptNo ?? ''}-${i}`} className="bk-receipt" data-testid="receipt-row">
          {receiptColumns.map(([heading, value]) => (
            <div key={heading} className="bk-receipt-cell">
              {r.header ? textSmall(heading) : null}
              {text(value(r))}
            </div>
          ))}
        </div>
      ))}
    </div>,
  );
}
