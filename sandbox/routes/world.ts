// The catalogue over every tour operation (loaded last): each list hands out the catalogue's card of
// the tours it names, every catalogued tour has a detail, packages and other departures, and tour and
// combo bookings are stored with what their request carried, so the reply, the look-up, the payment
// page and the member's list agree. Requests the catalogue does not know go to the routes before.
import type { Sandbox, SandboxHandler, SandboxReply, SandboxRequest } from '../server';
import * as d from '../data/main';
import type { SampleTour } from '../data/main';
import {
  asCatalogued,
  cardAt,
  departuresOf,
  isoAt,
  packageServices,
  packagesOf,
  tourCard,
  tourDetailOf,
  withSeconds,
} from '../data/catalogue';
import { BUSY_MEMBER, tourBookings } from '../data/member_area';
import { worldPaymentPage } from '../data/tour_payment';

const ok = (response: unknown, message = ''): SandboxReply => ({ json: { status: 1, message, response } });
const fail = (message: string): SandboxReply => ({ json: { status: 0, message, response: null } });

type Json = Record<string, unknown>;

/**
 * One object is shared by the map's keys and by `order`, so a change made on the payment page
 * shows in the look-up without copying anything back.
 */
interface StoredBooking {
  booking: Json;
  tour: Json;
  receipts: Json[];
  customerCode: string;
  tourCode: string;
  /** "dd/MM/yyyy" as the member's list shows it. */
  listDate: string;
}

interface WorldState {
  /** By booking number and by pin code. */
  bookings: Map<string, StoredBooking>;
  /** Newest first. */
  order: StoredBooking[];
  /**
   * Counts up by one per new booking and supplies both the booking id and the booking number.
   * Seeded bookings don't use it.
   */
  next: number;
}

/**
 * Query values arrive as text, so "2" becomes 2. Missing, non-numeric and infinite values become
 * 0, which keeps NaN out of the price sums. Text after a leading number is ignored.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

function jsonBody(req: SandboxRequest): Json {
  try {
    const v = JSON.parse(req.body || '{}') as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
  } catch {
    return {};
  }
}

/**
 * Undefined means the reply held no list, which callers treat differently from an empty list.
 */
const listOf = (reply: SandboxReply | undefined): Json[] | undefined => {
  const r = (reply?.json as { response?: unknown } | undefined)?.response;
  return Array.isArray(r) ? (r as Json[]) : undefined;
};
/**
 * A reply counts as found only with status 1 in its body; an absent reply or one made by `fail`
 * does not.
 */
const found = (reply: SandboxReply | undefined) =>
  (reply?.json as { status?: number } | undefined)?.status === 1;

/** A card list as an operation gives it: "dd/MM/yyyy HH:mm", or with seconds where `seconds`. */
function cardsOf(list: Json[], seconds: boolean): Json[] {
  return list.map((t) => {
    // Entries without a text id cannot be looked up in the catalogue and pass through unchanged.
    if (typeof t.tour_id !== 'string') return t;
    const c = asCatalogued(t as unknown as SampleTour) as unknown as Json;
    // Without `seconds`, "05/02/2027 07:30:00" is cut to "05/02/2027 07:30". Text of another shape
    // stays as it is.
    const date = (v: unknown) =>
      typeof v === 'string' ? (seconds ? withSeconds(v) : v.replace(/^(\S+ \d{2}:\d{2}):\d{2}$/, '$1')) : v;
    // The catalogue's fields override the list's, while fields known just to the list survive.
    // `islike` is the exception: the list's value wins, since the keyword search works it out per
    // customer.
    return {
      ...t,
      ...c,
      islike: t.islike ?? c.islike,
      departure_date: date(c.departure_date),
      end_date: date(c.end_date),
    };
  });
}

/** What a booking is priced from: the detail as the app was given it. */
interface Priced {
  tourId: string;
  name: string;
  code: string;
  destination: string;
  departure: string;
  end: string;
  departureName: string;
  adult: number;
  child: number;
  small: number;
  infant: number;
  /**
   * Added once, when the booking has exactly one adult and `tourType` is not 2. A chosen package
   * replaces it with the amount from the request body.
   */
  surcharge: number;
  tourType: number;
  /**
   * Taken off once per booking, not per traveller.
   */
  flashSale: number;
  /**
   * Taken off per person; `onlineKind` and `onlineSeats` decide for how many.
   */
  online: number;
  /**
   * 'LM' covers adults and children up to the seats left. 'TO' covers adults, and needs a customer
   * code and enough seats for them all. Other values give no discount.
   */
  onlineKind: string;
  onlineSeats: number;
  days: string;
  /**
   * When true, the tour promotions and the booking offer are skipped in the total.
   */
  combo: boolean;
}

/**
 * Ids are numbers in the data and text in the query, so they are compared as text. An unknown id
 * gives an empty name.
 */
const paymentName = (id: string | undefined) =>
  d.paymentMethods.LstPayment.find((p) => String(p.Id) === id)?.Name ?? '';

/** The booking promotion applies to every method but paying at the office. */
const officeOnly = d.paymentMethods.LstPayment.filter((p) => p.Id === 1);

/**
 * Two adults and one child get 2 × 200,000 + 1 × 100,000 = 500,000. The offer route and the
 * booking route both use this, so the discount quoted is the one deducted.
 */
function bookingOffer(adults: number, children: number) {
  const perAdult = 200_000;
  const perChild = 100_000;
  return { perAdult, perChild, discount: adults * perAdult + children * perChild };
}

export function register(sandbox: Sandbox): void {
  // Each reset builds a new state, so bookings made since the last one vanish and numbering
  // restarts at 1. The seeding fills the state before it is published.
  sandbox.onReset(() => {
    const s: WorldState = { bookings: new Map(), order: [], next: 1 };
    seedMemberBookings(s);
    sandbox.state.set('world', s);
  });
  // Read again on each use, because a reset replaces the whole object and a kept reference would
  // go stale.
  const st = () => sandbox.state.get('world') as WorldState;

  // `own` may answer alone, call `before` and reshape its reply, or return undefined to hand the
  // request over. If it has already called `before` and then returns undefined, the earlier
  // handler runs a second time, so avoid that where the handler changes state. With no reply from
  // either, the answer is a failure.
  const wrap = (
    method: string,
    path: string,
    own: (
      req: SandboxRequest,
      before: (req: SandboxRequest) => Promise<SandboxReply | undefined>,
    ) => SandboxReply | undefined | Promise<SandboxReply | undefined>,
  ) => {
    const full = `/main/api/${path}`;
    // Fetched before `sandbox.route` replaces it; the closure then keeps the earlier handler
    // reachable.
    const earlier: SandboxHandler | undefined = sandbox.handlerOf(method, full);
    const before = async (req: SandboxRequest) => (earlier ? await earlier(req, sandbox) : undefined);
    sandbox.route(method, full, async (req) => {
      const mine = await own(req, before);
      return mine ?? (await before(req)) ?? fail(`Sandbox has no ${method} ${full}`);
    });
  };

  // Every list hands out the catalogue's cards.
  const lists: [string, string, boolean][] = [
    ['POST', 'SearchListTour', false],
    ['POST', 'SearchListTourByKeyWord', false],
    ['GET', 'GetListTourFlashSale', true],
    ['GET', 'GetListTourLike', false],
    ['GET', 'DiemDenYeuThichDetail', false],
    ['GET', 'GetListTourHome', false],
    ['GET', 'GetToursGioChot', true],
  ];
  // The earlier route still filters and pages; here just the cards are swapped. A reply without a
  // list, such as a failure, goes through untouched.
  for (const [method, path, seconds] of lists)
    wrap(method, path, async (req, before) => {
      const reply = await before(req);
      const list = listOf(reply);
      return list ? ok(cardsOf(list, seconds)) : reply;
    });
  wrap('GET', 'GetListCategoryDetail', async (req, before) => {
    const reply = await before(req);
    const r = (reply?.json as { response?: Json } | undefined)?.response;
    // The cards are nested one level deeper here, so the collection's name and description are
    // kept around the new list.
    if (!r || !Array.isArray(r.ListTourDetail)) return reply;
    return ok({ ...r, ListTourDetail: cardsOf(r.ListTourDetail as Json[], false) });
  });
  for (const path of ['GetCamNangDuLich', 'GetCamNangDetails'])
    wrap('GET', path, async (req, before) => {
      const reply = await before(req);
      const r = (reply?.json as { response?: unknown } | undefined)?.response;
      // Handles one entry; the response may be an array of entries or a single one, and entries
      // without tours stay as they are.
      const fix = (h: Json) =>
        Array.isArray(h.tours) ? { ...h, tours: cardsOf(h.tours as Json[], false) } : h;
      if (Array.isArray(r)) return ok((r as Json[]).map(fix));
      return r && typeof r === 'object' ? ok(fix(r as Json)) : reply;
    });

  // Detail, packages, price promotions, the booking offer and other departures of catalogued tours.
  wrap('GET', 'GetTourDetailByTourId', async (req, before) => {
    // Returning undefined leaves a tour outside the catalogue to the earlier route.
    const t = tourCard(req.query.TourId ?? '');
    if (!t) return undefined;
    // A tour with a detail of its own keeps it; the catalogue gives the others theirs.
    const own = await before(req);
    const detail = found(own) ? (own!.json as { response: Json }).response : undefined;
    // A detail is kept only if its date starts like "2027-"; one dated "05/02/2027", or with no
    // date, gives way to the catalogue's.
    const served =
      detail && detail.DepartureDate && /^\d{4}-/.test(String(detail.DepartureDate))
        ? detail
        : tourDetailOf(t);
    // This overrides the count in whichever detail was chosen. With LM=1 a tour with no places
    // left still reports 1; without it the count is 0. `pricedOf` later reads the value as the
    // number of discounted seats.
    return ok({ ...served, AmountTotalLM: req.query.LM === '1' ? Math.max(1, t.remain_pax) : 0 });
  });
  wrap('GET', 'GetListOptionService', async (req, before) => {
    const t = tourCard(req.query.TourId ?? '');
    if (!t) return undefined;
    // Packages from the earlier route win; the catalogue's are used when that list is empty or
    // absent.
    const own = listOf(await before(req)) ?? [];
    return ok(own.length > 0 ? own : packagesOf(t));
  });
  wrap('GET', 'GetListOptionServiceDetail', (req) => {
    const services = packageServices(req.query.OptionNumber ?? '');
    return services ? ok(services) : undefined;
  });
  // The key is `tourId` with a small t, unlike the neighbouring routes.
  wrap('GET', 'GetPromotionPriceByTourId', (req) =>
    tourCard(req.query.tourId ?? '') ? ok(d.tourPromotions) : undefined,
  );
  wrap('GET', 'GetPromotionBooking', async (req, before) => {
    if (!tourCard(req.query.TourId ?? '')) return undefined;
    const reply = await before(req);
    const r = (reply?.json as { response?: Json } | undefined)?.response;
    if (!r) return reply;
    // The amounts are recomputed from the party size in the query, and `LstPayment` lists the
    // methods left without the offer, the same list the booking checks.
    const offer = bookingOffer(num(req.query.AdultAmount), num(req.query.ChildAmount));
    return ok({ ...r, discountPrice: offer.discount, discountOnApp: 0, LstPayment: officeOnly });
  });
  wrap('GET', 'GetListSuggestedTours', async (req, before) => {
    const own = listOf(await before(req)) ?? [];
    const code = req.query.TourCode ?? '';
    const catalogued = departuresOf(code);
    // With nothing catalogued, a non-empty earlier list is handed back as it was. Otherwise the
    // answer is an empty success, which prevents the wrapper's failure reply.
    if (catalogued.length === 0) return own.length > 0 ? undefined : ok([]);
    return ok(catalogued);
  });

  // Bookings.
  const pricedOf = async (req: SandboxRequest): Promise<Priced | undefined> => {
    // The booking request spells the key `tourid`, in small letters.
    const id = req.query.tourid ?? '';
    const t = tourCard(id);
    if (t) {
      // Goes through the registered detail route rather than the catalogue directly, so the
      // booking is priced from the same detail the app was shown. The query is replaced, with LM
      // set to 1 when the discount type is TourGioChot. The `!` holds because that route is
      // registered above.
      const reply = await sandbox.handlerOf('GET', '/main/api/GetTourDetailByTourId')!(
        { ...req, query: { TourId: id, LM: req.query.DiscountType === 'TourGioChot' ? '1' : '0' } },
        sandbox,
      );
      const x = (reply.json as { response: Json }).response;
      // Names and prices come from the detail, with the card as fallback for the names. The dates
      // come from the card, whose text form `isoOfCard` later parses.
      return {
        tourId: id,
        name: String(x.TourName ?? t.tour_name),
        code: String(x.TourCode ?? t.tour_code),
        destination: String(x.Destination ?? t.destination),
        departure: t.departure_date,
        end: t.end_date,
        departureName: String(x.DepartureName ?? t.departureName),
        adult: num(x.GiaNguoiLon),
        child: num(x.GiaTreEm),
        small: num(x.GiaTreNho),
        infant: num(x.GiaEmBe),
        surcharge: num(x.PhuThuPhongDon_VN ?? x.PhuThuPhongDon_VNLand),
        tourType: num(x.TourTypeId ?? 1),
        flashSale: num(x.FlashSale),
        online: num(x.DisCountOnline),
        onlineKind: String(x.DisCountType ?? ''),
        onlineSeats: num(req.query.DiscountType === 'TourGioChot' ? x.AmountTotalLM : x.AmountOnline),
        days: t.SoNgay,
        combo: false,
      };
    }
    const combo = sandbox.handlerOf('GET', '/main/api/GetComboTourDetailByMaComboTourId');
    if (!combo || !id) return undefined;
    // The empty MaComBo matters: the combo route also matches by code, so the caller's own value
    // could bring back another combo.
    const reply = await combo({ ...req, query: { TourId: id, MaComBo: '' } }, sandbox);
    if (!found(reply)) return undefined;
    const c = (reply.json as { response: Json }).response;
    // The reply must carry the id that was asked for, so a different combo is never priced in its
    // place.
    if (String(c.TourId ?? '') !== id) return undefined;
    const departure = String(c.DepartureDate ?? '');
    // The date is read as UTC+7. If it cannot be parsed, its text is kept and the end stays empty;
    // otherwise the end is two days later, in step with the fixed "3 ngày 2 đêm".
    const at = Date.parse(`${departure}+07:00`);
    return {
      tourId: id,
      name: String(c.Title ?? ''),
      code: String(c.TourCode ?? c.Code ?? ''),
      destination: String(c.Address ?? ''),
      departure: Number.isNaN(at) ? departure : cardAt(at),
      end: Number.isNaN(at) ? '' : cardAt(at + 2 * 86_400_000),
      departureName: 'TP. Hồ Chí Minh',
      adult: num(c.Price),
      child: num(c.PriceChild),
      small: num(c.PriceBaby),
      infant: num(c.PriceInfant),
      surcharge: num(c.PhuThuPhongDon_VN),
      tourType: 1,
      flashSale: num(c.FlashSale),
      online: 0,
      onlineKind: '',
      onlineSeats: 0,
      days: '3 ngày 2 đêm',
      combo: true,
    };
  };

  wrap('POST', 'PostBookingDomestic', async (req) => {
    const q = req.query;
    const p = await pricedOf(req);
    if (!p) return undefined;
    // Tested after the tour is found, so an unknown tour goes to the earlier route even when the
    // name or phone is missing.
    if (!q.fullname || !q.mobile) return fail('Vui lòng nhập họ tên và số điện thoại');
    const adults = num(q.adults);
    const children = num(q.childrens);
    const small = num(q.babies);
    const infants = num(q.infants);
    const body = jsonBody(req);
    // Null and absent both mean that no package was chosen.
    const option = body.optionService as Json | null | undefined;
    const services = Array.isArray(body.lstOptionServiceDetail)
      ? (body.lstOptionServiceDetail as Json[])
      : [];
    // The back end's own price: the package's unit prices when one was chosen, else the tour's.
    const unit = option
      ? [num(option.AdultPrice), num(option.ChildPrice), num(option.SmallChildPrice), num(option.Infant)]
      : [p.adult, p.child, p.small, p.infant];
    // `unit` must keep the order adult, child, small, infant. Two adults at 5,000,000 and one
    // child at 4,000,000 give 14,000,000, before extra services at quantity times price.
    const subtotal = adults * unit[0]! + children * unit[1]! + small * unit[2]! + infants * unit[3]!;
    let total = subtotal + services.reduce((sum, s) => sum + num(s.optionOrder) * num(s.optionPrice), 0);
    // With 2 seats left and 3 adults and children, two people get the discount and the third pays
    // in full.
    if (p.online > 0 && p.onlineKind === 'LM' && p.onlineSeats > 0)
      total -= Math.min(p.onlineSeats, adults + children) * p.online;
    // All or nothing: 3 adults with 2 seats left get no discount at all.
    if (p.online > 0 && p.onlineKind === 'TO' && q.CustomerCode && p.onlineSeats >= adults)
      total -= adults * p.online;
    // Promotion 2 counts per adult and child; the others come off once per booking.
    if (!p.combo)
      for (const promo of d.tourPromotions.ListPromotion)
        total -= promo.PromotionId === 2 ? promo.Price * (adults + children) : promo.Price;
    // The code is upper-cased before the look-up, and an unknown one is ignored instead of
    // refusing the booking.
    const code = d.discountCodes[(q.DiscountCode ?? '').toUpperCase()];
    if (code && total > 0 && code.Discount > 0) total -= code.Discount;
    if (p.flashSale > 0) total -= p.flashSale;
    // A missing PaymentId is not the office method, so it gets the offer too.
    if (!p.combo && !officeOnly.some((m) => String(m.Id) === q.PaymentId))
      total -= bookingOffer(adults, children).discount;
    // Added after the discounts, so it plays no part in the check that the total is above zero for
    // the discount code.
    const surcharge =
      p.tourType === 2 || adults !== 1 ? 0 : option ? num(body.TotalPhuThuPhongDon) : p.surcharge;
    total += surcharge;

    const s = st();
    // Taken after the early returns, so a refused booking uses up no number.
    const n = s.next++;
    // The back end's number, also the pin the look-up and the payment page go by.
    const bookingNo = `MRD${String(260000 + n)}`;
    // The first booking after a reset has n = 1, which gives MRD260001 for both the pin and the
    // number.
    const pin = bookingNo;
    const now = Date.now();
    // The forwarded host comes first, so that behind a proxy the payment link points to the
    // address the client used.
    const host = req.headers['x-forwarded-host'] || req.headers.host || '127.0.0.1';
    // Mind the shifted names: `children11` holds the children, `children` the small ones and
    // `small_children` the infants. `PaymentTime` is 24 hours after the booking.
    const booking: Json = {
      booking_id: `B${n}`,
      tour_id: p.tourId,
      pin_code: pin,
      booking_no: bookingNo,
      contact_name: q.fullname,
      address: q.address ?? '',
      mobilephone: q.mobile,
      email: q.email ?? '',
      guests: adults + children + small + infants,
      adult: adults,
      children11: children,
      children: small,
      small_children: infants,
      amount: total,
      amount_vn: total,
      total_amount: total,
      paymentAmount: 0,
      date: isoAt(now),
      status: 1,
      last_changed: isoAt(now),
      isPaid: false,
      isApproved: false,
      urlPayment: `http://${host}/main/thanh-toan/${pin}`,
      Slogan: 'Cảm ơn quý khách đã chọn Marendo',
      StatusName: 'Chờ thanh toán',
      PaymentName: paymentName(q.PaymentId),
      PaidNote: 'Chưa thanh toán',
      Note: q.note ?? '',
      PaymentTime: cardAt(now + 86_400_000),
      departureId: 1,
      // Kept to show what was booked; not part of the look-up's record.
      DiscountCode: q.DiscountCode ?? '',
      optionService: option ?? null,
      lstOptionServiceDetail: services,
    };
    const stored: StoredBooking = {
      booking,
      tour: tourRecord(p),
      receipts: [],
      customerCode: q.CustomerCode ?? '',
      tourCode: p.code,
      listDate: cardAt(now).slice(0, 10),
    };
    s.bookings.set(pin, stored);
    s.bookings.set(bookingNo, stored);
    // Added at the front to keep the newest booking first, which the member's list relies on.
    s.order.unshift(stored);
    // The reply adds fields to a copy, so the stored record stays without them. An unreadable
    // departure becomes an empty DepartureDate.
    return ok({
      ...booking,
      CustomerCode: q.CustomerCode ?? '',
      TourCode: p.code,
      DepartureDate: isoOfCard(p.departure),
    });
  });

  wrap('GET', 'GetBookingInfo', (req) => {
    // Either key of the map works here, so a pin sent as `bookingNo` also finds its booking.
    const b = st().bookings.get(req.query.bookingNo ?? '');
    if (!b) return undefined;
    return ok({
      booking: b.booking,
      tour: b.tour,
      receiptInfo: {
        totalAmount: b.receipts.reduce((sum, r) => sum + num(r.AmountVn), 0),
        listReceiptInfo: b.receipts,
      },
    });
  });

  wrap('GET', 'GetMyBooking', async (req, before) => {
    const code = req.query.CustomerCode ?? '';
    if (!code) return undefined;
    // `order` holds just the bookings made since the reset. Seeded ones are absent from it, so the
    // member's earlier bookings come from the route before and are not listed twice.
    const mine = st()
      .order.filter((b) => b.customerCode === code)
      .map((b) => ({
        BookingId: b.booking.booking_id,
        TourCode: b.tourCode,
        BookingNo: b.booking.booking_no,
        PinCode: b.booking.pin_code,
        BookingDate: b.listDate,
        Amount: b.booking.total_amount,
        Guests: b.booking.guests,
        BookingType: 1,
      }));
    // The new bookings are not paged: they all go on page 1, which can therefore run longer than
    // the earlier route's page size.
    const page = Math.max(1, Number.parseInt(req.query.Page ?? '1', 10) || 1);
    const reply = await before(req);
    const r = (reply?.json as { response?: Json } | undefined)?.response;
    const theirs = Array.isArray(r?.LstTourBooking) ? (r.LstTourBooking as Json[]) : [];
    // The new bookings lead the first page; the earlier ones follow as the routes before paged them.
    const seen = new Set(mine.map((b) => b.BookingNo));
    const rest = theirs.filter((b) => !seen.has(b.BookingNo as string));
    return ok({
      LstTourBooking: page === 1 ? [...mine, ...rest] : rest,
      LstHotelBooking: Array.isArray(r?.LstHotelBooking) ? r.LstHotelBooking : [],
    });
  });

  // The payment page of a stored booking: "Thanh toán" marks it paid, "Huỷ" leaves it unpaid.
  const prefix = '/main/thanh-toan/';
  const earlierPage = sandbox.prefixHandlerOf('GET', prefix);
  sandbox.routePrefix('GET', prefix, (req, sb) => {
    // "/main/thanh-toan/MRD260001/pay" splits into an empty string, "main", "thanh-toan", the pin
    // and the action, hence indexes 3 and 4.
    const parts = req.path.split('/');
    const pin = parts[3] ?? '';
    const b = st().bookings.get(pin);
    if (!b)
      return earlierPage
        ? earlierPage(req, sb)
        : { status: 404, text: 'Không tìm thấy booking', contentType: 'text/html; charset=utf-8' };
    const action = parts[4];
    let note = '';
    // The paid check makes the action repeatable: reloading the page neither issues a new receipt
    // nor moves `last_changed`.
    if (action === 'pay' && b.booking.isPaid !== true) {
      const now = Date.now();
      b.booking.isPaid = true;
      b.booking.paymentAmount = b.booking.total_amount;
      b.booking.PaidNote = 'Đã thanh toán';
      b.booking.StatusName = 'Đã thanh toán';
      b.booking.last_changed = isoAt(now);
      // The pin loses its first three characters, so MRD260001 gives PT260001-1. The receipt
      // carries the full total, so the look-up's receipt sum equals `paymentAmount`.
      b.receipts = [
        {
          ReceiptNo: `PT${String(b.booking.pin_code).slice(3)}-1`,
          InDate: isoAt(now),
          Payer: b.booking.contact_name,
          Telephone: '',
          Mobile: b.booking.mobilephone,
          Address: b.booking.address,
          AmountVn: b.booking.total_amount,
        },
      ];
    }
    // Cancelling changes nothing in the booking; it just adds the note, and a paid booking doesn't
    // get one.
    if (action === 'cancel' && b.booking.isPaid !== true)
      note = 'Đã huỷ thanh toán. Booking vẫn được giữ chờ thanh toán.';
    // Built after the action has been applied, so the page shows the new state at once.
    return {
      text: worldPaymentPage({
        pin,
        amount: num(b.booking.total_amount),
        method: String(b.booking.PaymentName ?? ''),
        tourName: String(b.tour.tourname ?? ''),
        paid: b.booking.isPaid === true,
        note,
      }),
      contentType: 'text/html; charset=utf-8',
    };
  });
}

/**
 * "05/02/2027 07:30" becomes "2027-02-05T07:30:00". The pattern has no end anchor, so trailing
 * seconds are dropped, and text of another shape gives an empty string.
 */
function isoOfCard(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}T${m[4]}:${m[5]}:00` : '';
}

/**
 * `songay` takes the leading number of the duration, so "3 ngày 2 đêm" gives 3, which is also the
 * fallback. No price field is read, so the seeding can pass zeros.
 */
function tourRecord(p: Priced): Json {
  return {
    tourtype: String(p.tourType),
    tourcode: p.code,
    tourname: p.name,
    songay: String(Number.parseInt(p.days, 10) || 3),
    departureName: p.departureName,
    departure_date: p.departure,
    end_date: p.end,
    destination: p.destination,
    remain_pax: '',
    noitaptrung: 'Sân bay Tân Sơn Nhất, ga quốc nội',
    ngaytaptrung: p.departure,
    ngayhopdoan: '',
    PaidNote: '',
  };
}

/** The busy member's earlier bookings, stored like any other so each opens in the look-up. */
function seedMemberBookings(s: WorldState): void {
  // The `!` requires a catalogue card for each main sample tour.
  const tours = d.tours.map((t) => tourCard(t.tour_id)!);
  tourBookings.forEach((row, i) => {
    // Skipped rows still advance `i`, so the type of one row doesn't shift the tour or paid state
    // of those after it.
    if (row.BookingType !== 1) return;
    // Wraps round when there are more rows than tours: with 5 tours, row 6 takes the tour at index
    // 1.
    const t = tours[i % tours.length]!;
    const [dd, mm, yyyy] = row.BookingDate.split('/');
    // "05/02/2027" becomes 2027-02-05T09:00:00; the hour is fixed because the row carries just a
    // day.
    const date = `${yyyy}-${mm}-${dd}T09:00:00`;
    // Rows 0, 3, 6 and so on are unpaid. Amount paid, status texts, payment method and receipt all
    // follow from this flag, so they agree.
    const paid = i % 3 !== 0;
    const booking: Json = {
      booking_id: row.BookingId,
      tour_id: t.tour_id,
      pin_code: row.PinCode,
      booking_no: row.BookingNo,
      contact_name: 'Trần Thị Bích',
      address: '45 Lê Lợi, Quận 1',
      mobilephone: '0908765432',
      email: 'bich.tran@example.vn',
      guests: row.Guests,
      adult: row.Guests,
      children11: 0,
      children: 0,
      small_children: 0,
      amount: row.Amount,
      amount_vn: row.Amount,
      total_amount: row.Amount,
      paymentAmount: paid ? row.Amount : 0,
      date,
      status: 1,
      last_changed: date,
      isPaid: paid,
      isApproved: paid,
      urlPayment: '',
      Slogan: 'Cảm ơn quý khách đã chọn Marendo',
      StatusName: paid ? 'Đã thanh toán' : 'Chờ thanh toán',
      PaymentName: paid ? 'Thẻ ATM nội địa' : 'Thanh toán tại văn phòng',
      PaidNote: paid ? 'Đã thanh toán' : 'Chưa thanh toán',
      Note: '',
      PaymentTime: `${dd}/${mm}/${yyyy} 17:00`,
      departureId: 1,
    };
    const stored: StoredBooking = {
      booking,
      tour: {
        ...tourRecord({
          tourId: t.tour_id,
          name: t.tour_name,
          code: row.TourCode,
          destination: t.destination,
          departure: t.departure_date,
          end: t.end_date,
          departureName: t.departureName,
          adult: 0,
          child: 0,
          small: 0,
          infant: 0,
          surcharge: 0,
          tourType: t.tour_type,
          flashSale: 0,
          online: 0,
          onlineKind: '',
          onlineSeats: 0,
          days: t.SoNgay,
          combo: false,
        }),
      },
      receipts: paid
        ? [
            {
              ReceiptNo: `PT${row.BookingId.slice(3)}`,
              InDate: date,
              Payer: 'Trần Thị Bích',
              Telephone: '',
              Mobile: '0908765432',
              Address: '',
              AmountVn: row.Amount,
            },
          ]
        : [],
      customerCode: BUSY_MEMBER.code,
      tourCode: row.TourCode,
      listDate: row.BookingDate,
    };
    // A row without a number is filed under its pin alone. Storing it under an empty key would let
    // a look-up with no number find it, since a missing `bookingNo` is read as an empty string.
    if (row.BookingNo) s.bookings.set(row.BookingNo, stored);
    s.bookings.set(row.PinCode, stored);
  });
}
