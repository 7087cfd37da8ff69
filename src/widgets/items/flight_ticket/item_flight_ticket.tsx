// One flight of a result list: the flight with its current fare, "Thêm lựa chọn" for its other
// fares, and "Chọn vé" / "Đang chọn". Every change is told to the list, which keeps one flight chosen.
import './item_flight_ticket.css';
import { useState, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { ScreenContext } from '../../../core/general_screen';
import type { Flights } from '../../../models/plane_ticket/response_flights';
import type { SearchPlaneTicketModel } from '../../../models/plane_ticket/search_plane_ticket_model';
import { canChoose, toggleCurrent, toggleFare } from '../../../models/plane_ticket/flight_ticket_choice';
import { text, textBold, textMoneySmallerVND, textSmallBold, textWhiteBold } from '../../custom_text';
import { bgGradient } from '../../general_widget';
import {
  bgTicketInfo,
  viewCirCelQuestion,
  viewPriceDetailItem,
  viewTicketPlanInfo,
} from '../../general_flight_ticket_view';
import { MaterialIcon } from '../../material_icons';

export interface ItemFlightTicketProps {
  context: ScreenContext;
  /**
   * Changed in place by the toggles, so a choice outlives this component and is seen by whoever
   * holds the same object.
   */
  flight: Flights;
  search: SearchPlaneTicketModel | undefined;
  onChanged: () => void;
}

/**
 * Draws the choice button in one of two states; both call the same `onTap`, so pressing a selected
 * one is how a choice is undone. `label` goes into the accessible name only, which tells apart
 * buttons that show the same words.
 */
function choose(selected: boolean, label: string, onTap: () => void): ReactElement {
  return selected ? (
    <Button
      className="ift-choose gw-ink"
      style={bgGradient()}
      aria-label={`Đang chọn ${label}`}
      onPress={() => onTap()}
    >
      {textWhiteBold('Đang chọn')}
    </Button>
  ) : (
    <Button className="ift-choose is-free gw-ink" aria-label={`Chọn vé ${label}`} onPress={() => onTap()}>
      <MaterialIcon name="send" size={15} color="#FFFFFF" />
      {textWhiteBold('Chọn vé')}
    </Button>
  );
}

/**
 * Shows the current fare, and on request the full fare list, of one flight. The choice lives in
 * `flight` and not in React state: a press runs a toggle on the model and then `changed`. Without
 * choosable fares, as `canChoose` decides, both buttons and the list are left out.
 */
export function ItemFlightTicket({
  context,
  flight,
  search,
  onChanged,
}: ItemFlightTicketProps): ReactElement {
  // Kept apart from the choice, so collapsing hides the fare blocks without touching the selected
  // fare.
  const [expanded, setExpanded] = useState(false);
  // The counter's value is never read. Raising it forces a render, which React would not do by
  // itself for a change inside the `flight` object.
  const [, redraw] = useState(0);
  // Has to run after the toggle, so that the parent finds the new choice on the flight when
  // `onChanged` is called.
  const changed = () => {
    redraw((n) => n + 1);
    onChanged();
  };
  // The whole list is shown, current fare included, so a flight with three fares expands to three
  // blocks under the card.
  const fares = flight.inventories;
  const code = flight.flightCode ?? '';
  return (
    <div className="ift" data-testid="flight-card" data-flight={code}>
      {bgTicketInfo(
        <>
          {viewTicketPlanInfo(context, search, flight, true)}
          {canChoose(flight) ? (
            <div className="ift-buttons">
              <Button
                className="ift-more gw-ink"
                aria-expanded={expanded}
                onPress={() => setExpanded((e) => !e)}
              >
                {textBold(expanded ? 'Thu gọn' : 'Thêm lựa chọn')}
                <MaterialIcon
                  name={expanded ? 'keyboardArrowUp' : 'keyboardArrowDown'}
                  size={20}
                  color="#2D4271"
                />
              </Button>
              {choose(flight.inventorie?.selected === true, code, () => {
                // Acts on the fare the card currently shows, whether or not the list is expanded.
                // The `=== true` above makes a flight without a current fare read as not selected.
                toggleCurrent(flight);
                changed();
              })}
            </div>
          ) : null}
          {expanded && canChoose(flight)
            ? fares.map((fare, i) => (
                <div key={i} className="ift-fare" data-testid="fare-option">
                  <div className="ift-dots" aria-hidden />
                  <div className="ift-fare-row">
                    <div className="ift-fare-info">
                      <span className="ift-seat" data-testid="fare-seat">
                        {text('Hạng ghế: ')}
                        {textSmallBold(fare.seatClass ?? '')}
                        {viewCirCelQuestion(13)}
                      </span>
                      <span data-testid="fare-price">{textMoneySmallerVND(fare.totalPrice ?? 0)}</span>
                      {viewPriceDetailItem(
                        context,
                        fare,
                        search?.numberOfAdult ?? 0,
                        search?.numberOfChildren ?? 0,
                        search?.numberOfInfant ?? 0,
                      )}
                    </div>
                    {choose(fare.selected, `${code} hạng ${fare.seatClass ?? ''}`, () => {
                      // Passes the position in `flight.inventories`, which matches because the
                      // list is mapped unsorted and unfiltered. If the display order ever differs,
                      // the index must be translated back, or another fare gets toggled.
                      toggleFare(flight, i);
                      changed();
                    })}
                  </div>
                </div>
              ))
            : null}
        </>,
      )}
    </div>
  );
}
