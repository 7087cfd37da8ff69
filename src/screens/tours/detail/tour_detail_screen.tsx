// The tour detail page: no connection, loading, failed, not found, or the collapsing header over
// the three tabs with the booking bar below.
import './tour_detail.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../../core/navigation_host';
import { TourModel } from '../../../models/tour_model';
import { ListTourType } from '../../../models/list_tour_type';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { iconSVG, svgUrl } from '../../../widgets/general_widget';
import { styledText, textWhite, textWhiteBold } from '../../../widgets/custom_text';
import { bottomTourDetail, headerImage } from '../../../widgets/views';
import { TourDetailScreenState } from './tour_detail_screen_state';
import { ratingText } from '../../../models/tour_detail_rules';
import {
  DetailScreenFrame,
  DetailTabs,
  DetailToolbar,
  detailFailedPage,
  detailSlides,
} from './detail_page_parts';
import { TabOverview } from './tab_overview';
import { TabDetail } from './tab_detail';
import { TabNote } from './tab_note';

export interface TourDetailScreenProps {
  /** The tapped card; a push message or a test gives a plain `{ tourId }`. */
  tour: TourModel | Partial<TourModel>;
  /** The list the card came from, or its member name. */
  tourType?: ListTourType | string;
}

/**
 * A `TourModel` is passed on as the same object; only a plain object is wrapped in a new one.
 */
function asCard(tour: TourDetailScreenProps['tour']): TourModel {
  return tour instanceof TourModel ? tour : new TourModel(tour);
}

/**
 * The order must match the `panels` given to `DetailTabs` and the index that `handleTabSelection`
 * receives, since titles and panels are paired by position.
 */
const TAB_TITLES = ['Tổng quan', 'Chi tiết', 'Lưu ý'];

/** The icons of the header and the overview, decoded ahead of a tap (see `usePreloadScreens`). */
export const firstFramePictures = [
  'ic_rating',
  'location',
  'ticket',
  'copy',
  'calendar_white',
  'phone_white',
  'ic_thoigian',
  'map',
  'fire',
  'ic_hotel',
  'guests',
  'clock',
  'ic_car',
  'extra',
].map(svgUrl);

/**
 * Connects the screen state to the shared frame. `s.page` names the page to show, and content and
 * failure are passed as functions so that each is built only when called. The content function
 * asserts that `s.detail` is set, so the state must not report the content page before a detail
 * has arrived.
 */
export function TourDetailScreen({ tour, tourType }: TourDetailScreenProps): ReactElement {
  // The caller may give a plain object and a list name, as a push message does; both are converted
  // here so the state works with model types only.
  const s = useScreen(() => new TourDetailScreenState(asCard(tour), ListTourType.of(tourType)));
  return (
    <DetailScreenFrame
      screen={s}
      page={s.page}
      testId="tour-detail"
      chatBottom={40}
      content={() => <ViewContent s={s} detail={s.detail!} />}
      failed={() =>
        detailFailedPage({
          title: 'Marendo',
          message: s.failure ?? '',
          // The promise is dropped on purpose: the outcome reaches the page through the state,
          // either as a new failure or as loaded content.
          onRetry: () => void s.retry(),
          boxClassName: 'td-failed',
        })
      }
    />
  );
}

/** The loaded page: header, tabs and booking bar. */
export function ViewContent({
  s,
  detail,
}: {
  /**
   * Supplies what changes while the page is open: selected tab, scroll position, sign-in flag and
   * the action handlers.
   */
  s: TourDetailScreenState;
  /**
   * Passed next to `s` because `s.detail` may be undefined, while everything drawn below needs a
   * detail. Missing fields fall back to empty text or 0, so a sparse reply still gives a full
   * page.
   */
  detail: TourDetailsNewModel;
}): ReactElement {
  // Chooses the header height, 450 on a tablet and 330 otherwise.
  const tablet = isTablet();
  // A plain flag and not the scroll offset, so scrolling need not redraw the page until the flag
  // flips. The offset comes from the scroll element, which is handed to the state through the
  // `s.pageScroll.attach` ref. With no header pictures the slides give way to the single
  // `detail.image`.
  const shrink = s.isShrink;
  return (
    <div className="td-page" data-page="content">
      <div className="td-scroll" data-testid="detail-scroll" ref={s.pageScroll.attach}>
        <DetailToolbar shrink={shrink} shrunkColor="#7D8FAB" onBack={() => s.backToScreen()} />
        <div className="td-header" style={{ height: tablet ? 450 : 330 }}>
          {s.pictureCount === 0
            ? headerImage(detail.image ?? '', s.title)
            : detailSlides(s, s.title, (i) => s.openZoom(i))}
          <div className="td-rating" data-testid="rating">
            <div className="td-rating-star">
              {iconSVG('ic_rating')}
              {styledText(ratingText(detail.rating), { tone: 'white', size: 17, bold: true })}
            </div>
            <div className="td-rating-box">
              {textWhiteBold(detail.ratingText ?? '')}
              {styledText(`${detail.count ?? 0} quan tâm`, { tone: 'white', size: 12 })}
            </div>
          </div>
          <div className="td-destination">
            <h1 className="td-title">
              {styledText(detail.destination ?? '', { tone: 'white', size: 17, bold: true }, { maxLines: 3 })}
            </h1>
            <div className="td-departure">
              {iconSVG('location')}
              {textWhite(detail.departureName ?? '')}
            </div>
          </div>
        </div>
        <DetailTabs
          label="Thông tin tour"
          titles={TAB_TITLES}
          selected={s.currentTab}
          onSelect={(i) => s.handleTabSelection(i)}
          panels={[
            <TabOverview key="overview" s={s} detail={detail} />,
            <TabDetail key="detail" s={s} detail={detail} />,
            <TabNote key="note" s={s} detail={detail} />,
          ]}
        />
      </div>
      {bottomTourDetail(
        detail,
        () => s.handleBooking(),
        s.isLogin,
        () => s.loginFromBar(),
      )}
    </div>
  );
}
