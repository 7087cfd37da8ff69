/*
 * Reads the hotel detail answer into the tree the hotel screen works on: the hotel holds its
 * pictures, utilities, service tabs and rooms, a tab holds service groups, and a group holds
 * bookable services. Each `fromJson` reads the reply keys, lets the level below read its own lists
 * and passes the result to a constructor that lays it over the field defaults. The same objects
 * also carry screen state, such as picked quantities and expanded groups, which starts from those
 * defaults and is not taken from the reply. The hotel's `isRequestRoom` is worked out last, from
 * the quantity just read.
 */
import { JsonReader, textForm } from '../../utils/json';
import { ImagesTour } from '../images_tour';
import { ItemPriceHotel, itemPriceHotelText } from './item_price_hotel';

/** A utility of the hotel; its keys are checked for their kinds and nothing is kept. */
export class UtilitiesHotel {
  /**
   * The results of the four reads are dropped on purpose: they only make a wrong kind fail. The
   * list of utilities therefore tells how many there are, but not which.
   */
  static fromJson(json: unknown): UtilitiesHotel {
    const r = new JsonReader(json, 'UtilitiesHotel');
    r.int('Id');
    r.int('HotelId');
    r.text('Name');
    r.text('Icon');
    return new UtilitiesHotel();
  }

  toString(): string {
    return 'UtilitiesHotel{}';
  }
}

/** One bookable service. */
export class ListServiceDetail {
  id?: number;
  serviceId?: number;
  name?: string;
  image?: string;
  description?: string;
  unit?: string;
  /**
   * A text, unlike the numeric `price` that follows.
   */
  unitPrice?: string;
  price?: number;
  isActived?: boolean;
  /** How many the member picks. */
  quantity = 0;
  /**
   * Not read from the reply; it stays false unless the code that creates the record passes it.
   */
  isRoom = false;

  constructor(fields: Partial<ListServiceDetail> = {}) {
    // Assigned after the defaults, so a key passed as undefined replaces its default. Leave a key
    // out to keep the default.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListServiceDetail {
    const r = new JsonReader(json, 'ListServiceDetail');
    // `quantity` and `isRoom` are left out, so each service read from a reply starts with none
    // picked.
    return new ListServiceDetail({
      id: r.int('Id'),
      serviceId: r.int('ServiceId'),
      name: r.text('Name'),
      image: r.text('Image'),
      description: r.text('Description'),
      unit: r.text('Unit'),
      unitPrice: r.text('UnitPrice'),
      price: r.real('Price'),
      isActived: r.bool('IsActived'),
    });
  }

  toString(): string {
    // Lists the fields by hand, which fixes their order in the text; a new field has to be added
    // here to be printed.
    return textForm('ListServiceDetail', {
      id: this.id,
      serviceId: this.serviceId,
      name: this.name,
      image: this.image,
      description: this.description,
      unit: this.unit,
      unitPrice: this.unitPrice,
      price: this.price,
      isActived: this.isActived,
      quantity: this.quantity,
      isRoom: this.isRoom,
    });
  }
}

/** A group of services; the screen shows its services while it is expanded. */
export class ListService {
  id?: number;
  name?: string;
  serviceTypeId?: number;
  provineId?: string;
  description?: string;
  image?: string;
  isActived?: boolean;
  /**
   * Each group starts collapsed, as `fromJson` never sets this.
   */
  isExpanded = false;
  lstHotelServiceDetail: ListServiceDetail[] = [];

  constructor(fields: Partial<ListService> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListService {
    const r = new JsonReader(json, 'ListService');
    // The missing list is turned into [] here because an undefined value would overwrite the
    // field's empty default.
    return new ListService({
      id: r.int('Id'),
      name: r.text('Name'),
      serviceTypeId: r.int('ServiceTypeId'),
      provineId: r.text('ProvineId'),
      description: r.text('Description'),
      image: r.text('Image'),
      isActived: r.bool('IsActived'),
      lstHotelServiceDetail: r.list('LstHotelServiceDetail', ListServiceDetail.fromJson) ?? [],
    });
  }

  toString(): string {
    // The expanded state is screen state and is left out of the text.
    return textForm('ListService', {
      id: this.id,
      name: this.name,
      serviceTypeId: this.serviceTypeId,
      provineId: this.provineId,
      description: this.description,
      image: this.image,
      isActived: this.isActived,
      lstHotelServiceDetail: this.lstHotelServiceDetail,
    });
  }
}

/** One tab of services. */
export class HotelServiceTypeModel {
  id?: number;
  name?: string;
  /**
   * An empty list, not undefined, stands for a tab without services.
   */
  lstHotelService: ListService[] = [];

  constructor(fields: Partial<HotelServiceTypeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotelServiceTypeModel {
    const r = new JsonReader(json, 'HotelServiceTypeModel');
    return new HotelServiceTypeModel({
      id: r.int('Id'),
      name: r.text('Name'),
      lstHotelService: r.list('LstHotelService', ListService.fromJson) ?? [],
    });
  }

  toString(): string {
    return textForm('HotelServiceTypeModel', {
      id: this.id,
      name: this.name,
      lstHotelService: this.lstHotelService,
    });
  }
}

/** A room of the stand-alone hotel, or a child-price or extra-bed row made from one. */
export class HotelRoomModel {
  id?: number;
  hotelId?: number;
  roomTypeId?: number;
  image?: string;
  name?: string;
  description?: string;
  isActived?: boolean;
  /** One room for one night in a booking line. */
  priceMin?: number;
  priceMax?: number;
  /**
   * This and `updatedBy` are printed but not read by `fromJson`, so they are undefined on rooms
   * that come from the reply.
   */
  updatedDate?: string;
  updatedBy?: string;
  priceExtraBed?: number;
  priceChild?: number;
  priceWeekend?: number;
  cutOffDate?: number;
  hotelProductId?: number;
  /** How many the member picks. */
  quantity = 0;
  /**
   * Tells which kind of row this is. Rooms from the reply keep this default; code that makes
   * another kind of row from a room has to set it.
   */
  itemRoomHotel: ItemPriceHotel = ItemPriceHotel.priceRoom;
  priceType = 1;

  constructor(fields: Partial<HotelRoomModel> = {}) {
    // Accepts any subset of the fields, so a row can be built from another room's values with a
    // few of them replaced.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotelRoomModel {
    const r = new JsonReader(json, 'HotelRoomModel');
    // Leaves out `quantity`, `itemRoomHotel` and `priceType`, so a room from the reply starts
    // unpicked and with the default row kind and price type.
    return new HotelRoomModel({
      id: r.int('Id'),
      hotelId: r.int('HotelId'),
      roomTypeId: r.int('RoomTypeId'),
      image: r.text('Image'),
      name: r.text('Name'),
      description: r.text('Description'),
      isActived: r.bool('IsActived'),
      priceMin: r.real('PriceMin'),
      priceMax: r.real('PriceMax'),
      priceExtraBed: r.real('PriceExtraBed'),
      priceChild: r.real('PriceChild'),
      priceWeekend: r.real('PriceWeekend'),
      cutOffDate: r.int('CutOffDate'),
      hotelProductId: r.int('HotelProductId'),
    });
  }

  toString(): string {
    // The row kind goes through `itemPriceHotelText`, so the text shows what that function gives
    // and not the raw value.
    return textForm('HotelRoomModel', {
      id: this.id,
      hotelId: this.hotelId,
      roomTypeId: this.roomTypeId,
      image: this.image,
      name: this.name,
      description: this.description,
      isActived: this.isActived,
      priceMin: this.priceMin,
      priceMax: this.priceMax,
      updatedDate: this.updatedDate,
      updatedBy: this.updatedBy,
      priceExtraBed: this.priceExtraBed,
      priceChild: this.priceChild,
      priceWeekend: this.priceWeekend,
      cutOffDate: this.cutOffDate,
      hotelProductId: this.hotelProductId,
      quantity: this.quantity,
      itemRoomHotel: itemPriceHotelText(this.itemRoomHotel),
      priceType: this.priceType,
    });
  }
}

/** The answer of "GetHotelDetailByHotelId". */
export class HotelDetailModel {
  hotelId?: number;
  /** Main picture address. */
  image?: string;
  name?: string;
  phone?: string;
  fax?: string;
  hotelURL?: string;
  address?: string;
  price?: number;
  /**
   * This field, `priceExtraBed` and `priceOfWeek` are not filled by `fromJson`; they stay
   * undefined unless a caller sets them. Each room has an extra-bed price of its own that is read.
   */
  priceTreEm?: number;
  priceExtraBed?: number;
  priceOfWeek?: number;
  priceMin?: number;
  priceMax?: number;
  rating?: number;
  /** Rooms available. */
  quantity = 0;
  description?: string;
  rateReview?: string;
  totalReview?: string;
  pointReview?: string;
  proviceName?: string;
  /**
   * The four lists start empty and `fromJson` keeps them so when a key is missing, so the screen
   * can loop over them without a check.
   */
  images: ImagesTour[] = [];
  listUtilitiesHotel: UtilitiesHotel[] = [];
  listServiceType: HotelServiceTypeModel[] = [];
  listRoom: HotelRoomModel[] = [];
  contentCode?: string;
  /** No room left: the screen offers a booking request and shows rooms as sold out. */
  isRequestRoom = true;

  constructor(fields: Partial<HotelDetailModel> = {}) {
    // Does not work out `isRequestRoom`: a detail built directly with a quantity of 5 keeps the
    // default true unless the flag is passed as well.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotelDetailModel {
    const r = new JsonReader(json, 'HotelDetailModel');
    // The quantity falls back to 0, so a reply without it counts as having no room. The
    // `contentCode` and the other texts have no fallback and may be undefined.
    const detail = new HotelDetailModel({
      hotelId: r.int('HotelId'),
      image: r.text('Image'),
      name: r.text('Name'),
      phone: r.text('Phone'),
      fax: r.text('Fax'),
      hotelURL: r.text('HotelURL'),
      address: r.text('Address'),
      price: r.real('Price'),
      priceMin: r.real('PriceMin'),
      priceMax: r.real('PriceMax'),
      rating: r.real('Rating'),
      quantity: r.int('Quantity', 0),
      description: r.text('Description'),
      rateReview: r.text('RateReview'),
      totalReview: r.text('TotalReview'),
      pointReview: r.text('PointReview'),
      proviceName: r.text('ProviceName'),
      images: r.list('Images', ImagesTour.fromJson) ?? [],
      listUtilitiesHotel: r.list('ListHotelAndUtilities', UtilitiesHotel.fromJson) ?? [],
      listServiceType: r.list('HotelServiceTypes', HotelServiceTypeModel.fromJson) ?? [],
      listRoom: r.list('ListHotelRoomView', HotelRoomModel.fromJson) ?? [],
      contentCode: r.text('ContentCode'),
    });
    // Must follow the construction, because it needs the quantity with its fallback applied. A
    // quantity of 3 gives false; 0, a missing one or a negative one gives true. It is computed
    // once, so a later change of `quantity` does not update it.
    detail.isRequestRoom = detail.quantity < 1;
    return detail;
  }

  toString(): string {
    // Prints the nested lists as well, so the text grows with the rooms and services; the derived
    // `isRequestRoom` is left out.
    return textForm('HotelDetailModel', {
      hotelId: this.hotelId,
      image: this.image,
      name: this.name,
      phone: this.phone,
      fax: this.fax,
      hotelURL: this.hotelURL,
      address: this.address,
      price: this.price,
      priceTreEm: this.priceTreEm,
      priceExtraBed: this.priceExtraBed,
      priceOfWeek: this.priceOfWeek,
      priceMin: this.priceMin,
      priceMax: this.priceMax,
      rating: this.rating,
      quantity: this.quantity,
      description: this.description,
      rateReview: this.rateReview,
      totalReview: this.totalReview,
      pointReview: this.pointReview,
      proviceName: this.proviceName,
      images: this.images,
      listUtilitiesHotel: this.listUtilitiesHotel,
      listServiceType: this.listServiceType,
      listRoom: this.listRoom,
      contentCode: this.contentCode,
    });
  }
}
