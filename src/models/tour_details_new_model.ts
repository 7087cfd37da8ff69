/*
 * Holds the detail of one departure in a single shape, whether it comes from the tour reply or
 * from a combo. `fromJson` fills gaps with defaults, whereas `fromCombo` copies what the combo has
 * and leaves the rest unset, so code that uses the record must cope with both. The functions in
 * `tour_detail_rules` take the finished record and derive prices, booking state and table rows
 * from it. For those rules an unset field and a zero can mean different things.
 */
import { JsonReader, textForm } from '../utils/json';
import type { ComboDetailModel } from './combo_detail_model';
import { FlightModel } from './flight_model';
import { ListChuongTrinhTour } from './list_chuong_trinh_tour';
import { TourGuideModel } from './tour_guide_model';
import { VehicleModel } from './vehicle_model';
import { fieldsInOrder } from './record_fields';

/**
 * `toString` is excluded because `Object.assign` would otherwise let a caller's value hide the
 * class method.
 */
export type TourDetailsNewFields = Partial<Omit<TourDetailsNewModel, 'toString'>>;

/**
 * The full detail of one tour departure, read from the tour-detail reply; also made from a combo
 * detail so that a combo is booked on the tour booking road.
 */
export class TourDetailsNewModel {
  tourId?: string;
  tourName?: string;
  /**
   * `suggestedTourCode` cuts this at the first "-": "AB12-034-X" asks for the other departures of
   * "AB12".
   */
  tourCode?: string;
  image?: string;
  departureDate?: string;
  departureEndDate?: string;
  destination?: string;
  destinationEn?: string;
  imageSmall?: string;
  departureId?: number;
  departureName?: string;
  departureNameEn?: string;
  soNgay?: number;
  /**
   * Exactly 0 makes `canBook` false. A reply without `RemainPax` also reads as 0 and so cannot be
   * booked, while an unset value from a combo does not block booking.
   */
  remainPax?: number;
  /**
   * Type 1 adds the small-child row in `priceRows` and narrows the child row to ages 5 to 11. A
   * missing type counts as 1 both there and in `fromJson`.
   */
  tourTypeID?: number;
  /**
   * Has no default, since `isCoach` tests for 1 and takes an unset value as a flight.
   */
  tranTypeID?: number;
  count?: number;
  isLike?: boolean;
  rating?: number;
  ratingText?: string;
  /**
   * The booking bar's base price, multiplied by the block size if there is one: 1,000,000 with a
   * block of 4 gives 4,000,000.
   */
  adultPrice?: number;
  /** Seats that still get the online discount. */
  amountOnline?: number;
  /**
   * Has an effect in `bookingBar` only while `amountOnline` is at least 1.
   */
  disCountOnline?: number;
  disCount?: number;
  /**
   * Decides who gets the online discount off the price: "LM" gives it to everyone, "TO" only to a
   * signed-in member. With "TO", a price of 5,000,000 and a discount of 200,000, a member pays
   * 4,800,000, while a guest sees 5,000,000 and the invitation to sign in.
   */
  disCountType?: string;
  disCountContent?: string;
  /**
   * `headerPictures` shortens this very array: a list of 6 is left with 4 entries, a list of 5
   * stays whole. Code that needs the full list must read it before that call.
   */
  listImgDiaDiemThamQuan?: string[];
  pageCode?: string;
  pageId?: number;
  router?: string;
  note?: string;
  departurePlace?: string;
  thoiGian?: string;
  diaDiemThamQuan?: string;
  buaAn?: string;
  thoiGianLyTuong?: string;
  soLuongKhachHang?: number;
  khachSan?: string;
  doiTuongThichHop?: string;
  phuongTienVanChuyen?: string;
  uuDai?: string;
  giaTourBaoGom?: string;
  giaTourKhongBaoGom?: string;
  giaTreEmLuuY?: string;
  dieuKienThanhToan?: string;
  dieuKienDangKyTour?: string;
  luuYChuyenHuyTour?: string;
  dieuKienHuyTourNgayThuong?: string;
  dieuKienHuyTourNgayLe?: string;
  truongHopBatKhaKhang?: string;
  lienHe?: string;
  thongTinViSa?: string;
  lyDoChonTour?: string;
  noiTapTrung?: number;
  noiTapTrungValue?: string;
  ngayGioTapTrung?: string;
  /**
   * Becomes an empty list when the reply has none, but stays unset on a record made from a combo.
   */
  listChuongTrinhTour?: ListChuongTrinhTour[];
  flightStart?: FlightModel;
  flightEnd?: FlightModel;
  vehicleStart?: VehicleModel;
  vehicleEnd?: VehicleModel;
  hinhAnhBanDo?: string;
  listDestId?: string;
  /**
   * Left unset when missing; `firstGuideName` gives the same "Đang cập nhật" for an unset list as
   * for an empty one.
   */
  huongDanVienDoan?: TourGuideModel[];
  huongDanVienTien?: TourGuideModel[];
  /**
   * The price table reads this field and the booking bar reads `adultPrice`. They are separate
   * values in the tour reply; a combo fills both from its one price.
   */
  giaNguoiLon?: number;
  /**
   * `fromCombo` sets none of the land prices, and `priceRows` then shows them as 0.
   */
  giaNguoiLonLand?: number;
  giaTreEm?: number;
  giaTreEmLand?: number;
  giaTreNho?: number;
  giaTreNhoLand?: number;
  giaEmBe?: number;
  giaEmBeLand?: number;
  phuThuPhongDon_VN?: number;
  phuThuPhongDon_VNLand?: number;
  /** The detail shows the land-only prices beside the package prices. */
  showLandPrice?: boolean;
  /** Copied from the tour card by the booking start; a unit price is then the adult price times this. */
  blocknumbermember?: number;
  /** Last-minute seats. */
  amountTotalLM?: number;
  /**
   * Comes off after any online discount and replaces it on the discount line. From 5,000,000 with
   * an "LM" discount of 300,000 and a flash sale of 500,000, the price is 4,200,000, the struck
   * price 5,000,000 and the line shows 500,000.
   */
  flashSale?: number;
  /**
   * Only 0 closes booking. It is read without a default because a fallback of 0 would close every
   * tour whose reply leaves it out.
   */
  isOrder?: number;
  /** "TOUR" when read from JSON, "COMBO" when made from a combo; sent as `TourTitle`. */
  tourTitle?: string;

  /** Fills the named fields; every other field stays absent. */
  constructor(init: TourDetailsNewFields = {}) {
    // A shallow copy: lists and nested records remain the caller's own objects.
    Object.assign(this, init);
  }

  /**
   * One value of the wrong kind, even inside a nested record, throws and no detail is returned.
   */
  static fromJson(json: unknown): TourDetailsNewModel {
    const r = new JsonReader(json, 'TourDetailsNewModel');
    // Most texts and amounts get a default so that views can use them directly. Fields where
    // absence has a meaning, such as ids, flights, guides and `isOrder`, are read without one.
    return new TourDetailsNewModel({
      tourId: r.text('TourId'),
      tourName: r.text('TourName', ''),
      tourCode: r.text('TourCode', ''),
      image: r.text('Image', ''),
      departureDate: r.text('DepartureDate', ''),
      departureEndDate: r.text('DepartureEndDate', ''),
      destination: r.text('Destination', ''),
      destinationEn: r.text('DestinationEn'),
      imageSmall: r.text('ImageSmall', ''),
      departureId: r.int('DepartureId'),
      departureName: r.text('DepartureName', ''),
      departureNameEn: r.text('DepartureNameEn', ''),
      soNgay: r.int('SoNgay', 0),
      remainPax: r.int('RemainPax', 0),
      tourTypeID: r.int('TourTypeId', 1),
      tranTypeID: r.int('TrantypeID'),
      count: r.int('Count', 0),
      isLike: r.bool('islike'),
      rating: r.real('Rating', 0),
      ratingText: r.text('RatingText', ''),
      adultPrice: r.real('AdultPrice', 0),
      amountOnline: r.int('AmountOnline', 0),
      disCountOnline: r.real('DisCountOnline', 0),
      disCount: r.real('DisCount', 0),
      disCountType: r.text('DisCountType', ''),
      disCountContent: r.text('DisCountContent'),
      listImgDiaDiemThamQuan: r.values<string>('ListImgDiaDiemThamQuan', 'text'),
      pageCode: r.text('PageCode'),
      pageId: r.int('PageId'),
      router: r.text('Router', ''),
      note: r.text('Note', ''),
      departurePlace: r.text('DeparturePlace', ''),
      thoiGian: r.text('ThoiGian', ''),
      diaDiemThamQuan: r.text('DiaDiemThamQuan', ''),
      buaAn: r.text('BuaAn', ''),
      thoiGianLyTuong: r.text('ThoiGianLyTuong', ''),
      soLuongKhachHang: r.int('SoLuongKhachHang', 0),
      khachSan: r.text('KhachSan', ''),
      doiTuongThichHop: r.text('DoiTuongThichHop', ''),
      phuongTienVanChuyen: r.text('PhuongTienVanChuyen', ''),
      uuDai: r.text('UuDai', ''),
      giaTourBaoGom: r.text('GiaTourBaoGom', ''),
      giaTourKhongBaoGom: r.text('GiaTourKhongBaoGom', ''),
      giaTreEmLuuY: r.text('GiaTreEmLuuY', ''),
      dieuKienThanhToan: r.text('DieuKienThanhToan', ''),
      dieuKienDangKyTour: r.text('DieuKienDangKyTour', ''),
      luuYChuyenHuyTour: r.text('LuuYChuyenHuyTour', ''),
      dieuKienHuyTourNgayThuong: r.text('DieuKienHuyTourNgayThuong', ''),
      dieuKienHuyTourNgayLe: r.text('DieuKienHuyTourNgayLe', ''),
      truongHopBatKhaKhang: r.text('TruongHopBatKhaKhang', ''),
      lienHe: r.text('LienHe', ''),
      thongTinViSa: r.text('ThongTinViSa', ''),
      lyDoChonTour: r.text('LyDoChonTour', ''),
      noiTapTrung: r.int('NoiTapTrung', 0),
      noiTapTrungValue: r.text('NoiTapTrungValue', ''),
      ngayGioTapTrung: r.text('NgayGioTapTrung', ''),
      listChuongTrinhTour: r.list('ListChuongTrinhTour', ListChuongTrinhTour.fromJson) ?? [],
      flightStart: r.record('FlightStart', FlightModel.fromJson),
      flightEnd: r.record('FlightEnd', FlightModel.fromJson),
      vehicleStart: r.record('VehicleStart', VehicleModel.fromJson),
      vehicleEnd: r.record('VehicleEnd', VehicleModel.fromJson),
      hinhAnhBanDo: r.text('HinhAnhBanDo', ''),
      listDestId: r.text('ListDestId'),
      huongDanVienDoan: r.list('HuongDanVienDoan', TourGuideModel.fromJson),
      huongDanVienTien: r.list('HuongDanVienTien', TourGuideModel.fromJson),
      giaNguoiLon: r.real('GiaNguoiLon', 0),
      giaNguoiLonLand: r.real('GiaNguoiLonLand', 0),
      giaTreEm: r.real('GiaTreEm', 0),
      giaTreEmLand: r.real('GiaTreEmLand', 0),
      giaTreNho: r.real('GiaTreNho', 0),
      giaTreNhoLand: r.real('GiaTreNhoLand', 0),
      giaEmBe: r.real('GiaEmBe', 0),
      giaEmBeLand: r.real('GiaEmBeLand', 0),
      phuThuPhongDon_VN: r.real('PhuThuPhongDon_VN', 0),
      phuThuPhongDon_VNLand: r.real('PhuThuPhongDon_VNLand', 0),
      showLandPrice: r.bool('IsTourLand', true),
      amountTotalLM: r.int('AmountTotalLM', 0),
      flashSale: r.real('FlashSale', 0),
      isOrder: r.int('IsOrder'),
      tourTitle: 'TOUR',
    });
  }

  /** A combo as a tour detail, so that it is booked on the tour booking road. */
  static fromCombo(c: ComboDetailModel): TourDetailsNewModel {
    // The land prices, `showLandPrice`, the notes texts, the day programme, `blocknumbermember`
    // and `isOrder` are not named here and stay unset. `canBook` therefore depends on `remainPax`
    // alone. With an empty `disCountType`, `bookingBar` passes the online discount to the discount
    // line without lowering the price.
    return new TourDetailsNewModel({
      tourId: c.tourId,
      tourName: c.title,
      tourCode: c.tourCode,
      image: c.image,
      departureDate: c.departureDate,
      departureEndDate: c.endDate,
      destination: c.description,
      destinationEn: '',
      imageSmall: c.image,
      departureId: c.departureID,
      departureName: c.departureName,
      departureNameEn: c.departureName,
      soNgay: c.soNgay,
      remainPax: c.remainPax,
      tourTypeID: c.tourtypeID,
      tranTypeID: c.tranTypeId,
      count: c.viewCount,
      isLike: c.islike,
      rating: c.rating,
      ratingText: c.danhGiaText,
      adultPrice: c.price,
      amountOnline: c.soChoConNhanOnline,
      disCountOnline: c.giamGiaOnline,
      disCount: 0,
      disCountType: '',
      disCountContent: '',
      listImgDiaDiemThamQuan: [],
      soLuongKhachHang: 0,
      // Shared with the combo, not copied.
      flightStart: c.flightStart,
      flightEnd: c.flightEnd,
      vehicleStart: c.vehicleStart,
      vehicleEnd: c.vehicleEnd,
      giaNguoiLon: c.price,
      giaTreEm: c.priceChild,
      giaTreNho: c.priceBaby,
      giaEmBe: c.priceInfant,
      phuThuPhongDon_VN: c.phuThuPhongDon_VN,
      flashSale: c.flashSale,
      amountTotalLM: 0,
      tourTitle: 'COMBO',
    });
  }

  /** Every field by name in declaration order, without the record's name in front. */
  toString(): string {
    // `fieldOrder` is assigned below the class because it needs an instance; by the time this runs
    // on a loaded module it is set.
    return textForm('', fieldsInOrder(this, fieldOrder));
  }
}

// Declaration order, so the text form does not depend on which fields a constructor call named.
const fieldOrder = Object.keys(new TourDetailsNewModel());
