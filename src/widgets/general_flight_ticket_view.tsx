// The pieces shared by the flight screens and the carts: the flight card body and frame, the search
// header, a leg's caption, the fare-detail link, the total rows and the hotel price-hold row.
import './general_flight_ticket_view.css';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import type { ScreenContext } from '../core/general_screen';
import type { SearchPlaneTicketModel } from '../models/plane_ticket/search_plane_ticket_model';
import type { Flights, Inventories } from '../models/plane_ticket/response_flights';
import type { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';
import type { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import { openFareDetailSheet, openSeatNoteSheet, openTotalPriceSheet } from './info_sheets';
import {
  styledText,
  text,
  textBlueLargeBold,
  textBold,
  textLight,
  textMoneySmallCustom,
  textMoneySmallerRed,
  textPurpleLightBold,
  textRedBold,
} from './custom_text';
import { backGroundWhiteBorder, bgWhiteShadow, svgUrl, tintedImage } from './general_widget';
import { MaterialIcon } from './material_icons';
import { CountDownTimes } from './count_down_timer';
import { cardPlaces, checkFileSVG, flightTexts, headerLines, holdState } from './flight_ticket_text';

export { checkFileSVG } from './flight_ticket_text';

/** An airline logo, 90 by 25: SVG addresses show "Error image" until drawn, bitmaps when they fail. */
function FlightLogo({ url, name }: { url: string; name: string }): ReactElement {
  // The address check decides two things below: an SVG is contained in the box while a bitmap is
  // stretched to fill it, and an SVG shows the error text while it is still loading.
  const svg = checkFileSVG(url);
  // The phase is stored together with the address it was reported for, so a result for one logo
  // cannot be taken for another's. An empty address starts as failed, because no img is drawn for
  // it and so neither onLoad nor onError could move it out of loading.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: url ? 'loading' : 'failed',
  });
  // A stored phase counts only while its address matches the prop. If logo A has loaded and the
  // prop changes to B, the state still holds A, so this render already treats B as loading,
  // without an effect to reset anything; B's own load or error event then replaces the state.
  const phase = state.url === url ? state.phase : url ? 'loading' : 'failed';
  // While loading, an SVG shows the error text and a bitmap shows nothing; after a failure both
  // show it, and after a load neither does. The img stays mounted but undisplayed until it loads,
  // since its events are what change the phase.
  const showError = phase === 'failed' || (svg && phase === 'loading');
  return (
    <span className="ft-logo" data-kind={svg ? 'svg' : 'bitmap'} data-testid="airline-logo">
      {url ? (
        <img
          src={url}
          alt={name}
          style={{ display: phase === 'loaded' ? undefined : 'none', objectFit: svg ? 'contain' : 'fill' }}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      ) : null}
      {showError ? (
        <span className="ft-logo-error">{styledText('Error image', { tone: 'base', size: 11.3 })}</span>
      ) : null}
    </span>
  );
}

/**
 * The two place styles share size 15 and differ only in weight: bold for the place name, regular
 * for the code in brackets beside it.
 */
const largeBold = (s: string) => styledText(s, { tone: 'base', size: 15, bold: true });
const large = (s: string) => styledText(s, { tone: 'base', size: 15 });

/** A round purple "?" of the given diameter. */
export const viewCirCelQuestion = (diameter: number) => (
  <span className="ft-question" aria-hidden style={{ width: diameter, height: diameter }}>
    ?
  </span>
);

/** "Chi tiết giá vé": the fare per passenger kind. */
export const viewPriceDetailItem = (
  context: ScreenContext,
  fare: Inventories | undefined,
  adults: number,
  children: number,
  infants: number,
) => (
  <Button
    className="ft-link gw-ink"
    onPress={() => openFareDetailSheet(context, fare, adults, children, infants)}
  >
    {textLight('Chi tiết giá vé')}
    <MaterialIcon name="keyboardArrowDown" size={20} color="#7D8FAB" />
  </Button>
);

/** The body of a flight card: places, track, codes and days, times, and the chosen fare. */
export function viewTicketPlanInfo(
  context: ScreenContext,
  search: SearchPlaneTicketModel | undefined,
  flight: Flights,
  withDetail: boolean,
): ReactElement {
  // The codes, days, times and duration arrive as finished strings, so the card does no date
  // arithmetic of its own; change their wording in flightTexts.
  const t = flightTexts(flight);
  // A flight without a fare still gets its card, but the whole last row (seat class, price and
  // detail link) is left out. With a fare, a missing price is shown as 0 and a missing currency as
  // an empty string.
  const fare = flight.inventorie;
  // Either place may be absent. Its name is then drawn empty and its code as "()", so the two
  // columns keep their positions around the logo. The search is optional too: without it the fare
  // sheet is opened with 0 adults, 0 children and 0 infants.
  const { from, to } = cardPlaces(search, flight);
  return (
    <div className="ft-plan" data-testid="flight-plan">
      <div className="ft-places">
        <div className="ft-place">
          {largeBold(from?.name ?? '')}
          {large(`(${from?.code ?? ''})`)}
        </div>
        <div className="ft-middle">
          <FlightLogo
            url={flight.logo ?? ''}
            name={flight.airlineSystemText ?? flight.flightAirlineText ?? 'Hãng bay'}
          />
          {textLight('bay thẳng')}
        </div>
        <div className="ft-place is-end">
          {largeBold(to?.name ?? '')}
          {large(`(${to?.code ?? ''})`)}
        </div>
      </div>
      <div className="ft-track" aria-hidden>
        <img src={svgUrl('dot_active')} alt="" />
        <span className="ft-track-line" />
        <img className="ft-track-plane" src={svgUrl('Airplane_horizontal')} alt="" />
        <img src={svgUrl('dot_disable')} alt="" />
      </div>
      <div className="ft-line">
        <div className="ft-col">
          {text(t.flightCode)}
          <span data-testid="departure-day">{text(t.departureDay)}</span>
        </div>
        <div className="ft-col is-end">
          {text(t.flightType)}
          <span data-testid="arrival-day">{text(t.arrivalDay)}</span>
        </div>
      </div>
      <div className="ft-line" data-testid="flight-times">
        {textBold(t.departureTime)}
        {text(t.duration)}
        {textBold(t.arrivalTime)}
      </div>
      {fare ? (
        <div className="ft-line ft-fare">
          <Button
            className="ft-seat gw-ink"
            aria-label={`Hạng ghế: ${fare.seatClass ?? ''}, ghi chú`}
            onPress={() => openSeatNoteSheet(context)}
          >
            <span data-testid="seat-class">
              {text('Hạng ghế: ')}
              {textBold(fare.seatClass ?? '')}
            </span>
            {viewCirCelQuestion(15)}
          </Button>
          <div className="ft-col is-end">
            <span data-testid="fare-price">
              {textMoneySmallerRed(fare.totalPrice ?? 0, fare.currency ?? '')}
            </span>
            {withDetail
              ? viewPriceDetailItem(
                  context,
                  fare,
                  search?.numberOfAdult ?? 0,
                  search?.numberOfChildren ?? 0,
                  search?.numberOfInfant ?? 0,
                )
              : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The white card frame of a flight. */
export const bgTicketInfo = (child: ReactNode) => <div className="ft-frame">{child}</div>;

/** The search summary above a result list. */
export function viewHeaderFlight(search: SearchPlaneTicketModel): ReactElement {
  // The three strings are taken by position, so the order in which headerLines returns them must
  // stay title, dates, members.
  const [title, dates, members] = headerLines(search);
  return (
    <>
      <div className="ft-header" style={backGroundWhiteBorder()} data-testid="flight-header">
        <div data-testid="header-title">{textBold(title)}</div>
        <div className="ft-header-line" data-testid="header-dates">
          {tintedImage(svgUrl('calender'), 15, 15, '#7D8FAB')}
          {text(dates)}
        </div>
        <div className="ft-header-line" data-testid="header-members">
          <img src={svgUrl('guests')} alt="" width={15} />
          {text(members)}
        </div>
      </div>
      <div aria-hidden style={{ height: 10 }} />
    </>
  );
}

/** A leg's caption: "Chuyến đi", "Chuyến về". */
export const viewTrip = (caption: string) => (
  <div className="ft-trip">
    <img src={svgUrl('plane_trip')} alt="" width={27} />
    <h2 className="ft-trip-title">{textPurpleLightBold(caption)}</h2>
  </div>
);

/** The total of a cart without a flight. */
export const viewTotalMoneyHotel = (amount: number) => (
  <div className="ft-total" style={bgWhiteShadow()} data-testid="total-row">
    {textBlueLargeBold()}
    <span data-testid="total-amount">{textMoneySmallCustom(amount, 'VND')}</span>
  </div>
);

/** The total with a flight and its breakdown link; an order without an outbound fare shows the plain row. */
export function viewTotalMoneyHotelFlight(
  context: ScreenContext,
  amount: number,
  order: FlightTicketOrderModel,
  hotels: readonly HotelFlightDetailModel[],
): ReactElement {
  // Only the outbound leg is looked at: its fare decides whether the breakdown link appears, and
  // its currency labels the total. The amount itself comes from the caller and is not recomputed
  // from the order or the hotels.
  const fare = order.tripGo?.inventorie;
  // The plain row has no link and labels the same amount "VND", as there is no fare to take a
  // currency from.
  if (!fare) return viewTotalMoneyHotel(amount);
  return (
    <div className="ft-total" style={bgWhiteShadow()} data-testid="total-row">
      <span className="ft-total-left">
        {textBlueLargeBold()}
        <span data-testid="total-amount">{textMoneySmallCustom(amount, fare.currency ?? '')}</span>
      </span>
      <Button className="ft-link gw-ink" onPress={() => void openTotalPriceSheet(context, order, hotels)}>
        {styledText('Chi tiết ', { color: '#2196F3', size: 13 })}
        <MaterialIcon name="arrowForward" size={20} color="#2196F3" />
      </Button>
    </div>
  );
}

/** The hotel price-hold row: nothing before the hold is counted, the expired text, or the first hotel's count-down. */
export function viewTimeRemain(
  seconds: number,
  hotels: readonly HotelFlightDetailModel[],
  onEnd: () => void,
): ReactElement | null {
  // The seconds only select which of the three forms is drawn. The figure the user sees running
  // comes from the hotel model handed to CountDownTimes, so the caller has to keep the two in
  // step.
  const state = holdState(seconds);
  // Returning null leaves no empty row behind in the cart.
  if (state === 'none') return null;
  // This branch draws text only and does not call onEnd; that callback is handed to the running
  // count-down and to nothing else here.
  if (state === 'expired')
    return (
      <div className="ft-hold" data-testid="hold-row">
        {textRedBold('Thời gian giữ giá khách sạn đã hết')}
      </div>
    );
  // One count-down stands for the whole cart, taken from the head of the list, so the order of the
  // hotels matters. With an empty list the clock icon and caption are still drawn but no
  // count-down is mounted, and onEnd is then not passed on.
  const first = hotels[0];
  return (
    <div className="ft-hold" data-testid="hold-row">
      <MaterialIcon name="clock" size={20} color="#2D4271" />
      {text('Thời gian giữ giá: ')}
      {first ? (
        <CountDownTimes model={first} onEnd={onEnd} style={{ color: '#ED5148', size: 14, bold: true }} />
      ) : null}
    </div>
  );
}
