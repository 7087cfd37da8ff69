/*
 * Carries the booking call's answer between JSON and typed fields. `fromJson` reads the keys
 * through a checking reader and hands them to the constructor, and `BookingResponse` then picks
 * the booking number and the other details from the result. Reading and writing are not
 * symmetrical: `toJson` writes every field, including those that `fromJson` does not fill.
 */
import { JsonReader, real, type JsonValue } from '../../utils/json';
import { assignFields, type ModelFields } from '../model_fields';

/** The booking call's answer. Only eight of its fields are read; the rest stay unset. */
export class RegisterBookingModel {
  booking_id?: string;
  tour_id?: string;
  pin_code?: string;
  booking_no?: string;
  contact_name?: string;
  address?: string;
  mobilephone?: string;
  email?: string;
  guests?: string;
  adult?: string;
  children?: string;
  small_children?: string;
  children11?: string;
  amount?: string;
  amount_vn?: string;
  /**
   * The one numeric field; `amount` and `amount_vn` are held as text.
   */
  total_amount?: number;
  date?: string;
  status?: string;
  last_changed?: string;
  DeviceType?: string;
  CustomerCode?: string;
  TourCode?: string;
  DepartureDate?: string;
  departureID?: string;

  constructor(fields: ModelFields<RegisterBookingModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): RegisterBookingModel {
    const r = new JsonReader(json, 'RegisterBookingModel');
    // No defaults are given, so a missing key stays undefined and the caller decides what that
    // means. A value of the wrong kind, such as a pin_code of 42, throws instead. A contact_name
    // in the reply is not picked up.
    return new RegisterBookingModel({
      booking_id: r.text('booking_id'),
      tour_id: r.text('tour_id'),
      pin_code: r.text('pin_code'),
      booking_no: r.text('booking_no'),
      email: r.text('email'),
      total_amount: r.real('total_amount'),
      date: r.text('date'),
      CustomerCode: r.text('CustomerCode'),
    });
  }

  toJson(): JsonValue {
    // Writes 24 keys, with null for an unset field, so a model straight from `fromJson` has at
    // least 16 nulls. `real` keeps the total a fractional number in the text, 9000000 becoming
    // 9000000.0.
    return {
      booking_id: this.booking_id ?? null,
      tour_id: this.tour_id ?? null,
      pin_code: this.pin_code ?? null,
      booking_no: this.booking_no ?? null,
      contact_name: this.contact_name ?? null,
      address: this.address ?? null,
      mobilephone: this.mobilephone ?? null,
      email: this.email ?? null,
      guests: this.guests ?? null,
      adult: this.adult ?? null,
      children: this.children ?? null,
      small_children: this.small_children ?? null,
      children11: this.children11 ?? null,
      amount: this.amount ?? null,
      amount_vn: this.amount_vn ?? null,
      total_amount: real(this.total_amount),
      date: this.date ?? null,
      status: this.status ?? null,
      last_changed: this.last_changed ?? null,
      DeviceType: this.DeviceType ?? null,
      CustomerCode: this.CustomerCode ?? null,
      TourCode: this.TourCode ?? null,
      DepartureDate: this.DepartureDate ?? null,
      departureID: this.departureID ?? null,
    };
  }
}
