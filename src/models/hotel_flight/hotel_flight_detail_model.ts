import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { JsonReader, textForm, type JsonValue } from '../../utils/json';
import { DateTimeSearchModel } from '../date_time_search_model';
import type { ListSearchHotel } from './hotel_flight_model';
import type { SearchHotelFlightModel } from './search_hotel_flight_model';

/** A picture of the hotel or of a room. */
export class PicturesHotelFlight {
  fileName?: string;
  description?: string;
  url?: string;
  urlThumb?: string;

  constructor(fields: Partial<PicturesHotelFlight> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PicturesHotelFlight {
    const r = new JsonReader(json, 'PicturesHotelFlight');
    return new PicturesHotelFlight({
      fileName: r.text('fileName'),
      description: r.text('description'),
      url: r.text('url'),
      urlThumb: r.text('urlThumb'),
    });
  }

  toJson(): JsonValue {
    return {
      fileName: this.fileName ?? null,
      description: this.description ?? null,
      url: this.url ?? null,
      urlThumb: this.urlThumb ?? null,
    };
  }

  toString(): string {
    return textForm('PicturesHotelFlight', {
      fileName: this.fileName,
      description: this.description,
      url: this.url,
      urlThumb: this.urlThumb,
    });
  }
}

/** An amenity of the hotel. */
export class ServicesHotel {
  id?: number;
  name?: string;
  imageUrl?: string;
  description?: string;
  groupName?: string;
  count?: number;

  constructor(fields: Partial<ServicesHotel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServicesHotel {
    const r = new JsonReader(json, 'ServicesHotel');
    return new ServicesHotel({
      id: r.int('id'),
      name: r.text('name'),
      imageUrl: r.text('imageUrl'),
      description: r.text('description'),
      groupName: r.text('groupName'),
      count: r.int('count'),
    });
  }

  toJson(): JsonValue {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      imageUrl: this.imageUrl ?? null,
      description: this.description ?? null,
      groupName: this.groupName ?? null,
      count: this.count ?? null,
    };
  }

  toString(): string {
    return textForm('ServicesHotel', {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      description: this.description,
      groupName: this.groupName,
      count: this.count,
    });
  }
}

/** The facts of a hotel (keys are the field names). */
export class HotelInfoModel {
  hotelId?: string;
  hotelName?: string;
  roomtypeName?: string;
  starRating?: number;
  imageURL = '';
  latitude?: number;
  longitude?: number;
  pictures: PicturesHotelFlight[] = [];
  countryId?: number;
  countryName?: string;
  cityId?: number;
  cityName?: string;
  cityNameNoSign?: string;
  districtName?: string;
  areaId?: number;
  areaName = '';
  areaNameNoSign?: string;
  typeId?: number;
  typeTitle?: string;
  services: ServicesHotel[] = [];
  address?: string;
  description = '';
  remark = '';
  nearByService?: string;
  /** Unset when the reply has no such key. */
  nearbyLocations?: string[];

  constructor(fields: Partial<HotelInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotelInfoModel {
    const r = new JsonReader(json, 'HotelInfoModel');
    return new HotelInfoModel({
      hotelId: r.text('hotelId'),
      hotelName: r.text('hotelName'),
      roomtypeName: r.text('roomtypeName'),
      starRating: r.real('starRating'),
      imageURL: r.text('imageURL', ''),
      latitude: r.real('latitude'),
      longitude: r.real('longitude'),
      pictures: r.list('pictures', PicturesHotelFlight.fromJson) ?? [],
      countryId: r.int('countryId'),
      countryName: r.text('countryName'),
      cityId: r.int('cityId'),
      cityName: r.text('cityName'),
      cityNameNoSign: r.text('cityNameNoSign'),
      districtName: r.text('districtName'),
      areaId: r.int('areaId'),
      areaName: r.text('areaName', ''),
      areaNameNoSign: r.text('areaNameNoSign'),
      typeId: r.int('typeId'),
      typeTitle: r.text('typeTitle'),
      services: r.list('services', ServicesHotel.fromJson) ?? [],
      address: r.text('address'),
      description: r.text('description', ''),
      remark: r.text('remark', ''),
      nearByService: r.text('nearByService'),
      nearbyLocations: r.values<string>('nearbyLocations', 'text'),
    });
  }

  toString(): string {
    return textForm('HotelInfoModel', {
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      roomtypeName: this.roomtypeName,
      starRating: this.starRating,
      imageURL: this.imageURL,
      latitude: this.latitude,
      longitude: this.longitude,
      pictures: this.pictures,
      countryId: this.countryId,
      countryName: this.countryName,
      cityId: this.cityId,
      cityName: this.cityName,
      cityNameNoSign: this.cityNameNoSign,
      districtName: this.districtName,
      areaId: this.areaId,
      areaName: this.areaName,
      areaNameNoSign: this.areaNameNoSign,
      typeId: this.typeId,
      typeTitle: this.typeTitle,
      services: this.services,
      address: this.address,
      description: this.description,
      remark: this.remark,
      nearByService: this.nearByService,
      nearbyLocations: this.nearbyLocations,
    });
  }
}

/** The price of a room offer; `exclusive` is per room and night, `tax` and `fees` once per offer. */
export class Rate {
  currency?: string;
  exclusive = 0;
  inclusive = 0;
  tax = 0;
  fees = 0;
  method = '';

  constructor(fields: Partial<Rate> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Rate {
    const r = new JsonReader(json, 'Rate');
    return new Rate({
      currency: r.text('currency'),
      exclusive: r.real('exclusive', 0),
      inclusive: r.real('inclusive', 0),
      tax: r.real('tax', 0),
      fees: r.real('fees', 0),
      method: r.text('method', ''),
    });
  }

  toString(): string {
    return textForm('Rate', {
      currency: this.currency,
      exclusive: this.exclusive,
      inclusive: this.inclusive,
      tax: this.tax,
      fees: this.fees,
      method: this.method,
    });
  }
}

export class RoomInfo {
  betType?: string;
  sizeOfRoom?: string;
  pictures: PicturesHotelFlight[] = [];

  constructor(fields: Partial<RoomInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RoomInfo {
    const r = new JsonReader(json, 'RoomInfo');
    // Read for their kinds only.
    r.text('name');
    r.text('roomDirection');
    r.int('bathroomQuantity');
    return new RoomInfo({
      betType: r.text('betType'),
      sizeOfRoom: r.text('sizeOfRoom'),
      pictures: r.list('pictures', PicturesHotelFlight.fromJson) ?? [],
    });
  }

  toString(): string {
    return textForm('RoomInfo', {
      betType: this.betType,
      sizeOfRoom: this.sizeOfRoom,
      pictures: this.pictures,
    });
  }
}

/** One benefit of a room offer. */
export class Benefits {
  id?: number;
  title?: string;
  benefitName?: string;
  translatedBenefitName?: string;
  description?: string;

  constructor(fields: Partial<Benefits> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Benefits {
    const r = new JsonReader(json, 'Benefits');
    return new Benefits({
      id: r.int('id'),
      title: r.text('title'),
      benefitName: r.text('benefitName'),
      translatedBenefitName: r.text('translatedBenefitName'),
      description: r.text('description'),
    });
  }

  /** The descriptions joined by "|"; a benefit without one counts as the empty text. */
  static formatString(benefits: readonly Benefits[]): string {
    return benefits.map((b) => b.description ?? '').join('|');
  }

  toString(): string {
    return textForm('Benefits', {
      id: this.id,
      title: this.title,
      benefitName: this.benefitName,
      translatedBenefitName: this.translatedBenefitName,
    });
  }
}

export class CancellationPolicy {
  translatedCancellationText?: string;

  constructor(fields: Partial<CancellationPolicy> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CancellationPolicy {
    const r = new JsonReader(json, 'CancellationPolicy');
    return new CancellationPolicy({ translatedCancellationText: r.text('translatedCancellationText') });
  }

  toString(): string {
    return textForm('CancellationPolicy', { translatedCancellationText: this.translatedCancellationText });
  }
}

/** One room offer; in the cart, a chosen room with its count and nights. */
export class RoomHotelFlightDetail {
  roomId?: number;
  roomName?: string;
  translatedRoomName?: string;
  paymentModel?: string;
  blockId?: string;
  benefits: Benefits[] = [];
  roomInfo?: RoomInfo;
  rate?: Rate;
  remainingRooms?: number;
  cancellationPolicy?: CancellationPolicy;
  /** Nights of the stay, set by the detail screen before the room is priced. */
  numberNights?: number;
  quantityRoom = 0;
  /** The last price computed for the room. */
  totalPrice?: number;
  isSelected = false;

  constructor(fields: Partial<RoomHotelFlightDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RoomHotelFlightDetail {
    const r = new JsonReader(json, 'RoomHotelFlightDetail');
    return new RoomHotelFlightDetail({
      roomId: r.int('roomId'),
      roomName: r.text('roomName'),
      translatedRoomName: r.text('translatedRoomName'),
      paymentModel: r.text('paymentModel'),
      blockId: r.text('blockId'),
      benefits: r.list('benefits', Benefits.fromJson) ?? [],
      roomInfo: r.record('roomInfo', RoomInfo.fromJson),
      rate: r.record('rate', Rate.fromJson),
      remainingRooms: r.int('remainingRooms'),
      cancellationPolicy: r.record('cancellationPolicy', CancellationPolicy.fromJson),
    });
  }

  /** Per room and night; an offer without a rate or nights costs 0. */
  private basePrice(): number {
    return (this.rate?.exclusive ?? 0) * (this.numberNights ?? 0) * this.quantityRoom;
  }

  private taxAndFees(): number {
    return (this.rate?.tax ?? 0) + (this.rate?.fees ?? 0);
  }

  /** The price without tax and fees; kept in `totalPrice`. */
  getTotalPrice(): number {
    this.totalPrice = this.basePrice();
    return this.totalPrice;
  }

  /** The price with tax and fees, which count once per offer; kept in `totalPrice`. */
  getTotalPriceWithTaxAndFee(): number {
    this.totalPrice = this.basePrice() + this.taxAndFees();
    return this.totalPrice;
  }

  /** The selected rooms of the first property of every cart hotel still on hold. */
  private static selectedRoomsOnHold(hotels: readonly HotelFlightDetailModel[]): RoomHotelFlightDetail[] {
    return hotels
      .filter((h) => h.isOnHold() && h.properties.length > 0)
      .flatMap((h) => h.properties[0]!.rooms.filter((room) => room.isSelected));
  }

  /** The price of the cart rooms still on hold, with or without their tax and fees. */
  static getTotalPriceFromList(hotels: readonly HotelFlightDetailModel[], withTaxAndFee: boolean): number {
    let total = 0;
    for (const room of RoomHotelFlightDetail.selectedRoomsOnHold(hotels)) {
      total += withTaxAndFee ? room.getTotalPriceWithTaxAndFee() : room.getTotalPrice();
    }
    return total;
  }

  /** Tax and fees of the cart rooms still on hold. */
  static getTotalFeeFromList(hotels: readonly HotelFlightDetailModel[]): number {
    let total = 0;
    for (const room of RoomHotelFlightDetail.selectedRoomsOnHold(hotels)) total += room.taxAndFees();
    return total;
  }

  /** A copy marked selected; lists and records are shared with the offer. */
  static newRoom(room: RoomHotelFlightDetail): RoomHotelFlightDetail {
    return new RoomHotelFlightDetail({ ...room, isSelected: true });
  }

  toString(): string {
    return textForm('RoomHotelFlightDetail', {
      roomId: this.roomId,
      roomName: this.roomName,
      translatedRoomName: this.translatedRoomName,
      paymentModel: this.paymentModel,
      blockId: this.blockId,
      benefits: this.benefits,
      roomInfo: this.roomInfo,
      rate: this.rate,
      remainingRooms: this.remainingRooms,
      cancellationPolicy: this.cancellationPolicy,
      numberNights: this.numberNights,
      quantityRoom: this.quantityRoom,
      totalPrice: this.totalPrice,
      isSelected: this.isSelected,
    });
  }
}

/** One hotel of the detail answer. */
export class PropertiesModel {
  propertyId?: string;
  rooms: RoomHotelFlightDetail[] = [];
  hotelInfo?: HotelInfoModel;

  constructor(fields: Partial<PropertiesModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PropertiesModel {
    const r = new JsonReader(json, 'PropertiesModel');
    return new PropertiesModel({
      propertyId: r.text('propertyId'),
      rooms: r.list('rooms', RoomHotelFlightDetail.fromJson) ?? [],
      hotelInfo: r.record('hotelInfo', HotelInfoModel.fromJson),
    });
  }

  toString(): string {
    return textForm('PropertiesModel', {
      propertyId: this.propertyId,
      rooms: this.rooms,
      hotelInfo: this.hotelInfo,
    });
  }
}

/** The detail answer of "search-hotel-detail" and, in the cart, one hotel with its hold time. */
export class HotelFlightDetailModel {
  /** Cart only: the search the hotel was found with. */
  searchHotelModel?: SearchHotelFlightModel;
  /** Cart only: the hotel of the result list. */
  hotel?: ListSearchHotel;
  searchId?: number;
  /** Minutes the price is held. */
  waitTime?: number;
  properties: PropertiesModel[] = [];
  /** Cart only: when the hotel was added, cut to whole seconds. */
  timeOder?: Date;
  /** Seconds of hold left; -1 until first counted. */
  timeRemain?: number;
  /** The same time left, in milliseconds, for the count-down. */
  durationRemain?: number;

  constructor(fields: Partial<HotelFlightDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotelFlightDetailModel {
    const r = new JsonReader(json, 'HotelFlightDetailModel');
    return new HotelFlightDetailModel({
      searchId: r.real('searchId'),
      waitTime: r.int('waitTime'),
      properties: r.list('properties', PropertiesModel.fromJson) ?? [],
    });
  }

  /**
   * The cart hotel for one chosen room of a detail answer: the room priced for the search's nights
   * and rooms, added now, hold not yet counted.
   */
  static toCart(
    detail: HotelFlightDetailModel,
    search: SearchHotelFlightModel,
    hotel: ListSearchHotel,
    room: RoomHotelFlightDetail,
  ): HotelFlightDetailModel {
    room.numberNights = search.rangeDateTime ? new DateTimeSearchModel().getNumDay(search.rangeDateTime) : 0;
    room.quantityRoom = search.room ?? 0;
    const property = detail.properties[0];
    return new HotelFlightDetailModel({
      searchHotelModel: search,
      hotel,
      searchId: detail.searchId,
      waitTime: detail.waitTime,
      properties: [
        new PropertiesModel({
          propertyId: property?.propertyId,
          hotelInfo: property?.hotelInfo,
          rooms: [RoomHotelFlightDetail.newRoom(room)],
        }),
      ],
      timeOder: FormatDateTime.getYYYY_MM_DD_HH_MM_SS_Now(),
      timeRemain: -1,
    });
  }

  /**
   * Counts the hold left from the clock. A hotel whose answer had no hold time, or that never went
   * into the cart, is not on hold.
   */
  async setTimeRemain(): Promise<void> {
    if (this.timeOder === undefined || this.waitTime === undefined) {
      this.timeRemain = 0;
      this.durationRemain = 0;
      return;
    }
    const elapsed = Math.trunc(
      (FormatDateTime.getYYYY_MM_DD_HH_MM_SS_Now().getTime() - this.timeOder.getTime()) / 1000,
    );
    const hold = this.waitTime * 60;
    this.timeRemain = hold < elapsed ? 0 : hold - elapsed;
    this.durationRemain = this.timeRemain * 1000;
  }

  /** On hold while seconds are left; a hold never counted (-1) is not. */
  isOnHold(): boolean {
    return (this.timeRemain ?? 0) > 0;
  }

  /** When the hold has run out the chosen room leaves the cart's sums. */
  expireHold(): void {
    this.timeRemain = 0;
    this.durationRemain = 0;
    const room = this.properties[0]?.rooms[0];
    if (room) {
      room.quantityRoom = 0;
      room.isSelected = false;
    }
  }

  toString(): string {
    return `{ ${textForm('', {
      searchHotelModel: this.searchHotelModel,
      searchId: this.searchId,
      waitTime: this.waitTime,
      properties: this.properties,
      timeOder: this.timeOder,
      timeRemain: this.timeRemain,
    }).slice(1)}`;
  }
}
