// The combo detail: no connection, loading, not found (with a retry), or the collapsing header over
// the two tabs with the booking bar below.
import '../tours/detail/tour_detail.css';
import './combo.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import type { ComboDetailModel } from '../../models/combo_detail_model';
import { SearchComboResultModel } from '../../models/search_combo_result_model';
import { isTablet } from '../../platform/device_kind/device_kind';
import {
  styledText,
  text,
  textLimitLine,
  textMoney,
  textPriceRoot,
  textWhite,
  textWhiteBold,
} from '../../widgets/custom_text';
import {
  baseAppBar,
  buttonBookNow,
  buttonRedSubmit,
  iconSVG,
  ratingList,
} from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { checkDiscountLogin, headerImage } from '../../widgets/views';
import { EmptyDataScreen } from '../general/empty_data_screen';
import {
  DetailScreenFrame,
  DetailTabs,
  DetailToolbar,
  detailSlides,
} from '../tours/detail/detail_page_parts';
import { ratingText } from '../../models/tour_detail_rules';
import { comboBarPrice } from './combo_rules';
import { ComboDetailScreenState } from './combo_detail_screen_state';
import { ComboDetailTabDetail, ComboDetailTabOverView } from './combo_detail_tabs';

/**
 * A plain object is accepted because the screen wraps it in a SearchComboResultModel before its
 * state sees it; an instance is passed on as the same object.
 */
export interface ComboDetailScreenProps {
  /** The tapped card; another list or a test may give a plain `{ Code, TourId }`. */
  combo: SearchComboResultModel | Partial<SearchComboResultModel>;
}

/**
 * Matched by position with the `panels` array given to DetailTabs, and `currentTab` is an index
 * into both, so a tab added or moved here must be added or moved there too.
 */
const TAB_TITLES = ['Tổng quan', 'Chi tiết'];

/** The combo detail's booking bar: struck and shown price, the discount line and "Đặt ngay". */
export function bottomComboDetail(
  detail: ComboDetailModel,
  onBook: () => void,
  isLogin: boolean,
  onLogin: () => void,
): ReactElement {
  // The login state is used twice: here to work out the prices, and below to choose the discount
  // line, which also gets the online and flash values and the login handler.
  const bar = comboBarPrice(detail, isLogin);
  // The struck price is left out only when oldPrice is undefined. The test is not for truthiness,
  // so an old price of 0 would still be drawn.
  return (
    <div className="vw-bottom-tour" data-testid="booking-bar">
      <div className="vw-bottom-prices">
        {bar.oldPrice !== undefined ? (
          <div data-testid="struck-price">{textPriceRoot(bar.oldPrice)}</div>
        ) : null}
        <div className="vw-bottom-price" data-testid="price">
          {textMoney(bar.price)}
          {styledText('/khách', { tone: 'red', size: 13 })}
        </div>
        {checkDiscountLogin(isLogin, bar.online, bar.flash, onLogin)}
      </div>
      <div className="vw-bottom-action">{buttonBookNow(onBook)}</div>
    </div>
  );
}

/**
 * Creates the screen's state from the tapped combo and hands it to the shared detail frame,
 * together with the two page bodies that belong to combos.
 */
export function ComboDetailScreen({ combo }: ComboDetailScreenProps): ReactElement {
  // The state is built inside a function given to useScreen, not directly in the render, and the
  // combo is turned into a model there so that the state can rely on one type.
  const s = useScreen(
    () =>
      new ComboDetailScreenState(
        combo instanceof SearchComboResultModel ? combo : new SearchComboResultModel(combo),
      ),
  );
  // Both bodies are passed as functions, so `s.detail!` is read only when the frame asks for the
  // content. The assertion holds only if the content is drawn once a detail is loaded; drawing it
  // earlier would pass undefined to ViewContent. The not-found page's button starts `s.retry()`
  // without waiting for its promise.
  return (
    <DetailScreenFrame
      screen={s}
      page={s.page}
      testId="combo-detail"
      chatBottom={32}
      content={() => <ViewContent s={s} detail={s.detail!} />}
      notFound={() => (
        <div className="td-page" data-page="not_found">
          {baseAppBar('Marendo')}
          <div className="td-center-box">
            <EmptyDataScreen message="" />
            {buttonRedSubmit('Thử lại', () => void s.retry())}
          </div>
        </div>
      )}
    />
  );
}

/**
 * Takes the detail as a prop that is never undefined by type, so only its fields need fallbacks:
 * missing texts become empty strings, and missing comment and like counts are drawn as 0. The star
 * list also gets 0 for a missing rating, while ratingText is given the raw value and handles it
 * itself.
 */
function ViewContent({ s, detail }: { s: ComboDetailScreenState; detail: ComboDetailModel }): ReactElement {
  // Read from the state on each render; it affects only the toolbar, whose colour when shrunk is
  // given below.
  const shrink = s.isShrink;
  // The scroll controller is attached to the inner scrolling element, which holds the toolbar,
  // header and tabs. The booking bar is its sibling, so it does not scroll with them; moving it
  // inside would carry it away with the content. With a pictureCount of 0 the header shows the
  // combo's single image, otherwise slides that open the zoom at the tapped index.
  return (
    <div className="td-page" data-page="content">
      <div className="td-scroll" data-testid="detail-scroll" ref={s.scrollController.attach}>
        <DetailToolbar shrink={shrink} shrunkColor="#7D8FAB" onBack={() => s.backToScreen()} />
        <div className="td-header" style={{ height: isTablet() ? 450 : 330 }}>
          {s.pictureCount === 0
            ? headerImage(detail.image ?? '', detail.title ?? '')
            : detailSlides(s, detail.title ?? '', (i) => s.openZoom(i))}
          <div className="cd-top-right" data-testid="rating">
            <div className="cd-words">
              {textWhiteBold(detail.danhGiaText ?? '')}
              {styledText(`${detail.commentCount ?? 0} Quan tâm`, { tone: 'white', size: 12 })}
            </div>
            <div className="td-col-right">
              <div className="td-rating-star">
                {iconSVG('ic_rating')}
                {styledText(ratingText(detail.rating), { tone: 'white', size: 17, bold: true })}
              </div>
              <div className="cd-likes">
                <MaterialIcon name="favorite" size={18} color="#ED5148" />
                {textWhite(String(detail.likeCount ?? 0))}
              </div>
            </div>
          </div>
          <div className="cd-header-info">
            <span className="cd-kind">{text(detail.comboTypeValue ?? '')}</span>
            <h1 className="cd-title">{textLimitLine(detail.title ?? '', 17, true, '#FFFFFF', 2)}</h1>
            {ratingList(16, detail.rating ?? 0)}
          </div>
        </div>
        <DetailTabs
          label="Thông tin combo"
          titles={TAB_TITLES}
          selected={s.currentTab}
          onSelect={(i) => s.handleTabSelection(i)}
          panels={[
            <ComboDetailTabOverView key="overview" s={s} detail={detail} />,
            <ComboDetailTabDetail key="detail" s={s} detail={detail} />,
          ]}
        />
      </div>
      {bottomComboDetail(
        detail,
        () => void s.handleBooking(),
        s.isLogin,
        () => s.loginFromBar(),
      )}
    </div>
  );
}
