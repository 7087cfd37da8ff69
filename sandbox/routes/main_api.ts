// The 72 operations of the main back end, answered from the sample data. Paths keep the back end's
// own spellings. Member state (likes, bookings, registrations) lives in `sandbox.state`.
import type { Sandbox, SandboxReply, SandboxRequest } from '../server';
import * as d from '../data/main';
import { hotelPaymentPath } from '../data/hotel_booking_look_up';
import { DAY, cardAt, shiftText } from '../data/start_day';

/**
 * Status 1 marks success and the payload sits under `response`. `fail` fills the same three keys
 * with a null response, so a failure is told apart by the JSON status.
 */
const ok = (response: unknown, message = ''): SandboxReply => ({ json: { status: 1, message, response } });
/**
 * No caller in this file passes its own status, so each failure here carries 0.
 */
const fail = (message: string, status = 0): SandboxReply => ({ json: { status, message, response: null } });

/**
 * Pages count from 1: page 2 with 20 per page slices items 20 to 39. A page past the end gives an
 * empty list, not a failure. The query keys are parameters because the routes spell them
 * differently ('page' or 'Page', 'RecordsPerPage', 'recordsPerPage' or 'size').
 */
function pageOf<T>(list: T[], req: SandboxRequest, pageKey: string, sizeKey: string, size = 20): T[] {
  // `|| 1` catches both NaN and 0, and Math.max lifts negatives, so 'abc', '0' and '-3' all mean
  // page 1.
  const page = Math.max(1, Number.parseInt(req.query[pageKey] ?? '1', 10) || 1);
  // Unreadable text and '0' fall back to the route's default size, while a negative number becomes
  // 1. There is no upper limit.
  const per = Math.max(1, Number.parseInt(req.query[sizeKey] ?? String(size), 10) || size);
  return list.slice((page - 1) * per, page * per);
}

/**
 * Decodes a URL-encoded body. A repeated key keeps its last value, and a key that was not sent
 * reads as undefined despite the declared string type, so callers test it before use.
 */
function form(req: SandboxRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(req.body)) out[k] = v;
  return out;
}

/**
 * Never throws on bad input: an empty or malformed body, an array, null or a bare value all become
 * {}. Callers then see absent fields, so a tour search runs unfiltered and a hotel booking fails
 * its HotelId check.
 */
function jsonBody(req: SandboxRequest): Record<string, unknown> {
  try {
    const v = JSON.parse(req.body || '{}') as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

interface MainState {
  /**
   * Tour ids by member CustomerCode; lookups that use another identifier must translate it first.
   */
  likes: Map<string, Set<string>>;
  /**
   * Keyed by booking number; each value is `{ booking, tour }`, which readers cast back because
   * the map's type doesn't record it.
   */
  bookings: Map<string, Record<string, unknown>>;
  /**
   * Keyed by booking number like `bookings`, but each value is the flat hotel record itself.
   */
  hotelBookings: Map<string, Record<string, unknown>>;
  members: d.SampleMember[];
  /**
   * Shared by tour and hotel bookings, so the numbers interleave: a first tour booking gets
   * MRD260001 and a hotel booking after it KS260002.
   */
  nextBooking: number;
}

/**
 * Call this inside each request and don't keep the result beyond it: a reset installs a new
 * object, and writes to the old one would be lost. The cast is unchecked, so the reset callback in
 * `register` must have run first.
 */
function st(sandbox: Sandbox): MainState {
  return sandbox.state.get('main') as MainState;
}

/**
 * Accepts either of a member's two codes. The early return keeps an absent code from matching a
 * member whose own code is undefined.
 */
function memberByCode(sandbox: Sandbox, code: string | undefined): d.SampleMember | undefined {
  if (!code) return undefined;
  return st(sandbox).members.find((m) => m.login.CustomerCode === code || m.login.CustomerNo === code);
}

/**
 * Copies each tour before setting `islike`, since the sample tours are shared by all members and
 * must not carry one member's likes. A member with no stored likes, or a request without a code,
 * gets false throughout.
 */
function toursWithLikes(
  sandbox: Sandbox,
  list: d.SampleTour[],
  customerCode: string | undefined,
): d.SampleTour[] {
  const liked = st(sandbox).likes.get(customerCode ?? '') ?? new Set<string>();
  return list.map((t) => ({ ...t, islike: liked.has(t.tour_id) }));
}

/**
 * Keeps the order of the ids, repeats duplicates and silently drops ids with no sample tour. The
 * results are the shared sample objects, so copy them before changing anything.
 */
const byIds = (ids: string[]) =>
  ids.map((id) => d.tours.find((t) => t.tour_id === id)).filter((t): t is d.SampleTour => !!t);

/**
 * A tour must pass all the filters given. A filter that is missing or of the wrong JSON type is
 * ignored, so PriceMin sent as the string '500' has no effect.
 */
function searchTours(body: Record<string, unknown>): d.SampleTour[] {
  // Matched as a lower-case substring of the name or the destination. Accents count: 'da nang'
  // does not find 'Đà Nẵng'.
  const keyword = typeof body.SearchName === 'string' ? body.SearchName.trim().toLowerCase() : '';
  // 0 also means every type, because the test below is `!region`.
  const region = typeof body.TourTypeId === 'number' ? body.TourTypeId : undefined;
  const min = typeof body.PriceMin === 'number' ? body.PriceMin : undefined;
  // A maximum of 0 means no limit: PriceMin 2000000 with PriceMax 0 keeps each tour priced at
  // 2000000 or more.
  const max = typeof body.PriceMax === 'number' && body.PriceMax > 0 ? body.PriceMax : undefined;
  return d.tours.filter(
    (t) =>
      (!keyword ||
        t.tour_name.toLowerCase().includes(keyword) ||
        t.destination.toLowerCase().includes(keyword)) &&
      (!region || t.tour_type === region) &&
      (min === undefined || t.adult_price >= min) &&
      (max === undefined || t.adult_price <= max),
  );
}

export function register(sandbox: Sandbox): void {
  // Builds the whole state afresh. Members are copied along with their `login` and `loyal`
  // objects, so edits to those fields stay out of the sample data and vanish at the next reset.
  // Any deeper object would still be shared.
  sandbox.onReset(() => {
    sandbox.state.set('main', {
      likes: new Map(),
      bookings: new Map(),
      hotelBookings: new Map(),
      members: d.members.map((m) => ({ ...m, login: { ...m.login }, loyal: { ...m.loyal } })),
      nextBooking: 1,
    } satisfies MainState);
  });

  // The wrapper passes on the request alone; handlers reach the sandbox through the closure.
  const get = (path: string, h: (req: SandboxRequest) => SandboxReply) =>
    sandbox.route('GET', `/main/api/${path}`, (req) => h(req));
  const post = (path: string, h: (req: SandboxRequest) => SandboxReply) =>
    sandbox.route('POST', `/main/api/${path}`, (req) => h(req));

  // Tour searches and lists
  post('SearchListTour', (req) =>
    ok(
      pageOf(
        toursWithLikes(sandbox, searchTours(jsonBody(req)), req.query.CustomerCode),
        req,
        'page',
        'RecordsPerPage',
      ),
    ),
  );
  // The same search as SearchListTour, with a default page size of 10 instead of 20.
  post('SearchListTourByKeyWord', (req) =>
    ok(
      pageOf(
        toursWithLikes(sandbox, searchTours(jsonBody(req)), req.query.CustomerCode),
        req,
        'page',
        'RecordsPerPage',
        10,
      ),
    ),
  );
  get('GetListTourFlashSale', (req) =>
    ok(
      pageOf(
        toursWithLikes(sandbox, byIds(d.flashSaleTourIds), req.query.CustomerCode),
        req,
        'page',
        'RecordsPerPage',
      ),
    ),
  );
  // Lists likes in the order they were added, unpaged. `islike` comes out true on each row, since
  // the same set supplies both the ids and the flag.
  get('GetListTourLike', (req) => {
    const liked = st(sandbox).likes.get(req.query.CustomerCode ?? '') ?? new Set<string>();
    return ok(toursWithLikes(sandbox, byIds([...liked]), req.query.CustomerCode));
  });
  // An unknown destination code gives an empty page, and the tours go out without a per-member
  // `islike`.
  get('DiemDenYeuThichDetail', (req) =>
    ok(pageOf(byIds(d.destinationTours[req.query.code ?? ''] ?? []), req, 'page', 'recordsPerPage', 50)),
  );
  get('GetListCategory', () => ok(d.categoryGroups));
  // The category must belong to the requested group. Ids are numbers in the data and text in the
  // query, hence the String() comparisons.
  get('GetListCategoryDetail', (req) => {
    const group = d.categoryGroups.find((g) => String(g.CollectionId) === req.query.CollectionId);
    const category = group?.ListCategory.find((c) => String(c.id) === req.query.CategoryId);
    // A miss is answered as a success with empty fields, so the caller can render an empty list.
    if (!group || !category) return ok({ CollectionName: '', Description: '', ListTourDetail: [] });
    return ok({
      CollectionName: category.name,
      Description: category.Description,
      ListTourDetail: toursWithLikes(
        sandbox,
        byIds(d.categoryTours[String(category.id)] ?? []),
        req.query.CustomerCode,
      ),
    });
  });
  get('getDefaultInfoOfSearchScreen', () => ok(d.searchDefaults));
  // Takes the tour's code, not its id. Candidates share its destination or its type, the tour
  // itself is left out, and the first three in sample order are returned; an unknown code yields
  // an empty list.
  get('GetListSuggestedTours', (req) => {
    const base = d.tours.find((t) => t.tour_code === req.query.TourCode);
    const others = base
      ? d.tours
          .filter((t) => t.destination === base.destination || t.tour_type === base.tour_type)
          .filter((t) => t.tour_id !== base.tour_id)
      : [];
    return ok(
      others.slice(0, 3).map((t) => ({ ...t, number_like: 10, CategoryId: 101, IsHot: false, IsShow: true })),
    );
  });

  // Tour detail, options, promotions, discount codes
  get('GetTourDetailByTourId', (req) => {
    const t = d.tours.find((x) => x.tour_id === req.query.TourId);
    if (!t) return fail('Không tìm thấy tour');
    const detail = d.tourDetail(t);
    if (req.query.LM === '1') detail.AmountTotalLM = 500000;
    return ok(detail);
  });
  get('GetListOptionService', (req) => ok(d.optionServices.filter((o) => o.TourId === req.query.TourId)));
  // An unknown option number is a success with a null response, not a failure.
  get('GetListOptionServiceDetail', (req) =>
    ok(d.optionServiceDetails[req.query.OptionNumber ?? ''] ?? null),
  );
  // The query key is `tourId` here, while its neighbours read `TourId`. The tour only has to
  // exist; the promotions are the same for each one.
  get('GetPromotionPriceByTourId', (req) =>
    d.tours.some((t) => t.tour_id === req.query.tourId)
      ? ok(d.tourPromotions)
      : fail('Tour không có khuyến mãi'),
  );
  // Prices the in-app discount purely from the query; the tour id and title are echoed back
  // without being looked up.
  get('GetPromotionBooking', (req) => {
    const price = Number(req.query.BookingPrice ?? 0);
    const adults = Number(req.query.AdultAmount ?? 0);
    const children = Number(req.query.ChildAmount ?? 0);
    const perAdult = 200000;
    const perChild = 100000;
    // Two adults and one child give 2 * 200000 + 1 * 100000 = 500000, so a 5000000 booking comes
    // to 4500000. The total below is floored at 0 when the discount exceeds the price.
    const discount = adults * perAdult + children * perChild;
    return ok({
      promotionTile: 'Ưu đãi đặt qua ứng dụng',
      tourId: req.query.TourId ?? '',
      lineTour: 'Tiêu chuẩn',
      tourName: req.query.TourTitle ?? '',
      adultAmount: adults,
      adultDiscount: perAdult,
      priceAdultDiscount: adults * perAdult,
      childAmount: children,
      childDiscount: perChild,
      priceChildDiscount: children * perChild,
      bookingTotalPrice: price,
      discountPrice: discount,
      discountPercent: 0,
      discountOnApp: discount,
      AdultdiscountOnApp: perAdult,
      ChilddiscountOnApp: perChild,
      titlePercent: '',
      promotionTitleVoucher: '',
      totalBookingDiscount: Math.max(0, price - discount),
      promotionBookingDiscountTitle: 'Giảm giá khi đặt trên ứng dụng',
      LstPayment: d.paymentMethods.LstPayment,
      IsVoucherCode: 1,
    });
  });
  // Input is upper-cased before the lookup, so keys in `discountCodes` have to be upper case to be
  // found.
  get('GetCheckDiscountCode', (req) => {
    const code = d.discountCodes[(req.query.DisCountCode ?? '').toUpperCase()];
    return code ? ok(code, 'Mã giảm giá hợp lệ') : fail('Mã giảm giá không hợp lệ hoặc đã hết hạn');
  });

  // Combos and the combo search's pick lists
  post('SearchComboTour', (req) => ok(pageOf(d.combos, req, 'Page', 'RecordsPerPage')));
  // Either identifier is enough, and the first combo matching one of them wins.
  get('GetComboTourDetailByMaComboTourId', (req) => {
    const c = d.combos.find((x) => x.Code === req.query.MaComBo || x.TourId === req.query.TourId);
    return c ? ok(d.comboDetail(c)) : fail('Không tìm thấy combo');
  });
  // The single suggestion is derived from the requested combo itself, with '-2' appended to its
  // tour id and code to set it apart.
  get('GetListSuggestedComboTours', (req) => {
    const c = d.combos.find((x) => x.Id === req.query.ComboId);
    if (!c) return ok([]);
    return ok([
      {
        ComboId: c.Id,
        TourId: `${c.TourId}-2`,
        DauCodeTour: c.Code,
        DepartureId: 1,
        TourCode: `${c.Code}-2`,
        DepartureNameVI: 'TP. Hồ Chí Minh',
        DepartureNameEN: 'Ho Chi Minh City',
        AdultPrice: c.Price,
        DepartureDate: shiftText('2027-02-05T07:30:00'),
        Destination: c.Address,
        TourTypeId: 1,
        UrlRewrite: c.UrlReWrite,
      },
    ]);
  });
  get('GetListAllCountry', () => ok(d.countries));
  get('GetCities', () => ok(d.cities));
  get('GetListHotelByProvinceId', (req) => ok(d.hotelsByProvince[req.query.provinceId ?? ''] ?? []));

  // Likes
  post('AddTourLike', (req) => {
    // The request names the member by account id, but likes are stored by CustomerCode, so the
    // member is resolved first.
    const member = st(sandbox).members.find((m) => String(m.login.AccountID) === req.query.accountId);
    if (!member || !req.query.tourId) return fail('Vui lòng đăng nhập');
    const code = String(member.login.CustomerCode);
    const set = st(sandbox).likes.get(code) ?? new Set<string>();
    set.add(req.query.tourId);
    // Needed for a first like, when the set was just created; later it stores the same set again.
    // Liking a tour twice changes nothing.
    st(sandbox).likes.set(code, set);
    return ok(null, 'Đã thêm vào danh sách yêu thích');
  });
  post('DeteleTourLike', (req) => {
    const set = st(sandbox).likes.get(req.query.CustomerCode ?? '');
    // `delete` returns false when the tour was not in the set, so removing a like twice fails the
    // second time.
    if (!set || !set.delete(req.query.tourId ?? '')) return fail('Tour chưa được yêu thích');
    return ok(null, 'Đã bỏ yêu thích');
  });

  // Tour booking
  get('GetListPayment', () => ok(d.paymentMethods));
  // All fields come from the query string, not the body. Both checks run before the counter moves,
  // so a rejected request uses up no number.
  post('PostBookingDomestic', (req) => {
    const q = req.query;
    const t = d.tours.find((x) => x.tour_id === q.tourid);
    if (!t) return fail('Tour không tồn tại');
    if (!q.fullname || !q.mobile) return fail('Vui lòng nhập họ tên và số điện thoại');
    const s = st(sandbox);
    const n = s.nextBooking++;
    // The first booking after a reset has n = 1, giving MRD260001 here and B1 as its id. This
    // number is also the key for later lookups.
    const bookingNo = `MRD${String(260000 + n)}`;
    const total = t.adult_price * Number(q.adults ?? 1);
    const booking = {
      booking_id: `B${n}`,
      tour_id: t.tour_id,
      pin_code: bookingNo,
      booking_no: bookingNo,
      contact_name: q.fullname,
      address: q.address ?? '',
      mobilephone: q.mobile,
      email: q.email ?? '',
      guests: Number.parseInt(q.guests ?? '1', 10) || 1,
      adult: Number.parseInt(q.adults ?? '1', 10) || 1,
      children: Number.parseInt(q.babies ?? '0', 10) || 0,
      small_children: Number.parseInt(q.infants ?? '0', 10) || 0,
      children11: Number.parseInt(q.childrens ?? '0', 10) || 0,
      amount: total,
      amount_vn: total,
      total_amount: total,
      paymentAmount: 0,
      date: cardAt(Date.now()),
      status: 1,
      last_changed: cardAt(Date.now()),
      isPaid: false,
      isApproved: false,
      urlPayment: `http://${req.headers['x-forwarded-host'] || req.headers.host || '127.0.0.1'}/main/thanh-toan/${bookingNo}`,
      Slogan: 'Cảm ơn quý khách đã chọn Marendo',
      StatusName: 'Chờ thanh toán',
      PaymentName: 'Ví MoMo',
      PaidNote: 'Chưa thanh toán',
      Note: q.note ?? '',
      PaymentTime: cardAt(Date.now() + DAY),
      departureId: 1,
    };
    // The tour is stored beside the booking so that GetBookingInfo needs no second search.
    s.bookings.set(bookingNo, { booking, tour: t });
    // CustomerCode and TourName are added to the reply only; the stored booking lacks them.
    return ok({ ...booking, CustomerCode: q.CustomerCode ?? '', TourName: t.tour_name });
  });

  // Home and explore
  get('GetBannerHome', () => ok(d.bannerHome));
  // main_home.ts registers this path again with its own sliders.
  get('getsliders', () => ok(d.sliders));
  get('GetBannerSubject', () => ok(d.bannerSubjects));
  get('GetShowHideBanner', () => ok(d.showHideBanners));
  get('GetListComboHome', () => ok(d.combos));
  get('GetListTourHome', (req) =>
    ok(toursWithLikes(sandbox, byIds(d.familyTourIds), req.query.CustomerCode)),
  );
  get('GetToursGioChot', (req) => ok(pageOf(byIds(d.lastMinuteTourIds), req, 'page', 'recordsPerPage')));
  get('loadDiemDenYeuThich', (req) =>
    ok(req.query.tourType === '2' ? d.favouriteDestinationsAbroad : d.favouriteDestinations),
  );
  get('GetListReasonChooseMarendo', () => ok(d.reasons));
  // Handbook entries hold tour ids; each is copied with the full tours in their place, leaving the
  // sample entry with its ids.
  get('GetCamNangDuLich', (req) =>
    ok(
      pageOf(
        d.handbook.map((h) => ({ ...h, tours: byIds(h.tours) })),
        req,
        'page',
        'size',
      ),
    ),
  );
  get('GetCamNangDetails', (req) => {
    const h = d.handbook.find((x) => String(x.id) === req.query.id);
    return h ? ok({ ...h, tours: byIds(h.tours) }) : fail('Không tìm thấy bài viết');
  });
  post('PostDevice', () => ok(null));

  // Content pages and news
  get('GetStaticPage', (req) =>
    req.query.pagecode === 'about-us' ? ok(d.staticPage) : fail('Không tìm thấy trang'),
  );
  get('GetListFAQ', () => ok(d.faqs));
  get('GetListContact', () => ok(d.contacts));
  get('getnews', () => ok(d.news));
  get('GetNewsDetails', (req) => {
    const n = d.news.find((x) => x.newsid === req.query.newsid);
    return n ? ok(n) : fail('Không tìm thấy tin');
  });

  // Promotions
  get('getpromotions', (req) => {
    // A missing category or '0' means all promotions.
    const category = req.query.categoryid;
    const list =
      category && category !== '0'
        ? d.promotions.filter((p) => String(p.category_id) === category)
        : d.promotions;
    return ok(pageOf(list, req, 'page', 'size'));
  });
  get('getpromotiondetails', (req) => {
    const p = d.promotions.find((x) => String(x.promotion_id) === req.query.promotionid);
    return p ? ok(d.promotionDetail(p)) : fail('Không tìm thấy ưu đãi');
  });
  // The code is derived, not stored, so the same member gets the same one each time: promotion 12
  // and a customer code ending in 1234 give MRD121234. Without a customer code the suffix is the
  // last four letters of 'KHACH', 'HACH'.
  get('GetPromotionCode_v2', (req) => {
    const p = d.promotions.find((x) => String(x.promotion_id) === req.query.promotionid);
    if (!p) return fail('Không tìm thấy ưu đãi');
    return ok({
      id: 9000 + p.promotion_id,
      promotionid: p.promotion_id,
      promotionname: p.title,
      promotionname_en: p.titleen,
      promotioncode: `MRD${p.promotion_id}${(req.query.CustomerCode ?? 'KHACH').slice(-4)}`,
      image: p.image,
      createdate: cardAt(Date.now()).slice(0, 10),
      activedate: '',
      isactive: false,
      isdelete: false,
      expiredate: shiftText('31/12/2026'),
      expiration: '10 ngày',
    });
  });
  post('ActivePromotionCode', (req) =>
    req.query.branchCode ? ok(null, 'Kích hoạt mã thành công') : fail('Vui lòng nhập mã chi nhánh'),
  );
  post('postPromotionLog', () => ok(null));

  // Feedback
  get('GetFeedbackQuestion', () => ok(d.feedbackQuestions));
  // This body is form-encoded, unlike the JSON of the tour searches. Only a non-empty description
  // is required, and nothing is stored.
  post('PostSendFeedback', (req) =>
    form(req).description ? ok(null, 'Cảm ơn bạn đã góp ý') : fail('Vui lòng nhập nội dung góp ý'),
  );
  post('PostSendTourFeedback', () => ok(null, 'Cảm ơn quý khách đã đánh giá'));

  // Sign-in, registration, the profile and the place lists: member_account.ts

  // Member histories and notifications
  get('GetLichSuDiemThuong', (req) => ok(memberByCode(sandbox, req.query.maHoiVien) ? d.bonusPoints : []));
  // An unknown member gets an empty list as a success; any known one gets the same sample history.
  get('GetLichSuDoiQua', (req) => ok(memberByCode(sandbox, req.query.maHoiVien) ? d.redemptions : []));
  get('GetLichSuDiTour', (req) => ok(memberByCode(sandbox, req.query.maHoiVien) ? d.tourHistory : []));
  // The literal text 'null' counts as no account. main_home.ts wraps this route and may fall back
  // to it.
  get('GetCountNotificationByAccountId', (req) =>
    req.query.accountId && req.query.accountId !== 'null' ? ok(2) : ok(0),
  );
  get('GetNotificationDetailByTypeId', (req) => {
    const detail = d.notificationDetails[req.query.TypeId ?? ''];
    return detail ? ok(detail) : fail('Không tìm thấy thông báo');
  });
  // Only acknowledges the id; no read mark is kept, so the unread count doesn't change.
  get('GetUpdateNotificationByAccountId', (req) => (req.query.Id ? ok(null) : fail('Thiếu mã thông báo')));

  // Tour bookings and stand-alone hotels
  get('GetBookingInfo', (req) => {
    // Searches tour bookings alone, so a hotel number (KS...) is not found here.
    const b = st(sandbox).bookings.get(req.query.bookingNo ?? '');
    if (!b) return fail('Không tìm thấy đơn hàng');
    const t = b.tour as d.SampleTour;
    return ok({
      booking: b.booking,
      tour: {
        tourtype: String(t.tour_type),
        tourcode: t.tour_code,
        tourname: t.tour_name,
        songay: t.SoNgay,
        departureName: t.departureName,
        departure_date: t.departure_date,
        end_date: t.end_date,
        destination: t.destination,
        remain_pax: String(t.remain_pax),
        noitaptrung: 'Sân bay Tân Sơn Nhất',
        ngaytaptrung: t.departure_date,
        ngayhopdoan: '',
        PaidNote: 'Chưa thanh toán',
      },
      receiptInfo: { totalAmount: 0, listReceiptInfo: [] },
    });
  });
  get('GetMyBooking', (req) => {
    const mine = [...st(sandbox).bookings.values()]
      .map((b) => b.booking as Record<string, unknown>)
      .map((b) => ({
        BookingId: b.booking_id,
        TourCode: (d.tours.find((t) => t.tour_id === b.tour_id) ?? d.tours[0]!).tour_code,
        BookingNo: b.booking_no,
        PinCode: b.pin_code,
        BookingDate: b.date,
        Amount: b.total_amount,
        Guests: b.guests,
        BookingType: 1,
      }));
    // Hotel rows are fitted to the tour row's shape: the booking number also serves as id and pin
    // code, and BookingType 2 tells them from tours, which have 1.
    const hotels = [...st(sandbox).hotelBookings.values()].map((h) => ({
      BookingId: h.BookingNo,
      TourCode: '',
      BookingNo: h.BookingNo,
      PinCode: h.BookingNo,
      BookingDate: h.CreateDate,
      Amount: h.BookingPrice,
      Guests: 2,
      BookingType: 2,
    }));
    // An unknown member gets two empty lists as a success. Paging applies to the tour list only;
    // hotels are returned whole.
    return memberByCode(sandbox, req.query.CustomerCode)
      ? ok({ LstTourBooking: pageOf(mine, req, 'Page', 'RecordsPerPage'), LstHotelBooking: hotels })
      : ok({ LstTourBooking: [], LstHotelBooking: [] });
  });
  get('GetHotelDetailByHotelId', (req) =>
    req.query.HotelId === String(d.hotelDetail.HotelId)
      ? ok(d.hotelDetail)
      : fail('Không tìm thấy khách sạn'),
  );
  post('PostBookingHotel', (req) => {
    const b = jsonBody(req);
    // Compared without conversion, so HotelId must arrive with the same JSON type as in the
    // sample. A body that could not be parsed also ends here, before a number is taken.
    if (b.HotelId !== d.hotelDetail.HotelId) return fail('Khách sạn không tồn tại');
    const s = st(sandbox);
    const bookingNo = `KS${String(260000 + s.nextBooking++)}`;
    const info = {
      BookingNo: bookingNo,
      FullName: b.ContactName ?? '',
      Email: b.Email ?? '',
      Phone: b.MobilePhone ?? '',
      Note: b.Note ?? '',
      CreateDate: cardAt(Date.now()),
      HotelName: d.hotelDetail.Name,
      HotelAddress: d.hotelDetail.Address,
      CheckInDate: b.TimeRecive ?? '',
      CheckOutDate: b.TimeReturn ?? '',
      QuantityNight: 1,
      PaymentId: b.PaymentGateId ?? 0,
      PaymentName: 'Ví MoMo',
      BookingStatusId: '1',
      BookingPrice: 1800000,
      UrlPayment: `http://${req.headers.host ?? '127.0.0.1'}${hotelPaymentPath}${bookingNo}`,
      IsPayment: false,
      HotelBookingRoomViewModel: [],
      HotelServiceTypeViewModel: [],
    };
    // The full record is kept for GetTrackHotelBookingNo, while the reply below carries a subset
    // without UrlPayment or the dates.
    s.hotelBookings.set(bookingNo, info);
    return ok({
      BookingNo: bookingNo,
      FullName: info.FullName,
      Email: info.Email,
      PaymentId: info.PaymentId,
      PaymentName: info.PaymentName,
      BookingStatusId: '1',
      BookingPrice: info.BookingPrice,
      IsPayment: false,
    });
  });
  get('GetTrackHotelBookingNo', (req) => {
    const h = st(sandbox).hotelBookings.get(req.query.BookingNo ?? '');
    return h ? ok(h) : fail('Không tìm thấy đơn đặt phòng');
  });
}
