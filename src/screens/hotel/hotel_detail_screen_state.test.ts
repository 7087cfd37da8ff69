/*
 * Drives the real hotel detail state through a screen harness against a sandbox back end and a
 * local database. Each test opens the screen, waits for the first load to settle, then steps
 * quantities, changes dates, retries or books through the same methods the page uses. Totals are
 * worked out in a queued task after a step, so the tests wait a frame before reading them. The
 * results are read from the order, the recorded requests, the stack of opened screens and the
 * stored views.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../test_setup/screen_base_bed';
import { ScreenHarness, nextFrame } from '../../test_setup/screen_harness';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import { HotelSearchResultModel } from '../../models/hotel/hotel_search_result_model';
import { SearchHotelModel } from '../../models/hotel/search_hotel_model';
import type { PostBookingHotelModel } from '../../models/hotel/post_booking_hotel_model';
import { HotelDetailScreenState } from './hotel_detail_screen_state';

const bed = useScreenBaseBed();

/**
 * Polls up to 200 times with 5 ms between tries, then asserts once more, so a condition that never
 * comes true fails here and not in a later, less clear expectation.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * Months count from 0, so 2 is March and `day(10)` is local midnight on 2027-03-10.
 */
const day = (d: number) => new Date(2027, 2, d);

/**
 * Opens the detail and returns once the load has ended in content, not found or failure; the extra
 * frame lets the queued total of the preset room reach the order.
 */
async function open(
  hotelId: number,
  rooms: number,
  nights = 3,
): Promise<{ s: HotelDetailScreenState; harness: ScreenHarness }> {
  const plain = Object.fromEntries(
    [...openedIds, 'booking_hotel_info'].map((id) => [
      id,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  // The plain screens stand in for the ones that may be opened from here, so a booking can be
  // followed by id and arguments. The real detail screen is spread after them to win over an entry
  // with the same id.
  const harness = new ScreenHarness({
    ...plain,
    hotel_detail: (a) =>
      new HotelDetailScreenState(a!.hotelSearch as SearchHotelModel, a!.hotel as HotelSearchResultModel),
  });
  const hotelSearch = new SearchHotelModel({
    roomQuantity: rooms,
    rangeDateTime: new DateTimeSearchModel({ dateTimeStart: day(10), dateTimeEnd: day(10 + nights) }),
  });
  // The hotel is given by id alone, so a name, picture or price seen later must come from the
  // reply.
  const s = harness.start({
    id: 'hotel_detail',
    args: { hotelSearch, hotel: new HotelSearchResultModel({ hotelId }) },
  }) as HotelDetailScreenState;
  await until(() => s.page !== 'loading');
  await nextFrame();
  return { s, harness };
}

const sessions = (order: PostBookingHotelModel) =>
  order.lstHotelItemSession.map((l) => [
    l.tabType,
    l.serviceName,
    l.serviceAmount,
    l.servicePrice,
    l.serviceDateFrom,
    l.serviceDateTo,
  ]);

describe('the stand-alone hotel detail', () => {
  // The 2 rooms asked for land on the first price line and the others stay at 0, which gives 2 ×
  // 500000 × 3 = 3000000.
  it('asks for the hotel and the stay, presets the first line to the room count and counts it per night', async () => {
    const { s } = await open(7401, 2);
    expect(bed.sandbox.requests('/api/GetHotelDetailByHotelId').map((r) => r.query)).toEqual([
      { HotelId: '7401', CheckInDate: '2027-03-10', CheckOutDate: '2027-03-13' },
    ]);
    expect(s.page).toBe('content');
    expect(s.tabLabels).toEqual(['Lựa chọn phòng', 'Ăn uống', 'Đưa đón']);
    // Six pictures are cut to the first four.
    expect(s.pictures).toEqual([
      '/images/ks-huong-bien-1.jpg',
      '/images/ks-huong-bien-2.jpg',
      '/images/ks-huong-bien-3.jpg',
      '/images/ks-huong-bien-4.jpg',
    ]);
    expect(s.roomTab!.lines.map((l) => [l.name, l.quantity])).toEqual([
      ['Phòng Deluxe hướng biển', 2],
      ['Giá trẻ em', 0],
      ['Phòng Gia đình', 0],
      ['Giá trẻ em', 0],
      ['Giá Extrabed', 0],
    ]);
    expect(s.order.totalPrice).toBe(2 * 500000 * 3);
    expect(s.order.hotelId).toBe(7401);
  });

  it('adds a service once for the stay and hands rooms, then services, to the booking information', async () => {
    const { s, harness } = await open(7401, 1);
    // The item is taken from the state's own tab because a step changes that object in place, and
    // the booking lines are made from the same objects.
    const buffet = s.serviceTabs[0]!.list[0]!.lstHotelServiceDetail[0]!;
    s.serviceTabs[0]!.step(buffet, 1);
    s.serviceTabs[0]!.step(buffet, 1);
    s.roomTab!.step(s.roomTab!.lines[1]!, 1);
    await nextFrame();
    expect(s.order.totalPrice).toBe(500000 * 3 + 150000 * 3 + 2 * 100000);
    s.validate();
    await nextFrame();
    expect(harness.ids().at(-1)).toBe('booking_hotel_info');
    const order = harness.navigator.top!.spec.args!.order as PostBookingHotelModel;
    // The booking screen gets the very order the detail holds, not a copy.
    expect(order).toBe(s.order);
    expect(sessions(order)).toEqual([
      [-1, 'Phòng Deluxe hướng biển', 1, 500000, '2027-03-10', '2027-03-13'],
      [-1, 'Giá trẻ em', 1, 150000, '2027-03-10', '2027-03-13'],
      [31, 'Buffet sáng', 2, 100000, '2027-03-10', '2027-03-13'],
    ]);
    expect(order.lstHotelItemService).toEqual([]);
  });

  it('drops the services of the earlier stay when the dates change', async () => {
    const { s, harness } = await open(7401, 1);
    const buffet = s.serviceTabs[0]!.list[0]!.lstHotelServiceDetail[0]!;
    s.serviceTabs[0]!.step(buffet, 1);
    await nextFrame();
    const before = s.order;
    // Not awaited yet, because `updateDays` sets the loading page before its first wait and the
    // next line checks exactly that.
    const loading = s.roomTab!.updateDays(day(20), day(22));
    expect(s.page).toBe('loading');
    await loading;
    await nextFrame();
    // Each load makes a new order and new service items, so the buffet is back at 0. The first
    // room is preset to 1 again, and 2 nights make 1000000.
    expect(s.order).not.toBe(before);
    expect(s.order.totalPrice).toBe(500000 * 2);
    expect(s.serviceTabs[0]!.list[0]!.lstHotelServiceDetail[0]!.quantity).toBe(0);
    s.validate();
    await nextFrame();
    expect(harness.ids().at(-1)).toBe('booking_hotel_info');
    expect(sessions(s.order)).toEqual([
      [-1, 'Phòng Deluxe hướng biển', 1, 500000, '2027-03-20', '2027-03-22'],
    ]);
  });

  it('records the view with the hotel’s name, picture and lowest price, for the stay', async () => {
    await open(7401, 2);
    // The view is stored without the load waiting for it, so the row may arrive after the page is
    // shown and is polled for.
    let rows = await bed.database.hotelDao.getHotelLimited(0);
    for (let i = 0; i < 50 && rows.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 5));
      rows = await bed.database.hotelDao.getHotelLimited(0);
    }
    // The stored dates are the local midnights in milliseconds times 1000.
    expect(
      rows.map((r) => [
        r.hotelId,
        r.name,
        r.image,
        r.price,
        r.roomQuantity,
        r.dateFrom,
        r.dateTo,
        r.countView,
      ]),
    ).toEqual([
      [
        7401,
        'Khách sạn Hương Biển Nha Trang',
        '/images/ks-huong-bien.jpg',
        500000,
        2,
        day(10).getTime() * 1000,
        day(13).getTime() * 1000,
        1,
      ],
    ]);
  });

  it.each([
    ['an unknown hotel', undefined, 'not_found'],
    ['a failed request', { path: '/main/api/GetHotelDetailByHotelId', drop: true, times: 1 }, 'failed'],
  ] as const)('%s shows the %s page', async (_name, override, page) => {
    // The override has to be in place before the screen opens, since the first request goes out as
    // it starts.
    if (override) bed.sandbox.override(override);
    const { s } = await open(override ? 7401 : 9999, 1);
    expect(s.page).toBe(page);
    if (page !== 'failed') return;
    // The dropped connection applies to one request, so the second attempt gets its reply and the
    // page recovers.
    await s.retry();
    await nextFrame();
    expect(s.page).toBe('content');
  });
});
