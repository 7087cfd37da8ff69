// The sample data reads cleanly into the app's records, with the fields the screens show filled in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { createMemoryHttpTransport } from '../../src/platform/http_transport/default_http_transport';
import { NetworkConfig } from '../../src/network/base/network_config';
import type { ApiProvider } from '../../src/network/api_provider';
import type { ResponseModel } from '../../src/network/base/response_model';
import { useSandboxSettings } from '../../src/testing/network_test_support';
import { TourModel } from '../../src/models/tour_model';
import { TourDetailsNewModel } from '../../src/models/tour_details_new_model';
import { SearchDefaultModel } from '../../src/models/search_default_model';
import { SuggestedTour } from '../../src/models/suggested_tour';
import { GroupCategoryModel } from '../../src/models/group_category_model';
import { CategoryDetailModel } from '../../src/models/category_detail_model';
import { DiemDenYeuThichModel } from '../../src/models/diem_den_yeu_thich_model';
import { ListOptionService } from '../../src/models/booking/list_option_service';
import { OptionServiceDetail } from '../../src/models/booking/option_service_detail';
import { ListPromotionBookingModel } from '../../src/models/booking/promotion_booking_model';
import { PromotionBooking } from '../../src/models/booking/promotion_booking';
import { DisCountCodeModel } from '../../src/models/booking/dis_count_code_model';
import { PaymentMethodModel } from '../../src/models/payment_method_model';
import { SearchComboResultModel } from '../../src/models/search_combo_result_model';
import { ComboDetailModel } from '../../src/models/combo_detail_model';
import { SuggestedCombo } from '../../src/models/suggested_combo';
import { HotelVeMayBayKhachSanModel } from '../../src/models/hotel_ve_may_bay_khach_san_model';
import { PromotionModel } from '../../src/models/promotion_model';
import { PromotionDetailsModel } from '../../src/models/promotion_details_model';
import { PromotionCodeModel } from '../../src/models/promotion_code_model';
import { LoginModel } from '../../src/models/login_model';
import { UserLoyal } from '../../src/models/user_loyal';
import { BonusPointHistoryModel } from '../../src/models/bonus_point_history_model';
import { RedemptionHistoryModel } from '../../src/models/redemption_history_model';
import { TourHistoryModel } from '../../src/models/tour_history_model';
import { NotificationDetailModel } from '../../src/models/notification_detail_model';
import { ObjectModel } from '../../src/models/object_model';
import { BookingInfoModel } from '../../src/models/booking/booking_info_model';
import { MyBookingModel } from '../../src/models/booking/my_booking_model';
import { RegisterBookingModel } from '../../src/models/response/register_booking_model';
import { HotelDetailModel } from '../../src/models/hotel/hotel_detail_model';
import { BookingHotelResponseModel } from '../../src/models/hotel/booking_hotel_response_model';
import { BookingHotelInfoModel } from '../../src/models/hotel/booking_hotel_info_model';

/**
 * One sandbox serves the whole suite, so bookings and likes made by one test are still there for
 * the next. Tests that write should use their own records or undo what they did.
 */
let sandbox: Sandbox;
let api: ApiProvider;

// The order matters: the sandbox has to be listening before its URL is known, and the settings
// must point at that URL before any request goes out.
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the suite can run beside a sandbox
  // already started on the usual one.
  sandbox = await startSandbox({ port: 0 });
  useSandboxSettings(sandbox.url);
  // The client is the app's own API provider, so each test goes through its request building and
  // reply handling as well as the sandbox routes. No response store is passed, and log lines are
  // dropped to keep the test output short.
  api = new NetworkConfig(undefined, {
    transport: createMemoryHttpTransport(),
    responseStore: null,
    log: () => undefined,
  }).restApi;
});
// Returning the promise makes the runner wait until the server has stopped.
afterAll(() => sandbox.stop());

/**
 * One table entry: the name shown in the report, the request to send, the reader that turns the
 * reply into a record, and the picker of the fields that must hold a value. The picker's parameter
 * is never so that callbacks typed for different records all fit one array; the price is that the
 * compiler does not check that read and filled agree on the record type.
 */
type Row = [
  name: string,
  call: (api: ApiProvider) => Promise<ResponseModel>,
  read: (response: unknown) => unknown,
  filled: (record: never) => unknown[],
];

/**
 * Takes the first record of a list, and fails with a clear length assertion when the list is
 * empty. Without that check the picker would crash on undefined instead, which says less about the
 * cause.
 */
const first = <T>(list: T[]): T => {
  expect(list.length).toBeGreaterThan(0);
  return list[0]!;
};

/**
 * To cover another endpoint, add a row here; the test body below needs no change. Optional
 * chaining in the pickers turns a missing nested list into undefined, which the check then
 * reports. Some rows depend on sample order or on particular ids: the payment row, for instance,
 * reads the first card of the second method, so reordering that sample data can break it.
 */
const rows: Row[] = [
  [
    'tour search',
    (a) => a.searchListTour('D', '', 1, {}),
    (r) => first(TourModel.listFromJson(r)),
    (t: TourModel) => [t.tourId, t.tourName, t.adultPrice, t.dateSort, t.imageThumb],
  ],
  [
    'tour detail',
    (a) => a.getTourDetailByTourId('T0002', 0),
    (r) => TourDetailsNewModel.fromJson(r),
    (t: TourDetailsNewModel) => [
      t.tourName,
      t.giaNguoiLon,
      t.listChuongTrinhTour?.[0],
      t.flightStart,
      t.huongDanVienDoan?.[0],
    ],
  ],
  [
    'search defaults',
    (a) => a.getDefaultInfoOfSearchScreen(),
    (r) => SearchDefaultModel.fromJson(r),
    (s: SearchDefaultModel) => [
      s.listDeparture?.[0]?.name,
      s.listDestination_DM?.[0]?.name,
      s.listDongTour?.[0]?.name,
    ],
  ],
  [
    'other departures',
    (a) => a.getListSuggestedTours('NDSGN4PQ', ''),
    (r) => first(SuggestedTour.listFromJson(r)),
    (s: SuggestedTour) => [s.tourId, s.departureDate],
  ],
  [
    'collections',
    (a) => a.getListCategory(),
    (r) => first(GroupCategoryModel.listFromJson(r)),
    (g: GroupCategoryModel) => [g.collectionName, g.listCategory?.[0]?.name],
  ],
  [
    'category detail',
    (a) => a.getListCategoryDetail('1', '101', 'D', ''),
    (r) => CategoryDetailModel.fromJson(r),
    (c: CategoryDetailModel) => [c.collectionName, c.listTourDetail?.[0]?.tourId],
  ],
  [
    'favourite destinations',
    (a) => a.getDiemDenYeuThich(),
    (r) => first(DiemDenYeuThichModel.listFromJson(r)),
    (d: DiemDenYeuThichModel) => [d.name, d.code, d.image],
  ],
  [
    'service options',
    (a) => a.getListOptionService('T0002'),
    (r) => first(ListOptionService.listFromJson(r)),
    (o: ListOptionService) => [o.optionName, o.adultPrice],
  ],
  [
    'service option detail',
    (a) => a.getListOptionServiceDetail('T0002', '2'),
    (r) => OptionServiceDetail.fromJson(r),
    (o: OptionServiceDetail) => [o.totalPhuThuPhongDon, o.list?.[0]?.serviceName],
  ],
  [
    'tour promotions',
    (a) => a.getPromotionPriceByTourId('T0001'),
    (r) => ListPromotionBookingModel.fromJson(r),
    (l: ListPromotionBookingModel) => [l.TotalPromotion, l.listPromotion[0]?.promotionName],
  ],
  [
    'booking promotion',
    (a) => a.getPromotionBooking('T0001', 6580000, 2, 0, 'Đà Lạt', '', 'D'),
    (r) => PromotionBooking.fromJson(r),
    (p: PromotionBooking) => [p.bookingTotalPrice, p.discountOnApp, p.listPayment?.[0]],
  ],
  [
    'discount code',
    (a) => a.checkDiscountCode('T0001', 'MARENDO10', '', 0, 0, 6580000),
    (r) => DisCountCodeModel.fromJson(r),
    (d: DisCountCodeModel) => [d.promotionCode, d.discount],
  ],
  [
    'payment methods',
    (a) => a.getListPayment(''),
    (r) => PaymentMethodModel.fromJson(r),
    (p: PaymentMethodModel) => [p.ruleName, p.lstPayment[1]?.lstNameCard[0]?.imageUrl],
  ],
  [
    'combo search',
    (a) => a.SearchComboTour('D', '', 1, {}),
    (r) => first(SearchComboResultModel.listFromJson(r)),
    (c: SearchComboResultModel) => [c.Id, c.Title, c.Price, c.dateSort],
  ],
  [
    'combo detail',
    (a) => a.getComboTourDetailByMaComboTourId('CBPQ3N', undefined),
    (r) => ComboDetailModel.fromJson(r),
    (c: ComboDetailModel) => [c.title, c.price, c.images?.[0]?.image, c.flightStart],
  ],
  [
    'other combo departures',
    (a) => a.getListSuggestedComboTours('C001'),
    (r) => first(SuggestedCombo.listFromJson(r)),
    (s: SuggestedCombo) => [s.tourId, s.adultPrice],
  ],
  [
    'combo hotels',
    (a) => a.getListHotelByProvinceId('4'),
    (r) => first(HotelVeMayBayKhachSanModel.listFromJson(r)),
    (h: HotelVeMayBayKhachSanModel) => [h.HotelId, h.Name],
  ],
  [
    'home combos',
    (a) => a.getListComboHome('D', ''),
    (r) => first(SearchComboResultModel.listFromJson(r)),
    (c: SearchComboResultModel) => [c.Title],
  ],
  [
    'family tours',
    (a) => a.getListTourFamily('D', ''),
    (r) => first(TourModel.listFromJson(r)),
    (t: TourModel) => [t.tourName],
  ],
  [
    'last-minute tours',
    (a) => a.getToursGioChot('null', 'Pixel'),
    (r) => first(TourModel.listFromJson(r)),
    (t: TourModel) => [t.tourName, t.remainPax],
  ],
  [
    'promotions',
    (a) => a.getPromotions('1', '0', '1', '20'),
    (r) => first(PromotionModel.listPromotionFromJson(r)),
    (p: PromotionModel) => [p.promotion_id, p.title, p.image],
  ],
  [
    'promotion detail',
    (a) => a.getPromotionDetails('11', 'D', ''),
    (r) => PromotionDetailsModel.fromJson(r),
    (p: PromotionDetailsModel) => [p.partnername, p.branches?.[0]?.branch_name, p.latitude],
  ],
  [
    'promotion code',
    (a) => a.getPromotionCode('11', 'D', 'KH001001'),
    (r) => PromotionCodeModel.fromJson(r),
    (p: PromotionCodeModel) => [p.promotioncode, p.expiredate],
  ],
  [
    'sign-in',
    (a) => a.loginAccountMemember({ toJson: () => ({ Email: '0901234567', Password: 'matkhau123' }) }),
    (r) => LoginModel.fromJson(r),
    (l: LoginModel) => [l.accountID, l.customerCode, l.fullName, l.loaiThe],
  ],
  [
    'member profile',
    (a) => a.getThongTinHoiVien('D', 'KH001001'),
    (r) => UserLoyal.fromJson(r),
    (u: UserLoyal) => [u.customercode, u.fullname, u.cardtypeName, u.diemtichluy],
  ],
  [
    'provinces',
    (a) => a.getPrivince(),
    (r) => first(ObjectModel.listFromJson(r)),
    (o: ObjectModel) => [o.id, o.name],
  ],
  [
    'bonus points',
    (a) => a.getBonusPointHistory('MRD0001001'),
    (r) => first(BonusPointHistoryModel.listFromJson(r)),
    (b: BonusPointHistoryModel) => [b.maGiaoDich, b.diemVang],
  ],
  [
    'gifts',
    (a) => a.getRedemptionHistory('MRD0001001'),
    (r) => first(RedemptionHistoryModel.listFromJson(r)),
    (g: RedemptionHistoryModel) => [g.tenQuaTang],
  ],
  [
    'tour history',
    (a) => a.getTourHistory('MRD0001001'),
    (r) => first(TourHistoryModel.listFromJson(r)),
    (t: TourHistoryModel) => [t.tourName, t.price],
  ],
  [
    'notification detail',
    (a) => a.getNotificationDetailByTypeId(1, 1, 5),
    (r) => NotificationDetailModel.fromJson(r),
    (n: NotificationDetailModel) => [n.title, n.content],
  ],
  [
    'hotel detail',
    (a) => a.getHotelDetailByHotelId(701, undefined, undefined),
    (r) => HotelDetailModel.fromJson(r),
    (h: HotelDetailModel) => [h.name, h.listRoom?.[0]?.name, h.images?.[0]?.image],
  ],
];

describe('sandbox sample data of the main back end', () => {
  // Each row is spread over the callback's arguments, and its name replaces %s in the title, so a
  // failure points at one endpoint.
  it.each(rows)('%s reads into its record', async (_name, call, read, filled) => {
    const reply = await call(api);
    // Checked before reading, since a refused request would otherwise show up as a confusing
    // failure in the reader.
    expect(reply.status).toBe(1);
    // The cast matches the never parameter in Row and has no effect at run time.
    const record = read(reply.response) as never;
    // Every listed field holds a value: none left out, null or blank.
    const values = filled(record) as unknown[];
    // Comparing the offending values with an empty array makes the failure print them. Only
    // undefined, null and the empty string count as unfilled: from ['T0001', null, 0] just null
    // remains, so a legitimate 0 or false passes.
    expect(values.filter((v) => v === undefined || v === null || v === '')).toEqual([]);
  });

  // Follows one booking through three endpoints. The pin code from the first reply is the key for
  // the lookup, and the customer code sent with the booking must be the one used to list the
  // member's bookings.
  it('books a tour, finds it again and lists it with the member', async () => {
    const made = await api.postBookingWithService(
      {
        tourid: 'T0001',
        fullname: 'Nguyễn Thị Lan',
        mobile: '0901234567',
        adults: '2.0',
        customerCode: 'KH001001',
        registerid: '',
      },
      {},
    );
    const registered = RegisterBookingModel.fromJson(made.response);
    // The prefix alone is checked, as the rest of the code is generated by the sandbox and should
    // not be pinned down here.
    expect(registered.pin_code).toMatch(/^MRD/);
    const info = BookingInfoModel.fromJson((await api.getBookingInfo(registered.pin_code)).response);
    expect(info.booking?.contact_name).toBe('Nguyễn Thị Lan');
    // The request carried only the tour id, so this name shows that the sandbox looked the tour up
    // in its own data rather than echoing the input.
    expect(info.tour?.tourname).toBe('Đà Lạt - Thành phố ngàn hoa');
    const mine = MyBookingModel.fromJson((await api.getMyBooking('D', 'KH001001', 1)).response);
    // Checks membership and not the exact list, so other bookings of this member do not disturb
    // the test.
    expect(mine.lstTourBooking.map((b) => b.pinCode)).toContain(registered.pin_code);
  });

  // Same idea for a hotel booked on its own: the number returned by the first call is what the
  // second call tracks.
  it('books a stand-alone hotel and tracks the booking', async () => {
    const made = BookingHotelResponseModel.fromJson(
      (
        await api.postBookingHotel('D', 'KH001001', {
          HotelId: 701,
          ContactName: 'Nguyễn Thị Lan',
          TimeRecive: '2027-01-10',
          TimeReturn: '2027-01-11',
        })
      ).response,
    );
    expect(made.bookingNo).toMatch(/^KS/);
    const info = BookingHotelInfoModel.fromJson((await api.getTrackHotelBookingNo(made.bookingNo)).response);
    // Only HotelId 701 was sent, so the name has to come from the sandbox's hotel data; renaming
    // that sample hotel means updating this line.
    expect(info.hotelName).toBe('Khách sạn Marendo Sài Gòn');
    // The payment link must lead to this very booking, hence the check for its number inside the
    // address.
    expect(info.urlPayment).toContain(made.bookingNo!);
  });

  // Adding goes by '1001' while listing and removing go by 'KH001001', so the test holds only if
  // the sandbox treats both as the same member.
  it('likes and unlikes a tour for a member', async () => {
    expect((await api.addTourLike('T0003', '1001', '', 1)).status).toBe(1);
    const liked = TourModel.listFromJson((await api.getListTourLike('D', 'KH001001')).response);
    // An exact match, so it also requires that this member starts without liked tours. Giving the
    // member any in the sample data would break this line and the empty list expected at the end.
    expect(liked.map((t) => [t.tourId, t.isLike])).toEqual([['T0003', true]]);
    expect((await api.deleteTourLike('T0003', 'D', 'KH001001')).status).toBe(1);
    // Reading the list again proves that the removal took effect and did not merely answer with
    // success. It also leaves the shared sandbox as this test found it.
    expect(TourModel.listFromJson((await api.getListTourLike('D', 'KH001001')).response)).toEqual([]);
  });

  // Uses the same login as the sign-in row above and changes the password alone, so the refusal
  // can only be due to the password.
  it('refuses a wrong password', async () => {
    const reply = await api.loginAccountMemember({
      toJson: () => ({ Email: '0901234567', Password: 'sai' }),
    });
    // The refusal arrives as an ordinary reply with status 0 and not as a rejected promise, so the
    // test reads the message from the reply instead of expecting a throw.
    expect(reply.status).toBe(0);
    expect(reply.message).toBe('Tên đăng nhập hoặc mật khẩu không đúng');
  });
});
