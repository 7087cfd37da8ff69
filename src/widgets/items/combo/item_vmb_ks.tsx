// The combo card of the combo search results.
import { useState, type ReactElement } from 'react';
import type { SearchComboResultModel } from '../../../models/search_combo_result_model';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { formatPrice } from '../../../utils/text_format';
import { styledText, text, textNameTourList, textWhiteBold } from '../../custom_text';
import { bgWithOpacity, buttonBookNow, customItemTour } from '../../general_widget';
import { cardTapArea } from '../tour/tour_card_parts';
import { comboCode } from './combo_code';

/**
 * Unlike `ItemComboProps` this takes no login state and no height: the card has no online-discount
 * line and sizes its own picture.
 */
export interface ItemVMBKSProps {
  combo: SearchComboResultModel;
  onOpen: () => void;
  onBook: () => void;
}

/** The picture covering the block; a failed load, or no address, puts "Image not found" over it. */
function ComboPicture({ url, alt }: { url: string; alt: string }): ReactElement {
  // Holds the address that failed instead of a plain flag. When the card is given another combo,
  // the stored address no longer equals `url`, so the new picture gets its own try without a
  // reset: after "a.jpg" fails, "b.jpg" shows no message.
  const [failed, setFailed] = useState('');
  // An empty address counts as failed at once, before anything has been loaded.
  const message = url === '' || failed === url ? 'Image not found' : '';
  // A CSS background reports no load error, so a hidden `img` requests the same address and its
  // `onError` records the failure. Removing that `img` would leave a broken picture without its
  // message. Once the message is set the background is dropped, and an empty address renders no
  // `img`.
  return (
    <div
      className="tc-flash-picture tc-cover"
      style={{ backgroundImage: url && !message ? `url("${url}")` : undefined }}
      role="img"
      aria-label={alt}
    >
      {url ? <img src={url} alt="" hidden onError={() => setFailed(url)} /> : null}
      {message ? <div className="tc-picture-message">{text(message)}</div> : null}
    </div>
  );
}

/**
 * Draws the search-result card inside the same `cardTapArea` and `customItemTour` wrappers as
 * `ItemCombo`, with `onOpen` for the card and `onBook` for the booking button. The picture is 360
 * pixels high on a tablet and 202 elsewhere, asked anew on each render. An unknown `remain_pax`
 * leaves the seat number blank, while 0 is printed as "0".
 */
export function ItemVMB_KS({ combo, onOpen, onBook }: ItemVMBKSProps): ReactElement {
  const title = combo.Title ?? '';
  // `Price` is treated as the price after the reduction, so the struck price adds this amount
  // back: 4,500,000 with a cut of 500,000 strikes out 5,000,000 above 4,500,000. A missing, zero
  // or negative cut hides the struck line.
  const cut = combo.SoTienGiamGia ?? 0;
  return customItemTour(
    cardTapArea(
      title,
      onOpen,
      <>
        <div className="tc-picture" style={{ height: isTablet() ? 360 : 202 }}>
          <ComboPicture url={combo.Image ?? ''} alt={`Ảnh combo ${title}`} />
          <div className="tc-picture-top">
            <span />
            <div className="tc-rating" data-testid="rating">
              <div className="tc-rating-amber">
                {styledText(String(combo.Rating ?? 0), {
                  tone: 'white',
                  size: 17,
                  bold: true,
                  defaultFont: true,
                })}
              </div>
              <div className="tc-rating-veil" style={bgWithOpacity()}>
                {textWhiteBold(combo.RatingText ?? '')}
                {styledText(`${combo.CommentCount ?? 0} quan tâm`, { tone: 'white', size: 12 })}
              </div>
            </div>
          </div>
        </div>
        <div className="tc-text">
          <div className="tc-gap" style={{ height: 10 }} />
          <div data-testid="date-line">
            {text(`Ngày khởi hành: ${FormatDateTime.stringDD_MM_YYYY(combo.DepartureDate)} `)}
          </div>
          <h2 className="tc-title">{textNameTourList(title, 2)}</h2>
          {comboCode(combo.Code ?? '')}
          {cut > 0 ? (
            <div className="tc-struck" data-testid="struck-price">
              {styledText(' Giá ', { color: '#7D8FAB', size: 13 })}
              {styledText(`${formatPrice((combo.Price ?? 0) + cut)}đ`, {
                color: '#7D8FAB',
                size: 13,
                decoration: 'line-through',
              })}
            </div>
          ) : null}
          <div data-testid="price">
            {styledText(`${formatPrice(combo.Price ?? 0)}đ`, {
              color: '#ED5148',
              size: 20,
              bold: true,
              defaultFont: true,
            })}
          </div>
          <div className="tc-gap" style={{ height: 6 }} />
          <div className="tc-book-row">
            {buttonBookNow(onBook)}
            <div className="tc-seats" data-testid="seats">
              {styledText('Số chỗ còn ', { color: '#ED5148', size: 12, decoration: 'underline' })}
              {styledText(combo.remain_pax === undefined ? '' : String(combo.remain_pax), {
                color: '#ED5148',
                size: 20,
                bold: true,
              })}
            </div>
          </div>
          <div className="tc-gap" style={{ height: 10 }} />
        </div>
      </>,
      'combo-result-card',
    ),
  );
}
