/*
 * Turns picked rooms and services into booking lines, adds up their price and converts the whole
 * booking body to and from JSON. Two factories on the line class copy the stay's dates and night
 * count into a line and give it a tab type. That tab type later decides whether the line's price
 * is multiplied by the nights. The body holds the lines and sums them on request, so its total is
 * current only after the update method has run again. Total, night count and date range stay out
 * of the JSON, so a body read back starts without them.
 */
import { JsonReader, real, textForm, type JsonValue } from '../../utils/json';
import { DateTimeSearchModel } from '../date_time_search_model';
import type { HotelRoomModel, HotelServiceTypeModel, ListServiceDetail } from './hotel_detail_model';

/** The tab type that marks a room line, priced per night. */
const roomLineTabType = -1;

/** Element kind of the hotel's service list, which is always sent empty. */
export class HotelItemService {
  /**
   * Reads no key, so whatever an element contains is dropped and it would be written back as an
   * empty object.
   */
  static fromJson(json: unknown): HotelItemService {
    new JsonReader(json, 'HotelItemService');
    return new HotelItemService();
  }

  toJson(): JsonValue {
    return {};
  }

  toString(): string {
    return '{}';
  }
}

/** One booking line: a room row (per night) or a service (once for the stay). */
export class HotelItemSession {
  /**
   * Decides the pricing: -1 makes the line a room line, while a service line carries the id of its
   * service type.
   */
  tabType?: number;
  /**
   * The room's `hotelProductId` on a room line, the service detail's own id on a service line.
   */
  serviceType?: number;
  /**
   * The room's id on a room line; on a service line the `serviceId` of the picked detail, not the
   * detail's own id.
   */
  serviceId?: number;
  serviceName?: string;
  /**
   * How many rooms or service units were picked.
   */
  serviceAmount?: number;
  /**
   * Price of one unit, per night for a room line; `price()` does the multiplying.
   */
  servicePrice?: number;
  serviceUnit?: string;
  /** "yyyy-MM-dd" */
  serviceDateFrom?: string;
  /**
   * Check-out date in the same form as `serviceDateFrom`; the night of this date is not counted,
   * so 24 to 27 December gives 3 nights.
   */
  serviceDateTo?: string;
  /** Nights of the stay; not sent. */
  serviceAmountDate?: number;
  /**
   * Taken from the room on a room line, fixed at 0 on a service line.
   */
  priceType?: number;

  constructor(fields: Partial<HotelItemSession> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Uses the room's `priceMin` as the nightly price. The room's quantity is copied when the line
   * is made, so a later change of the pick needs a new line.
   */
  static fromHotelRoomModel(room: HotelRoomModel, range: DateTimeSearchModel): HotelItemSession {
    // An empty instance that only lends its methods; the stay is passed to them as an argument,
    // and the caller's `range` keeps its own `numDays` unset.
    const dates = new DateTimeSearchModel();
    return new HotelItemSession({
      tabType: roomLineTabType,
      serviceType: room.hotelProductId,
      serviceId: room.id,
      serviceName: room.name,
      serviceAmount: room.quantity,
      servicePrice: room.priceMin,
      serviceUnit: '',
      serviceDateFrom: dates.strDateFrom(range),
      serviceDateTo: dates.strDateTo(range),
      serviceAmountDate: dates.getNumDay(range),
      priceType: room.priceType,
    });
  }

  /**
   * Needs both levels of the service tree: the type gives the tab type, the picked detail gives
   * ids, unit, price and count. The night count is stored here too, although `price()` ignores it
   * for such a line.
   */
  static fromOtherServiceType(
    serviceType: HotelServiceTypeModel,
    service: ListServiceDetail,
    range: DateTimeSearchModel,
  ): HotelItemSession {
    const dates = new DateTimeSearchModel();
    return new HotelItemSession({
      tabType: serviceType.id,
      serviceType: service.id,
      serviceId: service.serviceId,
      serviceName: service.name,
      serviceAmount: service.quantity,
      servicePrice: service.price,
      serviceUnit: service.unit,
      serviceDateFrom: dates.strDateFrom(range),
      serviceDateTo: dates.strDateTo(range),
      serviceAmountDate: dates.getNumDay(range),
      priceType: 0,
    });
  }

  /**
   * The night count is not among the keys, so a room line read from JSON has a price of 0 until
   * `serviceAmountDate` is set again.
   */
  static fromJson(json: unknown): HotelItemSession {
    const r = new JsonReader(json, 'HotelItemSession');
    return new HotelItemSession({
      tabType: r.int('TabType'),
      serviceType: r.int('ServiceType'),
      serviceId: r.int('ServiceId'),
      serviceName: r.text('ServiceName'),
      serviceAmount: r.int('ServiceAmount'),
      servicePrice: r.real('ServicePrice'),
      serviceUnit: r.text('ServiceUnit'),
      serviceDateFrom: r.text('ServiceDateFrom'),
      serviceDateTo: r.text('ServiceDateTo'),
      priceType: r.int('PriceType'),
    });
  }

  /**
   * A line without a tab type is not a room line and is therefore priced once.
   */
  isRoomLine(): boolean {
    return this.tabType === roomLineTabType;
  }

  /** The line's amount; an unset price, count or night count counts as 0. */
  price(): number {
    // Two rooms at 1,500,000 give 3,000,000 here, and three nights then make it 9,000,000; two
    // breakfasts at 100,000 stay at 200,000.
    const once = (this.servicePrice ?? 0) * (this.serviceAmount ?? 0);
    return this.isRoomLine() ? once * (this.serviceAmountDate ?? 0) : once;
  }

  /**
   * Unset fields are written as null, so the keys are the same for any line. The price goes
   * through `real`, which writes 1500000 as 1500000.0.
   */
  toJson(): JsonValue {
    return {
      TabType: this.tabType ?? null,
      ServiceType: this.serviceType ?? null,
      ServiceId: this.serviceId ?? null,
      ServiceName: this.serviceName ?? null,
      ServiceAmount: this.serviceAmount ?? null,
      ServicePrice: real(this.servicePrice),
      ServiceUnit: this.serviceUnit ?? null,
      ServiceDateFrom: this.serviceDateFrom ?? null,
      ServiceDateTo: this.serviceDateTo ?? null,
      PriceType: this.priceType ?? null,
    };
  }

  /**
   * Unlike the JSON, this text includes the night count; the empty name makes it start directly
   * with a brace.
   */
  toString(): string {
    return textForm('', {
      tabType: this.tabType,
      serviceType: this.serviceType,
      serviceId: this.serviceId,
      serviceName: this.serviceName,
      serviceAmount: this.serviceAmount,
      servicePrice: this.servicePrice,
      serviceUnit: this.serviceUnit,
      serviceDateFrom: this.serviceDateFrom,
      serviceDateTo: this.serviceDateTo,
      serviceAmountDate: this.serviceAmountDate,
      priceType: this.priceType,
    });
  }
}

/** The body of "PostBookingHotel" and the running total of the detail screen. */
export class PostBookingHotelModel {
  /** Not sent. */
  totalPrice = 0;
  /**
   * Neither sent nor read back, like `dateRange`; pricing uses the night count stored in the lines
   * instead.
   */
  numDays?: number;
  dateRange?: DateTimeSearchModel;
  hotelId?: number;
  contactName?: string;
  email?: string;
  mobilePhone?: string;
  address?: string;
  quantityRoom?: number;
  checkOption?: string;
  checkOption1?: string;
  checkOption2?: string;
  checkOption3?: string[];
  checkOption4?: string;
  note?: string;
  /** Arrival time. */
  timeRecive?: string;
  /** Departure time. */
  timeReturn?: string;
  paymentGateId?: number;
  /** The chosen card or bank of the payment method; -1 when none. */
  paymentType?: number;
  lstHotelItemService: HotelItemService[] = [];
  /** Room lines first, then service lines. */
  lstHotelItemSession: HotelItemSession[] = [];

  /**
   * A key passed as undefined overwrites the field's default, so a caller must leave a list out or
   * give it an array.
   */
  constructor(fields: Partial<PostBookingHotelModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Contact, hotel and payment fields stay unset and would be written as null until the caller
   * fills them. The arrays are new on each call, so two bodies don't share lines.
   */
  static setDefault(quantityRoom: number): PostBookingHotelModel {
    return new PostBookingHotelModel({
      totalPrice: 0,
      quantityRoom,
      checkOption: '',
      checkOption1: '',
      checkOption2: '',
      checkOption3: [],
      checkOption4: '',
      timeRecive: '14:00',
      timeReturn: '12:00',
      lstHotelItemService: [],
      lstHotelItemSession: [],
    });
  }

  /**
   * Missing lists become empty arrays, because `toJson` and the total loop over them without a
   * check. The total starts at 0 whatever lines were read.
   */
  static fromJson(json: unknown): PostBookingHotelModel {
    const r = new JsonReader(json, 'PostBookingHotelModel');
    return new PostBookingHotelModel({
      hotelId: r.int('HotelId'),
      contactName: r.text('ContactName'),
      email: r.text('Email'),
      mobilePhone: r.text('MobilePhone'),
      address: r.text('Address'),
      quantityRoom: r.int('QuantityRoom'),
      checkOption: r.text('CheckOption'),
      checkOption1: r.text('CheckOption1'),
      checkOption2: r.text('CheckOption2'),
      checkOption3: r.values<string>('CheckOption3', 'text'),
      checkOption4: r.text('CheckOption4'),
      note: r.text('Note'),
      timeRecive: r.text('TimeRecive'),
      timeReturn: r.text('TimeReturn'),
      paymentGateId: r.int('PaymentGateId'),
      paymentType: r.int('PaymentType'),
      lstHotelItemService: r.list('LstHotelItemService', HotelItemService.fromJson) ?? [],
      lstHotelItemSession: r.list('LstHotelItemSession', HotelItemSession.fromJson) ?? [],
    });
  }

  /** Sets this total from the given body's lines: rooms per night, services once for the stay. */
  updateTotalPriceWithServices(body: PostBookingHotelModel): void {
    // The sum is built in a local variable and replaces the old total, so repeated calls don't add
    // up. `body` may be this same object, as only its lines are read.
    this.totalPrice = 0;
    let sum = 0;
    for (const line of body.lstHotelItemSession) sum += line.price();
    this.totalPrice = sum;
  }

  /**
   * The order of the keys is part of the expected text, which the tests compare as a whole string.
   */
  toJson(): JsonValue {
    return {
      HotelId: this.hotelId ?? null,
      ContactName: this.contactName ?? null,
      Email: this.email ?? null,
      MobilePhone: this.mobilePhone ?? null,
      Address: this.address ?? null,
      QuantityRoom: this.quantityRoom ?? null,
      CheckOption: this.checkOption ?? null,
      CheckOption1: this.checkOption1 ?? null,
      CheckOption2: this.checkOption2 ?? null,
      CheckOption3: this.checkOption3 ?? null,
      CheckOption4: this.checkOption4 ?? null,
      Note: this.note ?? null,
      TimeRecive: this.timeRecive ?? null,
      TimeReturn: this.timeReturn ?? null,
      PaymentGateId: this.paymentGateId ?? null,
      PaymentType: this.paymentType ?? null,
      LstHotelItemService: this.lstHotelItemService.map((s) => s.toJson()),
      LstHotelItemSession: this.lstHotelItemSession.map((s) => s.toJson()),
    };
  }

  toString(): string {
    return textForm('', {
      totalPrice: this.totalPrice,
      numDays: this.numDays,
      dateRange: this.dateRange,
      hotelId: this.hotelId,
      contactName: this.contactName,
      email: this.email,
      mobilePhone: this.mobilePhone,
      address: this.address,
      quantityRoom: this.quantityRoom,
      checkOption: this.checkOption,
      checkOption1: this.checkOption1,
      checkOption2: this.checkOption2,
      checkOption3: this.checkOption3,
      checkOption4: this.checkOption4,
      note: this.note,
      timeRecive: this.timeRecive,
      timeReturn: this.timeReturn,
      paymentGateId: this.paymentGateId,
      paymentType: this.paymentType,
      lstHotelItemService: this.lstHotelItemService,
      lstHotelItemSession: this.lstHotelItemSession,
    });
  }
}
