/*
 * Exercises the flight card through its visible buttons and texts, with real flight models and a
 * mocked `onChanged`. Each test builds a fresh flight, because choosing a fare changes the flight
 * object itself and a shared one would carry a choice into the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayService } from '../../../core/overlay_service';
import type { ScreenContext } from '../../../core/general_screen';
import { Flights, Inventories } from '../../../models/plane_ticket/response_flights';
import { SearchPlaneTicketModel } from '../../../models/plane_ticket/search_plane_ticket_model';
import { ItemFlightTicket } from './item_flight_ticket';

/**
 * The cast hides that just two members are filled in; a card path that reads another member of the
 * context gets undefined here.
 */
const context = { overlays: new OverlayService(), routeKey: 1 } as unknown as ScreenContext;

function flight(): Flights {
  const inventories = [
    new Inventories({ seatClass: 'E', totalPrice: 3_700_000, currency: 'VND' }),
    new Inventories({ seatClass: 'W', totalPrice: 5_000_000, currency: 'VND' }),
    new Inventories({ seatClass: 'C', totalPrice: 9_500_000, currency: 'VND' }),
  ];
  // The current fare is given as the very object that heads the list, not as an equal copy, so a
  // card starting here stands on fare E.
  return new Flights({ flightCode: 'VN213', inventories, inventorie: inventories[0] });
}

function draw(f: Flights) {
  const onChanged = vi.fn();
  render(
    <ItemFlightTicket
      context={context}
      flight={f}
      search={new SearchPlaneTicketModel({ numberOfAdult: 2 })}
      onChanged={onChanged}
    />,
  );
  // A function, not a stored list, since the labels have to be read again after each click. The
  // result is in document order, the card's own button first and then one per fare; the anchored
  // pattern leaves out the expand button.
  const buttons = () =>
    screen.getAllByRole('button', { name: /^(Chọn vé|Đang chọn) VN213/ }).map((b) => b.textContent);
  return { onChanged, buttons };
}

describe('the flight card', () => {
  it('starts on the first fare with "Chọn vé"; expanded, every fare shows "Chọn vé"', async () => {
    const f = flight();
    const { buttons } = draw(f);
    expect(screen.getByTestId('seat-class').textContent).toBe('Hạng ghế: E');
    expect(buttons()).toEqual(['Chọn vé']);
    await userEvent.click(screen.getByRole('button', { name: 'Thêm lựa chọn' }));
    // Four buttons for three fares: one on the card and one per fare block. The prices below
    // repeat 3,700,000 for the same reason.
    expect(buttons()).toEqual(['Chọn vé', 'Chọn vé', 'Chọn vé', 'Chọn vé']);
    expect(screen.getAllByTestId('fare-price').map((p) => p.textContent)).toEqual([
      '3,700,000 VND',
      '3,700,000 VND',
      '5,000,000 VND',
      '9,500,000 VND',
    ]);
  });

  it('another fare moves the body, marks that block and the card; collapsing keeps it', async () => {
    const f = flight();
    const { onChanged, buttons } = draw(f);
    await userEvent.click(screen.getByRole('button', { name: 'Thêm lựa chọn' }));
    await userEvent.click(screen.getByRole('button', { name: 'Chọn vé VN213 hạng W' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('seat-class')[0]!.textContent).toBe('Hạng ghế: W');
    // In order: card, E, W, C. Choosing W marks both its block and the card, whose current fare is
    // now W.
    expect(buttons()).toEqual(['Đang chọn', 'Chọn vé', 'Đang chọn', 'Chọn vé']);
    await userEvent.click(screen.getByRole('button', { name: 'Thu gọn' }));
    expect(screen.queryAllByTestId('fare-option')).toHaveLength(0);
    expect(buttons()).toEqual(['Đang chọn']);
    expect(within(screen.getByTestId('flight-plan')).getByTestId('fare-price').textContent).toBe(
      '5,000,000 VND',
    );
    // "Đang chọn" on the card undoes the choice.
    await userEvent.click(screen.getByRole('button', { name: 'Đang chọn VN213' }));
    expect(buttons()).toEqual(['Chọn vé']);
    // Looks at the model as well as the labels, so a card that merely redrew its text would not
    // pass.
    expect(f.inventories.some((x) => x.selected)).toBe(false);
    // One call for choosing W and one for undoing it; expanding and collapsing add none.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // Uses `queryByRole`, which returns null where `getByRole` would throw. It also covers rendering
  // without a search.
  it('a flight without fares has no buttons', () => {
    const f = new Flights({ flightCode: 'QH203', inventories: [] });
    render(<ItemFlightTicket context={context} flight={f} search={undefined} onChanged={() => {}} />);
    expect(screen.queryByRole('button', { name: /Chọn vé|Thêm lựa chọn/ })).toBeNull();
  });
});
