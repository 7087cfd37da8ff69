// The passengers of a booking form, taken across the search's groups.
import type { CustomerModel, CustomerTicketModel } from '../../models/plane_ticket/customer_ticket_model';

export function passengersOf(groups: readonly CustomerTicketModel[]): CustomerModel[] {
  return groups.flatMap((g) => g.listMember);
}

/** The first passenger with no name yet who is still locked, the one to unlock next. */
export function nextToUnlock(groups: readonly CustomerTicketModel[]): CustomerModel | undefined {
  return passengersOf(groups).find((p) => !p.fullName && !p.isEnable);
}

/** Every passenger has a name, a birth date and a title. */
export function passengersComplete(groups: readonly CustomerTicketModel[]): boolean {
  return passengersOf(groups).every((p) => !!p.fullName && !!p.dateOfBirth && !!p.danhXung);
}
