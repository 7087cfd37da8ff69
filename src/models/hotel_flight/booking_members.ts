import { textForm, type JsonValue } from '../../utils/json';
import { CustomerType } from '../plane_ticket/customer_ticket_model';
import { fieldsOf } from '../record_fields';

/** A traveller's paid baggage on one leg. */
export class Baggages {
  constructor(
    /** 1 outbound, 2 return. */
    public routeNo?: number,
    /** The weight; written as a whole number. */
    public value?: number,
  ) {}

  toJson(): { [key: string]: JsonValue } {
    return {
      routeNo: this.routeNo ?? null,
      value: this.value === undefined ? null : Math.trunc(this.value),
    };
  }

  toString(): string {
    return textForm('Baggages', fieldsOf(this));
  }
}

const male = new Set(['Ông', 'Anh', 'Nam']);

/** One traveller of a booking-centre order. */
export class BookingMembers {
  fullName?: string;
  /** 1 for a man, 0 otherwise. */
  gender?: number;
  /** "yyyy-MM-dd". */
  dateOfBirth?: string;
  /** "adult", "child" or "infant". */
  personKind?: string;
  baggages: Baggages[] = [];

  /** 1 when the form of address or gender is "Ông", "Anh" or "Nam", otherwise 0. */
  static genderOf(title: string | undefined): number {
    return title !== undefined && male.has(title) ? 1 : 0;
  }

  /** The booking centre's word for a passenger kind; no passenger is made as `Babies`, who count as infants. */
  static personKindOf(kind: CustomerType): string {
    switch (kind) {
      case CustomerType.Adults:
        return 'adult';
      case CustomerType.Children:
        return 'child';
      default:
        return 'infant';
    }
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      fullName: this.fullName ?? null,
      gender: this.gender ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      personKind: this.personKind ?? null,
      baggages: this.baggages.map((b) => b.toJson()),
    };
  }

  toString(): string {
    return textForm('BookingMembers', fieldsOf(this));
  }
}
