// The tab pages of a stand-alone hotel: the room page (stay dates, price lines with their steppers,
// the hotel's own notes) and one page per service type with its folding services.
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type {
  HotelDetailModel,
  HotelRoomModel,
  ListService,
  ListServiceDetail,
} from '../../models/hotel/hotel_detail_model';
import { ItemPriceHotel, itemPriceHotelUnit } from '../../models/hotel/item_price_hotel';
import { isTablet } from '../../platform/device_kind/device_kind';
import { cachedImageRadiusTop } from '../../widgets/cached_image';
import {
  formatHtml,
  styledText,
  text,
  textBoltWithSize,
  textLarge,
  textLargeBold,
  textMoney,
  textMoneySmall,
  textRed,
} from '../../widgets/custom_text';
import { buttonAddReduce, dateTimeRangePicker } from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import type { HotelTabRoomState, HotelTabServiceState } from './hotel_detail_screen_state';

/**
 * The stepper keeps no count of its own: a press only hands -1 or +1 to onStep, and the number
 * drawn is the quantity passed in. The owner must change that quantity and draw again, or the
 * press has no visible effect. No lower or upper limit is applied here, so limits belong to the
 * handler. The name goes into each aria-label because a page holds several steppers whose buttons
 * read just "-" and "+".
 */
function stepper(name: string, quantity: number, onStep: (delta: 1 | -1) => void): ReactElement {
  return (
    <div className="sah-stepper" role="group" aria-label={`Số lượng ${name}`}>
      {buttonAddReduce('-', () => onStep(-1), `Bớt ${name}`)}
      <span className="sah-quantity" data-testid="quantity" aria-live="polite">
        {textBoltWithSize(String(quantity), 22)}
      </span>
      {buttonAddReduce('+', () => onStep(1), `Thêm ${name}`)}
    </div>
  );
}

/**
 * Draws two kinds of line from one model. A room line gets the picture, the detail link and a
 * stacked name and price; any other kind gets the name and price inline, without picture or link.
 * When the hotel is request-only there is no stepper at all: a room line says "Hết Phòng" in its
 * place and an extra shows nothing there.
 */
export function ItemHotelRoomService({
  hotel,
  line,
  onStep,
  onDetail,
}: {
  /**
   * Read only for isRequestRoom, which is a property of the hotel and so switches the steppers off
   * on all its lines together.
   */
  hotel: HotelDetailModel;
  line: HotelRoomModel;
  onStep: (delta: 1 | -1) => void;
  onDetail: () => void;
}): ReactElement {
  // This one test picks the layout, the picture and the sold-out text, so a new kind of price line
  // is drawn as an extra unless it is added here.
  const isRoom = line.itemRoomHotel === ItemPriceHotel.priceRoom;
  const name = line.name ?? '';
  // A missing priceMin is shown as 0, not left blank. The unit after the slash is looked up by the
  // line's kind, so itemPriceHotelUnit needs an entry for each kind that can reach this line.
  const price = (
    <span className="sah-price">
      {textMoney(line.priceMin ?? 0)}
      {text(`/${itemPriceHotelUnit[line.itemRoomHotel]}`)}
    </span>
  );
  const tablet = isTablet();
  return (
    <li className="sah-line" data-testid="room-line" data-kind={line.itemRoomHotel}>
      <div className="sah-row">
        {isRoom ? (
          <div className="sah-room-left">
            <div
              className="sah-room-picture"
              style={{ width: tablet ? 220 : 150, height: tablet ? 170 : 100 }}
            >
              {cachedImageRadiusTop(line.image ?? '', 'cover', name)}
            </div>
            <Button className="sah-link" onPress={onDetail} aria-label={`Chi tiết phòng ${name}`}>
              {styledText('Chi tiết phòng ', { tone: 'red', size: 13, decoration: 'underline' })}
            </Button>
          </div>
        ) : null}
        <div className={isRoom ? 'sah-room-body' : 'sah-extra-body'}>
          <div className={isRoom ? 'sah-col' : 'sah-inline'}>
            {styledText(name, { tone: 'base', size: 15, bold: true }, { maxLines: 2 })}
            {price}
          </div>
          {hotel.isRequestRoom ? (
            isRoom ? (
              <span className="sah-sold-out">{textLarge('Hết Phòng')}</span>
            ) : null
          ) : (
            stepper(name, line.quantity, onStep)
          )}
        </div>
      </div>
    </li>
  );
}

/**
 * Dates, nights and lines are read from the tab state, and each action goes back to it, so this
 * page holds nothing itself. The picker's result goes to updateDays without being awaited. A
 * line's key joins id, kind and position: the kind separates lines that share an id, and the
 * position separates those that also share a kind or have no id. An empty list leaves out the
 * whole list element, while the hotel's notes block stays even when contentCode is missing.
 */
export function HotelTabRoom({ tab }: { tab: HotelTabRoomState }): ReactElement {
  return (
    <div className="sah-page" data-testid="tab-room">
      <div className="sah-dates">
        <Button
          className="sah-date-box"
          data-testid="date-box"
          onPress={() => dateTimeRangePicker((r) => void tab.updateDays(r.start, r.end))}
        >
          <MaterialIcon name="event" size={24} color="#7D8FAB" />
          {text('Từ: ')}
          {textLargeBold(tab.startText)}
          {text(' đến ')}
          {textLargeBold(tab.endText)}
        </Button>
        <span data-testid="nights">{textRed(`${tab.nights} đêm`)}</span>
      </div>
      <hr className="sah-divider" />
      {tab.lines.length > 0 ? (
        <ul className="sah-lines" aria-label="Giá phòng">
          {tab.lines.map((line, i) => (
            <ItemHotelRoomService
              key={`${line.id ?? ''}-${line.itemRoomHotel}-${i}`}
              hotel={tab.hotel}
              line={line}
              onStep={(d) => tab.step(line, d)}
              onDetail={() => tab.showRoomDetail(line)}
            />
          ))}
        </ul>
      ) : null}
      <div className="sah-content" data-testid="content-code">
        {formatHtml(tab.hotel.contentCode ?? '')}
      </div>
    </div>
  );
}

/**
 * Unlike the room lines, a service item has its stepper whatever the hotel's request state, since
 * no hotel is passed in.
 */
export function ItemDetailService({
  item,
  onStep,
}: {
  item: ListServiceDetail;
  onStep: (delta: 1 | -1) => void;
}): ReactElement {
  const name = item.name ?? '';
  return (
    <li className="sah-item" data-testid="service-item">
      <div className="sah-col">
        {text(name)}
        <span className="sah-price">
          {textMoneySmall(item.price ?? 0)}
          {text(`/${item.unit ?? ''}`)}
        </span>
      </div>
      {stepper(name, item.quantity, onStep)}
    </li>
  );
}

/**
 * The open or closed state lives on the service model, not in this component, so it outlasts a
 * redraw or a change of tab as long as the same model is passed in. The items are not drawn while
 * closed; their quantities are kept on the item models and reappear on opening.
 */
export function ItemHotelOtherService({
  service,
  onToggle,
  onStep,
}: {
  service: ListService;
  onToggle: () => void;
  /**
   * Takes the item as well as the step because one handler serves all the items of the service;
   * the row's own callback fills the item in.
   */
  onStep: (item: ListServiceDetail, delta: 1 | -1) => void;
}): ReactElement {
  const name = service.name ?? '';
  return (
    <li className="sah-service" data-testid="service">
      <Button className="sah-service-head" onPress={onToggle} aria-expanded={service.isExpanded}>
        {textLargeBold(name)}
        <MaterialIcon
          name={service.isExpanded ? 'keyboardArrowUp' : 'keyboardArrowDown'}
          size={24}
          color="#2D4271"
        />
      </Button>
      {service.isExpanded ? (
        <ul className="sah-items" aria-label={name}>
          {service.lstHotelServiceDetail.map((item, i) => (
            <ItemDetailService key={`${item.id ?? ''}-${i}`} item={item} onStep={(d) => onStep(item, d)} />
          ))}
        </ul>
      ) : null}
    </li>
  );
}

/**
 * Binds each row to its own service for folding, while steps pass straight through with the item
 * they concern. The position in the key keeps rows apart when ids are missing or repeated.
 */
export function HotelTabService({ tab }: { tab: HotelTabServiceState }): ReactElement {
  return (
    <div className="sah-page" data-testid="tab-service">
      {tab.list.length > 0 ? (
        <ul className="sah-services" aria-label={tab.serviceType.name ?? ''}>
          {tab.list.map((service, i) => (
            <ItemHotelOtherService
              key={`${service.id ?? ''}-${i}`}
              service={service}
              onToggle={() => tab.toggle(service)}
              onStep={(item, d) => tab.step(item, d)}
            />
          ))}
        </ul>
      ) : null}
    </div>
  );
}
