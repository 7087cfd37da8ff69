// "Tổng quan" and "Chi tiết" of the combo detail.
import { useState, type ReactElement } from 'react';
import type { ComboDetailModel } from '../../models/combo_detail_model';
import { FlightModel } from '../../models/flight_model';
import { isTablet } from '../../platform/device_kind/device_kind';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import {
  formatHtml,
  text,
  textBold,
  textLargeBold,
  textLight,
  textLightLarge,
  textXLargeBolt,
} from '../../widgets/custom_text';
import { bgWhiteShadow, dotLine, iconSVG } from '../../widgets/general_widget';
import { customVehicle, viewTorCodeDetail } from '../../widgets/views';
import { DepartureCard } from '../../widgets/departure_card';
import { COMBO_SECTIONS, type ComboDetailScreenState } from './combo_detail_screen_state';

/**
 * The other-day action exists only once listSuggested has entries. That list loads after the
 * detail, so the card first appears without the action and gains it when the state is set.
 */
function viewDate(s: ComboDetailScreenState, detail: ComboDetailModel): ReactElement {
  return (
    <DepartureCard
      date={FormatDateTime.stringDD_MM_YYYY(detail.departureDate)}
      from={detail.departureName ?? ''}
      seatsLeft={String(detail.remainPax ?? '')}
      days={String(detail.soNgay ?? '')}
      onOtherDay={s.tabOverview.listSuggested.length > 0 ? () => s.tabOverview.showOtherDay() : undefined}
      onCall={() => s.callAdvisers()}
    />
  );
}

function viewDiemNoiBat(detail: ComboDetailModel): ReactElement | null {
  // Missing and empty lists are treated alike: the whole card is left out, heading included.
  const list = detail.utils ?? [];
  if (list.length === 0) return null;
  return (
    <div className="td-card" style={bgWhiteShadow()} data-testid="highlights">
      <h2 className="td-heading">{textLargeBold('Điểm nổi bật chỗ nghỉ')}</h2>
      <ul className="cd-utilities">
        {list.map((u, i) => (
          <li key={`${i}:${u.name}`} className="cd-utility">
            {u.image ? (
              <img src={u.image} alt="" width={24} height={24} />
            ) : (
              <span className="cd-utility-blank" />
            )}
            {text(u.name)}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The airline logo of a leg; a logo that cannot be drawn, an empty address too, says "Error image". */
function AirlineLogo({ url }: { url: string }): ReactElement {
  // Keeps the address that failed, not a yes or no. When a departure change brings another logo
  // into the same component, the old failure no longer matches and the new picture is tried.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The empty address is caught here because an img without a source cannot be relied on to report
  // an error.
  if (url === '' || failed === url)
    return (
      <span className="cd-logo cd-logo-error" data-testid="airline-logo">
        {text('Error image')}
      </span>
    );
  // onError stores the current url, and the next render then takes the text branch above.
  return (
    <img
      className="cd-logo"
      src={url}
      alt="Hãng bay"
      data-testid="airline-logo"
      onError={() => setFailed(url)}
    />
  );
}

/**
 * Draws one leg, outbound or return, from the same model; only the label tells them apart. The
 * start and end fields are the departure and arrival of this leg, not of the whole trip.
 */
function customFlight(f: FlightModel | undefined, label: string): ReactElement {
  // A missing leg is drawn from an empty model, so its row keeps its layout with blank codes and
  // airport names instead of vanishing.
  const v = f ?? new FlightModel();
  return (
    <div className="cd-flight" data-testid="flight-leg">
      <div className="td-row">
        <span className="td-line">
          {textLightLarge(label)}
          {textBold(FormatDateTime.stringDD_MM_YYYY(v.startDate))}
        </span>
        <span className="td-line">
          {text('Mã CB: ')}
          {textBold(v.fightCode ?? '')}
        </span>
      </div>
      <div className="cd-flight-route">
        <AirlineLogo url={v.airlinesLogo ?? ''} />
        <div className="cd-flight-end">
          {textXLargeBolt(FormatDateTime.stringHH_MM(v.startDate))}
          {text(v.airportNameFrom ?? '')}
        </div>
        <div className="cd-flight-line" aria-hidden>
          {iconSVG('dot_active')}
          <span className="cd-dots" />
          {iconSVG('Airplane_horizontal')}
          <span className="cd-dots" />
          {iconSVG('dot_disable')}
        </div>
        <div className="cd-flight-end">
          {textXLargeBolt(FormatDateTime.stringHH_MM(v.endDate))}
          {text(v.airportNameTo ?? '')}
        </div>
      </div>
    </div>
  );
}

/**
 * The airline's texts and picture come from the outbound leg alone; the return leg supplies just
 * its own row below. A failed picture sets airlineText in the tab's state, not here, so the text
 * is still there after a tab switch. It is drawn beside the img rather than replacing it, and
 * stays for later details too.
 */
function viewFlightInfo(s: ComboDetailScreenState, detail: ComboDetailModel): ReactElement {
  // Without an outbound leg the section still shows, with empty texts and no picture.
  const start = detail.flightStart ?? new FlightModel();
  return (
    <section className="cd-section" data-testid="flight-section">
      <h2 className="td-heading">{textLargeBold('Thông tin hãng hàng không')}</h2>
      {textLight(start.airlinesShotDescription ?? '')}
      <div className="cd-airline" style={{ height: isTablet() ? 350 : 200 }}>
        {start.airlinesImage ? (
          <img
            src={start.airlinesImage}
            alt="Hãng hàng không"
            onError={() => s.tabOverview.airlinePictureFailed()}
          />
        ) : null}
        {s.tabOverview.airlineText ? (
          <div className="cd-airline-text">{text(s.tabOverview.airlineText)}</div>
        ) : null}
      </div>
      {text(start.airlinesDescription ?? '')}
      <h2 className="td-heading">{textLargeBold('Thông tin chuyến bay')}</h2>
      <div className="td-card" style={bgWhiteShadow()}>
        {customFlight(detail.flightStart, 'Ngày đi: ')}
        {dotLine()}
        {customFlight(detail.flightEnd, 'Ngày về: ')}
      </div>
    </section>
  );
}

/**
 * Holds no state of its own: what must outlive the tab is read from s.tabOverview. A tranTypeId of
 * 1 shows the vehicle card, and any other value, a missing one included, shows the flight section.
 */
export function ComboDetailTabOverView({
  s,
  detail,
}: {
  s: ComboDetailScreenState;
  detail: ComboDetailModel;
}): ReactElement {
  return (
    <div className="td-tab">
      {viewTorCodeDetail(detail.tourCode ?? '')}
      {viewDate(s, detail)}
      {viewDiemNoiBat(detail)}
      <div className="td-card" style={bgWhiteShadow()} data-testid="check-in-out">
        <h2 className="td-heading">{textLargeBold('Giờ nhận phòng')}</h2>
        {text(`Nhận phòng: ${detail.checkIn ?? ''}`)}
        {text(`Trả phòng: ${detail.checkOut ?? ''}`)}
      </div>
      {detail.tranTypeId === 1 ? (
        <div className="td-card" style={bgWhiteShadow()} data-testid="car-section">
          <h2 className="td-heading">{textLargeBold('Thông tin xe')}</h2>
          {customVehicle(detail.vehicleStart, 'Ngày đi: ')}
          {customVehicle(detail.vehicleEnd, 'Ngày về: ')}
        </div>
      ) : (
        viewFlightInfo(s, detail)
      )}
    </div>
  );
}

/**
 * The open flags live in s.tabDetail, so leaving the tab and coming back finds the same sections
 * open. The click handler sits on the whole card, so a tap on the opened text closes it again, and
 * a tap on the button reaches it by bubbling.
 */
export function ComboDetailTabDetail({
  s,
  detail,
}: {
  s: ComboDetailScreenState;
  detail: ComboDetailModel;
}): ReactElement {
  // The order must match COMBO_SECTIONS, since title, text and open flag are joined by index
  // alone. Index 2, for example, pairs 'Combo không bao gồm' with comboKhongBaoGom. Moving one
  // entry without the others would put a text under the wrong title.
  const html = [detail.thongTinCombo, detail.comboBaoGom, detail.comboKhongBaoGom, detail.dieuKienApDung];
  return (
    <div className="td-tab">
      {COMBO_SECTIONS.map((title, i) => {
        // The assertion holds while there are as many flags as titles, four of each; a fifth title
        // needs a fifth flag.
        const open = s.tabDetail.open[i]!;
        return (
          <div
            key={title}
            className="td-card td-section"
            style={bgWhiteShadow()}
            onClick={() => s.tabDetail.toggle(i)}
            data-testid="combo-section"
          >
            <button type="button" className="td-section-head" aria-expanded={open}>
              {textLargeBold(title)}
              {iconSVG(open ? 'arrow_up' : 'arrow_down')}
            </button>
            {open ? <div className="td-section-body">{formatHtml(html[i] ?? '')}</div> : null}
          </div>
        );
      })}
    </div>
  );
}
