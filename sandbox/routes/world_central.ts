// Flight and hotel+flight bookings of the central back end, stored with what the order carried: the
// reply, the member's booking history, the tracking look-up and the stand-in's own payment page agree
// on number, amount and method. Loaded after the central and member-area routes; the rest stays theirs.
import type { Sandbox, SandboxHandler, SandboxReply, SandboxRequest } from '../server';
import { guarded } from './central';
import { cardAt } from '../data/catalogue';
import { centralPaymentPage } from '../data/tour_payment';
import { bookingHistory } from '../data/central';
import { hotelFlightPages } from '../data/member_area';

type Json = Record<string, unknown>;

/**
 * One order as this module keeps it, the common source for the history rows, the tracking link and
 * the payment page. Everything is set once at creation except paid, which the payment page turns
 * on later.
 */
interface CentralBooking {
  bookingNo: string;
  customerCode: string;
  amount: number;
  method: string;
  title: string;
  guests: number;
  /** 1 hotel+flight, 3 flight only, as the member's history tells them apart. */
  bookingType: number;
  /**
   * Stays empty for a flight-only order, which has no hotel line to take it from.
   */
  hotelId: string;
  date: string;
  paid: boolean;
}

const ok = (response: unknown): SandboxReply => ({ json: { status: 1, message: '', response } });
const STATE = 'world.central';

/**
 * Yields an object whatever was posted: an empty body, malformed JSON, null, an array or a bare
 * value all become {}, so callers can read fields without checking first.
 */
function body(req: SandboxRequest): Json {
  try {
    const v = JSON.parse(req.body || '{}') as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
  } catch {
    return {};
  }
}

/**
 * Links are built on the host the caller used, with a proxy's forwarded host first, so that they
 * open from where the request came.
 */
const hostOf = (req: SandboxRequest) => req.headers['x-forwarded-host'] || req.headers.host || '127.0.0.1';
/**
 * The payment handler splits the path on "/" and expects the number at index 3, so adding or
 * removing a segment here means changing those indexes too.
 */
export const centralPaymentPath = '/central/thanh-toan/';

/** The order's amount: the app leaves `bookingAmount` to the back end and sends its parts. */
function amountOf(header: Record<string, unknown>): number {
  // Non-numbers count as 0, numeric strings included. With no positive bookingAmount, a
  // bookingPrice of 1000000 and a bookingTax of 80000 give 1080000.
  const n = (k: string) => (typeof header[k] === 'number' ? (header[k] as number) : 0);
  if (n('bookingAmount') > 0) return n('bookingAmount');
  return ['bookingPrice', 'bookingFee', 'bookingTax', 'bookingSurcharge', 'bookingBaggage'].reduce(
    (sum, k) => sum + n(k),
    0,
  );
}

export function register(sandbox: Sandbox): void {
  // onReset also runs the hook at once, so the map exists before the first request. A reset clears
  // the whole state and then puts in a new map.
  sandbox.onReset(() => sandbox.state.set(STATE, new Map<string, CentralBooking>()));
  // Looked up on each call, because a map kept in a variable would be the old one after a reset.
  const stored = () => sandbox.state.get(STATE) as Map<string, CentralBooking>;
  // Takes the handler registered so far, once, while this module loads. Each call must therefore
  // come before the guarded call for the same operation, and the fallback covers an operation
  // nobody has registered.
  const before = (method: string, op: string): SandboxHandler =>
    sandbox.handlerOf(method, `/central/api/${op}`) ??
    (() => ({ json: { status: 0, message: 'none', response: null } }));

  const save = before('POST', 'save-fe-booking');
  // The earlier handler makes the booking and its number; this one only records the order under
  // that number. A reply without a text bookingNo goes back untouched and nothing is stored.
  guarded(sandbox, 'POST', 'save-fe-booking', async (req, sb) => {
    const reply = await save(req, sb);
    const r = (reply.json as { response?: Json } | undefined)?.response;
    const made = r?.booking as Json | undefined;
    if (!made || typeof made.bookingNo !== 'string') return reply;
    const order = body(req);
    const header = (order.booking ?? {}) as Json;
    const details = Array.isArray(order.bookingDetails) ? (order.bookingDetails as Json[]) : [];
    const members = Array.isArray(order.bookingMembers) ? order.bookingMembers : [];
    // The first line of another type than FlightTicket counts as the hotel, even one with no
    // productType. One FlightTicket line and one other give bookingType 1; FlightTicket lines
    // alone, or no lines, give 3.
    const hotel = details.find((l) => l.productType !== 'FlightTicket');
    const no = made.bookingNo;
    stored().set(no, {
      bookingNo: no,
      customerCode: String(header.customerCode ?? ''),
      amount: amountOf(header),
      method: String(header.paymentGateName ?? ''),
      title: hotel ? `Khách sạn + Vé máy bay: ${String(hotel.productName ?? '')}` : 'Vé máy bay',
      guests: members.length,
      bookingType: hotel ? 1 : 3,
      hotelId: hotel ? String(hotel.providerId ?? '') : '',
      date: cardAt(Date.now()).slice(0, 10),
      paid: false,
    });
    // Keeps the fields of the earlier response and sets trackBooking to this module's page.
    // Encoding stops a "?" or "#" in the number from ending the path.
    return ok({ ...r, trackBooking: `http://${hostOf(req)}${centralPaymentPath}${encodeURIComponent(no)}` });
  });

  const history = before('GET', 'get-hotel-booking-history-by-customer-code');
  guarded(sandbox, 'GET', 'get-hotel-booking-history-by-customer-code', async (req, sb) => {
    const reply = await history(req, sb);
    const code = req.query.customerCode ?? '';
    // The check on code matters: orders saved without a customer code hold '', and an empty query
    // would otherwise match them. Reversing the insertion order puts the latest first.
    const mine = [...stored().values()].filter((b) => code && b.customerCode === code).reverse();
    // Stored bookings go on the first page only, so paging on does not repeat them; a missing
    // pageIndex counts as page 1.
    if (mine.length === 0 || (req.query.pageIndex ?? '1') !== '1') return reply;
    const theirs = (reply.json as { response?: unknown } | undefined)?.response;
    const rows = mine.map((b) => ({
      bookingId: `HFB-${b.bookingNo}`,
      hotelId: b.hotelId,
      hotelName: b.title,
      bookingNo: b.bookingNo,
      bookingDate: b.date,
      amount: b.amount,
      guests: b.guests,
      bookingType: b.bookingType,
    }));
    return ok([...rows, ...(Array.isArray(theirs) ? theirs : [])]);
  });

  const track = before('GET', 'track-hotel-booking-no');
  guarded(sandbox, 'GET', 'track-hotel-booking-no', (req, sb) => {
    // Only saved orders are found here; sample bookings and unknown numbers are left to the
    // earlier handler.
    const b = stored().get(req.query.bookingNo ?? '');
    return b
      ? ok(`http://${hostOf(req)}${centralPaymentPath}${encodeURIComponent(b.bookingNo)}`)
      : track(req, sb);
  });

  // The sample histories' bookings open the same page; no method was chosen for them yet.
  const sampled = (no: string): CentralBooking | undefined => {
    const row = [...bookingHistory, ...hotelFlightPages.flat()].find((r) => r.bookingNo === no) as
      Record<string, unknown> | undefined;
    if (!row) return undefined;
    const num = (k: string) => (typeof row[k] === 'number' ? (row[k] as number) : 0);
    // A fresh object, so that paying does not change the shared sample row.
    const b: CentralBooking = {
      bookingNo: no,
      customerCode: '',
      amount: num('amount'),
      method: 'Chưa chọn',
      title: String(row.hotelName ?? ''),
      guests: num('guests'),
      bookingType: num('bookingType'),
      hotelId: String(row.hotelId ?? ''),
      date: String(row.bookingDate ?? ''),
      paid: false,
    };
    // Kept so that the next visit finds this same object; rebuilding it each time would lose the
    // payment.
    sampledPages().set(no, b);
    return b;
  };
  // A map apart from the saved orders, so that opening a sample's page does not make it one of
  // them for the history or the tracking look-up.
  const SAMPLED = 'world.central.sampled';
  sandbox.onReset(() => sandbox.state.set(SAMPLED, new Map<string, CentralBooking>()));
  const sampledPages = () => sandbox.state.get(SAMPLED) as Map<string, CentralBooking>;

  sandbox.routePrefix('GET', centralPaymentPath, (req) => {
    const parts = req.path.split('/');
    // "/central/thanh-toan/AB12/pay" splits into '', 'central', 'thanh-toan', 'AB12' and 'pay', so
    // index 3 is the number and index 4 the action.
    const no = decodeURIComponent(parts[3] ?? '');
    const b = stored().get(no) ?? sampledPages().get(no) ?? sampled(no);
    if (!b) return { status: 404, text: 'Không tìm thấy booking', contentType: 'text/html; charset=utf-8' };
    // Changes the stored object itself, so later visits show the booking as paid. Cancelling is
    // not stored: it marks only that one page, and not once the booking is paid.
    if (parts[4] === 'pay') b.paid = true;
    return {
      text: centralPaymentPage({
        bookingNo: b.bookingNo,
        amount: b.amount,
        method: b.method,
        title: b.title,
        paid: b.paid,
        cancelled: parts[4] === 'cancel' && !b.paid,
      }),
      contentType: 'text/html; charset=utf-8',
    };
  });
}
