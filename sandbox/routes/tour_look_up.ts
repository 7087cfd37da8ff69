// The look-up of a booking made before this session: a number the sandbox's own bookings have not
// taken yet answers with a paid booking; every booking made here is answered as before.
import type { Sandbox, SandboxHandler, SandboxReply } from '../server';
import { lookedUpBooking, lookedUpBookingNo } from '../data/booking_look_up';

const found = (reply: SandboxReply | undefined) =>
  (reply?.json as { status?: number } | undefined)?.status === 1;

export function register(sandbox: Sandbox): void {
  const full = '/main/api/GetBookingInfo';
  const before: SandboxHandler | undefined = sandbox.handlerOf('GET', full);
  sandbox.route('GET', full, async (req, sb) => {
    const earlier = before ? await before(req, sb) : undefined;
    if (found(earlier) || req.query.bookingNo !== lookedUpBookingNo)
      return earlier ?? { status: 404, json: { status: 0, message: 'none', response: null } };
    return { json: { status: 1, message: '', response: lookedUpBooking } };
  });
}
