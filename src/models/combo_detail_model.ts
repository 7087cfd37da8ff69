/*
 * Reads the detail of a combo from a reply into one flat record that also holds its lists,
 * flights, vehicles and hotel block. ComboDetailModel.fromJson takes each value through a
 * JsonReader and leaves nested values to the fromJson of their own class, so a wrong kind at
 * either level fails the whole detail. The constructor copies the finished values onto the new
 * instance. The text form takes its order from the key list built once from a blank instance after
 * the class.
 */
import { JsonReader, textForm } from '../utils/json';
import { FlightModel } from './flight_model';
import { ImagesTour } from './images_tour';
import { VehicleModel } from './vehicle_model';
import { fieldsInOrder } from './record_fields';

/** A hotel utility of a combo; its id and check flag are read for their kind but not kept. */
export class Utilities {
  constructor(
    public name = '',
    public image = '',
  ) {}

  static fromJson(json: unknown): Utilities {
    const r = new JsonReader(json, 'Utilities');
    // These two results are dropped on purpose; the calls remain because a wrong kind must still
    // throw, as an IsCheck of 'yes' does.
    r.int('Id');
    r.bool('IsCheck');
    return new Utilities(r.text('Name', ''), r.text('Image', ''));
  }
}

/** The combo's hotel as the reply nests it; nothing in the app reads it, so only its kinds are checked. */
export class HotelInforMdodel {
  static fromJson(json: unknown): HotelInforMdodel {
    const r = new JsonReader(json, 'HotelInforMdodel');
    r.text('HotelName');
    r.text('ProviceName');
    r.text('HotelAddress');
    r.real('Rate');
    r.text('Image');
    // The instance carries no data. It only tells that the reply had a well-formed hotel block,
    // since hotelInfor stays undefined without one.
    return new HotelInforMdodel();
  }
}

/**
 * The data fields alone, all optional, so a plain object can list just the ones it sets.
 */
export type ComboDetailFields = Partial<Omit<ComboDetailModel, 'toString'>>;

/** One combo's detail, from "GetComboTourDetailByMaComboTourId". */
export class ComboDetailModel {
  id?: string;
  tourId?: string;
  tourCode?: string;
  tranTypeId?: number;
  code?: string;
  title?: string;
  link?: string;
  islike?: boolean;
  image?: string;
  description?: string;
  donViTinh?: string;
  urlReWrite?: string;
  thongTinCombo?: string;
  comboBaoGom?: string;
  comboKhongBaoGom?: string;
  dieuKienApDung?: string;
  price?: number;
  priceChild?: number;
  priceBaby?: number;
  priceInfant?: number;
  minPrice?: number;
  maxPrice?: number;
  /**
   * Filled from the reply's Utilities key; the field named utilities below is a different one and
   * stays unset.
   */
  utils?: Utilities[];
  images?: ImagesTour[];
  // Never filled by a reading; kept so the text form shows them as the detail's other lists.
  listDauCodeTour?: unknown[];
  utilities?: unknown[];
  tours?: unknown[];
  rating?: number;
  viewCount?: number;
  commentCount?: number;
  likeCount?: number;
  remainPax?: number;
  /**
   * Falls back to 1 when the reply has no TourTypeId, unlike the other numeric defaults, which are
   * 0.
   */
  tourtypeID?: number;
  soNgay?: number;
  departureDate?: string;
  endDate?: string;
  departureID?: number;
  departureName?: string;
  giamGiaOnline?: number;
  isTourOnline?: boolean;
  soChoConNhanOnline?: number;
  flightStart?: FlightModel;
  flightEnd?: FlightModel;
  vehicleStart?: VehicleModel;
  vehicleEnd?: VehicleModel;
  comboTypeId?: number;
  comboTypeValue?: string;
  address?: string;
  starRate?: number;
  soTienGiamGia?: number;
  phuThuPhongDon_VN?: number;
  isGiamGia?: boolean;
  hotelId?: number;
  /**
   * Not set by fromJson either; the hotel's utilities that are read end up in utils.
   */
  hotelUtilities?: unknown[];
  danhGiaText?: string;
  longitude?: string;
  latitude?: string;
  checkIn?: string;
  checkOut?: string;
  hangSao?: number;
  hotelInfor?: HotelInforMdodel;
  flashSale?: number;

  /** A blank detail (every field unset) is what a failed load gives. */
  constructor(init: ComboDetailFields = {}) {
    // Runs after the field declarations, so values land on existing keys and the declared order of
    // those keys does not change.
    Object.assign(this, init);
  }

  /**
   * Missing values follow three rules. Most texts become '' and most numbers 0, lists become
   * empty, and the fields read without a default stay undefined. A reply of {} thus gives a price
   * of 0 but an undefined flashSale, so code using the latter must allow for its absence.
   */
  static fromJson(json: unknown): ComboDetailModel {
    const r = new JsonReader(json, 'ComboDetailModel');
    // The argument is evaluated in full before the constructor runs, so a throw from any read
    // leaves no half-filled detail behind.
    return new ComboDetailModel({
      id: r.text('Id', ''),
      tourId: r.text('TourId', ''),
      tourCode: r.text('TourCode', ''),
      tranTypeId: r.int('TranTypeId'),
      code: r.text('Code', ''),
      title: r.text('Title', ''),
      link: r.text('Link', ''),
      islike: r.bool('islike'),
      image: r.text('Image', ''),
      description: r.text('Description', ''),
      donViTinh: r.text('DonViTinh', ''),
      urlReWrite: r.text('UrlReWrite', ''),
      thongTinCombo: r.text('ThongTinCombo', ''),
      comboBaoGom: r.text('ComboBaoGom', ''),
      comboKhongBaoGom: r.text('ComboKhongBaoGom', ''),
      dieuKienApDung: r.text('DieuKienApDung', ''),
      price: r.real('Price', 0),
      priceChild: r.real('PriceChild', 0),
      priceBaby: r.real('PriceBaby', 0),
      priceInfant: r.real('PriceInfant', 0),
      minPrice: r.real('MinPrice', 0),
      maxPrice: r.real('MaxPrice', 0),
      utils: r.list('Utilities', Utilities.fromJson) ?? [],
      images: r.list('Images', ImagesTour.fromJson) ?? [],
      rating: r.real('Rating', 0),
      viewCount: r.int('ViewCount', 0),
      commentCount: r.int('CommentCount', 0),
      likeCount: r.int('LikeCount', 0),
      remainPax: r.int('RemainPax', 0),
      tourtypeID: r.int('TourTypeId', 1),
      soNgay: r.int('SoNgay', 0),
      departureDate: r.text('DepartureDate', ''),
      endDate: r.text('EndDate', ''),
      departureID: r.int('DepartureID', 0),
      departureName: r.text('DepartureName'),
      giamGiaOnline: r.real('GiamGiaOnline'),
      isTourOnline: r.bool('IsTourOnline'),
      soChoConNhanOnline: r.int('SoChoConNhanOnline', 0),
      flightStart: r.record('FlightStart', FlightModel.fromJson),
      flightEnd: r.record('FlightEnd', FlightModel.fromJson),
      vehicleStart: r.record('VehicleStart', VehicleModel.fromJson),
      vehicleEnd: r.record('VehicleEnd', VehicleModel.fromJson),
      comboTypeId: r.int('ComboTypeId'),
      comboTypeValue: r.text('ComboTypeValue', ''),
      address: r.text('Address', ''),
      starRate: r.real('StarRate', 0),
      soTienGiamGia: r.real('SoTienGiamGia', 0),
      phuThuPhongDon_VN: r.real('PhuThuPhongDon_VN', 0),
      isGiamGia: r.bool('IsGiamGia'),
      hotelId: r.int('HotelId'),
      danhGiaText: r.text('DanhGiaText', ''),
      longitude: r.text('Longitude', ''),
      latitude: r.text('Latitude', ''),
      checkIn: r.text('CheckIn', ''),
      checkOut: r.text('CheckOut', ''),
      hangSao: r.real('HangSao', 0),
      hotelInfor: r.record('HotelInfor', HotelInforMdodel.fromJson),
      flashSale: r.real('FlashSale'),
    });
  }

  toString(): string {
    // The order is looked up at call time, when the constant below the class is already set.
    return textForm('ComboDetailModel', fieldsInOrder(this, fieldOrder));
  }
}

/**
 * Works only while fields declared without a value still become own keys of the instance, as
 * standard class fields do. Moving a declaration moves the field in the text form, and the tests
 * expect id first and flashSale last.
 */
const fieldOrder = Object.keys(new ComboDetailModel());
