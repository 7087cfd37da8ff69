// The combo search form: "Vé máy bay + Khách sạn" or "Xe + Khách sạn".
import '../tours/search/search_tour.css';
import './combo.css';
import '../../widgets/buttons.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { styledText, text, textBold, textLight, textPurpleLightLarge } from '../../widgets/custom_text';
import {
  baseAppBar,
  buttonAddReduce,
  buttonSearch,
  calender,
  deviceScreen,
  iconSVG,
} from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { OptionButtons } from '../../widgets/search_options';
import { ChatSupportButton } from '../general/chat_support_button';
import { SearchVMBXEKSScreenState, type Counter } from './search_vmbxeks_screen_state';

/**
 * One tappable form row. An undefined value shows "Loading", which is how the departure and
 * destination boxes look until their lists arrive or when a load has failed. The location icon is
 * the default, and the date row passes a calendar instead.
 */
function box(
  label: string,
  value: string | undefined,
  onTap: () => void,
  testId: string,
  icon = iconSVG('location'),
): ReactElement {
  // The press is wrapped so that onTap is called with no arguments and the press event stays here.
  return (
    <Button className="st-box" onPress={() => onTap()} data-testid={testId}>
      <span className="st-box-text">
        {textLight(label)}
        {textBold(value ?? 'Loading')}
      </span>
      {icon}
    </Button>
  );
}

/**
 * The key ties the row together: it picks the number out of s.counts, names the test id and tells
 * add and reduce which counter to change. The lowest value is not checked here; reduce in the
 * state applies it, so "-" stays pressable at the floor. A row without a note, such as rooms or
 * days, leaves that line out.
 */
function counter(s: SearchVMBXEKSScreenState, key: Counter, label: string, note?: string): ReactElement {
  // The label is repeated in both button names, "Bớt Trẻ em" and "Thêm Trẻ em" for example, so a
  // screen reader can tell the rows apart. The polite live region reads out the new number after a
  // press.
  return (
    <div className="cb-counter" role="group" aria-label={label} data-testid={`counter-${key}`}>
      <div className="cb-counter-label">
        {textBold(label)}
        {note ? textLight(note) : null}
      </div>
      <div className="cb-counter-keys">
        {buttonAddReduce('-', () => s.reduce(key), `Bớt ${label}`)}
        <output className="cb-count" aria-live="polite">
          {styledText(String(s.counts[key]), { tone: 'base', size: 22, bold: true })}
        </output>
        {buttonAddReduce('+', () => s.add(key), `Thêm ${label}`)}
      </div>
    </div>
  );
}

/**
 * The comboType 1 is the flight form and the default; another value gives the car form, with a
 * different title and transport row but the same fields below.
 */
export function SearchVmbxeksScreen({ comboType = 1 }: { comboType?: number }): ReactElement {
  // The state takes comboType in its constructor and keeps it readonly. The markup reads it back
  // from s, so the title, the transport row and the request built later agree on one value.
  const s = useScreen(() => new SearchVMBXEKSScreenState(comboType));
  // The view keeps no values of its own: what it shows is read from s and each tap goes to a
  // method of s. The search button sits outside the scrolling part, so it stays in place while the
  // form moves. The round-trip radio is only drawn and has no handler. Unlike the other boxes, the
  // hotel box falls back to an empty text rather than "Loading".
  return (
    <div className="st-screen" data-testid="search-combo">
      {deviceScreen(
        <div className="st-page">
          {baseAppBar(s.title)}
          <div className="st-scroll" ref={s.scrollController.attach}>
            <div className="st-form">
              <OptionButtons
                label="Khu vực"
                options={s.listOptionTour}
                onTap={(o) => s.btnTourTypeClick(o)}
              />
              <div className="cb-transport" data-testid="transport">
                {s.comboType === 1 ? (
                  <>
                    {iconSVG('planes_light')}
                    {textPurpleLightLarge('Vé máy bay')}
                    <span className="cb-fill" />
                    <span className="bw-radio cb-radio-on" aria-hidden>
                      <span className="bw-radio-dot" />
                    </span>
                    {text('Khứ hồi')}
                  </>
                ) : (
                  <>
                    {iconSVG('car_light_horizontal')}
                    {textPurpleLightLarge('Xe')}
                  </>
                )}
              </div>
              {box('Khởi hành:', s.departure?.name, () => s.pickDeparture(), 'departure-box')}
              {box('Điểm đến:', s.destinationName, () => s.checkDestinationType(), 'destination-box')}
              {box('Ngày đi từ', s.dateShow, () => s.selectDate(), 'date-box', calender())}
              <section className="st-titled" aria-label="Số người">
                {textBold('Số người')}
                <div className="cb-counters">
                  {counter(s, 'adult', 'Người lớn', '(Từ 12 tuổi trở lên)')}
                  {counter(s, 'child', 'Trẻ em', '(Từ 5 - dưới 12 tuổi)')}
                  {counter(s, 'baby', 'Trẻ nhỏ', '(Từ 2 - dưới 5 tuổi)')}
                  {counter(s, 'infant', 'Em bé', '(Dưới 2 tuổi)')}
                </div>
              </section>
              <div className="cb-transport">
                {iconSVG('hotel_')}
                {textPurpleLightLarge('Khách sạn')}
              </div>
              <Button
                className="st-box"
                onPress={() => s.pickHotel()}
                data-testid="hotel-box"
                aria-label={`Khách sạn: ${s.hotel?.Name ?? ''}`}
              >
                {textBold(s.hotel?.Name ?? '')}
                <MaterialIcon name="arrowDropDown" size={24} color="#7D8FAB" />
              </Button>
              <section className="st-titled" aria-label="Phòng và ngày">
                <div className="cb-counters">
                  {counter(s, 'room', 'Số phòng')}
                  {counter(s, 'days', 'Số ngày')}
                </div>
              </section>
            </div>
          </div>
          <div className="st-bottom">{buttonSearch(() => s.validate())}</div>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={32} />
    </div>
  );
}

// The combo form under the name the rest of the app knows it by; the registry finds the other.
export const SearchVMBXEKSScreen = SearchVmbxeksScreen;
