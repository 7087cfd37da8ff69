// The central booking back end: the token sign-in (Basic service credentials) and the twelve
// operations that need a live bearer token.
import { randomUUID } from 'node:crypto';
import type { Sandbox, SandboxHandler, SandboxReply, SandboxRequest } from '../server';
import * as data from '../data/central';

/**
 * Prefix that guarded puts before its operation name, so callers elsewhere pass just the last
 * part, such as 'search-flight'. The sign-in route, which needs no token, joins it by hand.
 */
const BASE = '/central/api/';
/**
 * Both keys point into sandbox.state, so issued tokens and saved bookings belong to one running
 * sandbox and are not shared between two started in the same process.
 */
const TOKENS = 'central.tokens';
const BOOKINGS = 'central.bookings';

/** Issued tokens and their expiry in ms since the epoch; a plain object so tests can patch it. */
function tokens(sandbox: Sandbox): Record<string, number> {
  // Created on first use and stored at once. Later calls return that same object, so a write by
  // issueToken or expireTokens is seen by guarded without storing it again.
  let t = sandbox.state.get(TOKENS) as Record<string, number> | undefined;
  if (!t) {
    t = {};
    sandbox.state.set(TOKENS, t);
  }
  return t;
}

/** Issues a token valid for `ttlSeconds` (negative for one already expired). */
export function issueToken(
  sandbox: Sandbox,
  ttlSeconds = data.TOKEN_TTL_SECONDS,
): { token: string; expiration: string } {
  const token = randomUUID();
  // Seconds become milliseconds to match Date.now(). A ttl of -1 gives a time one second in the
  // past, which guarded refuses from the first request.
  const at = Date.now() + ttlSeconds * 1000;
  tokens(sandbox)[token] = at;
  return { token, expiration: new Date(at).toISOString() };
}

/** Makes every issued token expired, as after a long pause. */
export function expireTokens(sandbox: Sandbox): void {
  const t = tokens(sandbox);
  // Zero lies before the present moment, so each token fails the expiry check. The keys stay in
  // place, and a token issued afterwards works as usual.
  for (const k of Object.keys(t)) t[k] = 0;
}

/**
 * The envelope's own status of 1 marks success. It sits in the JSON body and is separate from the
 * HTTP status, which is not set here.
 */
const ok = (response: unknown): SandboxReply => ({ json: { status: 1, message: '', response } });
/** The host the app called: the stand-in's own pages are given on it. */
export const hostOf = (req: SandboxRequest): string =>
  req.headers['x-forwarded-host'] || req.headers.host || '127.0.0.1';
/**
 * One shared reply for a missing, unknown or expired token, so the caller cannot tell these cases
 * apart.
 */
const refused: SandboxReply = { status: 401, json: { status: 401, message: 'Unauthorized', response: null } };

/**
 * A blank body, an array or a bare value becomes an empty object, so handlers can index the result
 * directly. Malformed JSON is not caught here and throws.
 */
function parseBody(req: SandboxRequest): Record<string, unknown> {
  if (req.body.trim() === '') return {};
  const v: unknown = JSON.parse(req.body);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function basicCredentials(header: string | undefined): [string, string] | undefined {
  const m = /^Basic (.+)$/.exec(header ?? '');
  if (!m) return undefined;
  const text = Buffer.from(m[1]!, 'base64').toString('utf8');
  // Splits at the first colon, so a password may itself contain colons: "a:b:c" gives "a" and
  // "b:c". Text without a colon counts as no credentials.
  const i = text.indexOf(':');
  return i < 0 ? undefined : [text.slice(0, i), text.slice(i + 1)];
}

/** A route that answers only a request with a live bearer token. */
export function guarded(sandbox: Sandbox, method: string, op: string, handler: SandboxHandler): void {
  sandbox.route(method, BASE + op, (req, sb) => {
    const m = /^Bearer (.+)$/.exec(req.headers['authorization'] ?? '');
    const at = m ? tokens(sb)[m[1]!] : undefined;
    // Expiry is compared on each request, so a token can die between two calls. One whose time
    // equals the present millisecond is already refused.
    if (at === undefined || at <= Date.now()) return refused;
    return handler(req, sb);
  });
}

export function register(sandbox: Sandbox): void {
  sandbox.route('POST', BASE + 'Authenticate/login-account', (req, sb) => {
    const creds = basicCredentials(req.headers['authorization']);
    // Missing or unreadable credentials get the same answer as wrong ones. Here the body carries
    // status 0 with a message of its own, unlike the reply for a bad bearer token.
    if (!creds || creds[0] !== data.SERVICE_USERNAME || creds[1] !== data.SERVICE_PASSWORD) {
      return {
        status: 401,
        json: { status: 0, message: 'Sai tài khoản hoặc mật khẩu dịch vụ', response: null },
      };
    }
    const { token, expiration } = issueToken(sb);
    return ok({ token, refreshToken: randomUUID(), expiration });
  });

  // The hotel search, suggestions and hotel details are in hotel_flight_hotels.ts.
  guarded(sandbox, 'POST', 'search-flight', (req) => {
    const routes = parseBody(req)['routes'];
    const list = Array.isArray(routes) ? (routes as Record<string, unknown>[]) : [];
    // One result per requested route, in request order. Without a numeric routeNo the zero-based
    // position is used, and the date is cut to its first ten characters: "2027-01-10T06:00:00"
    // becomes "2027-01-10".
    return ok(
      list.map((r, i) =>
        data.flightsFor(
          typeof r['routeNo'] === 'number' ? r['routeNo'] : i,
          String(r['departureCode'] ?? ''),
          String(r['arrivalCode'] ?? ''),
          String(r['departureDate'] ?? '').slice(0, 10),
        ),
      ),
    );
  });
  // flight_booking.ts and flights.ts register some of these operations again and rely on running
  // after this module.
  guarded(sandbox, 'POST', 'get-list-baggages-flight', () => ok(data.baggages));
  guarded(sandbox, 'GET', 'get-list-feairline-flight', () => ok(data.airlines));
  guarded(sandbox, 'GET', 'get-list-destination-flight', () => ok(data.destinations));
  guarded(sandbox, 'POST', 'save-fe-booking', (req, sb) => {
    const order = parseBody(req);
    const header = (order['booking'] ?? {}) as Record<string, unknown>;
    const bookings = (sb.state.get(BOOKINGS) as string[] | undefined) ?? [];
    // Numbered from the count of bookings saved so far: with none stored, the first gets
    // HF26000001 and id B-2001. Keep the list append-only, or numbers repeat.
    const bookingNo = `HF26${String(bookings.length + 1).padStart(6, '0')}`;
    sb.state.set(BOOKINGS, [...bookings, bookingNo]);
    return ok({
      trackBooking: data.paymentPageOf(bookingNo, hostOf(req)),
      booking: {
        bookingId: `B-${bookings.length + 2001}`,
        bookingNo,
        bookingAmount: typeof header['bookingAmount'] === 'number' ? header['bookingAmount'] : 0,
        fullName: String(header['fullName'] ?? ''),
        email: String(header['email'] ?? ''),
        phone: String(header['phone'] ?? ''),
      },
    });
  });
  guarded(sandbox, 'GET', 'get-list-payment', () => ok(data.paymentMethods));
  guarded(sandbox, 'GET', 'get-hotel-booking-history-by-customer-code', (req) => {
    const page = Number(req.query['pageIndex'] ?? '1');
    // Any page after the first is empty, which lets a caller that pages until nothing comes back
    // stop.
    return ok(req.query['customerCode'] && page <= 1 ? data.bookingHistory : []);
  });
  guarded(sandbox, 'GET', 'track-hotel-booking-no', (req, sb) => {
    const no = req.query['bookingNo'] ?? '';
    // A number is known if it is in the sample history or was handed out by save-fe-booking in
    // this sandbox.
    const known =
      data.bookingHistory.some((b) => b.bookingNo === no) ||
      ((sb.state.get(BOOKINGS) as string[] | undefined) ?? []).includes(no);
    return known
      ? ok(data.paymentPageOf(no, hostOf(req)))
      : { json: { status: 0, message: 'Không tìm thấy đơn hàng', response: null } };
  });
  guarded(sandbox, 'GET', 'list-notification-by-account-id', (req) => {
    const page = Number(req.query['pageIndex'] ?? '1');
    const mine =
      req.query['accountId'] !== '0' && page <= 1
        ? data.notifications.map((n) => ({
            ...n,
            trackBooking: data.paymentPageOf(n.bookingNo, hostOf(req)),
          }))
        : [];
    return ok({ listNotification: mine, countReview: mine.filter((n) => !n.isReview).length });
  });
}
