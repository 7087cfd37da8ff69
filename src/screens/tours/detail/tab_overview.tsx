// "Tổng quan": code card, departure card with the other departures, facts, highlights and places.
import { useId, useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { Utils } from '../../../utils/utils';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { text, textBold, textHtml, textServiceTourDetail, textTitle } from '../../../widgets/custom_text';
import { bgWhiteShadow, iconSVG } from '../../../widgets/general_widget';
import { cachedImage } from '../../../widgets/cached_image';
import { viewTorCodeDetail } from '../../../widgets/views';
import { DepartureCard } from '../../../widgets/departure_card';
import { offersText } from '../../../models/tour_detail_rules';
import { pictureName } from '../../../widgets/picture_names';
import type { TourDetailScreenState } from './tour_detail_screen_state';

/**
 * An undefined value leaves the row in place with only its icon and title, so the facts card has
 * the same eight rows for every tour.
 */
function fact(icon: string, title: string, value: ReactNode | undefined): ReactElement {
  return (
    <div className="td-fact">
      <span className="td-fact-icon">{iconSVG(icon)}</span>
      <div className="td-fact-body">
        {textBold(title)}
        {value}
      </div>
    </div>
  );
}

/**
 * An empty string counts as absent here, just like undefined, so `fact` gets no value element for
 * either.
 */
const valueOf = (v: string | undefined) => (v ? textServiceTourDetail(v) : undefined);

/** The departure card; redrawn alone when the other departures arrive. */
function OverviewDepartureCard({
  s,
  detail,
}: {
  s: TourDetailScreenState;
  detail: TourDetailsNewModel;
}): ReactElement {
  // The subscription sits in this small component so that a change in the overview store redraws
  // the departure card and not the whole tab.
  const overview = s.tabOverview;
  // React compares the version numbers to decide on a redraw, so a new `listSuggestedTour` shows
  // up only when the version changes with it. The other-day button gets its handler only once that
  // list has an entry.
  useSyncExternalStore(overview.subscribe, overview.getVersion, overview.getVersion);
  return (
    <DepartureCard
      date={FormatDateTime.stringDD_MM_YYYY(detail.departureDate)}
      from={detail.departureName ?? ''}
      seatsLeft={String(detail.remainPax ?? 0)}
      days={String(detail.soNgay ?? '')}
      onOtherDay={overview.listSuggestedTour.length > 0 ? () => overview.showOtherDay() : undefined}
      onCall={() => s.callAdvisers()}
    />
  );
}

/**
 * Nearly everything is drawn from `detail`; `s` is needed only for the departure card and for the
 * tour title inside the picture names. Sections without content are left out, while the facts card
 * stays.
 */
export function TabOverview({
  s,
  detail,
}: {
  s: TourDetailScreenState;
  detail: TourDetailsNewModel;
}): ReactElement {
  // Parsed once a text, not on every redraw of the page (a picture coming, the other departures).
  const source = detail.lyDoChonTour ?? '';
  // The text itself is the key, so switching to a departure with the same text reuses the parsed
  // result. A missing text has become an empty string by now, and an empty result below drops the
  // whole highlights section, heading included.
  const highlights = useMemo(() => Utils.getStingFromHtml(source), [source]);
  // Falls back to 360 where there is no window. The width is read while drawing, so it is as fresh
  // as the last redraw. It sizes the pictures of the strip: on a phone 360 / 2.5 gives 144 pixels
  // each, which leaves the third picture half visible as a hint that the strip scrolls.
  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  const tablet = isTablet();
  // A missing list becomes an empty strip. Whether the section appears at all depends on the
  // `diaDiemThamQuan` text and not on this list. The keys below join position and url because the
  // same url may occur twice.
  const places = detail.listImgDiaDiemThamQuan ?? [];
  // Ties the scrollable region to its heading through `aria-labelledby`; a generated id cannot
  // clash with another one on the page.
  const placesHeading = useId();
  return (
    <div className="td-tab td-overview">
      {viewTorCodeDetail(detail.tourCode ?? '')}
      <OverviewDepartureCard s={s} detail={detail} />
      <div className="td-card td-facts" style={bgWhiteShadow()} data-testid="facts-card">
        {fact('ic_thoigian', 'Thời gian', valueOf(detail.thoiGian))}
        {fact('map', 'Điểm tham quan', detail.diaDiemThamQuan ? text(detail.diaDiemThamQuan) : undefined)}
        {fact('fire', 'Ẩm thực', valueOf(detail.buaAn))}
        {fact('ic_hotel', 'Khách sạn', valueOf(detail.khachSan))}
        {fact('guests', 'Đối tượng thích hợp', valueOf(detail.doiTuongThichHop))}
        {fact('clock', 'Thời gian lý tưởng', valueOf(detail.thoiGianLyTuong))}
        {fact('ic_car', 'Phương tiện di chuyển', valueOf(detail.phuongTienVanChuyen))}
        {fact(
          'extra',
          'Ưu đãi',
          detail.uuDai ? (
            <span className="td-pre">{textServiceTourDetail(offersText(detail.uuDai))}</span>
          ) : undefined,
        )}
      </div>
      {highlights !== '' ? (
        <section>
          <h2 className="td-heading">{textTitle('Điểm nhấn')}</h2>
          <div className="td-card" style={bgWhiteShadow()}>
            {textHtml(highlights)}
          </div>
        </section>
      ) : null}
      {detail.diaDiemThamQuan ? (
        <section>
          <h2 className="td-heading" id={placesHeading}>
            {textTitle('Những địa điểm tham quan')}
          </h2>
          {/* Focusable so the keyboard can scroll it. */}
          <div
            className="td-places"
            style={{ height: tablet ? 250 : 140 }}
            data-testid="places-strip"
            role="region"
            aria-labelledby={placesHeading}
            tabIndex={0}
          >
            {places.map((url, i) => (
              <div
                key={`${i}:${url}`}
                className="td-place"
                style={{ width: width / (tablet ? 2.2 : 2.5), height: tablet ? 250 : 120 }}
              >
                {cachedImage(url, pictureName(i, places.length, s.title))}
              </div>
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
}
