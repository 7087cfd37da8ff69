/*
 * Covers the two cart hotel cards and the hold that reserves their price. `hotel` builds the model
 * each case needs, and the cases then check the card's text, the callbacks and the changes left in
 * the model. Time-dependent cases swap in a manual clock, so no test waits for real seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ManualClock, setClock, systemClock } from '../../../utils/clock';
import {
  HotelFlightDetailModel,
  HotelInfoModel,
  PicturesHotelFlight,
  PropertiesModel,
  Rate,
  RoomHotelFlightDetail,
  RoomInfo,
} from '../../../models/hotel_flight/hotel_flight_detail_model';
import { SearchHotelFlightModel } from '../../../models/hotel_flight/search_hotel_flight_model';
import { DateTimeSearchModel } from '../../../models/date_time_search_model';
import { ItemCartHotelFlight } from './item_cart_hotel_flight';
import { ItemRoomHotelFlightBooking } from './item_room_hotel_flight_booking';
import { updateExpired } from './cart_hotel_hold';

// `setClock` replaces a shared clock; without this reset a manual clock, which moves only when
// advanced, would stay in place for later tests.
afterEach(() => setClock(systemClock));

/**
 * Builds a hotel with one selected room, quantity 2, whose hold has `timeRemain` seconds left. The
 * options change only the stars, the stay and the presence of a picture; the defaults are 3 stars,
 * 24 to 26 December 2026, and one picture.
 */
function hotel(
  timeRemain: number,
  o: { stars?: number; start?: Date; end?: Date; picture?: boolean } = {},
): HotelFlightDetailModel {
  // Months count from 0 in `Date`, so 11 is December.
  const range = new DateTimeSearchModel({
    dateTimeStart: o.start ?? new Date(2026, 11, 24),
    dateTimeEnd: o.end ?? new Date(2026, 11, 26),
  });
  // Called for its effect on the range, as the result is dropped; the cards' night count is taken
  // from the range's `numDays`.
  range.getNumDay();
  const pictures =
    o.picture === false
      ? []
      : [new PicturesHotelFlight({ url: '/images/deluxe.jpg', urlThumb: '/images/deluxe_thumb.jpg' })];
  return new HotelFlightDetailModel({
    timeRemain,
    waitTime: 60,
    searchHotelModel: new SearchHotelFlightModel({ rangeDateTime: range, adults: 2 }),
    properties: [
      new PropertiesModel({
        hotelInfo: new HotelInfoModel({
          hotelName: 'Khách sạn Biển Xanh',
          address: '12 Võ Nguyên Giáp',
          starRating: o.stars ?? 3,
        }),
        rooms: [
          new RoomHotelFlightDetail({
            translatedRoomName: 'Phòng Deluxe',
            quantityRoom: 2,
            isSelected: true,
            rate: new Rate({ exclusive: 1_000_000, tax: 100_000, fees: 50_000 }),
            roomInfo: new RoomInfo({ pictures, sizeOfRoom: '32', betType: '1 giường đôi' }),
          }),
        ],
      }),
    ],
  });
}

/**
 * Finds the rating by its "/5" ending and returns the whole label, such as "3/5". `getByRole`
 * throws on several matches, so this works only while a single hotel is rendered.
 */
const stars = () => screen.getByRole('img', { name: /\/5$/ }).getAttribute('aria-label');

describe('a hold that runs out', () => {
  it('marks the hotel, empties its first room, then tells the screen in order', () => {
    const h = hotel(10);
    const calls: string[] = [];
    // The first callback records the hotel's state at the moment it runs. Getting "change 0 0"
    // therefore proves that the remaining time and the room quantity were already cleared when the
    // screen was told, which a check after the call could not show.
    updateExpired(
      h,
      () => calls.push(`change ${h.timeRemain} ${h.properties[0]!.rooms[0]!.quantityRoom}`),
      () => calls.push('expiry'),
    );
    expect(calls).toEqual(['change 0 0', 'expiry']);
    expect(h.properties[0]!.rooms[0]!.isSelected).toBe(false);
  });

  it('on the ticket-cart card the count-down marks the hotel and calls back once when it ends', () => {
    const time = new ManualClock(0);
    // Set before rendering, so that the card's count-down starts on the manual clock.
    setClock(time);
    const calls: string[] = [];
    const h = hotel(2);
    render(
      <ItemRoomHotelFlightBooking
        hotel={h}
        onChange={() => calls.push('change')}
        onExpiry={() => calls.push('expiry')}
        onRemove={() => {}}
        screenWidth={390}
        tablet={false}
      />,
    );
    expect(screen.getByTestId('cart-hotel').textContent).toContain('Thời gian giữ giá: 00:00:02');
    // `act` lets React apply the updates that the clock sets off before the next check. The two
    // steps pin the end of a 2-second hold exactly: nothing at 1,999 ms, both callbacks at 2,000
    // ms.
    act(() => time.advance(1_999));
    expect(calls).toEqual([]);
    act(() => time.advance(1));
    expect(calls).toEqual(['change', 'expiry']);
    expect([h.timeRemain, h.properties[0]!.rooms[0]!.quantityRoom]).toEqual([0, 0]);
    // Ten more seconds must add no calls, which shows that an ended count-down does not fire
    // again.
    act(() => time.advance(10_000));
    expect(calls).toEqual(['change', 'expiry']);
  });
});

describe('the ticket-cart card', () => {
  it("shows the hotel's own stars, its stay and rooms; a room without pictures has none", async () => {
    const onRemove = vi.fn();
    render(
      <ItemRoomHotelFlightBooking
        hotel={hotel(600, { stars: 5, picture: false })}
        onChange={() => {}}
        onExpiry={() => {}}
        onRemove={onRemove}
        screenWidth={390}
        tablet={false}
      />,
    );
    expect(stars()).toBe('5/5');
    const card = screen.getByTestId('cart-hotel');
    expect(card.textContent).toContain('24-12-2026 - 26-12-2026');
    expect(card.textContent).toContain('2 đêm');
    expect(card.textContent).toContain('x 2 phòng');
    // The sum of the room's tax and fees, 100,000 + 50,000, without the exclusive rate of
    // 1,000,000.
    expect(card.textContent).toContain('Thuế và phụ thu: 150,000 đ');
    // With an empty picture list the card must leave out the picture box itself, not just its
    // image.
    expect(card.querySelector('.ci-box')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Xoá Khách sạn Biển Xanh' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('the hotel-cart card', () => {
  // The room is built selected in each row, so the unticked box at 0 comes from the ended hold. At
  // -1 the hold has no count yet: the box keeps its tick but stays disabled, and only a running
  // hold leaves it open to change.
  it.each([
    ['running', 600, true, false],
    ['run out', 0, false, true],
    ['not counted yet', -1, true, true],
  ])('a hold %s: the box shows %s', (_name, remain, checked, disabled) => {
    render(
      <ItemCartHotelFlight
        hotel={hotel(remain)}
        onRemove={() => {}}
        onChange={() => {}}
        onExpiry={() => {}}
        screenWidth={390}
        tablet={false}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Phòng Deluxe' });
    expect([(box as HTMLInputElement).checked, (box as HTMLInputElement).disabled]).toEqual([
      checked,
      disabled,
    ]);
  });

  // Checks the flag on the model and the number of `onChange` calls together: one click must clear
  // `isSelected` and notify once. Two stars are used because the builder's default is 3, so a
  // default shown by mistake would fail.
  it("unticking a room changes its flag and tells the screen; the stars are the hotel's own", async () => {
    const h = hotel(600, { stars: 2 });
    const onChange = vi.fn();
    render(
      <ItemCartHotelFlight
        hotel={h}
        onRemove={() => {}}
        onChange={onChange}
        onExpiry={() => {}}
        screenWidth={390}
        tablet={false}
      />,
    );
    await userEvent.click(screen.getByRole('checkbox', { name: 'Phòng Deluxe' }));
    expect([h.properties[0]!.rooms[0]!.isSelected, onChange.mock.calls.length]).toEqual([false, 1]);
    expect(stars()).toBe('2/5');
  });

  // Both cards are on screen at once with different ranges, so a stay taken from one shared search
  // would show up as the same text twice. The nights follow from the dates: 24 to 25 December is
  // 1, and 2 to 5 January is 3.
  it('two hotels of two searches show their own stays', () => {
    render(
      <>
        <ItemCartHotelFlight
          hotel={hotel(600, { start: new Date(2026, 11, 24), end: new Date(2026, 11, 25) })}
          onRemove={() => {}}
          onChange={() => {}}
          onExpiry={() => {}}
          screenWidth={390}
          tablet={false}
        />
        <ItemCartHotelFlight
          hotel={hotel(600, { start: new Date(2027, 0, 2), end: new Date(2027, 0, 5) })}
          onRemove={() => {}}
          onChange={() => {}}
          onExpiry={() => {}}
          screenWidth={390}
          tablet={false}
        />
      </>,
    );
    // Matches come in document order, so index 0 is the December hotel and index 1 the January
    // one.
    const texts = screen.getAllByTestId('cart-hotel').map((c) => c.textContent ?? '');
    expect(texts[0]).toContain('24-12-2026 - 25-12-2026(1 đêm)');
    expect(texts[1]).toContain('02-01-2027 - 05-01-2027(3 đêm)');
  });
});
