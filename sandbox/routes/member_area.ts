// The member area's samples over the landed answers: the busy member's bookings, hotel and flight
// history and notifications, the empty member's empty lists, and the points member's histories.
// Every other member is handed back to the routes loaded before.
import type { Sandbox, SandboxHandler, SandboxReply, SandboxRequest } from '../server';
import * as m from '../data/member_area';
import { guarded, hostOf } from './central';

/**
 * Each wrapped route tries a sample answer first, and undefined from it means "not ours", which
 * sends the request to the handler that held the path before. Registration must therefore follow
 * the routes being covered, since that handler is captured once, at wrap time. The replies are
 * computed from constant samples and the query, with no state kept here.
 */
const ok = (response: unknown, message = ''): SandboxReply => ({ json: { status: 1, message, response } });
const fail = (message: string): SandboxReply => ({ json: { status: 0, message, response: null } });

/**
 * Pages count from 1: page "2" with size "10" gives items 10 to 19. Zero or text falls back to
 * page 1 and size 20, negatives are raised to 1, and a page past the end is empty.
 */
function pageOf<T>(list: T[], pageText: string | undefined, sizeText: string | undefined): T[] {
  const page = Math.max(1, Number(pageText ?? '1') || 1);
  const size = Math.max(1, Number(sizeText ?? '20') || 20);
  return list.slice((page - 1) * size, page * size);
}

export function register(sandbox: Sandbox): void {
  const wrap = (
    base: string,
    path: string,
    own: (query: Record<string, string>, req: SandboxRequest) => SandboxReply | undefined,
  ) => {
    const full = `${base}${path}`;
    // Read before the new route is registered below, so it holds the earlier handler and not this
    // one.
    const before: SandboxHandler | undefined = sandbox.handlerOf('GET', full);
    const handler: SandboxHandler = (req, sb) =>
      own(req.query, req) ?? (before ? before(req, sb) : fail(`Sandbox has no GET ${full}`));
    // The guarded helper is given the path without its base, unlike sandbox.route.
    if (base === '/central/api/') guarded(sandbox, 'GET', path, handler);
    else sandbox.route('GET', full, handler);
  };
  const main = '/main/api/';
  const central = '/central/api/';

  wrap(main, 'GetMyBooking', (q) => {
    if (q.CustomerCode === m.EMPTY_MEMBER.code) return ok({ LstTourBooking: [], LstHotelBooking: [] });
    if (q.CustomerCode !== m.BUSY_MEMBER.code) return undefined;
    return ok({
      LstTourBooking: pageOf(m.tourBookings, q.Page, q.RecordsPerPage),
      LstHotelBooking: m.hotelBookingsOfTourReply,
    });
  });

  // These histories are keyed by the member number in maHoiVien, not by the customer code, and are
  // returned whole, without paging.
  const history = (path: string, list: unknown[]) =>
    wrap(main, path, (q) =>
      q.maHoiVien === m.EMPTY_MEMBER.no ? ok([]) : q.maHoiVien === m.POINTS_MEMBER_NO ? ok(list) : undefined,
    );
  history('GetLichSuDiemThuong', m.bonusPoints);
  history('GetLichSuDoiQua', m.redemptions);
  history('GetLichSuDiTour', m.tourHistory);

  wrap(main, 'GetNotificationDetailByTypeId', (q) => {
    const detail = m.notificationDetailsById[q.NotificationId ?? ''];
    return detail ? ok(detail) : undefined;
  });

  wrap(central, 'get-hotel-booking-history-by-customer-code', (q) => {
    if (q.customerCode === m.EMPTY_MEMBER.code) return ok([]);
    if (q.customerCode !== m.BUSY_MEMBER.code) return undefined;
    // The pages are prepared in the data, so pageIndex "1" picks element 0 and an index outside
    // them gives an empty list.
    return ok(m.hotelFlightPages[Number(q.pageIndex ?? '1') - 1] ?? []);
  });
  // Matched by booking number alone, whoever asks; the host comes from the request.
  wrap(central, 'track-hotel-booking-no', (q, req) => {
    const no = q.bookingNo ?? '';
    return m.hotelFlightPages.flat().some((b) => b.bookingNo === no)
      ? ok(m.trackedPageOf(no, hostOf(req)))
      : undefined;
  });
  wrap(central, 'list-notification-by-account-id', (q, req) => {
    // A missing id becomes NaN, which equals neither account, so the request is handed on.
    const account = Number(q.accountId);
    if (account === m.EMPTY_MEMBER.accountId) return ok({ listNotification: [], countReview: 0 });
    if (account !== m.BUSY_MEMBER.accountId) return undefined;
    // Entries carrying the OWN_PAGE marker get their address per request, on a copy, so the shared
    // sample keeps the marker.
    const list = (m.notificationPages[Number(q.pageIndex ?? '1') - 1] ?? []).map((n) =>
      n.trackBooking === m.OWN_PAGE
        ? { ...n, trackBooking: m.trackedPageOf(String(n.bookingNo), hostOf(req)) }
        : n,
    );
    // Counts the unreviewed entries of this page only, not of all pages.
    return ok({ listNotification: list, countReview: list.filter((n) => n.isReview === false).length });
  });
}
