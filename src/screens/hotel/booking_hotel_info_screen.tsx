// "Thông tin" of a stand-alone hotel booking: the hotel and stay, the contact with its messages
// shown from the start, a free note and the order's price lines, above the booking bar.
import './hotel.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { HotelDetailModel } from '../../models/hotel/hotel_detail_model';
import type { HotelItemSession } from '../../models/hotel/post_booking_hotel_model';
import { PostBookingHotelModel } from '../../models/hotel/post_booking_hotel_model';
import { SearchHotelModel } from '../../models/hotel/search_hotel_model';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { cachedImageRadiusAll } from '../../widgets/cached_image';
import { text, textBold, textNameTourList, textRed } from '../../widgets/custom_text';
import {
  baseInput,
  baseInputNotValidator,
  commentInput,
  emailInput,
  phoneInput,
} from '../../widgets/custom_text_from_field';
import {
  baseAppBar,
  deviceScreen,
  dotLine,
  ratingList,
  screenWithKeyboard,
} from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { bottomBookingHotel } from '../../widgets/views';
import { ChatSupportButton } from '../general/chat_support_button';
import { BookingHotelInfoScreenState } from './booking_hotel_info_screen_state';
import { priceLineTexts } from './hotel_choice';

/**
 * All three are optional, and the component fills a gap with an empty model, so the state never
 * has to deal with a missing one. The order is shared, not copied: the state writes the contact
 * into this very object and hands it on to the payment step.
 */
export interface BookingHotelInfoScreenProps {
  search?: SearchHotelModel;
  hotel?: HotelDetailModel;
  order?: PostBookingHotelModel;
}

/**
 * Returns null for an undefined or empty message, so a valid field leaves no element behind. The
 * alert role lets a screen reader speak the message when it appears, and the id doubles as the
 * test id.
 */
function fieldError(id: string, message: string | undefined): ReactElement | null {
  return message ? (
    <span id={id} role="alert" className="sah-error" data-testid={id}>
      {textRed(message)}
    </span>
  ) : null;
}

/**
 * Without a date the label and icon stay and the value is an empty text, so the block keeps its
 * place in the card while no range is known.
 */
function dateBlock(label: string, date: Date | undefined): ReactElement {
  return (
    <div className="sah-date-block">
      <MaterialIcon name="event" size={20} color="#4D4AEF" />
      <div className="sah-col">
        {text(label)}
        {textBold(date ? FormatDateTime.stringDay_DD_MM_YYYY_FromDateime(date) : '')}
      </div>
    </div>
  );
}

/**
 * Draws one line of the order as a pair of texts. Both come from priceLineTexts, so wording and
 * amounts are settled there and this component only places them.
 */
export function ItemHotelDetailPrice({ line }: { line: HotelItemSession }): ReactElement {
  const { left, right } = priceLineTexts(line);
  return (
    <li className="sah-price-row" data-testid="price-line">
      {text(left)}
      {textBold(right)}
    </li>
  );
}

/**
 * The component keeps no form values itself: the inputs work on the controllers held by the state,
 * and the state's setState brings the redraw. The booking bar leads to s.validate, the one way on
 * to the payment step.
 */
export function BookingHotelInfoScreen({ search, hotel, order }: BookingHotelInfoScreenProps): ReactElement {
  // The state is built inside a factory, so the empty models are made only when useScreen calls it
  // and not on each render.
  const s = useScreen(
    () =>
      new BookingHotelInfoScreenState(
        search ?? new SearchHotelModel(),
        hotel ?? new HotelDetailModel(),
        order ?? new PostBookingHotelModel(),
      ),
  );
  // Worked out afresh on each render from the controllers' present texts. The state asks for a
  // redraw at every change of name, phone or e-mail, so a message goes as soon as its field is
  // right: the phone message stands at 9 characters and is gone at the 10th. An empty form shows
  // all three, as no field has to be touched first.
  const errors = s.contactErrors();
  // Undefined while the search has no dates, which is why both date blocks below read it through
  // an optional chain.
  const range = s.range;
  // The cards lie inside the scrolling element whose ref goes to the scroll controller, while the
  // booking bar is its sibling and does not scroll with them. The form is there for grouping only:
  // noValidate turns off the browser's own bubbles, so the messages drawn here are the only ones,
  // and preventDefault stops Enter in a field from reloading the page. The address has no message
  // slot because it is not checked.
  return (
    <div className="sah-screen" data-testid="booking-hotel-info">
      {deviceScreen(
        screenWithKeyboard(
          <div className="sah-form-page">
            {baseAppBar('Thông tin')}
            <div className="sah-form-scroll" ref={s.scrollController.attach}>
              <section className="sah-card" aria-label="Khách sạn" data-testid="hotel-card">
                <div className="sah-row">
                  <div className="sah-hotel-picture">
                    {cachedImageRadiusAll(s.imageHotel, 10, s.hotel.name ?? '')}
                  </div>
                  <div className="sah-col">
                    {textNameTourList(s.hotel.name ?? '', 3)}
                    {s.hotel.rating !== undefined ? ratingList(20, s.hotel.rating) : null}
                  </div>
                </div>
                <div className="sah-stay">
                  {dateBlock('Ngày nhận phòng', range?.dateTimeStart)}
                  {dateBlock('Ngày trả phòng', range?.dateTimeEnd)}
                </div>
              </section>
              <section className="sah-card" aria-label="Thông tin liên lạc" data-testid="contact">
                {textBold('Thông tin liên lạc')}
                {dotLine()}
                <form noValidate onSubmit={(e) => e.preventDefault()} className="sah-contact">
                  <div className="sah-field">
                    <span>
                      {text('Họ tên ')}
                      {textRed('*')}
                    </span>
                    {baseInput(
                      'Họ tên đầy đủ (có dấu)',
                      s.nameController,
                      1,
                      '',
                      'next',
                      undefined,
                      'Họ tên',
                    )}
                    {fieldError('err-name', errors.name)}
                  </div>
                  <div className="sah-field">
                    <span>
                      {text('Số điện thoại ')}
                      {textRed('*')}
                    </span>
                    {phoneInput(s.phoneController)}
                    {fieldError('err-phone', errors.phone)}
                  </div>
                  <div className="sah-field">
                    <span>
                      {text('Email ')}
                      {textRed('*')}
                    </span>
                    {emailInput(s.emailController)}
                    {fieldError('err-email', errors.email)}
                  </div>
                  <div className="sah-field">
                    {text('Địa chỉ ')}
                    {baseInputNotValidator(s.addressController)}
                  </div>
                </form>
              </section>
              <section className="sah-card" aria-label="Ghi chú thêm" data-testid="note">
                {text('Ghi chú thêm')}
                {commentInput(s.noteController)}
              </section>
              <section className="sah-card" aria-label="Chi tiết giá" data-testid="prices">
                {textBold('Chi tiết giá')}
                {dotLine()}
                <ul className="sah-price-rows">
                  {s.order.lstHotelItemSession.map((line, i) => (
                    <ItemHotelDetailPrice key={i} line={line} />
                  ))}
                </ul>
              </section>
            </div>
            {bottomBookingHotel(s.hotel, s.order, () => s.validate())}
          </div>,
        ),
      )}
      <ChatSupportButton screen={s} bottom={32} />
    </div>
  );
}
