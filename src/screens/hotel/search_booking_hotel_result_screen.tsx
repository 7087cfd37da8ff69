// One stand-alone hotel booking: contact, hotel and stay, rooms and services, total, and the pay
// bar while it is unpaid.
import '../tours/booking/booking.css';
import './search_booking_hotel_result.css';
import type { ReactElement, ReactNode } from 'react';
import { useScreen } from '../../core/navigation_host';
import type {
  BookingHotelInfoModel,
  HotelBookingRoomViewModel,
  HotelServiceTypeViewModel,
} from '../../models/hotel/booking_hotel_info_model';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { Utils } from '../../utils/utils';
import {
  appBarBackToHome,
  buttonRedSubmit,
  loadingCenter,
  spaceHeight,
  viewTotalPriceBooking,
} from '../../widgets/general_widget';
import {
  text,
  textAlignRight,
  textBold,
  textBoldItalic,
  textPurpleLightItalic,
  textRedBold,
  textXLargeUnderline,
} from '../../widgets/custom_text';
import { viewCopy } from '../../widgets/views';
import { BookingLookUpPage, bookingBlock, bookingLine } from '../general/booking_look_up_view';
import {
  LOOK_UP_FAILED,
  SearchBookingHotelResultScreenState,
} from './search_booking_hotel_result_screen_state';

/**
 * Both are optional: without them the screen starts with an empty booking number and in the
 * loading state, so the spinner is drawn first and not the failure view.
 */
export interface SearchBookingHotelResultScreenProps {
  bookingNo?: string;
  loading?: boolean;
}

export function SearchBookingHotelResultScreen({
  bookingNo = '',
  loading = true,
}: SearchBookingHotelResultScreenProps): ReactElement {
  // The same state object goes to the page frame and to ViewData, so the frame and the content
  // below it follow one look-up.
  const s = useScreen(() => new SearchBookingHotelResultScreenState(bookingNo, loading));
  return (
    <BookingLookUpPage
      s={s}
      testId="search-booking-hotel-result"
      appBar={appBarBackToHome('Thông tin Booking')}
      scrollClassName="bk-scroll bk-white sbh-scroll"
    >
      <ViewData s={s} />
    </BookingLookUpPage>
  );
}

/**
 * Chooses between booking, spinner and failure. The booking is tested first on purpose: once one
 * has been loaded, a later reload, whether running or failed, leaves it on screen instead of
 * replacing it with the spinner or the retry view.
 */
function ViewData({ s }: { s: SearchBookingHotelResultScreenState }): ReactElement {
  const booking = s.booking;
  if (!booking) {
    // Without a booking, loading alone separates "still asking" from "asked and got nothing".
    // retry() sets loading again, which brings the spinner back in place of the failure text.
    if (s.loading) return <div className="bk-center">{loadingCenter()}</div>;
    return (
      <div className="bk-center sbh-failed" role="alert" data-testid="look-up-failed">
        {text(LOOK_UP_FAILED)}
        {buttonRedSubmit('Thử lại', () => s.retry())}
      </div>
    );
  }
  // The rooms and services come from the state's own lists, not from the booking. fetch() replaces
  // the booking on each good reply but keeps the earlier lists when the reply has no lines, so
  // reading booking.listRoom here could empty the block after a reload. The total does come from
  // the latest booking, with 0 when it is missing.
  return (
    <div className="sbh-result">
      <ViewContact booking={booking} />
      {spaceHeight(20)}
      <ViewBookingDetail booking={booking} />
      {spaceHeight(20)}
      <ViewRoomsAndServices rooms={s.listRoom} services={s.listServiceType} />
      {spaceHeight(10)}
      <div data-testid="total-bar">{viewTotalPriceBooking(booking.bookingPrice ?? 0)}</div>
      {spaceHeight(60)}
    </div>
  );
}

/**
 * Fixes the title style for the three blocks of this screen, so they change together.
 */
const card = (title: string, testId: string, children: ReactNode) =>
  bookingBlock(title, testId, children, textXLargeUnderline);
const line = bookingLine;

/**
 * A missing field still draws its row with an empty value, so the block keeps the same five rows
 * for every booking.
 */
function ViewContact({ booking }: { booking: BookingHotelInfoModel }): ReactElement {
  return card(
    'Thông tin liên hệ',
    'block-contact',
    <>
      {line('Ngày tạo:', text(booking.createDate ?? ''))}
      {line('Họ tên:', text(booking.fullName ?? ''))}
      {line('Email:', text(booking.email ?? ''))}
      {line('Di động:', text(booking.phone ?? ''))}
      {line('Ghi chú:', textAlignRight(booking.note ?? ''))}
    </>,
  );
}

function ViewBookingDetail({ booking }: { booking: BookingHotelInfoModel }): ReactElement {
  // One value feeds both the text shown and the copy button, so what is copied cannot differ from
  // what is read. The empty fallback is for the type: fetch() stores only a reply that has a
  // booking number.
  const no = booking.bookingNo ?? '';
  return card(
    'Chi tiết Booking',
    'block-detail',
    <>
      {line('Khách sạn:', text(booking.hotelName ?? ''))}
      {line('Địa chỉ:', text(booking.hotelAddress ?? ''))}
      {line('Ngày nhận phòng:', textRedBold(FormatDateTime.stringDD_MM_YYYY_FromFormat(booking.checkInDate)))}
      {line('Ngày trả phòng:', textRedBold(FormatDateTime.stringDD_MM_YYYY_FromFormat(booking.checkOutDate)))}
      {line('Số đêm lưu trú:', textRedBold(String(booking.quantityNight ?? 0)))}
      {line(
        'Số booking:',
        <span className="bk-copy-line">
          <span data-testid="booking-no">{textRedBold(no)}</span>
          {viewCopy(no)}
        </span>,
      )}
      {line('Hình thức thanh toán:', text(booking.paymentName ?? ''))}
      {line('Tình trạng:', text(booking.bookingStatusId ?? ''))}
    </>,
  );
}

/**
 * Shows the two factors and does not multiply them: quantity 2 gives "2 x " followed by the
 * formatted unit price and "đ". A missing quantity or price becomes 0, so the text never contains
 * "undefined".
 */
const amount = (quantity: number | undefined, price: number | undefined) =>
  `${quantity ?? 0} x ${Utils.formatPrice(price ?? 0)}đ`;

/**
 * The key sits on the row itself because roomLines returns rows in an array. For service items the
 * wrapper around the row carries the list key, and this one makes no difference there.
 */
function priceRow(label: ReactNode, value: string, key: string, testId: string): ReactElement {
  return (
    <div className="bk-line" key={key} data-testid={testId}>
      <span>{label}</span>
      <span className="bk-line-value">{textBold(value)}</span>
    </div>
  );
}

/**
 * Gives one to three rows for a room. It is passed straight to flatMap, which supplies the index
 * as the second argument and joins the rows of all rooms into one list of siblings. The index must
 * therefore be part of each key: room 1 with one child and no extra bed gives "room-1" and
 * "child-1".
 */
function roomLines(room: HotelBookingRoomViewModel, i: number): ReactNode[] {
  // The room price row has no condition, so a room with a missing quantity still shows, as "0 x
  // ...".
  const rows = [
    priceRow(
      text('•' + ' Giá phòng '),
      amount(room.quantityRoomRequire, room.priceRoom),
      `room-${i}`,
      'room-line',
    ),
  ];
  // A missing count is taken as 0, which fails the test and drops the row. The child and bed rows
  // share the "room-line" test id with the room row, so counting that id gives price rows, not
  // rooms.
  if ((room.quantityChildRequire ?? 0) >= 1)
    rows.push(
      priceRow(
        text('-' + ' Giá trẻ em '),
        amount(room.quantityChildRequire, room.priceChild),
        `child-${i}`,
        'room-line',
      ),
    );
  if ((room.quantityExtraBedRequire ?? 0) >= 1)
    rows.push(
      priceRow(
        text('-' + ' Giá Extrabed '),
        amount(room.quantityExtraBedRequire, room.priceExtraBed),
        `bed-${i}`,
        'room-line',
      ),
    );
  return rows;
}

/**
 * Room rows are one flat list, while services nest three deep: type, service, item. Only the types
 * are numbered, from 1. Position keys need to be unique among siblings only, so "item-0" may recur
 * under each service. The service heading and list appear only when there is at least one type;
 * the room container is drawn even when empty.
 */
function ViewRoomsAndServices({
  rooms,
  services,
}: {
  rooms: HotelBookingRoomViewModel[];
  services: HotelServiceTypeViewModel[];
}): ReactElement {
  return card(
    'Chi tiết phòng và dịch vụ khác',
    'block-rooms',
    <>
      <div className="sbh-lines" data-testid="room-lines">
        {rooms.flatMap(roomLines)}
      </div>
      <div className="bk-divider" />
      {services.length > 0 ? (
        <div className="sbh-lines" data-testid="service-lines">
          {text('•' + ' Dịch vụ đi kèm ')}
          {services.map((type, i) => (
            <div className="sbh-lines" key={`type-${i}`} data-testid="service-type">
              {textBoldItalic(`${i + 1}. ${type.name ?? ''}`)}
              {type.lstHotelService.map((service, j) => (
                <div className="sbh-lines" key={`service-${j}`}>
                  {textPurpleLightItalic('- ' + (service.name ?? '') + ' ')}
                  {service.lstHotelServiceDetail.map((item, k) => (
                    <div className="sbh-item" key={`item-${k}`}>
                      {priceRow(
                        text(item.name ?? ''),
                        amount(item.quantity, item.price),
                        `item-${k}`,
                        'service-item',
                      )}
                    </div>
                  ))}
                </div>
              ))}
            </div>
          ))}
        </div>
      ) : null}
    </>,
  );
}
