// Bookings of the booking form's sample tours: the booking call, the look-up and a payment page on
// the stand-in's own origin whose pay link marks the booking paid and adds its receipts.
import type { Sandbox, SandboxHandler, SandboxReply, SandboxRequest } from '../server';
import { formTours } from '../data/tour_form';
import { paymentPage, receiptsFor } from '../data/tour_payment';
import { DAY, cardAt, isoAt } from '../data/start_day';

/**
 * A booking lives under its pin in this module's own "tour_payment" state: the booking call
 * creates it and puts the pin in the payment address, the look-up reads it, and the pay link
 * changes the same stored object, so the next look-up shows it paid with receipts. The reset hook
 * must have run before the first request, as it creates that state. Tours and pins unknown here go
 * to the handlers registered earlier.
 */
const ok = (response: unknown, message = ''): SandboxReply => ({ json: { status: 1, message, response } });

interface PaymentState {
  bookings: Map<
    string,
    { booking: Record<string, unknown>; tour: Record<string, unknown>; receipts: Record<string, unknown>[] }
  >;
  next: number;
}

/**
 * Missing or unreadable text counts as 0, and a fraction is cut: "2.5" gives 2.
 */
const num = (v: string | undefined) => Number.parseInt(v ?? '0', 10) || 0;

/** A detail's ISO date as the look-up's "dd/MM/yyyy HH:mm". */
const cardOf = (iso: unknown) => {
  // The digits are rearranged as written, with no time zone shift: "2027-03-10T08:30:00" becomes
  // "10/03/2027 08:30". Other text gives an empty string.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(String(iso ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : '';
};

export function register(sandbox: Sandbox): void {
  sandbox.onReset(() =>
    sandbox.state.set('tour_payment', { bookings: new Map(), next: 1 } satisfies PaymentState),
  );
  // Read afresh on each call, because a reset replaces the whole object and a kept reference would
  // still show the old bookings.
  const st = () => sandbox.state.get('tour_payment') as PaymentState;
  const wrap = (method: string, path: string, own: (req: SandboxRequest) => SandboxReply | undefined) => {
    const full = `/main/api/${path}`;
    const before: SandboxHandler | undefined = sandbox.handlerOf(method, full);
    sandbox.route(
      method,
      full,
      (req, sb) =>
        own(req) ??
        (before ? before(req, sb) : { status: 404, json: { status: 0, message: 'none', response: null } }),
    );
  };

  wrap('POST', 'PostBookingDomestic', (req) => {
    const q = req.query;
    const t = formTours[q.tourid ?? ''];
    if (!t) return undefined;
    const s = st();
    // The first booking after a reset gets PIN880001 and booking_no MRD880001. The counter has
    // already moved on by the time booking_id is built, so that one reads BK2.
    const pin = `PIN${String(880000 + s.next++)}`;
    const adults = num(q.adults);
    const children = num(q.childrens);
    const babies = num(q.babies);
    const infants = num(q.infants);
    // Each age group has its own price: 2 adults at 5,000,000 and 1 child at 3,000,000 make
    // 13,000,000.
    const amount =
      adults * Number(t.GiaNguoiLon) +
      children * Number(t.GiaTreEm) +
      babies * Number(t.GiaTreNho) +
      infants * Number(t.GiaEmBe);
    // The field names do not follow the query's: children11 holds the children, children the
    // babies and small_children the infants.
    const booking = {
      booking_id: `BK${s.next}`,
      tour_id: t.TourId,
      pin_code: pin,
      booking_no: `MRD${pin.slice(3)}`,
      // The back end writes contact names with its own "E-" marker in front.
      contact_name: `E-${q.fullname ?? ''}`,
      address: q.address ?? '',
      mobilephone: q.mobile ?? '',
      email: q.email ?? '',
      guests: num(q.guests),
      adult: adults,
      children11: children,
      children: babies,
      small_children: infants,
      amount,
      date: isoAt(Date.now()),
      isPaid: false,
      urlPayment: `http://${req.headers.host ?? '127.0.0.1'}/main/thanh-toan/${pin}`,
      StatusName: 'Chờ thanh toán',
      PaymentName: q.PaymentId === '3' ? 'Ví MoMo' : 'Thẻ ATM nội địa',
      PaidNote: 'Chưa thanh toán',
      Note: q.note ?? '',
      // Payable until the next day.
      PaymentTime: cardAt(Date.now() + DAY),
    };
    const tour = {
      tourcode: t.TourCode,
      tourname: t.TourName,
      destination: t.Destination,
      departure_date: cardOf(t.DepartureDate),
      end_date: cardOf(t.DepartureEndDate),
      departureName: t.DepartureName,
    };
    // The key is the pin, so the look-up's bookingNo must carry the pin and not booking_no. The
    // total and customer code in the reply below go on a copy and are not stored.
    s.bookings.set(pin, { booking, tour, receipts: [] });
    return ok({ ...booking, total_amount: amount, CustomerCode: q.CustomerCode ?? '' });
  });

  wrap('GET', 'GetBookingInfo', (req) => {
    const b = st().bookings.get(req.query.bookingNo ?? '');
    if (!b) return undefined;
    return ok({
      booking: b.booking,
      tour: b.tour,
      receiptInfo: { totalAmount: b.booking.amount, listReceiptInfo: b.receipts },
    });
  });

  // The payment page and its pay link (pages, not API answers).
  const page = (req: SandboxRequest): SandboxReply => {
    // "/main/thanh-toan/PIN880001/pay" splits into an empty part, "main", "thanh-toan", the pin at
    // 3 and "pay" at 4.
    const parts = req.path.split('/');
    const pin = decodeURIComponent(parts[3] ?? '');
    const b = st().bookings.get(pin);
    if (!b) return { status: 404, text: 'Không tìm thấy booking', contentType: 'text/html; charset=utf-8' };
    // Checking isPaid keeps a second visit to the pay link from replacing the receipts; it just
    // shows the paid page again.
    if (parts[4] === 'pay' && b.booking.isPaid !== true) {
      b.booking.isPaid = true;
      b.booking.PaidNote = 'Đã thanh toán';
      b.booking.StatusName = 'Đã xác nhận';
      b.receipts = receiptsFor(String(b.booking.contact_name));
    }
    return { text: paymentPage(pin, b.booking.isPaid === true), contentType: 'text/html; charset=utf-8' };
  };
  // The prefix covers both the page and its pay link, which the handler tells apart by the last
  // path part.
  sandbox.routePrefix('GET', '/main/thanh-toan/', page);
}
