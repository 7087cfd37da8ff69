// "Chi tiết": the programme day by day, the transport, the meeting, the guides and the price table.
import type { ReactElement, ReactNode } from 'react';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import type { FlightModel } from '../../../models/flight_model';
import type { ListChuongTrinhTour } from '../../../models/list_chuong_trinh_tour';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { Utils } from '../../../utils/utils';
import {
  formatHtml,
  styledText,
  text,
  textBold,
  textLargeBold,
  textLight,
  textLightLargeBold,
  textPurpleLight,
  textPurpleLightBold,
} from '../../../widgets/custom_text';
import { bgWhiteShadow, iconSVG } from '../../../widgets/general_widget';
import { customVehicle } from '../../../widgets/views';
import { firstGuideName, isCoach, priceRows } from '../../../models/tour_detail_rules';
import type { DetailSection, TourDetailScreenState } from './tour_detail_screen_state';

/**
 * One day of the programme as a folding card. The click handler sits on the card and the button
 * has none: a press on the button, by mouse or keyboard, bubbles up as a click and toggles once. A
 * second handler on the button would toggle twice and leave the day as it was. Clicks inside the
 * open text bubble too, so they fold the day.
 */
function ItemDateTourDetail({ day, onTap }: { day: ListChuongTrinhTour; onTap: () => void }): ReactElement {
  // The open flag lives on the day's own model object, not in React state, so a change shows only
  // when the owner of onTap has the page redrawn.
  const open = day.isExpanded;
  return (
    <div
      className="td-card td-day"
      style={bgWhiteShadow()}
      onClick={onTap}
      data-testid="programme-day"
      data-open={open}
    >
      <button type="button" className="td-day-head" aria-expanded={open}>
        <span className="td-day-left">
          {open ? textLight('Ngày ') : text('Ngày ')}
          <span className={`td-day-number${open ? ' is-open' : ''}`}>{String(day.day ?? '')}</span>
          {styledText(day.title ?? '', { size: open ? 11.4 : 11.3, bold: true }, { maxLines: 2 })}
        </span>
        <span className="td-day-right">
          {textLight(FormatDateTime.stringDD_MM_YYYY(day.date))}
          {iconSVG(open ? 'arrow_up' : 'arrow_down')}
        </span>
      </button>
      {open ? <div className="td-day-body">{formatHtml(day.detail ?? '')}</div> : null}
    </div>
  );
}

/**
 * Folding frame shared by the transport, meeting and guide sections. The body comes as a function
 * so that a closed section builds none of its content. As with the day cards, the button relies on
 * its click bubbling to the card.
 */
function card(
  s: TourDetailScreenState,
  section: DetailSection,
  title: string,
  body: () => ReactNode,
  testId: string,
): ReactElement {
  // The same section key is read here and passed to toggle below, so two cards given one key would
  // open and close together.
  const open = s.tabDetail.open[section];
  return (
    <div
      className="td-card td-section"
      style={bgWhiteShadow()}
      onClick={() => s.tabDetail.toggle(section)}
      data-testid={testId}
    >
      <button type="button" className="td-section-head" aria-expanded={open}>
        {textBold(title)}
        {iconSVG(open ? 'arrow_up' : 'arrow_down')}
      </button>
      {open ? <div className="td-section-body">{body()}</div> : null}
    </div>
  );
}

/**
 * Draws one leg, departure above arrival. The leg may be undefined: the box and its labels are
 * still drawn, the code becomes an empty text and the date formatters are handed undefined.
 */
function customFlight(flight: FlightModel | undefined, label: string): ReactElement {
  const f = flight;
  return (
    <div className="td-flight" data-testid="flight-leg">
      {textLight(label)}
      <div className="td-flight-box">
        {textPurpleLightBold(FormatDateTime.stringHH_MM(f?.startDate))}
        {text(`Ngày  ${FormatDateTime.stringDD_MM_YYYY(f?.startDate)}`)}
        {iconSVG('arrow_down_long')}
        {textBold(FormatDateTime.stringHH_MM(f?.endDate))}
        {text(`Ngày  ${FormatDateTime.stringDD_MM_YYYY(f?.endDate)}`)}
        {textLight('Chuyến bay')}
        <div className="td-flight-code">
          {styledText(f?.fightCode ?? '', { tone: 'white', size: 20, bold: true })}
        </div>
      </div>
    </div>
  );
}

/**
 * Used by both price columns, so tour and land amounts share one format.
 */
const money = (v: number) => `${Utils.formatPrice(v)} đ`;

/**
 * Builds the table from the rows priceRows returns; a row's bold flag sets the weight of its label
 * and its amounts alike. One flag decides the land column in the head and in each row, and the two
 * must agree or the cells would no longer line up with their headings.
 */
function tourPrice(detail: TourDetailsNewModel): ReactElement {
  // Only an explicit false hides the land column. With undefined the test gives true and the table
  // has three columns; with false it has two, and the tour price heading moves from centred to
  // right-aligned.
  const land = detail.showLandPrice !== false;
  return (
    <section className="td-prices">
      <h2 className="td-heading">{textLargeBold('Giá tour & phụ thu phòng đơn')}</h2>
      <table className="td-card td-price-table" style={bgWhiteShadow()} data-testid="price-table">
        <thead>
          <tr>
            <th className="td-price-label">{textLightLargeBold('Loại khách')}</th>
            <th className={land ? 'td-center' : 'td-right'}>{textLightLargeBold('Giá tour')}</th>
            {land ? <th className="td-right">{textLightLargeBold('Land tour')}</th> : null}
          </tr>
        </thead>
        <tbody>
          {priceRows(detail).map((r) => (
            <tr key={r.label}>
              <th scope="row" className="td-price-label">
                {r.bold ? textBold(r.label) : text(r.label)}
              </th>
              <td className="td-right">
                {r.bold ? textPurpleLightBold(money(r.tour)) : textPurpleLight(money(r.tour))}
              </td>
              {land ? (
                <td className="td-right">{r.bold ? textBold(money(r.land)) : text(money(r.land))}</td>
              ) : null}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * Lays out the tab from top to bottom and keeps no state itself: folding is read from and changed
 * through s.tabDetail, while the content comes from detail. The transport card has two versions,
 * coach or flights, picked by isCoach; they share one section key and one test id, and exactly one
 * of them is drawn. The price table comes last and does not fold.
 */
export function TabDetail({
  s,
  detail,
}: {
  /**
   * Must be the state object that redraws this tab, since each tap here only calls its toggles.
   */
  s: TourDetailScreenState;
  detail: TourDetailsNewModel;
}): ReactElement {
  // A tour without a programme gives an empty list: no day cards, while the sections below are
  // drawn as usual. The keys made from this list join position and day number, so two entries both
  // marked day 1 become "0:1" and "1:1" and stay distinct.
  const days = detail.listChuongTrinhTour ?? [];
  return (
    <div className="td-tab td-detail">
      {days.map((d, i) => (
        <ItemDateTourDetail key={`${i}:${d.day ?? ''}`} day={d} onTap={() => s.tabDetail.toggleDay(d)} />
      ))}
      <div style={{ height: 20 }} />
      {isCoach(detail)
        ? card(
            s,
            'transport',
            'Thông tin xe',
            () => (
              <>
                {customVehicle(detail.vehicleStart, 'Ngày đi: ')}
                <div style={{ height: 20 }} />
                {customVehicle(detail.vehicleEnd, 'Ngày về: ')}
              </>
            ),
            'transport-card',
          )
        : card(
            s,
            'transport',
            'Thông tin chuyến bay',
            () => (
              <>
                <div className="td-flights">
                  {customFlight(detail.flightStart, 'NGÀY ĐI')}
                  {customFlight(detail.flightEnd, 'NGÀY VỀ')}
                </div>
                {styledText('*Chú ý: Vé máy bay không hoàn, không đổi, không hủy, sai tên mất 100%', {
                  size: 12,
                  italic: true,
                })}
              </>
            ),
            'transport-card',
          )}
      {card(
        s,
        'meeting',
        'Thông tin tập trung',
        () => (
          <>
            <div className="td-row">
              {text('Ngày giờ tập trung')}
              <span className="td-col-right">
                {textPurpleLightBold(FormatDateTime.stringHH_MM(detail.ngayGioTapTrung))}
                {text(`Ngày  ${FormatDateTime.stringDD_MM_YYYY(detail.ngayGioTapTrung)}`)}
              </span>
            </div>
            <div className="td-row td-gap15">
              {text('Nơi tập trung')}
              {textPurpleLightBold(detail.noiTapTrungValue ?? '')}
            </div>
          </>
        ),
        'meeting-card',
      )}
      {card(
        s,
        'guide',
        'Thông tin hướng dẫn viên',
        () => (
          <>
            <div className="td-row">
              {text('HDV dẫn đoàn')}
              {textBold(firstGuideName(detail.huongDanVienDoan))}
            </div>
            <div className="td-row td-gap15">
              {text('HDV tiễn')}
              {textBold(firstGuideName(detail.huongDanVienTien))}
            </div>
          </>
        ),
        'guide-card',
      )}
      {tourPrice(detail)}
    </div>
  );
}
