// The stand-alone hotel look-up beyond the bookings made here: sample bookings, a reply slowed by
// the state "hotel_look_up_delay_ms" (milliseconds), and a payment page whose pay link marks a
// booking paid (sample bookings and those made through PostBookingHotel alike).
import type { Sandbox, SandboxHandler, SandboxReply, SandboxRequest } from '../server';
import { hotelLookUpBookings, hotelPaymentPath } from '../data/hotel_booking_look_up';
import { paymentPage } from '../data/tour_payment';

const LOOK_UP = '/main/api/GetTrackHotelBookingNo';

export function register(sandbox: Sandbox): void {
  sandbox.onReset(() => sandbox.state.set('hotel_look_up', hotelLookUpBookings()));
  const samples = () => sandbox.state.get('hotel_look_up') as Record<string, Record<string, unknown>>;
  // Bookings made through PostBookingHotel live in the main back end's state.
  const made = () =>
    (sandbox.state.get('main') as { hotelBookings?: Map<string, Record<string, unknown>> } | undefined)
      ?.hotelBookings;
  const find = (no: string) => samples()[no] ?? made()?.get(no);

  const before: SandboxHandler | undefined = sandbox.handlerOf('GET', LOOK_UP);
  sandbox.route('GET', LOOK_UP, async (req, sb): Promise<SandboxReply> => {
    const delay = Number(sandbox.state.get('hotel_look_up_delay_ms') ?? 0);
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    const no = req.query.BookingNo ?? '';
    const sample = samples()[no];
    if (sample)
      return {
        json: {
          status: 1,
          message: '',
          response: {
            ...sample,
            UrlPayment: `http://${req.headers.host ?? '127.0.0.1'}${hotelPaymentPath}${no}`,
          },
        },
      };
    return before
      ? before(req, sb)
      : { json: { status: 0, message: 'Không tìm thấy đơn đặt phòng', response: null } };
  });

  sandbox.routePrefix('GET', hotelPaymentPath, (req: SandboxRequest): SandboxReply => {
    const [no = '', action] = req.path.slice(hotelPaymentPath.length).split('/').map(decodeURIComponent);
    const booking = find(no);
    if (!booking)
      return { status: 404, text: 'Không tìm thấy booking', contentType: 'text/html; charset=utf-8' };
    if (action === 'pay') {
      booking.IsPayment = true;
      booking.BookingStatusId = 'Đã thanh toán';
    }
    return {
      text: paymentPage(no, booking.IsPayment === true, `${hotelPaymentPath}${encodeURIComponent(no)}`),
      contentType: 'text/html; charset=utf-8',
    };
  });
}
