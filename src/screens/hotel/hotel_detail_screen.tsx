// A stand-alone hotel: no connection, loading, failed, not found, or the collapsing header over the
// room tab and the service tabs, with the running total and "Đặt ngay" below.
import '../tours/detail/tour_detail.css';
import './hotel.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import type { HotelDetailModel } from '../../models/hotel/hotel_detail_model';
import { HotelSearchResultModel } from '../../models/hotel/hotel_search_result_model';
import { SearchHotelModel, type SearchHotelArgs } from '../../models/hotel/search_hotel_model';
import { isTablet } from '../../platform/device_kind/device_kind';
import { styledText, textTabBarHotelDetail, textWhiteBold } from '../../widgets/custom_text';
import { iconSVG, svgUrl, tintedImage } from '../../widgets/general_widget';
import { bottomHotelDetail, headerImage } from '../../widgets/views';
import {
  DetailScreenFrame,
  DetailTabs,
  DetailToolbar,
  detailFailedPage,
  detailSlides,
  type DetailTabsLook,
} from '../tours/detail/detail_page_parts';
import { HotelDetailScreenState } from './hotel_detail_screen_state';
import { HotelTabRoom, HotelTabService } from './hotel_tabs';

/**
 * Both props take either finished models or plain fields; `HotelDetailScreen` turns them into
 * models before the state sees them.
 */
export interface HotelDetailScreenProps {
  /** The stay and room count; a test gives plain fields with the dates as texts or numbers. */
  hotelSearch: SearchHotelArgs;
  /**
   * A model instance is passed on as it is, so the name, picture, price and dates the state writes
   * when it records the view land on the caller's own object. Plain fields are wrapped in a new
   * model instead.
   */
  hotel: HotelSearchResultModel | Partial<HotelSearchResultModel>;
}

// The hotel's bar scrolls sideways (service tabs can be many) and keeps one colour for every title.
const hotelTabsLook: DetailTabsLook = {
  bar: 'sah-tabbar',
  list: 'sah-tablist',
  tab: 'sah-tab',
  title: (title) => textTabBarHotelDetail(title),
};

/**
 * Joins the screen state to the shared detail frame. Loading, failure and totals are all kept in
 * the state, and this component just hands over the current page and the functions that draw the
 * content or the failure.
 */
export function HotelDetailScreen({ hotelSearch, hotel }: HotelDetailScreenProps): ReactElement {
  const s = useScreen(
    () =>
      new HotelDetailScreenState(
        SearchHotelModel.of(hotelSearch),
        hotel instanceof HotelSearchResultModel ? hotel : new HotelSearchResultModel(hotel),
      ),
  );
  // The content is passed as a function so that `s.hotel!` is read when the content is drawn and
  // not before. The assertion rests on the state's `page`, which returns 'content' only once a
  // hotel is set.
  return (
    <DetailScreenFrame
      screen={s}
      page={s.page}
      testId="stand-alone-hotel"
      chatBottom={35}
      content={() => <ViewContent s={s} hotel={s.hotel!} />}
      failed={() =>
        detailFailedPage({
          title: 'Marendo',
          message: s.failure ?? '',
          // `retry` clears the failure and turns `firstLoad` back on before it asks again, so a
          // connected screen goes from 'failed' to 'loading' at once. The promise is dropped
          // because the outcome comes back through the state.
          onRetry: () => void s.retry(),
          boxClassName: 'td-failed',
          testId: 'detail-failed',
        })
      }
    />
  );
}

/**
 * Draws a loaded hotel from the state's current values. The scroll box is attached to the state's
 * scroll controller, whose listener decides when the header collapses, and the bottom bar shows
 * the order's total and starts the booking check.
 */
function ViewContent({ s, hotel }: { s: HotelDetailScreenState; hotel: HotelDetailModel }): ReactElement {
  // This flag changes only when the scroll crosses the collapse point, so reading it here instead
  // of the raw offset avoids a redraw at each scroll step.
  const shrink = s.isShrinkFlag;
  const name = hotel.name ?? '';
  // The room label is always the first entry, so fewer than 2 labels means the hotel has no
  // service types and the room panel stands without a tab bar. One service type already makes 2
  // labels and brings the tabs.
  const single = s.tabLabels.length < 2;
  // With no pictures in the list, the header falls back to the hotel's single image. In the tabbed
  // layout the panels must keep the order of `tabLabels`, room first and then the service types,
  // because `tabIndex` counts through both; a missing room tab therefore leaves a null in its
  // place rather than shifting the services.
  return (
    <div className="td-page" data-page="content">
      <div className="td-scroll" data-testid="detail-scroll" ref={s.scrollController.attach}>
        <DetailToolbar shrink={shrink} shrunkColor="#7D8FAB" onBack={() => s.backToScreen()} />
        <div className="td-header" style={{ height: isTablet() ? 450 : 330 }}>
          {s.pictureCount === 0 ? headerImage(hotel.image ?? '', name) : detailSlides(s, name, () => {})}
          <div className="sah-review" data-testid="review">
            <div className="sah-review-box">
              {textWhiteBold(hotel.rateReview ?? '')}
              {styledText(`${hotel.totalReview ?? ''} Quan tâm`, { tone: 'white', size: 12 })}
            </div>
            <div className="td-rating-star">
              {iconSVG('ic_rating')}
              {styledText(hotel.pointReview ?? '', { tone: 'white', size: 15, bold: true })}
            </div>
          </div>
          <div className="sah-name-box" data-testid="header-box">
            <h1 className="td-title">
              {styledText(name, { tone: 'white', size: 18, bold: true }, { maxLines: 2 })}
            </h1>
            <div className="td-departure" data-testid="header-address">
              {tintedImage(svgUrl('location'), 16, 16, '#FFFFFF')}
              {styledText(hotel.address ?? '', { tone: 'white', size: 11.5 }, { maxLines: 2 })}
            </div>
          </div>
        </div>
        {single ? (
          <div className="sah-panel">{s.roomTab ? <HotelTabRoom tab={s.roomTab} /> : null}</div>
        ) : (
          <DetailTabs
            label="Thông tin khách sạn"
            titles={s.tabLabels}
            selected={s.tabIndex}
            onSelect={(i) => s.handleTabSelection(i)}
            panels={[
              s.roomTab ? <HotelTabRoom key="room" tab={s.roomTab} /> : null,
              ...s.serviceTabs.map((tab, i) => <HotelTabService key={i} tab={tab} />),
            ]}
            keepPanels
            panelClassName="sah-panel"
            look={hotelTabsLook}
          />
        )}
      </div>
      {bottomHotelDetail(s.order.totalPrice, hotel, () => s.validate())}
    </div>
  );
}
