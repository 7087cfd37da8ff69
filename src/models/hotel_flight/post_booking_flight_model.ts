import { textForm, type JsonValue } from '../../utils/json';
import { clock } from '../../utils/clock';
import { fieldsOf } from '../record_fields';
import type { BookingDetails } from './booking_details';
import type { BookingHeader } from './booking_header';
import type { BookingMembers } from './booking_members';
import type { FlightsInfo } from './flights_info';

/** A booking-centre order ("save-fe-booking") for flights, cart hotels or both. */
export class PostBookingFlightModel {
  booking?: BookingHeader;
  /** The product lines: flight lines first, then one per cart hotel. */
  bookingDetails?: BookingDetails[];
  bookingMembers?: BookingMembers[];
  /** The flight legs; empty for cart hotels alone. */
  flightsInfor?: FlightsInfo[];

  /** Sets every line's `waitTime` just before the order is posted. */
  setWaitTime(nowMs: number = clock().now()): void {
    for (const line of this.bookingDetails ?? []) line.setWaitTime(nowMs);
  }

  /** Each part is written only when set, so an empty order is {}. */
  toJson(): { [key: string]: JsonValue | undefined } {
    return {
      booking: this.booking?.toJson(),
      bookingDetails: this.bookingDetails?.map((d) => d.toJson()),
      bookingMembers: this.bookingMembers?.map((m) => m.toJson()),
      flightsInfor: this.flightsInfor?.map((f) => f.toJson()),
    };
  }

  toString(): string {
    return textForm('PostBookingFlightModel', fieldsOf(this));
  }
}
