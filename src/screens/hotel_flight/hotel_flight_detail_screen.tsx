// A hotel of the hotel+flight results: no connection, loading, failed, not found, or the collapsing
// header over the rooms and info tabs.
import '../../widgets/items/hotel_flight/hotel_search.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { ListSearchHotel } from '../../models/hotel_flight/hotel_flight_model';
import { SearchHotelFlightDetailModel } from '../../models/hotel_flight/search_hotel_flight_detail_model';
import { isTablet } from '../../platform/device_kind/device_kind';
import { ratingList, svgUrl, tintedImage, viewCart } from '../../widgets/general_widget';
import { styledText, textWhite } from '../../widgets/custom_text';
import { headerImage } from '../../widgets/views';
import {
  DetailScreenFrame,
  DetailTabs,
  DetailToolbar,
  detailFailedPage,
  detailSlides,
} from '../tours/detail/detail_page_parts';
import '../tours/detail/tour_detail.css';
import { HotelFlightDetailScreenState } from './hotel_flight_detail_screen_state';
import { TabInfo } from './tab_info';
import { ItemRoomHotelFlightDetail } from '../../widgets/items/hotel_flight/item_room_hotel_flight_detail';

export interface HotelFlightDetailScreenProps {
  detailRequest: SearchHotelFlightDetailModel;
  /**
   * Either a ListSearchHotel or its plain fields; plain fields are wrapped in a new
   * ListSearchHotel before the state gets them, so the state can rely on the class.
   */
  hotel: ListSearchHotel | Partial<ListSearchHotel>;
}

/**
 * The order matters: handleTabSelection stores the index of the chosen title, and ViewContent
 * lists its panels in the same order, rooms at 0 and info at 1.
 */
const TAB_TITLES = ['Danh sách phòng', 'Thông tin'];

/**
 * The state's page getter decides what shows, testing the connection first, then the first load,
 * then a failure, then whether a detail was kept. A reply without rooms or hotel facts is not
 * kept, so it ends as not_found rather than failed.
 */
export function HotelFlightDetailScreen({
  detailRequest,
  hotel,
}: HotelFlightDetailScreenProps): ReactElement {
  const s = useScreen(
    () =>
      new HotelFlightDetailScreenState(
        detailRequest,
        hotel instanceof ListSearchHotel ? hotel : new ListSearchHotel(hotel),
      ),
  );
  return (
    <DetailScreenFrame
      screen={s}
      page={s.page}
      testId="hotel-detail"
      content={() => <ViewContent s={s} />}
      failed={() =>
        detailFailedPage({
          title: s.hotelName,
          message: s.failure ?? '',
          // Retry clears the failure and sets firstLoad before it asks again, so the page goes
          // through loading instead of keeping the old message.
          onRetry: () => s.retry(),
          testId: 'detail-failed',
        })
      }
    />
  );
}

function ViewContent({ s }: { s: HotelFlightDetailScreenState }): ReactElement {
  // Worked out from the scroll offset at each drawing: 244 still gives the open header, 245 the
  // shrunk one with the name in the toolbar. scrollListener asks for a redraw only when the value
  // differs from the one it last stored.
  const shrink = s.isShrink;
  const info = s.hotelInfo;
  // The slides need at least one picture with a non-empty URL; without one the single header
  // picture is used, and without that the name box stands alone. The info panel is null until
  // getDetail has built tabInfo.
  return (
    <div className="td-page" data-page="content">
      <div className="td-scroll" data-testid="detail-scroll" ref={s.scrollController.attach}>
        <DetailToolbar
          shrink={shrink}
          shrunkColor="#2196F3"
          onBack={() => s.backToScreen()}
          className="hd-toolbar"
        >
          <div className="hd-toolbar-title" data-testid="toolbar-title" aria-hidden>
            {shrink
              ? styledText(s.hotelName, { tone: 'white', size: 17, bold: true }, { maxLines: 1 })
              : null}
          </div>
          {s.cartCount >= 1 ? viewCart(s.cartCount, () => s.openCart()) : null}
        </DetailToolbar>
        <div className="td-header" style={{ height: isTablet() ? 450 : 330 }}>
          {s.pictureCount >= 1
            ? detailSlides(s, s.hotelName, () => {})
            : s.headerPicture !== ''
              ? headerImage(s.headerPicture, s.hotelName)
              : null}
          <div className="hd-name-box" data-testid="header-box">
            <h1 className="td-title">
              {styledText(s.hotelName, { tone: 'white', size: 17, bold: true }, { maxLines: 2 })}
            </h1>
            {ratingList(16, info?.starRating ?? 0)}
            <div className="td-departure" data-testid="header-address">
              {tintedImage(svgUrl('location'), 16, 16, '#FFFFFF')}
              {textWhite(s.address)}
            </div>
          </div>
        </div>
        <DetailTabs
          label="Thông tin khách sạn"
          titles={TAB_TITLES}
          selected={s.tabIndex}
          onSelect={(i) => s.handleTabSelection(i)}
          panels={[
            <TabListRoom key="rooms" s={s} />,
            s.tabInfo ? <TabInfo key="info" tab={s.tabInfo} /> : null,
          ]}
          keepPanels
          panelClassName="hd-panel"
        />
      </div>
    </div>
  );
}

/** The room offers, or an empty area without any. */
function TabListRoom({ s }: { s: HotelFlightDetailScreenState }): ReactElement {
  const rooms = s.rooms;
  if (rooms.length === 0) return <div className="hd-tab rm-empty" data-testid="tab-rooms" />;
  // The index keeps keys distinct when offers share a room id or have none: 'A' twice gives A-0
  // and A-1. onBookNow passes that index and handelBookNow looks it up in s.rooms again, so
  // sorting or filtering the drawn list here would book another room.
  return (
    <div className="hd-tab" data-testid="tab-rooms">
      {rooms.map((room, i) => (
        <ItemRoomHotelFlightDetail
          key={`${room.roomId ?? ''}-${i}`}
          room={room}
          onAddToCart={() => s.handelAddToCart(room)}
          onBookNow={() => void s.handelBookNow(i)}
          onMoreServices={() => s.showAllBenefits(room)}
        />
      ))}
    </div>
  );
}
