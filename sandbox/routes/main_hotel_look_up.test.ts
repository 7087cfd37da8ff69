// The hotel look-up's sample bookings, its slow reply and the payment page's pay link.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { BookingHotelInfoModel } from '../../src/models/hotel/booking_hotel_info_model';
import { unpaidHotelBooking } from '../data/hotel_booking_look_up';

/**
 * One sandbox serves the whole suite and is called over real HTTP, while each test starts from a
 * reset state, so a booking paid in one test is unpaid again in the next. Look-up replies pass
 * through the app's BookingHotelInfoModel.fromJson, so the assertions check what the app reads and
 * not the raw JSON.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const lookUp = async (no: string) => {
  const body = (await (
    await fetch(`${sandbox.url}/main/api/GetTrackHotelBookingNo?BookingNo=${no}`)
  ).json()) as { response: unknown };
  return BookingHotelInfoModel.fromJson(body.response);
};

describe('the hotel look-up stand-in', () => {
  it('the pay link of a booking made here and of a sample marks it paid, on a page of its own origin', async () => {
    const made = (await (
      await fetch(`${sandbox.url}/main/api/PostBookingHotel?DeviceCode=D&CustomerCode=`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ HotelId: 701, ContactName: 'Lan' }),
      })
    ).json()) as { response: { BookingNo: string } };
    // The two numbers take different paths: the sample is answered by the look-up's own data, the
    // posted booking by the handler registered before it.
    for (const no of [made.response.BookingNo, unpaidHotelBooking]) {
      const before = await lookUp(no);
      expect(before.isPayment).toBe(false);
      expect(new URL(before.urlPayment!).origin).toBe(sandbox.url);
      expect(await (await fetch(`${before.urlPayment!}/pay`)).text()).toContain('Booking đã được thanh toán');
      expect((await lookUp(no)).isPayment).toBe(true);
    }
  });

  it('a sample booking reads with its rooms and services; the delay switch slows the reply', async () => {
    const first = await lookUp(unpaidHotelBooking);
    expect([first.listRoom.length, first.listServiceType.map((t) => t.lstHotelService.length)]).toEqual([
      2,
      [1, 1],
    ]);
    // Set after the first look-up, so only the timed one below waits.
    sandbox.state.set('hotel_look_up_delay_ms', 300);
    const at = Date.now();
    await lookUp(unpaidHotelBooking);
    // The bound sits 10 ms under the 300 ms delay to allow for timer and clock rounding.
    expect(Date.now() - at).toBeGreaterThanOrEqual(290);
  });
});
