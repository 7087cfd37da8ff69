/*
 * Checks how the hotel holds are recounted against a hand-moved clock: which hotel the hold row
 * follows, and which rooms lose their selection when a hold runs out. Each case builds hotels with
 * hotel(), advances the clock and calls recountHolds(), which must run before the remaining
 * seconds are read because it is what refreshes them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import {
  HotelFlightDetailModel,
  PropertiesModel,
  Rate,
  RoomHotelFlightDetail,
} from '../../models/hotel_flight/hotel_flight_detail_model';
import { heldHotels, holdSeconds, recountHolds } from './booking_holds';

let time: ManualClock;
beforeEach(() => {
  time = new ManualClock(new Date(2026, 11, 20, 9, 0, 0));
  setClock(time);
});
afterEach(() => setClock(systemClock));

/**
 * timeRemain starts at -1, so a right figure can only come from a recount. timeOder is taken from
 * the manual clock, which must already be set.
 */
function hotel(minutes: number, addedSecondsAgo = 0): HotelFlightDetailModel {
  const room = new RoomHotelFlightDetail({
    rate: new Rate({ exclusive: 1_000_000 }),
    numberNights: 1,
    quantityRoom: 1,
    isSelected: true,
  });
  return new HotelFlightDetailModel({
    waitTime: minutes,
    timeOder: new Date(time.now() - addedSecondsAgo * 1000),
    timeRemain: -1,
    properties: [new PropertiesModel({ rooms: [room] })],
  });
}

describe("the booking screens' hotel holds", () => {
  it('no hotels: no hold row', async () => {
    expect(await recountHolds([])).toBe(-1);
  });

  it('the row counts the first hotel still on hold; at its end only the hotels whose hold is over drop out', async () => {
    const short = hotel(1);
    const long = hotel(5);
    const hotels = [short, long];
    expect(await recountHolds(hotels)).toBe(60);
    time.advance(60_000);
    // After 60 s the one-minute hold is over, and the row moves to the second hotel: 5 x 60 - 60 =
    // 240.
    expect(await recountHolds(hotels)).toBe(240);
    expect(heldHotels(hotels)).toEqual([long]);
    expect(short.properties[0]!.rooms[0]!.isSelected).toBe(false);
    expect(long.properties[0]!.rooms[0]!.isSelected).toBe(true);
    time.advance(240_000);
    expect(await recountHolds(hotels)).toBe(0);
    expect(long.properties[0]!.rooms[0]!.isSelected).toBe(false);
  });

  it('a hotel put in later but run out first leaves the earlier one counting', async () => {
    const first = hotel(10, 0);
    const later = hotel(1, 0);
    time.advance(61_000);
    // The first hotel has 600 - 61 = 539 s left, and the later one ran out a second ago.
    expect(await recountHolds([first, later])).toBe(539);
    expect(holdSeconds([first, later])).toBe(539);
    expect(first.isOnHold()).toBe(true);
  });
});
