// Small blocks shared by the detail and booking pages: the code card and the copy icon, the coach
// leg, the cover picture, the discount line and the tour detail's booking bar.
import type { ReactElement, ReactNode } from 'react';
import { Button } from 'react-aria-components';
import type { TourDetailsNewModel } from '../models/tour_details_new_model';
import type { VehicleModel } from '../models/vehicle_model';
import { FormatDateTime } from '../utils/helpers/format_date_time';
import { Utils } from '../utils/utils';
import { platform } from '../platform/platform';
import { isTablet } from '../platform/device_kind/device_kind';
import { bookingBar, checkDiscountLogin as discountLine } from '../screens/tours/detail/tour_detail_rules';
import { spokenPhrase, styledText, text, textBold, textLight, textMoney, textPriceRoot, textPurpleLightLargeBold, unspoken } from './custom_text';
import { bgShadow, buttonBookNow, dotLine, iconSVG, showToast } from './general_widget';
import { cachedImageRadiusAll } from './cached_image';
import './views.css';

/** Copies the text, then confirms with a toast once the clipboard has it. */
export function viewCopy(value: string): ReactElement {
  return (
    <Button
      className="vw-copy"
      aria-label="Sao chép"
      onPress={() => {
        void platform()
          .appLauncher.copyText(value)
          .then(() => showToast(`Đã copy: ${value}`));
      }}
    >
      {iconSVG('copy')}
    </Button>
  );
}

/** The tour-code card at the top of the detail overview. */
export function viewTorCodeDetail(code: string): ReactElement {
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
  return (
    <div className="vw-tour-code">
      <span className="vw-tour-code-text">{styledText(`Mã tour: ${code}`, { color: '#2D4271', size: 12.5 }, { maxLines: 1 })}</span>
      {viewCopy(code)}
    </div>
  );
}

/** One coach leg: date, the two ends on a dotted route with a car, and the times. */
export function customVehicle(vehicle: VehicleModel | undefined, label: string): ReactElement {
  const v = vehicle ?? {};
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
  return (
    <div className="vw-header-image" style={{ height: isTablet() ? 450 : 330 }} data-testid="header-cover">
      {cachedImageRadiusAll(url, 0, alt)}
    </div>
  );
}

/** The line under a booking bar's price: what was taken off, or the invitation to sign in. */
export function checkDiscountLogin(isLogin: boolean, discountOnline: number, flashSale: number, onLogin: () => void): ReactNode {
  const line = discountLine(isLogin, discountOnline, flashSale);
  if (line.kind === 'none') return null;
  if (line.kind === 'login') {
    return (
      <Button className="vw-login-link" onPress={onLogin}>
        {styledText('Đăng nhập để nhận thêm ưu đãi', { color: '#7D8FAB', size: 13, decoration: 'underline' })}
      </Button>
    );
  }
  return (
    <div {...spokenPhrase(`Đã giảm: ${Utils.formatPrice(line.amount)}đ`, 'vw-discount')} data-testid="discount-line">
      {unspoken(text('Đã giảm: '))}
      {unspoken(styledText(`${Utils.formatPrice(line.amount)}đ`, { size: 13, bold: true, decoration: 'underline' }))}
    </div>
  );
}

/** The tour detail's booking bar: struck and shown price, discount line and "Đặt ngay". */
export function bottomTourDetail(detail: TourDetailsNewModel, onBook: () => void, isLogin: boolean, onLogin: () => void): ReactElement {
  const bar = bookingBar(detail, isLogin);
  return (
    <div className="vw-bottom-tour" data-testid="booking-bar">
      <div className="vw-bottom-prices">
        {bar.struckPrice !== undefined ? <div data-testid="struck-price">{textPriceRoot(bar.struckPrice)}</div> : null}
        <div {...spokenPhrase(`${Utils.formatPrice(bar.price)} đ${bar.suffix}`, 'vw-bottom-price')} data-testid="price">
          {unspoken(textMoney(bar.price))}
          {unspoken(styledText(bar.suffix, { tone: 'red', size: 13 }))}
        </div>
        {checkDiscountLogin(isLogin, bar.lineDiscount, bar.flashSale, onLogin)}
      </div>
      <div className="vw-bottom-action">{bar.canBook ? buttonBookNow(onBook) : null}</div>
    </div>
  );
}
