/*
 * Exercises the payment step's state through a screen harness and a sandbox that records requests.
 * open() prepares a booking as the form would leave it, pushes the screen and waits for its
 * methods; the cases then call the state's handlers in place of taps. Results are read from the
 * state, the shared booking object, the dialogs, the recorded posts and the screen stack. A post
 * needs a chosen method and accepted terms, so the sending cases set both before validate().
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../../test_setup/screen_harness';
import { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { TourBookingModel } from '../../../models/booking/tour_booking_model';
import { PromotionBooking } from '../../../models/booking/promotion_booking';
import { ServiceDestination, ServiceDetail } from '../../../models/booking/service_destination';
import { DisCountCodeModel } from '../../../models/booking/dis_count_code_model';
import { PaymentModel } from '../../../models/payment_method_model';
import type { BookingResponse } from '../../../models/response/booking_response';
import { BookingTourPaymentScreenState } from './booking_tour_payment_screen_state';

/**
 * Cases count posts from zero although earlier ones have posted, so they rely on the bed giving
 * each case an empty request record.
 */
const bed = useScreenBaseBed();

/**
 * Polls up to 400 times with 5 ms between, about two seconds in all, and returns at once when the
 * condition already holds. The closing expect makes a timeout fail here instead of letting the
 * case run on.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * What a case may vary; a field left out takes the default set in open().
 */
interface Open {
  total?: number;
  offer?: Partial<PromotionBooking>;
  disCountType?: string;
  code?: DisCountCodeModel;
  services?: ServiceDestination;
}

async function open(
  o: Open = {},
): Promise<{ s: BookingTourPaymentScreenState; harness: ScreenHarness; booking: TourBookingModel }> {
  const plain = Object.fromEntries(
    [...openedIds, 'booking_complete'].map((k) => [
      k,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  const harness = new ScreenHarness({
    ...plain,
    // Listed after the spread so that the real state wins should openedIds contain this id too.
    booking_tour_payment: (a) =>
      new BookingTourPaymentScreenState(
        a!.booking as TourBookingModel,
        a!.tour as TourDetailsNewModel,
        a!.code as DisCountCodeModel | undefined,
        a!.promotion as PromotionBooking,
        a!.services as ServiceDestination,
        0,
      ),
  });
  const booking = new TourBookingModel({ listPromotionBookingModel: [], priceAdults: 3000000 });
  // The counts add up to 2 + 1 + 0 + 1 = 4, the guests value expected in the post. The total is
  // set directly rather than computed, and ?? lets a case ask for a total of 0.
  Object.assign(booking, {
    adults: 2,
    childrens: 1,
    babies: 0,
    infants: 1,
    totalPrice: o.total ?? 8900000,
    DiscountOnline: 600000,
    DiscountSurcharge: 0,
    disPromotion: 130000,
  });
  // Does the work of the form's setInfo(), which fills the contact fields before this screen
  // opens.
  Object.assign(booking, {
    fullName: 'Trần Văn Minh',
    email: 'minh@example.com',
    phone: '0912345678',
    address: '',
    note: 'Ăn chay',
  });
  const tour = new TourDetailsNewModel({ tourId: 'TBTO', disCountType: o.disCountType ?? 'TO' });
  // Method id 3 is the one the offer lists. The spread comes last, so a case could also replace
  // listPayment.
  const promotion = new PromotionBooking({ listPayment: [new PaymentModel({ id: 3 })], ...o.offer });
  harness.start({ id: 'main' });
  // The push is not awaited; the next statement already reads the new screen from the top of the
  // stack.
  void harness.navigator.push({
    id: 'booking_tour_payment',
    args: { booking, tour, code: o.code, promotion, services: o.services ?? ServiceDestination.setDefault() },
  });
  const s = harness.top() as BookingTourPaymentScreenState;
  // onSelected takes a position in this list, so no case may start before the three methods are
  // there.
  await until(() => (s.paymentMethod?.lstPayment.length ?? 0) === 3);
  return { s, harness, booking };
}

const dialogsOf = (h: ScreenHarness) =>
  h.overlays.ofKind('dialog').map((e) => [e.info?.title, e.info?.message]);
/**
 * One pair per method: its own flag, then its cards' flags, which is an empty list for a method
 * without cards.
 */
const methodFlags = (s: BookingTourPaymentScreenState) =>
  s.paymentMethod!.lstPayment.map((m) => [m.isSelected, m.lstNameCard.map((c) => c.isSelected)]);

describe('choosing a method and a card', () => {
  it('a method with cards takes its first card; another card replaces it; a method without cards sends card 0', async () => {
    const { s } = await open();
    await s.onSelected(1);
    // Position 1 holds the method with id 2, and its first card, 21, is taken without a card tap.
    expect([s.idPayment, s.idCard]).toEqual([2, 21]);
    expect(methodFlags(s)).toEqual([
      [false, []],
      [true, [true, false]],
      [false, []],
    ]);
    await s.onCardSelected(s.paymentMethod!.lstPayment[1]!, 22);
    expect([s.idPayment, s.idCard]).toEqual([2, 22]);
    expect(methodFlags(s)[1]).toEqual([true, [false, true]]);
    // Leaving the method must also clear its card flag, or card 22 would still look chosen under
    // an unselected method.
    await s.onSelected(0);
    expect([s.idPayment, s.idCard]).toEqual([1, 0]);
    expect(methodFlags(s)).toEqual([
      [true, []],
      [false, [false, false]],
      [false, []],
    ]);
  });

  // The amount given back is 250000 + 50000 = 300000. On the usual total that makes 9200000, the
  // same as bookingTotalPrice, so only the case with a total of 0, which expects 300000, shows
  // that the sum is added to the entry total.
  const offer = {
    discountPrice: 250000,
    discountOnApp: 50000,
    bookingTotalPrice: 9200000,
    promotionTile: 'Ưu đãi đặt qua ứng dụng',
  };
  // Each row holds the name, the options for open(), the position to select, the expected total
  // and the expected dialogs. A bookingTotalPrice of 0 stops the change of total but not the
  // dialog, while a discountPrice of 0 stops both.
  it.each<[string, Open, number, number, string[][]]>([
    [
      'a listed method gives the offer back',
      { offer },
      2,
      8900000 + 300000,
      [['Ưu đãi đặt qua ứng dụng', 'Không áp dụng với phương thức thanh toán này!']],
    ],
    ['an unlisted method keeps the entry total', { offer }, 1, 8900000, []],
    [
      'an offer without a discount changes nothing',
      { offer: { ...offer, discountPrice: 0 } },
      2,
      8900000,
      [],
    ],
    [
      'an offer without a booking total changes nothing',
      { offer: { ...offer, bookingTotalPrice: 0 } },
      2,
      8900000,
      [['Ưu đãi đặt qua ứng dụng', 'Không áp dụng với phương thức thanh toán này!']],
    ],
    [
      'a form total of 0 is the entry total 0',
      { offer, total: 0 },
      2,
      300000,
      [['Ưu đãi đặt qua ứng dụng', 'Không áp dụng với phương thức thanh toán này!']],
    ],
  ])('%s', async (_name, o, index, total, dialogs) => {
    const { s, harness, booking } = await open(o);
    await s.onSelected(index);
    expect(booking.totalPrice).toBe(total);
    expect(dialogsOf(harness)).toEqual(dialogs);
  });

  // The total goes from 8900000 to 9200000 and back, so the state must work from the total it was
  // opened with and not from the last one written.
  it('switching from a listed method back to an unlisted one restores the entry total', async () => {
    const { s, booking } = await open({ offer });
    await s.onSelected(2);
    await s.onSelected(1);
    expect(booking.totalPrice).toBe(8900000);
  });
});

describe('sending the booking', () => {
  it('asks for a method first, then for the terms', async () => {
    const { s, harness } = await open();
    // Neither a method nor the terms are set, yet one dialog appears: the method check comes first
    // and ends the attempt.
    await s.validate();
    expect(dialogsOf(harness)).toEqual([['Thông báo', 'Bạn chưa chọn phương thức thanh toán']]);
    await s.onSelected(1);
    s.setTermsAccepted(true);
    // Unticking has to count as well, so the box is ticked and cleared before the second attempt.
    s.setTermsAccepted(false);
    await s.validate();
    expect(dialogsOf(harness).at(-1)).toEqual([
      'Thông báo',
      'Bạn chưa chưa đồng ý các điều khoản của chúng tôi!',
    ]);
    expect(bed.sandbox.requests('/api/PostBookingDomestic')).toHaveLength(0);
  });

  // The kind is matched with its case: "to" is sent as an empty string, just like no kind at all.
  it.each([
    ['TO', 'TourGiaSoc'],
    ['LM', 'TourGioChot'],
    ['to', ''],
    ['', ''],
  ])('a tour of discount kind "%s" is sent as "%s"', async (kind, sent) => {
    const { s } = await open({ disCountType: kind });
    await s.onSelected(0);
    s.setTermsAccepted(true);
    await s.validate();
    expect(bed.sandbox.requests('/api/PostBookingDomestic')[0]!.query.DiscountType).toBe(sent);
  });

  it('sends the counts, amounts, method, card, code and services, then opens the completion with the reply', async () => {
    const services = ServiceDestination.setDefault();
    services.lstOptionServiceDetail = [
      new ServiceDetail({
        optionId: 'SV1',
        optionName: 'Xe đưa đón sân bay',
        optionPrice: 300000,
        optionOrder: 2,
      }),
    ];
    const { s, harness } = await open({
      code: new DisCountCodeModel({ promotionCode: 'GIAM200K', discount: 200000 }),
      services,
    });
    await s.onSelected(1);
    // Selecting the method alone would send card 21; the 22 in PaymentType shows that the tapped
    // card is used.
    await s.onCardSelected(s.paymentMethod!.lstPayment[1]!, 22);
    s.setTermsAccepted(true);
    await s.validate();
    const [sent] = bed.sandbox.requests('/api/PostBookingDomestic');
    // Compares just the listed keys, so further parameters do not fail the case. Counts travel as
    // whole numbers, discount amounts with one decimal, as in "600000.0".
    expect(sent!.query).toMatchObject({
      tourid: 'TBTO',
      fullname: 'Trần Văn Minh',
      note: 'Ăn chay',
      guests: '4',
      adults: '2',
      childrens: '1',
      babies: '0',
      infants: '1',
      DiscountType: 'TourGiaSoc',
      DiscountCode: 'GIAM200K',
      DiscountOnline: '600000.0',
      DiscountSurcharge: '0.0',
      disPromotion: '130000.0',
      PaymentId: '2',
      PaymentType: '22',
    });
    // The services go in the JSON body, not the query, and their prices and orders stay numbers.
    expect(JSON.parse(sent!.body).lstOptionServiceDetail).toEqual([
      { optionId: 'SV1', optionName: 'Xe đưa đón sân bay', optionPrice: 300000, optionOrder: 2 },
    ]);
    expect(harness.ids()).toEqual(['main', 'booking_tour_payment', 'booking_complete']);
    const { response } = harness.navigator.top!.spec.args as { response: BookingResponse };
    expect(response.bookingNo).toBe('PIN880001');
  });
});

describe('"Đặt ngay" twice', () => {
  // Overrides are registered under the path with /main, whereas recorded requests are looked up
  // without it.
  const POST = '/main/api/PostBookingDomestic';
  // pin_code and booking_no carry the same number, so these cases do not tell which of the two
  // bookingNo is read from.
  const booked = (no: string) => ({
    status: 1,
    message: '',
    response: { booking_id: 'B1', tour_id: 'TBTO', pin_code: no, booking_no: no },
  });
  const posts = () => bed.sandbox.requests('/api/PostBookingDomestic');
  const ready = async () => {
    const opened = await open();
    await opened.s.onSelected(0);
    opened.s.setTermsAccepted(true);
    return opened;
  };

  it('a second tap at once posts nothing more and opens one completion', async () => {
    const { s, harness } = await ready();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way.
    const taps = [s.validate(), s.validate()];
    await Promise.all(taps);
    expect(posts()).toHaveLength(1);
    expect(harness.ids()).toEqual(['main', 'booking_tour_payment', 'booking_complete']);
  });

  it('a second tap while the post is out posts nothing more; once it has come back a new tap posts again', async () => {
    // The 200 ms delay keeps the first post open long enough for a second tap. Each override
    // serves one request, so the next post gets the other number.
    bed.sandbox.override({ path: POST, json: booked('PIN990001'), delayMs: 200, times: 1 });
    bed.sandbox.override({ path: POST, json: booked('PIN990002'), times: 1 });
    const { s, harness } = await ready();
    const first = s.validate();
    // Waits until the post is recorded; otherwise the second tap might come before the request had
    // left.
    await until(() => posts().length === 1);
    await s.validate();
    await first;
    expect(posts()).toHaveLength(1);
    expect(harness.ids()).toEqual(['main', 'booking_tour_payment', 'booking_complete']);
    expect((harness.navigator.top!.spec.args as { response: BookingResponse }).response.bookingNo).toBe(
      'PIN990001',
    );
    // Removes the completion and returns to the same state, whose method and accepted terms still
    // stand, so a single validate() is enough to post again.
    harness.back();
    await s.validate();
    expect(posts()).toHaveLength(2);
    expect((harness.navigator.top!.spec.args as { response: BookingResponse }).response.bookingNo).toBe(
      'PIN990002',
    );
  });
});
