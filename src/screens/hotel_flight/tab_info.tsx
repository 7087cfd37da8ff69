// The hotel's facts: amenities, description, the map, the cancellation rule and the remarks.
import type { ReactElement, ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { isTablet } from '../../platform/device_kind/device_kind';
import { formatHtml, styledText, textBold, textLight, textLightSmall } from '../../widgets/custom_text';
import { MaterialIcon } from '../../widgets/material_icons';
import type { ServicesHotel } from '../../models/hotel_flight/hotel_flight_detail_model';
import type { TabInfoState } from './hotel_flight_detail_screen_state';

/**
 * The frame for every block of the tab: a heading, the body, and a test id on the outer element.
 * With `boxed` left at true the body gets the padded box element around it; the map passes false
 * and becomes a direct child of the section.
 */
function section(title: ReactNode, body: ReactNode, testId: string, boxed = true): ReactElement {
  return (
    <section className="hd-section" data-testid={testId}>
      <h2 className="hd-section-title">{title}</h2>
      {boxed ? <div className="hd-section-box">{body}</div> : body}
    </section>
  );
}

/**
 * One amenity with a check mark. A missing description becomes an empty text, so the row is still
 * drawn, with the icon alone.
 */
function ItemUtilsHotelFlightDetail({ item }: { item: ServicesHotel }): ReactElement {
  return (
    <li className="hd-utility">
      <MaterialIcon name="check" size={24} color="#9E9E9E" />
      {textLightSmall(item.description ?? '')}
    </li>
  );
}

/**
 * Two sections depend on data: amenities need at least one entry, and the map needs both a camera
 * and a marker. Introduction, cancellation rule and remarks are drawn in any case, so with empty
 * texts their headings still stand.
 */
export function TabInfo({ tab }: { tab: TabInfoState }): ReactElement {
  // May be undefined, so each read below falls back to an empty string; the map label then ends
  // right after its colon.
  const info = tab.property.hotelInfo;
  // Looked up at every render and used as an element type. React remounts the map, losing its
  // current view, if a different component comes back.
  const MapView = platform().maps.MapView;
  return (
    <div className="hd-tab" data-testid="tab-info">
      {tab.amenities.length > 0
        ? section(
            textBold('Danh sách tiện nghi'),
            <ul className="hd-utilities" aria-label="Danh sách tiện nghi">
              {tab.amenities.map((a, i) => (
                <ItemUtilsHotelFlightDetail key={`${a.id ?? ''}-${i}`} item={a} />
              ))}
            </ul>,
            'amenities',
          )
        : null}
      {section(textBold('Giới thiệu'), formatHtml(info?.description ?? ''), 'intro')}
      {tab.camera && tab.marker
        ? section(
            textBold('Vị trí'),
            <MapView
              initialCamera={tab.camera}
              markers={[tab.marker]}
              height={isTablet() ? 300 : 200}
              mapType="normal"
              compassEnabled
              mapToolbarEnabled
              label={`Bản đồ: ${info?.hotelName ?? ''}`}
              onMapCreated={tab.onMapCreated}
            />,
            'map',
            false,
          )
        : null}
      {section(textBold('Quy định hủy phòng'), textLight(tab.cancelText), 'cancel-policy')}
      {section(
        styledText('Lưu ý', { tone: 'red', size: 13, bold: true }),
        formatHtml(info?.remark ?? ''),
        'remark',
      )}
    </div>
  );
}
