/*
 * Checks the shared flight views twice over: the plain text helpers by their return values, and
 * the card, hold row and total row by rendering them. The builders supply a one-way search, a
 * flight and a stub screen context, and each test overrides only what it is about. Rendered output
 * is compared as exact text, so spacing and number format matter. The clock is shared by the whole
 * module, so a test that replaces it relies on the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { ManualClock, setClock, systemClock } from '../utils/clock';
import { OverlayService } from '../core/overlay_service';
import type { ScreenContext } from '../core/general_screen';
import { SearchPlaneTicketModel, TypeTicket } from '../models/plane_ticket/search_plane_ticket_model';
import { DestinationFlight } from '../models/plane_ticket/destination_flight';
import { Flights, Inventories } from '../models/plane_ticket/response_flights';
import { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';
import { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import { cardPlaces, checkFileSVG, headerLines, holdState } from './flight_ticket_text';
import { viewTicketPlanInfo, viewTimeRemain, viewTotalMoneyHotelFlight } from './general_flight_ticket_view';

// Puts the real clock back even when a test fails, so the stopped clock of the count-down test
// can't leak into later ones.
afterEach(() => setClock(systemClock));

/**
 * `fields` is spread last, so a test's values win over these defaults.
 */
const search = (fields: Partial<SearchPlaneTicketModel> = {}) =>
  new SearchPlaneTicketModel({
    typeTicket: TypeTicket.ONEWAY,
    departure: new DestinationFlight({ name: 'TP. Hồ Chí Minh', code: 'SGN' }),
    destination: new DestinationFlight({ name: 'Hà Nội', code: 'HAN' }),
    dateFrom: '20/12/2026',
    dateTo: '20/12/2026',
    numberOfAdult: 1,
    numberOfChildren: 0,
    numberOfInfant: 0,
    ...fields,
  });

/**
 * Holds only the overlay service and a route key; the cast hides the rest from the type check. A
 * view that starts to read another member gets undefined here, so extend this stub with it.
 */
const context = (): ScreenContext =>
  ({ overlays: new OverlayService(), routeKey: 1 }) as unknown as ScreenContext;

describe('checkFileSVG', () => {
  // The match is case-sensitive and looks only after the last dot: "logo-vu.svg?v=2" ends in
  // "svg?v=2" and "logo.svg.png" in "png", so both are false.
  it.each([
    ['https://cdn.example/logo/vn.svg', true],
    ['/images/logo-vn.svg', true],
    ['/images/logo-bl.SVG', false],
    ['/images/logo-vu.svg?v=2', false],
    ['/images/logo-vj.png', false],
    ['/images/logo.svg.png', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, svg) => {
    expect(checkFileSVG(url)).toBe(svg);
  });
});

describe('the search header', () => {
  // The expected dates line ends with a space, which `headerLines` adds and the comparison
  // requires. Kinds of traveller with a count of 0 are left out of the last line.
  it.each([
    [
      'one way',
      search(),
      'Chuyến bay một chiều: TP. Hồ Chí Minh - Hà Nội',
      '20/12/2026 - 20/12/2026 ',
      '1 người lớn',
    ],
    [
      'round trip with children and infants',
      search({
        typeTicket: TypeTicket.ROUNDTRIP,
        dateTo: '24/12/2026',
        numberOfAdult: 2,
        numberOfChildren: 1,
        numberOfInfant: 1,
      }),
      'Chuyến bay khứ hồi: TP. Hồ Chí Minh - Hà Nội',
      '20/12/2026 - 24/12/2026 ',
      '2 người lớn, 1 trẻ em, 1 em bé',
    ],
    [
      'adults and infants',
      search({ numberOfAdult: 2, numberOfInfant: 1 }),
      'Chuyến bay một chiều: TP. Hồ Chí Minh - Hà Nội',
      '20/12/2026 - 20/12/2026 ',
      '2 người lớn, 1 em bé',
    ],
  ])('%s', (_name, s, title, dates, members) => {
    expect(headerLines(s)).toEqual([title, dates, members]);
  });
});

describe('the hotel hold row', () => {
  // Only exactly -1 means not counted yet; another negative value such as -5 is expired, and 1 is
  // the lowest running value.
  it.each([
    [-1, 'none'],
    [0, 'expired'],
    [-5, 'expired'],
    [1, 'running'],
    [3600, 'running'],
  ] as const)('%d seconds → %s', (seconds, state) => {
    expect(holdState(seconds)).toBe(state);
  });

  it("draws nothing, the expired text, or the first hotel's count-down", () => {
    // A clock held at 0 keeps time from passing between building the hotels and reading the text.
    setClock(new ManualClock(0));
    const hotels = [
      new HotelFlightDetailModel({ timeRemain: 3600 }),
      new HotelFlightDetailModel({ timeRemain: 60 }),
    ];
    expect(
      render(<div data-testid="none">{viewTimeRemain(-1, hotels, () => {})}</div>).getByTestId('none')
        .textContent,
    ).toBe('');
    const expired = render(<>{viewTimeRemain(0, hotels, () => {})}</>);
    expect(expired.container.textContent).toBe('Thời gian giữ giá khách sạn đã hết');
    expired.unmount();
    const running = render(<>{viewTimeRemain(3600, hotels, () => {})}</>);
    // 3600 seconds read as 01:00:00; the second hotel's 60 would have shown one minute, so this
    // also proves which hotel is used.
    expect(running.container.textContent).toBe('Thời gian giữ giá: 01:00:00');
  });
});

describe('the flight card body', () => {
  // The 130 minutes of `totalDuration` are what the card shows as "2h10m". With no arguments the
  // flight has neither a chosen fare nor a logo.
  const flight = (fare?: Inventories, logo = '') =>
    new Flights({
      flightCode: 'VN213',
      flightType: 'Bay thẳng',
      departureDate: '2026-12-20T06:00:00',
      arrivalDate: '2026-12-20T08:10:00',
      totalDuration: 130,
      logo,
      inventorie: fare,
    });

  it('shows places, codes, days, times and the fare; "bay thẳng" whatever the stops', () => {
    const { container } = render(
      <>
        {viewTicketPlanInfo(
          context(),
          search(),
          flight(new Inventories({ seatClass: 'E', totalPrice: 1_940_000, currency: 'VND' })),
          true,
        )}
      </>,
    );
    const text = container.textContent ?? '';
    // Checks presence, not order. "bay thẳng" and "Bay thẳng" are separate entries because the
    // search is case-sensitive: the capitalised one is the flight's own `flightType`.
    for (const part of [
      'TP. Hồ Chí Minh',
      '(SGN)',
      'Hà Nội',
      '(HAN)',
      'bay thẳng',
      'VN213',
      'Bay thẳng',
      '20/12/2026',
      '06:00',
      '2h10m',
      '08:10',
      '1,940,000 VND',
      'Chi tiết giá vé',
    ])
      expect(text).toContain(part);
    expect(screen.getByTestId('seat-class').textContent).toBe('Hạng ghế: E');
  });

  it('shows no fare row without a chosen fare, and "Error image" for an empty logo', () => {
    const { container } = render(<>{viewTicketPlanInfo(context(), search(), flight(undefined, ''), true)}</>);
    expect(container.textContent).not.toContain('Hạng ghế');
    // An empty address is not an SVG, so it takes the bitmap branch, where the error text shows
    // straight away without any failed load.
    expect(screen.getByTestId('airline-logo').dataset['kind']).toBe('bitmap');
    expect(screen.getByTestId('airline-logo').textContent).toBe('Error image');
  });

  it('an SVG logo shows "Error image" until it has loaded; a bitmap only when it fails', () => {
    const svg = render(
      <>{viewTicketPlanInfo(context(), search(), flight(undefined, '/images/logo-vn.svg'), false)}</>,
    );
    const logo = svg.getByTestId('airline-logo');
    expect([logo.dataset['kind'], logo.textContent]).toEqual(['svg', 'Error image']);
    // The test fires the load event itself, which makes the moment before and the moment after
    // loading both observable.
    fireEvent.load(logo.querySelector('img')!);
    expect(logo.textContent).toBe('');
    // `getByTestId` searches the whole document body, so the first card must go before the second
    // is drawn, or two logos would match.
    svg.unmount();
    const bitmap = render(
      <>{viewTicketPlanInfo(context(), search(), flight(undefined, '/images/logo-vj.png'), false)}</>,
    );
    const pic = bitmap.getByTestId('airline-logo');
    // A bitmap starts with no text, the reverse of the SVG case, and gets the error text only from
    // the error event fired next.
    expect([pic.dataset['kind'], pic.textContent]).toEqual(['bitmap', '']);
    fireEvent.error(pic.querySelector('img')!);
    expect(pic.textContent).toBe('Error image');
  });
});

describe('the places of a card', () => {
  // Places are swapped only when both codes match the way back. DAD to SGN arrives at the search's
  // departure but doesn't leave from HAN, so the order stays; missing codes match nothing.
  it.each([
    ["an outbound flight reads the search's way", 'SGN', 'HAN', ['SGN', 'HAN']],
    ['a return flight reads its own way back', 'HAN', 'SGN', ['HAN', 'SGN']],
    ["a flight between other places keeps the search's way", 'DAD', 'SGN', ['SGN', 'HAN']],
    ["a flight without codes keeps the search's way", undefined, undefined, ['SGN', 'HAN']],
  ])('%s', (_name, departureCode, arrivalCode, want) => {
    const { from, to } = cardPlaces(search(), new Flights({ departureCode, arrivalCode }));
    expect([from?.code, to?.code]).toEqual(want);
  });
});

describe('the total row', () => {
  it('with an outbound fare shows its currency and opens the breakdown', () => {
    // Kept in a variable because the overlays are read from the same context after the click.
    const ctx = context();
    // USD differs from the fallback row's VND, so the amount text proves that the currency comes
    // from the outbound fare.
    const order = new FlightTicketOrderModel({
      searchModel: search(),
      tripGo: new Flights({ inventorie: new Inventories({ totalPrice: 1_940_000, currency: 'USD' }) }),
    });
    render(<>{viewTotalMoneyHotelFlight(ctx, 1_940_000, order, [])}</>);
    expect(screen.getByTestId('total-amount').textContent).toBe('1,940,000 USD');
    fireEvent.click(screen.getByRole('button', { name: /Chi tiết/ }));
    // The sheet is checked through the entry it leaves in the overlay service; its contents are
    // not drawn here.
    expect(ctx.overlays.ofKind('sheet').map((e) => e.info?.['sheet'])).toEqual(['total_price']);
  });

  it('without an outbound fare falls back to the plain row in VND, with no breakdown link', () => {
    const order = new FlightTicketOrderModel({
      searchModel: search(),
      tripGo: new Flights({ inventorie: undefined }),
    });
    // The amount shown is the argument, not a sum worked out from the order, which has no fare.
    render(<>{viewTotalMoneyHotelFlight(context(), 2_150_000, order, [])}</>);
    expect(screen.getByTestId('total-row').textContent).toBe('Tổng tiền:2,150,000 VND');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it can
    // assert absence.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
