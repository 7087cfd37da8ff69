// The flight search form above the fixed "Tìm kiếm" bar.
import './plane_ticket.css';
import type { ReactElement, ReactNode } from 'react';
import { Button, ToggleButton } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import { TypeTicket } from '../../models/plane_ticket/search_plane_ticket_model';
import { styledText, text, textBold, textLightSmall } from '../../widgets/custom_text';
import {
  appBarWithCart,
  buttonAddReduce,
  buttonSearchBlue,
  calender,
  deviceScreen,
  svgUrl,
  tintedImage,
} from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { SearchFlightTicketScreenState } from './search_flight_ticket_screen_state';

/**
 * The caller may pass a finished model, a plain object with some of its fields, or nothing;
 * asMember turns all three into one type.
 */
export interface SearchFlightTicketScreenProps {
  member?: MemberHotelFlightModel | Partial<MemberHotelFlightModel>;
}

/**
 * A MemberHotelFlightModel passes through as the same object. A plain object is wrapped in a new
 * model, and a missing member becomes a model built from an empty object, so the state class is
 * handed a model in each case.
 */
const asMember = (m: SearchFlightTicketScreenProps['member']) =>
  m instanceof MemberHotelFlightModel ? m : new MemberHotelFlightModel(m ?? {});

const nearBlack = '#212121';

/** A tappable form box; its visible texts are its name. */
function Box({
  onTap,
  children,
  testId,
}: {
  /**
   * Called without arguments: the press event that Button supplies is dropped, so a handler with
   * optional parameters can't receive it by accident.
   */
  onTap: () => void;
  children: ReactNode;
  testId: string;
}): ReactElement {
  return (
    <Button className="pt-box gw-ink" data-testid={testId} onPress={() => onTap()}>
      {children}
    </Button>
  );
}

/**
 * Both tabs take their look from s.typeTicket and keep no toggle state of their own. Pressing the
 * tab that is already on calls selectTypeTicket with the current type, which returns early, so a
 * tab can't be switched off and one of the two stays selected.
 */
function viewTypeTicket(s: SearchFlightTicketScreenState): ReactElement {
  const tab = (type: TypeTicket, label: string) => {
    // One flag drives the selection, the bold label and the underline. The underline is hidden
    // through visibility and not removed, so it keeps its space and the label doesn't move when
    // the tab changes.
    const on = s.typeTicket === type;
    return (
      <ToggleButton
        className="pt-tab"
        isSelected={on}
        onChange={() => s.selectTypeTicket(type)}
        data-testid={`tab-${type}`}
      >
        {styledText(label, { color: nearBlack, size: 14, bold: on })}
        <span className="pt-tab-line" style={{ visibility: on ? 'visible' : 'hidden' }} />
      </ToggleButton>
    );
  };
  return (
    <div className="pt-tabs" role="group" aria-label="Loại vé">
      {tab(TypeTicket.ROUNDTRIP, 'Khứ hồi')}
      <span className="pt-tab-rule" aria-hidden />
      {tab(TypeTicket.ONEWAY, 'Một chiều')}
    </div>
  );
}

/**
 * With a place { name: 'Hà Nội', code: 'HAN' } this gives "Hà Nội (HAN)". A missing name or code
 * becomes empty text inside the same pattern, and the prompt in none appears only when there is no
 * place at all.
 */
const placeText = (p: { name?: string; code?: string } | undefined, none: string) =>
  p ? `${p.name ?? ''} (${p.code ?? ''})` : none;

function viewFromTo(s: SearchFlightTicketScreenState): ReactElement {
  const from = placeText(s.departure, 'chọn nơi khởi hành');
  const to = placeText(s.destination, 'chọn điểm đến');
  const pin = tintedImage(svgUrl('location'), 20, 20, '#7D8FAB');
  return (
    <>
      <Box onTap={() => s.chooseDeparture()} testId="departure-box">
        <span className="pt-box-text">
          {textLightSmall('Nơi khởi hành:')}
          {textBold(from)}
        </span>
        {pin}
      </Box>
      <Box onTap={() => s.chooseDestination()} testId="destination-box">
        <span className="pt-box-text">
          {textLightSmall('Điểm đến:')}
          {textBold(to)}
        </span>
        {pin}
      </Box>
    </>
  );
}

/**
 * The ticket type decides both the text and the tap: one way shows strOneWayDate and opens the day
 * picker, a round trip shows the start and end texts and opens the range calendar. Both variants
 * share the test id date-box.
 */
function viewDate(s: SearchFlightTicketScreenState): ReactElement {
  if (s.typeTicket === TypeTicket.ONEWAY) {
    return (
      <Box onTap={() => s.selectDate()} testId="date-box">
        <span className="pt-box-text">
          {textLightSmall('Ngày đi:')}
          {textBold(s.strOneWayDate)}
        </span>
        {calender()}
      </Box>
    );
  }
  // The two halves sit in a single button, so a tap on either date opens the same calendar for the
  // whole range.
  return (
    <Box onTap={() => s.openCalender()} testId="date-box">
      <span className="pt-box-half">
        {calender()}
        <span className="pt-box-text">
          {textLightSmall('Ngày đi:')}
          <span data-testid="start-date">{textBold(s.strStartDate)}</span>
        </span>
      </span>
      <span className="pt-box-rule" aria-hidden />
      <span className="pt-box-half">
        {calender()}
        <span className="pt-box-text">
          {textLightSmall('Ngày về:')}
          <span data-testid="end-date">{textBold(s.strEndDate)}</span>
        </span>
      </span>
    </Box>
  );
}

/**
 * The who key does double duty: it names the field shown as the count and tells changeCount which
 * field to move. Limits and the lock are checked there and not here, so the buttons are drawn the
 * same at the lower bound.
 */
function stepper(
  s: SearchFlightTicketScreenState,
  who: 'adults' | 'children' | 'infants',
  name: string,
  note: string,
): ReactElement {
  return (
    <div className="pt-member" role="group" aria-label={name} data-testid={`count-${who}`}>
      {textBold(name)}
      {textLightSmall(note)}
      <div className="pt-stepper">
        {buttonAddReduce('-', () => s.changeCount(who, -1))}
        <span className="pt-count" data-testid="count">
          {styledText(String(s[who]), { tone: 'base', size: 22, bold: true })}
        </span>
        {buttonAddReduce('+', () => s.changeCount(who, 1))}
      </div>
    </div>
  );
}

/**
 * data-locked only exposes the lock to styles and tests; the presses themselves are ignored by
 * changeCount.
 */
function viewMember(s: SearchFlightTicketScreenState): ReactElement {
  return (
    <div className="pt-members" data-locked={s.isLockMember}>
      {text('Số người')}
      <div className="pt-member-row">
        {stepper(s, 'adults', 'Người lớn', '(Từ 12 tuổi trở lên)')}
        {stepper(s, 'children', 'Trẻ em', 'Từ 2 - dưới 12 tuổi')}
      </div>
      <div className="pt-member-row">{stepper(s, 'infants', 'Em bé', '(Dưới 2 tuổi)')}</div>
    </div>
  );
}

function viewAirlines(s: SearchFlightTicketScreenState): ReactElement {
  // The prompt stands in the box until the airline list arrives and its first entry is selected.
  // It also appears for an airline without a name.
  const name = s.feairFlight?.airlineName ?? 'chọn hãng bay';
  return (
    <Box onTap={() => s.chooseAirline()} testId="airline-box">
      <span className="pt-box-icon">{tintedImage(svgUrl('planes_light'), 24, 24, '#7D8FAB')}</span>
      <span className="pt-box-text">
        {textLightSmall('Hãng bay')}
        {textBold(name)}
      </span>
      <MaterialIcon name="arrowDropDown" color="#7D8FAB" />
    </Box>
  );
}

export function SearchFlightTicketScreen({ member }: SearchFlightTicketScreenProps): ReactElement {
  // All form data lives in the state object; the view functions read from it and send taps back,
  // so none of them holds a value of its own.
  const s = useScreen(() => new SearchFlightTicketScreenState(asMember(member)));
  return deviceScreen(
    <div className="pt-page" data-testid="search-flight">
      {appBarWithCart('Vé máy bay', s.cartCount, () => s.openCart())}
      <div className="pt-scroll">
        {viewTypeTicket(s)}
        {viewFromTo(s)}
        {viewDate(s)}
        {viewMember(s)}
        {viewAirlines(s)}
      </div>
      {buttonSearchBlue(() => s.validate())}
    </div>,
  );
}
