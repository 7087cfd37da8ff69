// "Tổng quan": code card, departure card with the other departures, facts, highlights and places.
import { useId, type ReactElement, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { Utils } from '../../../utils/utils';
import { isTablet } from '../../../platform/device_kind/device_kind';
import {
  text,
  textBold,
  textHtml,
  textServiceTourDetail,
  textTitle,
  textWhite,
} from '../../../widgets/custom_text';
import { bgWhiteShadow, iconSVG } from '../../../widgets/general_widget';
import { cachedImage } from '../../../widgets/cached_image';
import { viewTorCodeDetail } from '../../../widgets/views';
import { offersText } from '../../../models/tour_detail_rules';
import { pictureName } from '../../../widgets/picture_names';
import type { TourDetailScreenState } from './tour_detail_screen_state';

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

const valueOf = (v: string | undefined) => (v ? textServiceTourDetail(v) : undefined);

export function TabOverview({
  s,
  detail,
}: {
  s: TourDetailScreenState;
  detail: TourDetailsNewModel;
}): ReactElement {
  const others = s.tabOverview.listSuggestedTour;
  const highlights = Utils.getStingFromHtml(detail.lyDoChonTour ?? '');
  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  const tablet = isTablet();
  const places = detail.listImgDiaDiemThamQuan ?? [];
  const placesHeading = useId();
  return (
    <div className="td-tab td-overview">
      {viewTorCodeDetail(detail.tourCode ?? '')}
      <div className="td-card" style={bgWhiteShadow()} data-testid="departure-card">
        <div className="td-row">
          <span className="td-line">
            {textBold('Ngày khởi hành: ')}
            {text(FormatDateTime.stringDD_MM_YYYY(detail.departureDate))}
          </span>
          {others.length > 0 ? (
            <Button className="td-other-button" onPress={() => s.tabOverview.showOtherDay()}>
              {iconSVG('calendar_white')}
              {textWhite('Ngày khác')}
            </Button>
          ) : null}
        </div>
        <div className="td-line">
          {textBold('Nơi khởi hành: ')}
          {text(detail.departureName ?? '')}
        </div>
        <div className="td-line">
          {textBold('Số chỗ còn nhận: ')}
          {text(String(detail.remainPax ?? 0))}
        </div>
        <div className="td-line">
          {textBold('Số ngày: ')}
          {text(String(detail.soNgay ?? ''))}
        </div>
        <Button className="td-call" onPress={() => s.callAdvisers()}>
          {iconSVG('phone_white')}
          {textWhite('Gọi tư vấn')}
        </Button>
      </div>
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
