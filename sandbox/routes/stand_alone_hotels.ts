// The stand-alone hotels of `data/stand_alone_hotels.ts`: their detail and their bookings, kept with
// the other hotel bookings so the look-up finds them. Loaded after main_api.ts, whose answers the
// other hotel ids still get.
import type { Sandbox, SandboxReply, SandboxRequest } from '../server';
import { roomsLeftMessage, standAloneHotels } from '../data/stand_alone_hotels';
import { hotelPaymentPath } from '../data/hotel_booking_look_up';
import { cardAt } from '../data/start_day';

/**
 * A posted booking is parsed, matched to a sample hotel, checked against the rooms left, numbered,
 * and turned into the full record that the look-up shows later. That record goes into the
 * hotelBookings map of the main state, and the caller gets a short extract of it. Requests for
 * hotels not in the samples go to the handlers that held these two paths when register ran, so the
 * main routes must be registered first.
 */
const ok = (response: unknown): SandboxReply => ({ json: { status: 1, message: '', response } });
const fail = (message: string): SandboxReply => ({ json: { status: 0, message, response: null } });

/**
 * The slice of the main state used here. Both the map and the counter belong to that shared state,
 * so a reset that replaces it also drops these bookings.
 */
interface HotelBookings {
  hotelBookings: Map<string, Record<string, unknown>>;
  nextBooking: number;
}

/**
 * A line of the posted booking, unchecked JSON, hence all fields optional. TabType -1 marks a room
 * line, where PriceType 1 is the room, 2 a child and 3 an extra bed; any other TabType is matched
 * with the Id of a hotel service type.
 */
type Line = {
  TabType?: number;
  ServiceType?: number;
  ServiceId?: number;
  ServiceName?: string;
  ServiceAmount?: number;
  ServicePrice?: number;
  ServiceUnit?: string;
  ServiceDateFrom?: string;
  ServiceDateTo?: string;
  PriceType?: number;
};

/**
 * The id arrives as text from a query and as a number or text from a JSON body, so both forms
 * match.
 */
const hotelOf = (id: unknown) => standAloneHotels.find((h) => h.HotelId === id || String(h.HotelId) === id);
/**
 * Anything but a number, numeric text included, counts as 0 and so cannot turn a total into NaN or
 * a joined string.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/** "2027-03-10" as the look-up's "10-03-2027 14:00:00". */
const lookUpDate = (iso: string | undefined, time: string) => {
  // Text that is not exactly yyyy-MM-dd gives an empty string.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]} ${time}` : '';
};
/**
 * Date-only text is parsed as UTC, so the difference is whole days: 2027-03-10 to 2027-03-12 is 2
 * nights. With either date missing it is 0, which also makes the room amounts 0.
 */
const nightsOf = (from?: string, to?: string) =>
  from && to ? Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000) : 0;

function bookingRecord(
  bookingNo: string,
  hotel: Record<string, unknown>,
  body: Record<string, unknown>,
  lines: Line[],
  payPage: string,
): Record<string, unknown> {
  const rooms = lines.filter((l) => l.TabType === -1);
  // The stay's dates come from the first room line, or from the first line of any kind when there
  // is no room; with no lines the dates are empty.
  const first = rooms[0] ?? lines[0];
  const nights = nightsOf(first?.ServiceDateFrom, first?.ServiceDateTo);
  // The room, child and extra bed lines sharing a ServiceId fold into one view, and a missing kind
  // shows as zeros. Two rooms at 500,000 for 2 nights give an AmountRoom of 2,000,000.
  const roomViews = [...new Set(rooms.map((l) => l.ServiceId))].map((id) => {
    const of = (type: number) => rooms.find((l) => l.ServiceId === id && l.PriceType === type);
    const [r, c, e] = [of(1), of(2), of(3)];
    return {
      QuantityRoomRequire: num(r?.ServiceAmount),
      PriceRoom: num(r?.ServicePrice),
      AmountRoom: num(r?.ServiceAmount) * num(r?.ServicePrice) * nights,
      QuantityChildRequire: num(c?.ServiceAmount),
      PriceChild: num(c?.ServicePrice),
      AmountChild: num(c?.ServiceAmount) * num(c?.ServicePrice) * nights,
      QuantityExtraBedRequire: num(e?.ServiceAmount),
      PriceExtraBed: num(e?.ServicePrice),
      AmountExtraBed: num(e?.ServiceAmount) * num(e?.ServicePrice) * nights,
    };
  });
  const types =
    (hotel.HotelServiceTypes as {
      Id: number;
      Name: string;
      LstHotelService: { Id: number; Name: string; LstHotelServiceDetail: { Id: number }[] }[];
    }[]) ?? [];
  // A posted line belongs to a service when its TabType is the type's Id and its ServiceType is
  // one of the service's detail Ids. Services and then types left without lines are dropped, so
  // only booked ones show.
  const serviceViews = types
    .map((t) => ({
      Id: t.Id,
      Name: t.Name,
      LstHotelService: t.LstHotelService.map((s) => ({
        Name: s.Name,
        LstHotelServiceDetail: lines
          .filter((l) => l.TabType === t.Id && s.LstHotelServiceDetail.some((d) => d.Id === l.ServiceType))
          .map((l) => ({ Name: l.ServiceName, Quantity: l.ServiceAmount, Price: l.ServicePrice })),
      })).filter((s) => s.LstHotelServiceDetail.length > 0),
    }))
    .filter((t) => t.LstHotelService.length > 0);
  // Room lines are charged per night and other lines once: 2 rooms at 500,000 for 2 nights plus
  // one service at 300,000 make 2,300,000.
  const total = lines.reduce(
    (sum, l) => sum + num(l.ServiceAmount) * num(l.ServicePrice) * (l.TabType === -1 ? nights : 1),
    0,
  );
  return {
    BookingNo: bookingNo,
    FullName: body.ContactName ?? '',
    Email: body.Email ?? '',
    Phone: body.MobilePhone ?? '',
    Note: body.Note ?? '',
    CreateDate: cardAt(Date.now()),
    HotelName: hotel.Name,
    HotelAddress: hotel.Address,
    CheckInDate: lookUpDate(first?.ServiceDateFrom, '14:00:00'),
    CheckOutDate: lookUpDate(first?.ServiceDateTo, '12:00:00'),
    QuantityNight: nights,
    PaymentId: body.PaymentGateId ?? 0,
    PaymentName: 'Chuyển khoản ngân hàng',
    BookingStatusId: 'Chờ thanh toán',
    BookingPrice: total,
    UrlPayment: payPage,
    IsPayment: false,
    HotelBookingRoomViewModel: roomViews,
    HotelServiceTypeViewModel: serviceViews,
  };
}

/**
 * An empty body, broken JSON, an array or a bare value all become an empty object, so the caller
 * can read fields without checks.
 */
function body(req: SandboxRequest): Record<string, unknown> {
  try {
    const v = JSON.parse(req.body || '{}') as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function register(sandbox: Sandbox): void {
  // Both earlier handlers are taken before the routes below replace them.
  const detail = sandbox.handlerOf('GET', '/main/api/GetHotelDetailByHotelId');
  const booking = sandbox.handlerOf('POST', '/main/api/PostBookingHotel');

  sandbox.route('GET', '/main/api/GetHotelDetailByHotelId', (req) => {
    const hotel = hotelOf(req.query.HotelId);
    if (hotel) return ok(hotel);
    return detail ? detail(req, sandbox) : fail('Không tìm thấy khách sạn');
  });

  sandbox.route('POST', '/main/api/PostBookingHotel', (req) => {
    const b = body(req);
    const hotel = hotelOf(b.HotelId);
    if (!hotel) return booking ? booking(req, sandbox) : fail('Khách sạn không tồn tại');
    const lines = (Array.isArray(b.LstHotelItemSession) ? b.LstHotelItemSession : []) as Line[];
    // Only PriceType 1 lines count, since children and extra beds do not take a room of their own.
    const rooms = lines
      .filter((l) => l.TabType === -1 && l.PriceType === 1)
      .reduce((n, l) => n + num(l.ServiceAmount), 0);
    // A hotel with rooms left takes no more than it has; one without takes the request.
    const left = num(hotel.Quantity);
    // With 3 left, a request for 3 passes and one for 4 is refused, before any booking number is
    // used up.
    if (left > 0 && rooms > left) return fail(roomsLeftMessage(left));
    const s = sandbox.state.get('main') as HotelBookings;
    // A counter at 5 gives KS260005 and moves on to 6.
    const bookingNo = `KS${String(260000 + s.nextBooking++)}`;
    // Paid on the stand-in's own payment page, as the other hotel bookings are.
    const info = bookingRecord(
      bookingNo,
      hotel,
      b,
      lines,
      `http://${req.headers.host ?? '127.0.0.1'}${hotelPaymentPath}${bookingNo}`,
    );
    // The map holds this very object, and the payment page's pay link later marks it paid in
    // place.
    s.hotelBookings.set(bookingNo, info);
    return ok({
      BookingNo: bookingNo,
      FullName: info.FullName,
      Email: info.Email,
      PaymentId: info.PaymentId,
      PaymentName: info.PaymentName,
      BookingStatusId: info.BookingStatusId,
      BookingPrice: info.BookingPrice,
      IsPayment: false,
    });
  });
}
