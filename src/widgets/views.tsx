// Small blocks shared by the detail and booking pages: the code card and the copy icon, the coach
// leg, the cover picture, the discount line and the tour detail's booking bar.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Button, Input, TextField } from 'react-aria-components';
import type { TourDetailsNewModel } from '../models/tour_details_new_model';
import type { HotelDetailModel } from '../models/hotel/hotel_detail_model';
import type { PostBookingHotelModel } from '../models/hotel/post_booking_hotel_model';
import type { VehicleModel } from '../models/vehicle_model';
import type { TourBookingModel } from '../models/booking/tour_booking_model';
import type { ServiceDestination, ServiceDetail } from '../models/booking/service_destination';
import { CheckDiscountCode } from '../models/request/check_discount_code';
import { FormatDateTime } from '../utils/helpers/format_date_time';
import { formatPrice } from '../utils/text_format';
import { platform } from '../platform/platform';
import { isTablet } from '../platform/device_kind/device_kind';
import { bookingBar, checkDiscountLogin as discountLine } from '../models/tour_detail_rules';
import {
  promotionRows,
  summaryTourBooking as summaryLines,
  type Row,
  type SummaryInput,
  type SummaryLine,
} from '../models/booking/summary_tour_booking_rules';
import {
  spokenPhrase,
  styledText,
  text,
  textCenter,
  textBold,
  textBoldItalic,
  textPurpleXLightLargeBold,
  textRedXLargeBold,
  textLarge,
  textLight,
  textMoney,
  textMoneySmall,
  textPriceRoot,
  textPurpleLightLargeBold,
  textUnderLineBold,
  textWhiteBold,
  unspoken,
} from './custom_text';
import {
  bgShadow,
  buttonBookNow,
  buttonRedSubmit,
  buttonRequestRoom,
  calender,
  decorationShadowTop,
  dotLine,
  iconSVG,
  loadingCenterSmall,
  showToast,
} from './general_widget';
import { cachedImageRadiusAll } from './cached_image';
import { MaterialIcon } from './material_icons';
import { svgPicture } from './svg_picture';
import { TapButton } from './tap_button';
import bookSuccessPng from '../assets/images/im_book_success.png';
import bookFailPng from '../assets/images/im_book_fail.png';
import type { TextController } from './text_controller';
import './views.css';

/** Copies the text, then confirms with a toast once the clipboard has it. */
export function viewCopy(value: string): ReactElement {
  // The button holds only a picture, so the aria-label is what gives it a name.
  return (
    <TapButton
      className="vw-copy"
      aria-label="Sao chép"
      onPress={() => {
        // The toast is chained on the copy's promise, so it appears only after that fulfils.
        // `void` drops the resulting promise, as onPress returns nothing.
        void platform()
          .appLauncher.copyText(value)
          .then(() => showToast(`Đã copy: ${value}`));
      }}
    >
      {svgPicture('copy', 'gw-svg')}
    </TapButton>
  );
}

/** The tour-code card at the top of the detail overview. */
export function viewTorCodeDetail(code: string): ReactElement {
  // viewCopy gets the bare code, so the label "Mã tour:" is never part of what is copied.
  return (
    <div className="vw-code-card" style={bgShadow('#FFFFFF', 10)} data-testid="tour-code">
      {textBold('Mã tour:')}
      <div className="vw-code-row">
        {iconSVG('ticket')}
        <span className="vw-code">{text(code)}</span>
        {viewCopy(code)}
      </div>
    </div>
  );
}

/** The tour-code line of a tour card. */
export function tourCode(code: string): ReactElement {
  // The label and the code are one string here so that maxLines cuts them as a single line. For
  // the code "AB1" the line reads "Mã tour: AB1" while the copy button still copies "AB1".
  return (
    <div className="vw-tour-code">
      <span className="vw-tour-code-text">
        {styledText(`Mã tour: ${code}`, { color: '#2D4271', size: 12.5 }, { maxLines: 1 })}
      </span>
      {viewCopy(code)}
    </div>
  );
}

/** One coach leg: date, the two ends on a dotted route with a car, and the times. */
export function customVehicle(vehicle: VehicleModel | undefined, label: string): ReactElement {
  // A missing vehicle becomes an empty object, so the leg keeps its layout: the place names fall
  // back to empty strings and the date helpers are given undefined.
  const v = vehicle ?? {};
  // startDate is used twice, for the day at the top and for the departure time; endDate gives only
  // the arrival time. The dotted route is decoration, so aria-hidden keeps it from screen readers.
  return (
    <div className="vw-vehicle" data-testid="vehicle-leg">
      <div className="vw-vehicle-date">
        {textLight(label)}
        {text(FormatDateTime.stringDD_MM_YYYY(v.startDate))}
      </div>
      <div className="vw-vehicle-ends">
        {textPurpleLightLargeBold(v.destinationNameFrom ?? '')}
        {textPurpleLightLargeBold(v.destinationNameTo ?? '')}
      </div>
      <div className="vw-route" aria-hidden>
        <span className="vw-dot" />
        <div className="vw-route-line">{dotLine()}</div>
        {iconSVG('car_light_horizontal')}
        <div className="vw-route-line">{dotLine()}</div>
        <span className="vw-dot" />
      </div>
      <div className="vw-vehicle-ends">
        {styledText(FormatDateTime.stringHH_MM(v.startDate), { size: 17, bold: true })}
        {styledText(FormatDateTime.stringHH_MM(v.endDate), { size: 17, bold: true })}
      </div>
    </div>
  );
}

/** The cover picture of a detail page without a picture list. */
export function headerImage(url: string, alt?: string): ReactElement {
  // The height depends on the device, so it is set inline: 450 on a tablet and 330 otherwise.
  return (
    <div className="vw-header-image" style={{ height: isTablet() ? 450 : 330 }} data-testid="header-cover">
      {cachedImageRadiusAll(url, 0, alt)}
    </div>
  );
}

/** The line under a booking bar's price: what was taken off, or the invitation to sign in. */
export function checkDiscountLogin(
  isLogin: boolean,
  discountOnline: number,
  flashSale: number,
  onLogin: () => void,
): ReactNode {
  // The imported rule has this function's own name and is renamed at the import to avoid the
  // clash. It decides which kind of line applies; the code below only draws it.
  const line = discountLine(isLogin, discountOnline, flashSale);
  if (line.kind === 'none') return null;
  // With "none" and "login" both returned early, the type left below is the one that carries an
  // amount.
  if (line.kind === 'login') {
    return (
      <Button className="vw-login-link" onPress={onLogin}>
        {styledText('Đăng nhập để nhận thêm ưu đãi', { color: '#7D8FAB', size: 13, decoration: 'underline' })}
      </Button>
    );
  }
  // The sentence exists twice: whole in spokenPhrase, and in two styled pieces wrapped in
  // unspoken. A change of wording has to be made in both, or the spoken and the visible text drift
  // apart.
  return (
    <div
      {...spokenPhrase(`Đã giảm: ${formatPrice(line.amount)}đ`, 'vw-discount')}
      data-testid="discount-line"
    >
      {unspoken(text('Đã giảm: '))}
      {unspoken(
        styledText(`${formatPrice(line.amount)}đ`, { size: 13, bold: true, decoration: 'underline' }),
      )}
    </div>
  );
}

/** The tour detail's booking bar: struck and shown price, discount line and "Đặt ngay". */
export function bottomTourDetail(
  detail: TourDetailsNewModel,
  onBook: () => void,
  isLogin: boolean,
  onLogin: () => void,
): ReactElement {
  // bookingBar works out the prices, the suffix and whether booking is possible. The same isLogin
  // goes to it and to checkDiscountLogin below, so that the price and the line under it describe
  // the same sign-in state.
  const bar = bookingBar(detail, isLogin);
  // The struck price is tested against undefined, not for truth, so a struck price of 0 would
  // still be drawn. When canBook is false the action box stays in the layout, only without its
  // button.
  return (
    <div className="vw-bottom-tour" data-testid="booking-bar">
      <div className="vw-bottom-prices">
        {bar.struckPrice !== undefined ? (
          <div data-testid="struck-price">{textPriceRoot(bar.struckPrice)}</div>
        ) : null}
        <div
          {...spokenPhrase(`${formatPrice(bar.price)} đ${bar.suffix}`, 'vw-bottom-price')}
          data-testid="price"
        >
          {unspoken(textMoney(bar.price))}
          {unspoken(styledText(bar.suffix, { tone: 'red', size: 13 }))}
        </div>
        {checkDiscountLogin(isLogin, bar.lineDiscount, bar.flashSale, onLogin)}
      </div>
      <div className="vw-bottom-action">{bar.canBook ? buttonBookNow(onBook) : null}</div>
    </div>
  );
}

/** The bottom bar of the tour booking steps: "TỔNG CỘNG:", the total and the red "Đặt ngay". */
export function bottomBookingTour(booking: TourBookingModel | undefined, onTap: () => void): ReactElement {
  // Without a booking the total shows as 0, and the button is drawn and calls onTap all the same,
  // so the caller must cope with a tap at that point.
  return (
    <div className="vw-bottom-booking" style={decorationShadowTop()} data-testid="bottom-booking">
      <div className="vw-bottom-booking-total" data-testid="booking-total">
        {textLarge('TỔNG CỘNG:')}
        {textMoneySmall(booking?.totalPrice ?? 0)}
      </div>
      <div className="vw-bottom-booking-button">{buttonRedSubmit('Đặt ngay', onTap)}</div>
    </div>
  );
}

/** The label of a stand-alone hotel's main button: a hotel without rooms left takes requests. */
export const hotelBookLabel = (hotel: Pick<HotelDetailModel, 'isRequestRoom'>): string =>
  hotel.isRequestRoom ? 'Gửi yêu Cầu' : 'Đặt ngay';

/** The stand-alone hotel detail's bar: "Tổng tiền:" and the amount, and the small red button. */
export function bottomHotelDetail(total: number, hotel: HotelDetailModel, onTap: () => void): ReactElement {
  // Both buttons call the same onTap. A caller that treats a room request differently from a
  // booking has to look at isRequestRoom itself.
  return (
    <div className="vw-bottom-hotel" style={decorationShadowTop()} data-testid="bottom-hotel">
      <div className="vw-bottom-hotel-total">
        {text('Tổng tiền:')}
        <span data-testid="bar-total">{textMoney(total)}</span>
      </div>
      {hotel.isRequestRoom ? buttonRequestRoom(onTap) : buttonBookNow(onTap)}
    </div>
  );
}

/** "TỔNG CỘNG:" and the amount above the full-width red button with the given label. */
export function bottomBookingHotelFlight(label: string, total: number, onTap: () => void): ReactElement {
  // The layout matches bottomBookingTour, but the label and the total come from the caller and the
  // button box has one more class. bottomBookingHotel builds its bar through this function.
  return (
    <div className="vw-bottom-booking" style={decorationShadowTop()} data-testid="bottom-booking">
      <div className="vw-bottom-booking-total" data-testid="booking-total">
        {textLarge('TỔNG CỘNG:')}
        {textMoneySmall(total)}
      </div>
      <div className="vw-bottom-booking-button vw-bottom-hotel-button">{buttonRedSubmit(label, onTap)}</div>
    </div>
  );
}

/** The stand-alone booking bar: the order's total and "Gửi yêu Cầu" or "Đặt ngay". */
export function bottomBookingHotel(
  hotel: HotelDetailModel,
  order: PostBookingHotelModel,
  onTap: () => void,
): ReactElement {
  // The label follows the hotel and the amount follows the order: with isRequestRoom true and a
  // totalPrice of 500 the bar reads "Gửi yêu Cầu" with 500 as its total.
  return bottomBookingHotelFlight(hotelBookLabel(hotel), order.totalPrice, onTap);
}

/**
 * Draws a label and value pair for the summary. It is called as a plain function, not as a
 * component, so a caller that puts rows in a list must pass the key in for the element to carry
 * it. ItemServiceBooking returns a single row and needs none.
 */
function rowLine([label, value]: Row, key?: string | number): ReactElement {
  return (
    <div className="vw-sum-row" key={key} data-testid="summary-row">
      <span className="vw-sum-label">{text(label)}</span>
      <span className="vw-sum-value">{textBold(value)}</span>
    </div>
  );
}

/** One chosen service: its name, then quantity x price. */
export function ItemServiceBooking({ item }: { item: ServiceDetail }): ReactElement {
  // An option with optionOrder 2 gives "2 x " followed by the formatted price of one; the two are
  // not multiplied here. A missing name leaves the label empty.
  return rowLine([item.optionName ?? '', `${item.optionOrder} x ${formatPrice(item.optionPrice)}đ`]);
}

/** The rows of the tour's price promotions, or nothing without any. */
export function listPromotionSummary(booking: TourBookingModel): ReactNode {
  // Returning null before the wrapper means that no empty "promotion-rows" element is left on the
  // page.
  if (booking.listPromotionBookingModel.length === 0) return null;
  // The place serves as the key, which is enough because the rows hold no state of their own.
  return <div data-testid="promotion-rows">{promotionRows(booking).map((r, i) => rowLine(r, i))}</div>;
}

/** The chosen services with the "Thay đổi" link, or nothing when none was chosen. */
export function viewListDestinationService(services: ServiceDestination, onChange: () => void): ReactNode {
  // This hides the heading and the "Thay đổi" link too, so the link is there only once a service
  // has been chosen.
  if (services.lstOptionServiceDetail.length === 0) return null;
  // The key joins the option's id with its place, so the same option listed twice stays distinct:
  // id 7 at places 0 and 2 gives "7-0" and "7-2".
  return (
    <div className="vw-sum-services" data-testid="summary-services">
      <div className="vw-sum-row">
        {textBold('Phí dịch vụ điểm đến')}
        <Button className="vw-link" onPress={onChange}>
          {styledText('Thay đổi', { tone: 'red', size: 13, decoration: 'underline' })}
        </Button>
      </div>
      {services.lstOptionServiceDetail.map((item, i) => (
        <ItemServiceBooking key={`${item.optionId}-${i}`} item={item} />
      ))}
    </div>
  );
}

/**
 * The discount code field of the summary. It keeps the typed text as its own draft and hands it to
 * onApply on a press; a new `code` from the parent replaces the draft.
 */
function CodeEntry({
  code,
  isPromotionAll,
  onApply,
}: {
  code: string;
  /**
   * Not used for drawing; it is passed on unchanged with the typed code in the CheckDiscountCode.
   */
  isPromotionAll: number;
  onApply: (entry: CheckDiscountCode) => void;
}): ReactElement {
  // The draft. useState reads `code` only on the first render, so later changes of the prop have
  // to be copied in below.
  const [value, setValue] = useState(code);
  // The last `code` taken over from the parent, kept only to notice when the prop changes.
  const [given, setGiven] = useState(code);
  // The prop is compared with `given`, not with the draft, or each typed letter would be undone.
  // With the prop at "A" and "AB" typed, `given` is still "A" and the draft stays; when the prop
  // becomes "C", both become "C". Setting state during render makes React render again at once,
  // before the old draft can reach the screen.
  if (given !== code) {
    // Without this the condition would stay true on the next render and React would stop with a
    // too many re-renders error.
    setGiven(code);
    setValue(code);
  }
  // A press with an empty draft does nothing. Otherwise the text is sent as typed, held to 50
  // characters by the field's maxLength.
  return (
    <div className="vw-sum-row vw-code-entry" data-testid="code-entry">
      {text('Giảm giá')}
      <div className="vw-code-entry-right">
        <TextField
          className="vw-code-field"
          value={value}
          onChange={setValue}
          maxLength={50}
          aria-label="Mã giảm giá"
        >
          <Input className="vw-code-input" placeholder="Mã giảm giá" />
        </TextField>
        <Button
          className="vw-code-apply"
          onPress={() => value !== '' && onApply(new CheckDiscountCode(value, isPromotionAll))}
        >
          {textWhiteBold('Áp dụng')}
        </Button>
      </div>
    </div>
  );
}

/**
 * The ways out of the summary. summaryLine passes each one to the line kind that needs it, and the
 * summary itself changes neither the booking nor the services.
 */
export interface SummaryCallbacks {
  /**
   * Called by CodeEntry with the typed code, and never with an empty one.
   */
  onCheckCode: (entry: CheckDiscountCode) => void;
  onLogin: () => void;
  onChangeServices: () => void;
}

/**
 * Turns one line of the summary into its element. Most kinds carry what they show in the line
 * itself, while "services" and "promotions" are only markers whose content is read from `input`.
 * Each case must put `key` on its outermost element, because summaryTourBooking draws the results
 * as a list.
 */
function summaryLine(line: SummaryLine, input: SummaryInput, cb: SummaryCallbacks, key: number): ReactNode {
  // There is no default case: a kind without a case here would give undefined, which React draws
  // as nothing.
  switch (line.kind) {
    case 'heading':
      return (
        <div key={key} className="vw-sum-heading">
          {textUnderLineBold(line.text)}
        </div>
      );
    case 'divider':
      return <div key={key} className="vw-sum-divider" role="separator" />;
    case 'trip':
      // The start and the end of the trip share this block. `line.end` picks the test id and
      // leaves out the dots under the calendar icon, so they appear at the start only.
      return (
        <div key={key} className="vw-sum-trip" data-testid={line.end ? 'trip-end' : 'trip-start'}>
          <span className="vw-sum-trip-icon" aria-hidden>
            {calender()}
            {line.end ? null : <span className="vw-sum-trip-dots" />}
          </span>
          <span className="vw-sum-label">{text(line.label)}</span>
          <span className="vw-sum-value">
            {textBold(line.date)}
            {textLight(line.place)}
          </span>
        </div>
      );
    case 'passengers':
      return (
        <div key={key} className="vw-sum-row" data-testid="summary-passengers">
          {textUnderLineBold(line.label)}
          <span className="vw-sum-value">
            <span className="vw-sum-group">
              {iconSVG('guests')}
              {textBold(line.value)}
            </span>
            {textLight(line.words)}
          </span>
        </div>
      );
    case 'row':
      // The key goes through rowLine's second argument, since rowLine makes the element that has
      // to carry it.
      return rowLine(line.row, key);
    case 'services':
      // viewListDestinationService takes no key and may return null, so the keyed wrapper is made
      // here and stays in the page, empty, when no service is chosen.
      return <div key={key}>{viewListDestinationService(input.services, cb.onChangeServices)}</div>;
    case 'promotions':
      // The label comes from the line and the rows from the booking. listPromotionSummary may
      // return null, and then the label stands alone.
      return (
        <div key={key} className="vw-sum-promotions">
          {textBold(line.label)}
          {listPromotionSummary(input.booking)}
        </div>
      );
    case 'login':
      return (
        <Button key={key} className="vw-login-link" onPress={cb.onLogin}>
          {styledText(line.text, { tone: 'base', size: 13, decoration: 'underline' })}
        </Button>
      );
    case 'offer_title':
      return (
        <div key={key} className="vw-sum-offer">
          {textBoldItalic(line.text)}
        </div>
      );
    case 'code_entry':
      // CodeEntry is the one line here with state of its own. Its key is the line's place, so a
      // half-typed code survives redraws as long as the number of lines before it stays the same.
      return (
        <CodeEntry key={key} code={line.code} isPromotionAll={line.isPromotionAll} onApply={cb.onCheckCode} />
      );
    case 'code_result':
      // The fixed words carry their own spaces, because the pieces sit next to each other in one
      // sentence and would otherwise run together.
      return (
        <p key={key} className="vw-code-result" data-testid="code-result">
          {text('Mã ')}
          {textBold(line.code)}
          {text(' giảm ')}
          {textBold(line.discount)}
          {line.words.map((w, i) => (
            <span key={i}>{text(w)}</span>
          ))}
        </p>
      );
  }
}

/** The trip summary of the tour booking form. */
export function summaryTourBooking(input: SummaryInput, cb: SummaryCallbacks): ReactElement {
  // summaryLines decides which lines appear and in what order; each is then drawn by summaryLine
  // with its place as the key. `input` is passed along a second time for the kinds that read the
  // booking or the services directly.
  return (
    <section className="vw-summary" data-testid="summary" aria-label="Tóm tắt chuyến đi">
      {summaryLines(input).map((line, i) => summaryLine(line, input, cb, i))}
    </section>
  );
}

/**
 * The shared frame of the success and failure screens. Only the title sits in the role="status"
 * element, so what is passed as `below` is not part of that announcement.
 */
function bookingResult(
  picture: string,
  icon: string,
  title: ReactElement,
  below: ReactNode,
  testId: string,
): ReactElement {
  // The address is quoted inside url() so that spaces or brackets in it do not break the CSS
  // value. As a background the picture has no text alternative; the title carries the meaning.
  return (
    <div className="vw-result" data-testid={testId}>
      <div className="vw-result-picture" style={{ backgroundImage: `url("${picture}")` }}>
        {iconSVG(icon)}
        <div role="status">{title}</div>
      </div>
      {below}
    </div>
  );
}

/** The confirmation of an accepted booking, with a spinner while the screen moves on by itself. */
export function viewBookingSuccess(): ReactElement {
  // Nothing here starts a timer or a navigation: the spinner is only drawn, and the move to the
  // next screen has to come from the caller.
  return bookingResult(
    bookSuccessPng,
    'success',
    textPurpleXLightLargeBold('Đặt chỗ thành công'),
    <>
      <div className="vw-result-text">
        {textCenter(
          'Chi tiết đã được gửi đến Email của bạn. Bạn có thể xem lại thông tin và quản lý đặt chỗ trong phần Profile cá nhân!',
        )}
      </div>
      <div className="vw-result-spinner">{loadingCenterSmall()}</div>
    </>,
    'booking-success',
  );
}

/** The outcome of a booking that did not go through, with its reason. */
export function viewBookingFailed(message: string): ReactElement {
  // The reason is shown exactly as given, so an empty message leaves an empty text block under the
  // title.
  return bookingResult(
    bookFailPng,
    'failed',
    textRedXLargeBold('Đặt chỗ thất bại'),
    <div className="vw-result-text">{textCenter(message)}</div>,
    'booking-failed',
  );
}
const SEARCH_BLUE = '#2196F3';
/**
 * Shared by the idle magnifier and the clear key.
 */
const IDLE_BLACK = 'rgba(0, 0, 0, 0.54)';

/** The magnifier: blue once the given field holds text, else the idle grey-black. */
export function iconSearch(onTap: () => void, options: { controller?: TextController } = {}): ReactElement {
  // The text is read once per draw and nothing here subscribes to the controller, so the component
  // that calls this must redraw when the text changes. Without a controller the text counts as
  // empty and the icon stays idle.
  const active = (options.controller?.text ?? '') !== '';
  return (
    <TapButton className="vw-icon-search" aria-label="Tìm kiếm" onPress={onTap} data-active={active}>
      <MaterialIcon name="search" color={active ? SEARCH_BLUE : IDLE_BLACK} />
    </TapButton>
  );
}

/** The clear key of a search field: an empty box while the given field is empty. A caller without a
 *  field controller decides itself when to show it. */
export function deleteKeyword(onTap: () => void): ReactElement;
/**
 * The key does not empty the controller itself; onTap has to do that.
 */
export function deleteKeyword(controller: TextController, onTap: () => void): ReactElement;
export function deleteKeyword(
  controllerOrTap: TextController | (() => void),
  tap?: () => void,
): ReactElement {
  // The type of the first argument tells the two forms apart: a function is the tap itself,
  // anything else is the controller with the tap second. The empty fallback only satisfies the
  // wider signature, as the overload with a controller requires a tap.
  const onTap = typeof controllerOrTap === 'function' ? controllerOrTap : (tap ?? (() => {}));
  // Only the controller form can hide the key; the form with just a tap draws it each time. The
  // test is for an exactly empty text, so a single space already brings the key up.
  if (typeof controllerOrTap !== 'function' && controllerOrTap.text === '')
    return <span className="vw-delete-keyword-empty" />;
  // The extra arrow function keeps the press event from being passed to onTap, which takes no
  // arguments.
  return (
    <Button className="vw-delete-keyword gw-ink" aria-label="Xóa từ khóa" onPress={() => onTap()}>
      <MaterialIcon name="cancel" size={16} color={IDLE_BLACK} />
    </Button>
  );
}
