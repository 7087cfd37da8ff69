/*
 * Exercises the states behind the three stand-alone hotel booking screens, without drawing their
 * components. A ScreenHarness maps each screen id to a factory: the screens under test get their
 * real state, while those they lead to are PlainScreens, so a test checks which ids were opened
 * and with which arguments. The shared bed supplies the signed-in member and a sandbox that
 * answers requests and records them. Work started on opening is not awaited by the states, so the
 * tests step through frames until it shows. The completion tests also replace the shared clock, to
 * move through the 2 s wait by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../test_setup/screen_base_bed';
import { ScreenHarness, nextFrame } from '../../test_setup/screen_harness';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { HotelDetailModel } from '../../models/hotel/hotel_detail_model';
import { BookingHotelResponseModel } from '../../models/hotel/booking_hotel_response_model';
import { PostBookingHotelModel } from '../../models/hotel/post_booking_hotel_model';
import { SearchHotelModel } from '../../models/hotel/search_hotel_model';
import { BookingHotelInfoScreenState, contactErrors } from './booking_hotel_info_screen_state';
import { BookingHotelCompleteScreenState } from './booking_hotel_complete_screen_state';
import { BookingHotelPaymentScreenState } from './booking_hotel_payment_screen_state';

const bed = useScreenBaseBed();
// The clock is shared by the whole module, so a ManualClock left in place would hold back the
// timers of later tests.
afterEach(() => setClock(systemClock));

/**
 * Serves the information and completion tests. The payment screen is a plain one here, so going on
 * to it sends no request for methods.
 */
function harness(): ScreenHarness {
  const plain = Object.fromEntries(
    [...openedIds, 'booking_hotel_payment', 'search_booking_hotel_result'].map((id) => [
      id,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  // The plain entries are spread first, so a real factory below wins if openedIds holds the same
  // id.
  return new ScreenHarness({
    ...plain,
    booking_hotel_info: (a) =>
      new BookingHotelInfoScreenState(
        a!.search as SearchHotelModel,
        a!.hotel as HotelDetailModel,
        a!.order as PostBookingHotelModel,
      ),
    booking_hotel_complete: (a) =>
      new BookingHotelCompleteScreenState(a!.result as BookingHotelResponseModel),
  });
}

describe('the booking information', () => {
  // Each failing row spoils one field and leaves the others valid, so the expected object shows
  // that a check does not spill over to its neighbours. The phone of 9 characters lies just under
  // the limit of 10.
  it.each([
    ['all set', 'An', '0901234567', 'an@example.com', {}],
    ['an empty name', '', '0901234567', 'an@example.com', { name: 'Vui lòng nhập họ tên' }],
    ['a phone of 9 characters', 'An', '090123456', 'an@example.com', { phone: 'Số điện thoại không hợp lệ' }],
    ['an e-mail without its domain', 'An', '0901234567', 'an@example', { email: 'Email không hợp lệ ' }],
  ])('checks the contact: %s', (_name, name, phone, email, errors) => {
    expect(contactErrors(name, phone, email)).toEqual(errors);
  });

  it('starts with the signed-in member and writes the contact into the detail’s own order', async () => {
    await bed.signIn({ address: '12 Lê Lợi, Quận 1' });
    const h = harness();
    const order = PostBookingHotelModel.setDefault(2);
    const hotel = new HotelDetailModel({ hotelId: 7401, name: 'Khách sạn Hương Biển Nha Trang' });
    const s = h.start({
      id: 'booking_hotel_info',
      args: { search: new SearchHotelModel(), hotel, order },
    }) as BookingHotelInfoScreenState;
    // The member is read asynchronously after the start. The loop ends once the name is filled,
    // and after 50 frames at the latest, when the expectation below fails instead of the test
    // hanging.
    for (let i = 0; i < 50 && s.nameController.text === ''; i++) await nextFrame();
    expect([
      s.nameController.text,
      s.emailController.text,
      s.phoneController.text,
      s.addressController.text,
    ]).toEqual(['Nguyễn Thị Lan', 'lan.nguyen@example.com', '0901234567', '12 Lê Lợi, Quận 1']);
    s.noteController.text = 'Đến muộn';
    s.validate();
    await nextFrame();
    expect(h.ids().at(-1)).toBe('booking_hotel_payment');
    // toBe compares identity: the payment step must get the very order passed in, not an equal
    // copy, since the contact is written into that object.
    expect(h.navigator.top!.spec.args!.order).toBe(order);
    expect([
      order.hotelId,
      order.contactName,
      order.email,
      order.mobilePhone,
      order.address,
      order.note,
    ]).toEqual([
      7401,
      'Nguyễn Thị Lan',
      'lan.nguyen@example.com',
      '0901234567',
      '12 Lê Lợi, Quận 1',
      'Đến muộn',
    ]);
  });
});

describe('the booking completion', () => {
  // Leaving out the number makes a refusal, even though the name and price stay filled: isSuccess
  // reads bookingNo alone.
  const result = (bookingNo?: string) =>
    Object.assign(new BookingHotelResponseModel(), {
      bookingNo,
      fullName: 'Trần Minh Khoa',
      email: 'khoa.tran@example.com',
      bookingPrice: 1500000,
    });

  it('puts the look-up in its place 2 s after a booking, for its number', async () => {
    const time = new ManualClock();
    // Must come before the start, because the state sets its timer on the current clock as soon as
    // it opens.
    setClock(time);
    const h = harness();
    h.start({ id: 'booking_hotel_complete', args: { result: result('KS260001') } });
    await nextFrame();
    // Checks both sides of the limit: at 1999 ms the completion is still on top, and one more
    // millisecond makes 2000 and brings the look-up.
    time.advance(1999);
    await nextFrame();
    expect(h.ids().at(-1)).toBe('booking_hotel_complete');
    time.advance(1);
    await nextFrame();
    expect(h.ids().at(-1)).toBe('search_booking_hotel_result');
    expect(h.navigator.top!.spec.args).toEqual({ bookingNo: 'KS260001', loading: true });
  });

  // The last column says whether the screen is closed before the time passes. The refusal stays
  // open and sets no timer; the other has a number, so its timer must be cancelled by leaving.
  it.each([
    ['a refused booking', result(undefined), false],
    ['a screen closed before its 2 s', result('KS260002'), true],
  ])('%s opens nothing', async (_name, r, close) => {
    const time = new ManualClock();
    setClock(time);
    const h = harness();
    // The main screen lies underneath so that going back has a screen to return to.
    h.start({ id: 'main', args: { tab: 0 } });
    void h.navigator.push({ id: 'booking_hotel_complete', args: { result: r } });
    await nextFrame();
    if (close) h.back();
    await nextFrame();
    // Well past the 2000 ms, so a timer still alive would have fired and changed the ids below.
    time.advance(5000);
    await nextFrame();
    expect(h.ids()).toEqual(close ? ['main'] : ['main', 'booking_hotel_complete']);
  });
});

describe('the stand-alone hotel payment', () => {
  const LIST = '/main/api/GetListPayment';
  const POST = '/main/api/PostBookingHotel';

  // Opens the payment step over the main screen with canned answers, and returns once the methods
  // have arrived. Both answers are set before the push, since the state asks for the list on
  // opening.
  async function openPayment(): Promise<{ s: BookingHotelPaymentScreenState; h: ScreenHarness }> {
    // One method has two cards and the other none, which gives both ways of choosing a payment
    // type.
    bed.sandbox.override({
      path: LIST,
      json: {
        status: 1,
        message: '',
        response: {
          RuleName: '<p>Điều khoản</p>',
          LstPayment: [
            { Id: 4, Name: 'Thẻ ATM nội địa', LstNameCard: [{ Id: 41 }, { Id: 42 }] },
            { Id: 7, Name: 'Ví MoMo', LstNameCard: [] },
          ],
        },
      },
    });
    bed.sandbox.override({
      path: POST,
      json: { status: 1, message: '', response: { BookingNo: 'KS269001', FullName: 'An' } },
    });
    // A harness of its own: here the payment state is the real one and the completion is plain, so
    // no tracking or timer follows the post.
    const h = new ScreenHarness({
      ...Object.fromEntries(
        [...openedIds, 'booking_hotel_complete'].map((id) => [
          id,
          (a: Record<string, unknown> | undefined) => new PlainScreen(a),
        ]),
      ),
      booking_hotel_payment: (a) =>
        new BookingHotelPaymentScreenState(a!.hotel as HotelDetailModel, a!.order as PostBookingHotelModel),
    });
    h.start({ id: 'main', args: { tab: 0 } });
    const order = PostBookingHotelModel.setDefault(1);
    // Set by hand because the information screen, which normally writes the hotel id into the
    // order, is not part of this test.
    order.hotelId = 7401;
    void h.navigator.push({
      id: 'booking_hotel_payment',
      args: { hotel: new HotelDetailModel({ hotelId: 7401 }), order },
    });
    const s = h.top() as BookingHotelPaymentScreenState;
    // The list comes through a stream after the request, so up to 100 frames are allowed for it.
    for (let i = 0; i < 100 && s.block.methods.length === 0; i++) await nextFrame();
    expect(s.block.methods.map((m) => m.id)).toEqual([4, 7]);
    return { s, h };
  }

  it('asks for the hotel methods', async () => {
    await openPayment();
    expect(bed.sandbox.requests(LIST).map((r) => r.query['PaymentObject'])).toEqual(['hotel']);
  });

  // Each row gives the choice to make, then the gate id and the payment type expected in the post.
  // Choosing a method with cards takes its first card, 41, until another is picked.
  it.each<[string, (s: BookingHotelPaymentScreenState) => Promise<void>, number, number]>([
    ['a method with cards: its gate and first card', (s) => s.block.onSelected(0), 4, 41],
    [
      'another card of it',
      async (s) => {
        await s.block.onSelected(0);
        await s.block.onCardSelected(s.block.methods[0]!, 42);
      },
      4,
      42,
    ],
    [
      'a method without cards, after one with cards: its gate and card -1',
      async (s) => {
        // The order matters: the first choice sets card 41, and the second has to replace it with
        // -1 rather than carry it over to gate 7.
        await s.block.onSelected(0);
        await s.block.onSelected(1);
      },
      7,
      -1,
    ],
  ])('%s is posted', async (_name, choose, gateId, card) => {
    const { s, h } = await openPayment();
    await choose(s);
    // Accepted in every row, so the rows differ only in the method and card chosen.
    s.block.setTermsAccepted(true);
    await s.validate();
    const sent = bed.sandbox.requests(POST).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // A single inner row also proves that the order was posted exactly once.
    expect(sent.map((b) => [b['HotelId'], b['PaymentGateId'], b['PaymentType']])).toEqual([
      [7401, gateId, card],
    ]);
    expect(h.ids().at(-1)).toBe('booking_hotel_complete');
  });
});
