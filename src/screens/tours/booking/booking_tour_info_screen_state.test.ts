/*
 * Exercises the state of the booking form without drawing it: tests tap counters or call its
 * methods, then read the counts, the traveller entries, the totals, the dialogs and the screens
 * pushed. The helper open() puts the form on a harness of its own and returns once the starting
 * requests have settled, so a test begins from a finished booking. Answers come from the sandbox
 * API, whose request log is also checked. Expected amounts follow from the prices of the sandbox
 * tours unless a test overrides them. The promotion list helper is tested directly, without a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../../test_setup/screen_harness';
import { formTours } from '../../../../sandbox/data/tour_form';
import { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { ListTourType } from '../../../models/list_tour_type';
import { ServiceDestination } from '../../../models/booking/service_destination';
import { PromotionBookingModel } from '../../../models/booking/promotion_booking_model';
import { CheckDiscountCode } from '../../../models/request/check_discount_code';
import { ManualClock, setClock } from '../../../utils/clock';
import {
  InputInfoScreenState,
  handleListShowPromotion,
  type PassengerKind,
} from './booking_tour_info_screen_state';
import { settle } from '../../../test_setup/settle';

const bed = useScreenBaseBed();

/**
 * Polls for up to 400 rounds of 5 ms, about 2 s, and then lets the expectation fail. It waits on
 * real timers, so it keeps working after a test has installed a ManualClock.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * What a test changes on the sandbox tour: the list kind, the starting number of adults, and any
 * field of the tour model.
 */
interface Open {
  type?: ListTourType;
  block?: number;
  detail?: Partial<TourDetailsNewModel>;
}

async function open(id: string, o: Open = {}): Promise<{ s: InputInfoScreenState; harness: ScreenHarness }> {
  const plain = Object.fromEntries(
    [...openedIds, 'booking_tour_payment'].map((k) => [
      k,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  // The form comes after the spread, so its factory wins if the plain list holds the same id.
  const harness = new ScreenHarness({
    ...plain,
    booking_tour_info: (a) =>
      new InputInfoScreenState(
        a!.tour as TourDetailsNewModel,
        a!.tourType as ListTourType,
        a!.serviceDestination as ServiceDestination,
      ),
  });
  const tour = TourDetailsNewModel.fromJson(formTours[id]);
  // Object.assign also copies keys whose value is undefined, which lets a test remove a price from
  // the tour.
  Object.assign(tour, o.detail ?? {});
  // Compared with undefined so that a block of 0 is applied; several tests need it to start
  // without an adult.
  if (o.block !== undefined) tour.blocknumbermember = o.block;
  harness.start({ id: 'main' });
  // The push is not awaited, and top() is read right after it, so the navigator has to place the
  // screen synchronously.
  void harness.navigator.push({
    id: 'booking_tour_info',
    args: {
      tour,
      tourType: o.type ?? ListTourType.tourDefault,
      serviceDestination: ServiceDestination.setDefault(),
    },
  });
  const s = harness.top() as InputInfoScreenState;
  // First the booking must exist, then the requests started along with it must be answered;
  // otherwise a late answer could change totals in the middle of a test.
  await s.ready;
  await settle();
  return { s, harness };
}

/** Lets the offered-promotion requests under way come back. */
const messages = () => bed.harness.overlays.ofKind('dialog').map((e) => e.info?.message);
/**
 * Reads the dialogs of the harness passed in, oldest first, so at(-1) is the latest.
 */
const dialogsOf = (h: ScreenHarness) => h.overlays.ofKind('dialog').map((e) => e.info?.message);
/**
 * The types of the traveller entries in list order. Compared with counts, it shows whether the
 * entries and the counters still agree.
 */
const kinds = (s: InputInfoScreenState) => s.listPassenger.map((p) => p.type);
const counts = (s: InputInfoScreenState) => [1, 2, 3, 4].map((k) => s.countOf(k as PassengerKind));

describe('traveller entries follow the counts', () => {
  // Three adults, two children and an infant give [1, 1, 1, 2, 2, 4]. Each minus must then remove
  // one entry of its own kind and leave the others in order, even when that entry sits in the
  // middle.
  it('makes one entry per traveller, the starting block too', async () => {
    const { s } = await open('TBOP', { block: 3 });
    expect(counts(s)).toEqual([3, 0, 0, 0]);
    expect(kinds(s)).toEqual([1, 1, 1]);
    s.tapPlus(2);
    s.tapPlus(2);
    s.tapPlus(4);
    expect(kinds(s)).toEqual([1, 1, 1, 2, 2, 4]);
    s.tapMinus(2);
    expect(counts(s)).toEqual([3, 1, 0, 1]);
    expect(kinds(s)).toEqual([1, 1, 1, 2, 4]);
    s.tapMinus(1);
    expect(kinds(s)).toEqual([1, 1, 2, 4]);
  });

  // With the first surcharge field removed, the 700000 of the second one has to be used. It lands
  // on the first entry only, here even with two adults.
  it('gives the first adult of a tour of several days the single-room surcharge', async () => {
    const { s } = await open('TBOP', {
      block: 2,
      detail: { phuThuPhongDon_VN: undefined, phuThuPhongDon_VNLand: 700000 },
    });
    expect(s.listPassenger.map((p) => p.room)).toEqual([700000, undefined]);
  });

  it('with no adult at the start, adding and removing a child starts a fresh booking that keeps the promotions', async () => {
    const { s } = await open('TBOP', { block: 0 });
    expect(kinds(s)).toEqual([]);
    s.tapPlus(2);
    await settle();
    // Kept so that the identity check below can tell a new booking object from a reset one.
    const before = s.bookingModel!;
    expect(before.listPromotionBookingModel.map((p) => p.price)).toEqual([50000, 30000]);
    s.tapMinus(2);
    expect(kinds(s)).toEqual([]);
    expect(s.bookingModel).not.toBe(before);
    // The new booking must carry the promotions over, because no resume or reload happens here to
    // fetch them again.
    expect(s.bookingModel!.listPromotionBookingModel.map((p) => p.price)).toEqual([50000, 30000]);
    // Recomputed: no traveller, so nothing to pay.
    expect(s.bookingModel!.totalPrice).toBe(0);
    // The 30000 is granted per booking and stays; the 50000 is per traveller and vanishes with
    // none. The total still stops at 0 instead of going to -30000.
    expect(s.bookingModel!.disPromotion).toBe(30000);
  });

  // The adult keeps the list from becoming empty, so removing the infant must not replace the
  // booking object.
  it('keeps the booking while it holds travellers', async () => {
    const { s } = await open('TBOP', { block: 1 });
    const booking = s.bookingModel;
    s.tapPlus(4);
    s.tapMinus(4);
    expect(s.bookingModel).toBe(booking);
    expect(counts(s)).toEqual([1, 0, 0, 0]);
  });
});

describe('the counter buttons', () => {
  // Two adults and an infant are accepted and every further traveller is refused, so this tour has
  // three seats left and an infant takes one of them.
  it('refuses a tap that would pass the seats left, on every kind', async () => {
    const { s, harness } = await open('TBFA', { block: 2 });
    s.tapPlus(4);
    expect(counts(s)).toEqual([2, 0, 0, 1]);
    for (const kind of [1, 2, 3, 4] as PassengerKind[]) s.tapPlus(kind);
    expect(counts(s)).toEqual([2, 0, 0, 1]);
    expect(dialogsOf(harness)).toContain('Vượt quá số chỗ còn nhận');
  });

  it('refuses a tap also when the counts already pass the seats left', async () => {
    // A block from the card that is larger than the seats left, on a list that is not the family one.
    const { s, harness } = await open('TBFA', { block: 4 });
    // The default list kind accepts the block of 4 at the start without a dialog; only the later
    // plus is refused.
    expect(counts(s)).toEqual([4, 0, 0, 0]);
    s.tapPlus(2);
    expect(counts(s)).toEqual([4, 0, 0, 0]);
    expect(dialogsOf(harness)).toEqual(['Vượt quá số chỗ còn nhận']);
  });

  // Same tour and block as in the test before, but the family kind fixes the party: the message
  // names the block size, not the seats left, and removing an adult is refused as well.
  it('a family block shows the block size for every plus and the adult minus, and starts over the seats left', async () => {
    const { s, harness } = await open('TBFA', { block: 4, type: ListTourType.tourGiaDinh });
    expect(counts(s)).toEqual([4, 0, 0, 0]);
    expect(kinds(s)).toEqual([1, 1, 1, 1]);
    for (const kind of [1, 2, 3, 4] as PassengerKind[]) {
      s.tapPlus(kind);
      expect(dialogsOf(harness).at(-1)).toBe('Số khách tối đa: 4');
    }
    s.tapMinus(1);
    expect(dialogsOf(harness).at(-1)).toBe('Số khách tối đa: 4');
    expect(counts(s)).toEqual([4, 0, 0, 0]);
  });

  it('keeps at least one adult', async () => {
    const { s, harness } = await open('TBOP');
    // Without a block this tour opens with one adult, so the first minus already meets the lower
    // limit.
    s.tapMinus(1);
    expect(counts(s)).toEqual([1, 0, 0, 0]);
    expect(dialogsOf(harness)).toEqual(['Tối thiểu 1 người lớn']);
  });

  it('asks to wait while the booking is not made yet', async () => {
    // The state is built and attached by hand because open() waits for the booking, and this test
    // needs the moment before it exists.
    const harness = new ScreenHarness({ main: (a) => new PlainScreen(a) });
    harness.start({ id: 'main' });
    const s = new InputInfoScreenState(
      TourDetailsNewModel.fromJson(formTours.TBOP),
      ListTourType.tourDefault,
      ServiceDestination.setDefault(),
    );
    s.attach({
      navigator: harness.navigator,
      overlays: harness.overlays,
      lifecycle: harness.lifecycle,
      routeKey: harness.navigator.top!.key,
    });
    // No await may come between attach and this tap, or the booking could be ready and the message
    // would not appear.
    s.tapPlus(2);
    expect(dialogsOf(harness)).toContain('Đang tải dữ liệu, vui lòng thử lại sau');
    // Lets the loading finish before detaching, so no request is left running into the next test.
    await s.ready;
    await settle();
    s.detach();
  });
});

describe('the offered promotion', () => {
  it('asks with the current counts after each change and counts the answer', async () => {
    const { s } = await open('TBOP');
    s.tapPlus(1);
    s.tapPlus(2);
    await settle();
    // One request for the opening and one per tap, in that order. BookingPrice is the sum before
    // promotions: 3,000,000 plus 1,200,000 surcharge for one adult, 6,000,000 for two, and
    // 2,250,000 more for the child.
    const asked = bed.sandbox
      .requests('/api/GetPromotionBooking')
      .map((r) => [r.query.AdultAmount, r.query.ChildAmount, r.query.BookingPrice, r.query.TourTitle]);
    expect(asked).toEqual([
      // One adult pays the single-room surcharge too.
      ['1', '0', '4200000.0', 'TOUR'],
      ['2', '0', '6000000.0', 'TOUR'],
      ['2', '1', '8250000.0', 'TOUR'],
    ]);
    expect(s.promotionBooking.discountPrice).toBe(250000);
    // 2 x 3,000,000 + 2,250,000 - 3 x 50,000 - 30,000 - 250,000
    expect(s.bookingModel!.totalPrice).toBe(7820000);
  });

  it('drops an answer that comes after the answer to a later request', async () => {
    const { s } = await open('TBDL');
    // The start asked for one adult; that answer is slow. Two adults are asked for next.
    s.tapPlus(1);
    // Only the answer to the second request carries two adults, so this waits until that one has
    // been counted.
    await until(() => s.promotionBooking.adultAmount === 2);
    // Real time for the slow first answer to arrive. Without the pause the checks would pass
    // before it had a chance to overwrite the newer one.
    await new Promise((r) => setTimeout(r, 1700));
    expect(s.promotionBooking.adultAmount).toBe(2);
    expect(s.bookingModel!.totalPrice).toBe(2 * 3000000 - 200000);
  });

  it('reloads the tour promotions on resume, recomputes, and keeps the counts', async () => {
    const { s } = await open('TBOP', { block: 2 });
    const booking = s.bookingModel!;
    // Emptying the list and recomputing gives a total without promotions, so the effect of the
    // reload can be seen on its own.
    booking.listPromotionBookingModel = [];
    s.recompute();
    const withoutPromotions = booking.totalPrice;
    s.onResume();
    // Waits on the booking object taken before the resume, so the promotions have to be put into
    // that object, not into a new one.
    await until(() => booking.listPromotionBookingModel.length === 2);
    expect(counts(s)).toEqual([2, 0, 0, 0]);
    expect(booking.listPromotionBookingModel.map((p) => [p.promotionName, p.unit])).toEqual([
      ['Đặt ngay giảm', 'khách,'],
      ['Giảm thêm', 'booking'],
    ]);
    // 2 x 50,000 per traveller and 30,000 per booking come off again.
    expect(booking.totalPrice).toBe(withoutPromotions - 130000);
  });

  it('signing in from the summary recomputes 1 s later on the app clock', async () => {
    const { s, harness } = await open('TBTO', { block: 2 });
    const time = new ManualClock();
    // Installed after open(), so the form has loaded on the usual clock; from here app timers move
    // only through advance.
    setClock(time);
    const guestTotal = s.bookingModel!.totalPrice;
    s.loginFromSummary();
    expect(harness.ids()).toEqual(['main', 'booking_tour_info', 'login']);
    // Signing in comes before the callback, because the callback makes the form look for the
    // member.
    await bed.signIn();
    const { callback } = harness.navigator.top!.spec.args as { callback: () => void };
    callback();
    await until(() => s.isLogin);
    // The member is already known, yet the total must not move at 999 ms. The last millisecond
    // triggers the recompute, which takes 300000 off for each of the two travellers.
    time.advance(999);
    expect(s.bookingModel!.totalPrice).toBe(guestTotal);
    time.advance(1);
    expect(s.bookingModel!.totalPrice).toBe(guestTotal - 2 * 300000);
  });
});

describe('handleListShowPromotion', () => {
  // The name 'x' is a marker: it must be gone from every promotion that stays in the list.
  const p = (price: number | undefined, unit: string) =>
    new PromotionBookingModel({ price, unit, promotionName: 'x', promotionId: 1 });
  // The first promotion kept gets one name and the following ones another, counted after the drop:
  // with 0 and undefined removed, 50000 becomes the first. A comma follows each unit except the
  // last, so a single promotion has none.
  it.each([
    [
      'drops those without a price above 0 and names the rest',
      [p(0, 'a'), p(undefined, 'b'), p(50000, 'khách'), p(30000, 'booking')],
      [
        ['Đặt ngay giảm', 50000, 'khách,'],
        ['Giảm thêm', 30000, 'booking'],
      ],
    ],
    ['a single one keeps its unit', [p(70000, 'khách')], [['Đặt ngay giảm', 70000, 'khách']]],
    [
      'three: the commas on all but the last',
      [p(1, 'a'), p(2, 'b'), p(3, 'c')],
      [
        ['Đặt ngay giảm', 1, 'a,'],
        ['Giảm thêm', 2, 'b,'],
        ['Giảm thêm', 3, 'c'],
      ],
    ],
    ['none left', [p(0, 'a')], []],
  ])('%s', (_name, list, want) => {
    // The helper returns nothing that is used here; it changes the given list, and the test reads
    // that same list afterwards.
    handleListShowPromotion(list);
    expect(list.map((x) => [x.promotionName, x.price, x.unit])).toEqual(want);
  });
});

describe('the discount code', () => {
  it('sends its fields, counts an accepted code and clears it after a refusal', async () => {
    const { s, harness } = await open('TBOP');
    const before = s.bookingModel!.totalPrice;
    // Accepted: the discount of 200000 comes straight off the total.
    await s.checkDisCountCode(new CheckDiscountCode('GIAM200K', 1));
    expect(s.disCountCodeModel?.discount).toBe(200000);
    expect(s.bookingModel!.totalPrice).toBe(before - 200000);
    // A refused code must also remove the one accepted before, which brings the total back to its
    // starting value.
    await s.checkDisCountCode(new CheckDiscountCode('HETHAN', 1));
    expect(s.disCountCodeModel).toBeUndefined();
    expect(s.bookingModel!.totalPrice).toBe(before);
    // The entry keeps the refused code although the discount model is cleared.
    expect(s.discountCodeEntry.code).toBe('HETHAN');
    expect(dialogsOf(harness)).toContain('Mã giảm giá đã hết hạn');
    const sent = bed.sandbox.requests('/api/GetCheckDiscountCode').map((r) => r.query);
    // Amounts travel as text with one decimal. bookingTotalAmount is 4200000.0, the price of one
    // adult with the surcharge and before any promotion.
    expect(sent[0]).toMatchObject({
      tourId: 'TBOP',
      DisCountCode: 'GIAM200K',
      titlePercent: '',
      discountPrice: '100000.0',
      isPromotionAll: '1',
      bookingTotalAmount: '4200000.0',
    });
  });
});

describe('validate', () => {
  // Enters a valid contact and lets a test spoil one field. The ?? operator keeps an empty string
  // as an override, which the empty name case relies on.
  const fill = (s: InputInfoScreenState, over: Partial<Record<'name' | 'phone' | 'email', string>> = {}) => {
    s.nameController.text = over.name ?? 'Trần Văn Minh';
    s.phoneController.text = over.phone ?? '0912345678';
    s.emailController.text = over.email ?? 'minh@example.com';
  };

  // One wrong field at a time is enough to stop, and the screen list shows that nothing was
  // pushed.
  it.each([
    ['an empty name', { name: '' }],
    ['a phone of 9 characters', { phone: '091234567' }],
    ['a wrong e-mail', { email: 'minh@' }],
  ])('stops at the contact check for %s', async (_n, over) => {
    const { s, harness } = await open('TBOP');
    fill(s, over);
    s.validate();
    expect(dialogsOf(harness)).toEqual(['Vui lòng kiểm tra thông tin người liên hệ']);
    expect(harness.ids()).toEqual(['main', 'booking_tour_info']);
  });

  // Both the empty contact and the empty traveller list are wrong here. A single dialog shows that
  // validate stops at the first failure.
  it('the contact check comes before the traveller checks', async () => {
    const { s, harness } = await open('TBOP', { block: 0 });
    s.validate();
    expect(dialogsOf(harness)).toEqual(['Vui lòng kiểm tra thông tin người liên hệ']);
  });

  it('then an empty traveller list', async () => {
    const { s, harness } = await open('TBOP', { block: 0 });
    fill(s);
    s.validate();
    expect(dialogsOf(harness)).toEqual(['Bạn chưa chọn hành khách']);
  });

  // The child makes the list non-empty, so the previous check passes and the one for adults is
  // reached.
  it('then no adult', async () => {
    const { s, harness } = await open('TBOP', { block: 0 });
    fill(s);
    s.tapPlus(2);
    s.validate();
    expect(dialogsOf(harness)).toEqual(['số khách Người Lớn không được nhỏ hơn hoặc bằng 0']);
  });

  // The family kind starts with four travellers on a tour with three seats left, so this is the
  // check that stops such a party.
  it('then more travellers than seats left', async () => {
    const { s, harness } = await open('TBFA', { block: 4, type: ListTourType.tourGiaDinh });
    fill(s);
    s.validate();
    expect(dialogsOf(harness)).toEqual(['Số lượng hành khách không hợp lệ']);
  });

  it('hands the form over with the six values; address and notes may stay empty', async () => {
    const { s, harness } = await open('TBOP', { block: 2 });
    fill(s, { phone: '0912345678' });
    s.validate();
    expect(harness.ids()).toEqual(['main', 'booking_tour_info', 'booking_tour_payment']);
    const args = harness.navigator.top!.spec.args as Record<string, unknown>;
    // toBe compares identity: the payment screen gets the form's own objects, so what it receives
    // is the booking the form has been computing.
    expect(args.booking).toBe(s.bookingModel);
    expect(args.tour).toBe(s.tour);
    // No discount code was checked in this test, so none is handed over.
    expect(args.code).toBeUndefined();
    expect(args.promotion).toBe(s.promotionBooking);
    expect(args.services).toBe(s.serviceDestination);
    expect(args.amount).toBe(0);
    // The texts live in the controllers while the form is edited; validate must have copied them
    // into the booking by now.
    expect([
      s.bookingModel!.fullName,
      s.bookingModel!.phone,
      s.bookingModel!.email,
      s.bookingModel!.address,
      s.bookingModel!.note,
    ]).toEqual(['Trần Văn Minh', '0912345678', 'minh@example.com', '', '']);
  });

  it('fills the contact from the signed-in member', async () => {
    // Signed in before the form opens, since the contact is filled while it loads. The address is
    // given here for this test.
    await bed.signIn({ address: '12 Lê Lợi' });
    const { s } = await open('TBOP');
    expect([
      s.nameController.text,
      s.phoneController.text,
      s.emailController.text,
      s.addressController.text,
    ]).toEqual(['Nguyễn Thị Lan', '0901234567', 'lan.nguyen@example.com', '12 Lê Lợi']);
    // The filled values also have to pass the form's own checks, so a member can continue without
    // retyping.
    expect(s.contactErrors()).toEqual({ name: undefined, phone: undefined, email: undefined });
    expect(messages()).toEqual([]);
  });
});

describe('the starting block and the seats left', () => {
  // Each row gives the seats left, the expected counts and the expected dialogs for a block of 2.
  // Only 0 seats refuse the block at the start; with 1 seat it is taken without a dialog, although
  // it is larger.
  it.each<[string, number, number[], string[]]>([
    [
      'no seat left: the block is refused and the form has no traveller',
      0,
      [0, 0, 0, 0],
      ['Vượt quá số chỗ còn nhận'],
    ],
    ['one seat left: the block of 2 is still taken', 1, [2, 0, 0, 0], []],
    ['as many seats as the block', 2, [2, 0, 0, 0], []],
  ])('%s', async (_name, remainPax, expected, dialogs) => {
    const { s, harness } = await open('TBOP', { block: 2, detail: { remainPax } });
    expect(counts(s)).toEqual(expected);
    // The entries must follow the counts: none after a refusal, otherwise one per adult.
    expect(kinds(s)).toEqual(expected[0] === 0 ? [] : [1, 1]);
    expect(dialogsOf(harness)).toEqual(dialogs);
  });
});

describe('a minus at 0', () => {
  // The prices are set here so the sum does not depend on the sandbox tour, and 10 seats keep the
  // seat limit out of play.
  it.each<[string, PassengerKind]>([
    ['children', 2],
    ['small children', 3],
    ['infants', 4],
  ])('on %s changes neither the counts nor the total', async (_name, kind) => {
    const { s, harness } = await open('TBOP', {
      block: 2,
      detail: {
        remainPax: 10,
        giaNguoiLon: 5_000_000,
        giaTreEm: 3_500_000,
        giaTreNho: 2_000_000,
        giaEmBe: 500_000,
      },
    });
    const booking = s.bookingModel!;
    // Read before the tap, as promotions make it differ from the plain booking price.
    const total = booking.totalPrice;
    // Two adults at 5,000,000; no single-room surcharge for two.
    expect(booking.bookingPrice).toBe(10_000_000);
    s.tapMinus(kind);
    await settle();
    // Adults remain, so the tap must neither replace the booking nor change its price. It passes
    // without a dialog, unlike a minus on the last adult.
    expect(s.bookingModel).toBe(booking);
    expect(counts(s)).toEqual([2, 0, 0, 0]);
    expect(kinds(s)).toEqual([1, 1]);
    expect([booking.totalPrice, booking.bookingPrice]).toEqual([total, 10_000_000]);
    expect(dialogsOf(harness)).toEqual([]);
  });
});
