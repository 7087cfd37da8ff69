// The look-up of a booking made before: one known number; others go on to the routes before.
import type { Sandbox, SandboxHandler } from '../server';
import { lookedUpBooking, lookedUpBookingNo } from '../data/booking_look_up';

export function register(sandbox: Sandbox): void {
  const full = '/main/api/GetBookingInfo';
  const before: SandboxHandler | undefined = sandbox.handlerOf('GET', full);
  sandbox.route('GET', full, (req, sb) => {
    if (req.query.bookingNo === lookedUpBookingNo) return { json: { status: 1, message: '', response: lookedUpBooking } };
    return before ? before(req, sb) : { status: 404, json: { status: 0, message: 'none', response: null } };
  });
}
