// The combo card of the combo list and the home's combo section.
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { SearchComboResultModel } from '../../../models/search_combo_result_model';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { formatPrice } from '../../../utils/text_format';
import { cachedImageRadiusTop } from '../../cached_image';
import { styledText, text, textBold, textLight, textMoney, textNameTourList } from '../../custom_text';
import { buttonBookNow, customItemTour, iconSVG } from '../../general_widget';
import { MaterialIcon } from '../../material_icons';
import { cardTapArea } from '../tour/tour_card_parts';
import { comboCode } from './combo_code';

export interface ItemComboProps {
  combo: SearchComboResultModel;
  onOpen: () => void;
  /**
   * Reached only from the login link of the discount line, so it can fire only while `isLogin` is
   * false and the combo has a positive online discount.
   */
  onLogin: () => void;
  onBook: () => void;
  isLogin: boolean;
  /**
   * Height of the picture block alone, in CSS pixels, chosen by the caller; the text below it adds
   * to the card's full height.
   */
  height: number;
}

/** Five amber stars, whole stars only. */
function starBar(rate: number | undefined): ReactElement {
  // The fraction is cut, not rounded: 4.7 gives 4, so indexes 0 to 3 are filled and index 4 is an
  // outline. A missing rate counts as 0 and draws five outlines.
  const whole = Math.trunc(rate ?? 0);
  return (
    <div className="tc-stars" role="img" aria-label={`${whole}/5 sao`} data-testid="stars" data-stars={whole}>
      {[0, 1, 2, 3, 4].map((i) => (
        <MaterialIcon key={i} name={i < whole ? 'star' : 'starBorder'} size={18} color="#FFB300" />
      ))}
    </div>
  );
}

/**
 * Picks one of three outcomes for the online discount: nothing without a positive amount, the
 * amount itself for a logged-in user, or a login link that mentions the offer but not its size.
 */
function viewDiscountOnline(
  combo: SearchComboResultModel,
  isLogin: boolean,
  onLogin: () => void,
): ReactElement | null {
  const d = combo.GiamGiaOnline;
  // Written as `!(d > 0)` so that NaN is turned away together with zero and negative amounts; `d
  // <= 0` would let NaN through to the price text.
  if (d === undefined || !(d > 0)) return null;
  if (isLogin)
    return <div data-testid="online-line">{text(`Giảm thêm ${formatPrice(d)}đ khi đặt online`)}</div>;
  return (
    <Button className="tc-login-link" onPress={() => onLogin()} data-testid="online-line">
      {styledText('Đăng nhập nhận ưu đãi', { color: '#4D4AEF', size: 13, decoration: 'underline' })}
    </Button>
  );
}

/**
 * Builds the card body, hands it to `cardTapArea` with the title and `onOpen`, and wraps the
 * result in `customItemTour`. Missing texts become empty strings and missing numbers 0, so the
 * card still draws for a sparse combo; only the discount line and the special offer disappear
 * entirely.
 */
export function ItemCombo({ combo, onOpen, onLogin, onBook, isLogin, height }: ItemComboProps): ReactElement {
  // One fallback serves the tap area, the picture's description and the heading, which keeps the
  // three in agreement.
  const title = combo.Title ?? '';
  return customItemTour(
    cardTapArea(
      title,
      onOpen,
      <>
        <div className="tc-picture" style={{ height }}>
          {cachedImageRadiusTop(combo.Image ?? '', 'cover', `Ảnh combo ${title}`)}
          <div className="tc-picture-top">
            <span />
            <div className="tc-kind">{text(combo.ComboTypeValue ?? '')}</div>
          </div>
        </div>
        <div className="tc-text">
          <h2 className="tc-title">{textNameTourList(title, 2)}</h2>
          <div data-testid="date-line">
            {text(`Khởi hành: ${FormatDateTime.stringDD_MM_YYYY(combo.DepartureDate)}`)}
          </div>
          {comboCode(combo.Code ?? '')}
          <div className="tc-rating-line">
            {starBar(combo.StarRate)}
            <div className="tc-rating-right">
              <div className="tc-rating-words">
                {textBold(combo.RatingText ?? '')}
                {textLight(`${combo.CommentCount ?? 0} quan tâm`)}
              </div>
              <div className="tc-rating-star">
                {iconSVG('ic_rating')}
                {styledText(String(combo.Rating ?? 0), { tone: 'white', size: 16, bold: true })}
              </div>
            </div>
          </div>
          <div className="tc-price-row tc-baseline" data-testid="price">
            {textMoney(combo.Price ?? 0)}
            {styledText(`/${combo.DonViTinh ?? ''}`, { tone: 'red', size: 13 })}
          </div>
          <div className="tc-gap" style={{ height: 4 }} />
          <div>{buttonBookNow(onBook)}</div>
          {viewDiscountOnline(combo, isLogin, onLogin)}
          {combo.UuDaiDacBietVI ? (
            <div data-testid="offer">
              {styledText(combo.UuDaiDacBietVI, { color: '#4D4AEF', size: 11.5 }, { maxLines: 2 })}
            </div>
          ) : null}
          <div className="tc-gap" style={{ height: 8 }} />
        </div>
      </>,
      'combo-card',
    ),
  );
}
