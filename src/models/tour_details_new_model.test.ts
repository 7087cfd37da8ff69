/*
 * Pins down how a tour detail is read from JSON and printed. The field lists below group the
 * fields by what an empty reply gives them, and the first test walks through these lists. The
 * later tests cover the land-price switch, nested records, values of the wrong kind, direct
 * construction and the text forms. A change to a default in `fromJson` has to be matched in these
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../utils/json';
import { FlightModel } from './flight_model';
import { ListChuongTrinhTour } from './list_chuong_trinh_tour';
import { TourDetailsNewModel } from './tour_details_new_model';
import { TourGuideModel } from './tour_guide_model';
import { VehicleModel } from './vehicle_model';

/**
 * Text fields that fall back to an empty string. `as const` keeps the names as literal types, so
 * `d[k]` type-checks and a renamed field fails to compile.
 */
const texts = [
  'tourName',
  'tourCode',
  'image',
  'departureDate',
  'departureEndDate',
  'destination',
  'imageSmall',
  'departureName',
  'departureNameEn',
  'ratingText',
  'disCountType',
  'router',
  'note',
  'departurePlace',
  'thoiGian',
  'diaDiemThamQuan',
  'buaAn',
  'thoiGianLyTuong',
  'khachSan',
  'doiTuongThichHop',
  'phuongTienVanChuyen',
  'uuDai',
  'giaTourBaoGom',
  'giaTourKhongBaoGom',
  'giaTreEmLuuY',
  'dieuKienThanhToan',
  'dieuKienDangKyTour',
  'luuYChuyenHuyTour',
  'dieuKienHuyTourNgayThuong',
  'dieuKienHuyTourNgayLe',
  'truongHopBatKhaKhang',
  'lienHe',
  'thongTinViSa',
  'lyDoChonTour',
  'noiTapTrungValue',
  'ngayGioTapTrung',
  'hinhAnhBanDo',
] as const;
/**
 * Fields read with `int` that fall back to 0.
 */
const zeros = [
  'soNgay',
  'remainPax',
  'count',
  'amountOnline',
  'soLuongKhachHang',
  'noiTapTrung',
  'amountTotalLM',
] as const;
/**
 * Fields read with `real` that fall back to 0.
 */
const reals = [
  'rating',
  'adultPrice',
  'disCountOnline',
  'disCount',
  'giaNguoiLon',
  'giaNguoiLonLand',
  'giaTreEm',
  'giaTreEmLand',
  'giaTreNho',
  'giaTreNhoLand',
  'giaEmBe',
  'giaEmBeLand',
  'phuThuPhongDon_VN',
  'phuThuPhongDon_VNLand',
  'flashSale',
] as const;
/**
 * Fields that stay undefined for an empty reply. `blocknumbermember` is among them because
 * `fromJson` does not read it at all, and `isOrder` because an absent value must stay distinct
 * from 0, which closes booking.
 */
const unset = [
  'tourId',
  'destinationEn',
  'departureId',
  'tranTypeID',
  'isLike',
  'disCountContent',
  'listImgDiaDiemThamQuan',
  'pageCode',
  'pageId',
  'flightStart',
  'flightEnd',
  'vehicleStart',
  'vehicleEnd',
  'listDestId',
  'huongDanVienDoan',
  'huongDanVienTien',
  'blocknumbermember',
  'isOrder',
] as const;

describe('TourDetailsNewModel.fromJson', () => {
  it('gives the defaults of an empty object', () => {
    const d = TourDetailsNewModel.fromJson({});
    // The second argument of `expect` is the failure message, so a failing loop tells which field
    // broke.
    for (const k of texts) expect(d[k], k).toBe('');
    for (const k of zeros) expect(d[k], k).toBe(0);
    for (const k of reals) expect(d[k], k).toBe(0);
    for (const k of unset) expect(d[k], k).toBeUndefined();
    expect(d.tourTypeID).toBe(1);
    expect(d.showLandPrice).toBe(true);
    expect(d.listChuongTrinhTour).toEqual([]);
    expect(d.tourTitle).toBe('TOUR');
  });

  // Only an explicit false hides the land prices; null counts as missing and takes the default of
  // true.
  it.each([
    [{ IsTourLand: false }, false],
    [{ IsTourLand: null }, true],
    [{ IsTourLand: true }, true],
  ])('reads the land-price switch from %j', (json, shown) => {
    expect(TourDetailsNewModel.fromJson(json).showLandPrice).toBe(shown);
  });

  it('reads nested records, lists and pictures', () => {
    const d = TourDetailsNewModel.fromJson({
      TourId: 'T9',
      AdultPrice: 5990000,
      HinhAnhBanDo: null,
      ListImgDiaDiemThamQuan: ['a.jpg', 'b.jpg'],
      ListChuongTrinhTour: [
        {
          ID: 1,
          page_id: 7,
          Day: 1,
          Title: 'Ngày 1: TP.HCM - Đà Lạt',
          Detail: '<p>Đón khách</p>',
          isExpanded: true,
        },
        { ID: 2, Day: 2 },
      ],
      FlightStart: {
        FightCode: 'VN123',
        StartDate: '2024-03-05T12:30:00',
        AirlinesCode: 'VN',
        AirportCodeFrom: 'SGN',
      },
      VehicleEnd: { StartDate: '07/03/2024', DestinationNameTo: 'TP.HCM' },
      HuongDanVienDoan: [{ TourGuideId: 3, Name: 'Nguyễn Văn An', Phone: '0909' }],
      HuongDanVienTien: [],
    });
    expect(d.tourId).toBe('T9');
    expect(d.adultPrice).toBe(5_990_000);
    // A null text takes the same default as a missing one.
    expect(d.hinhAnhBanDo).toBe('');
    expect(d.listImgDiaDiemThamQuan).toEqual(['a.jpg', 'b.jpg']);
    // The second day gives only `ID` and `Day`: its texts become empty strings, while `pageId`
    // stays unset.
    expect(d.listChuongTrinhTour).toEqual([
      new ListChuongTrinhTour({
        id: 1,
        pageId: 7,
        day: 1,
        title: 'Ngày 1: TP.HCM - Đà Lạt',
        image: '',
        detail: '<p>Đón khách</p>',
        date: '',
      }),
      new ListChuongTrinhTour({ id: 2, day: 2, title: '', image: '', detail: '', date: '' }),
    ]);
    // The first day's JSON says `isExpanded: true`, yet the model starts collapsed, so this state
    // is not taken from the reply.
    expect(d.listChuongTrinhTour?.every((day) => day.isExpanded === false)).toBe(true);
    // The airline and airport codes in the input are not kept; a model that stored them would fail
    // this comparison.
    expect(d.flightStart).toEqual(new FlightModel({ fightCode: 'VN123', startDate: '2024-03-05T12:30:00' }));
    expect(d.flightEnd).toBeUndefined();
    expect(d.vehicleEnd).toEqual(new VehicleModel({ startDate: '07/03/2024', destinationNameTo: 'TP.HCM' }));
    // The guide is reduced to the name; id and phone are dropped.
    expect(d.huongDanVienDoan).toEqual([new TourGuideModel('Nguyễn Văn An')]);
    expect(d.huongDanVienTien).toEqual([]);
  });

  // Each row holds the key, a bad value and the name the error must quote. A fault inside a nested
  // record is named by the inner key, such as `Day`, and a bad list entry by its index, such as
  // `ListImgDiaDiemThamQuan[1]`.
  it.each([
    ['SoNgay', '3', 'SoNgay'],
    ['AdultPrice', '5990000', 'AdultPrice'],
    ['ListChuongTrinhTour', {}, 'ListChuongTrinhTour'],
    ['ListChuongTrinhTour', [{ Day: 'một' }], 'Day'],
    ['ListImgDiaDiemThamQuan', ['a.jpg', 2], 'ListImgDiaDiemThamQuan[1]'],
    ['FlightStart', [], 'FlightStart'],
    ['FlightEnd', { FightCode: 123 }, 'FightCode'],
    ['HuongDanVienDoan', ['An'], 'HuongDanVienDoan[0]'],
    ['IsTourLand', 'false', 'IsTourLand'],
  ])('fails the whole detail on a wrong %s', (key, value, named) => {
    // Two calls are needed because one `toThrow` checks either the error class or the message.
    expect(() => TourDetailsNewModel.fromJson({ [key]: value })).toThrow(JsonKindError);
    expect(() => TourDetailsNewModel.fromJson({ [key]: value })).toThrow(`"${named}"`);
  });

  // The defaults belong to `fromJson`; the constructor adds none, not even `tourTitle`.
  it('keeps only the named fields when built directly', () => {
    const d = new TourDetailsNewModel({ tourId: 'T1', giaNguoiLon: 100 });
    expect(d.giaNguoiLon).toBe(100);
    expect(d.listChuongTrinhTour).toBeUndefined();
    expect(d.tourTitle).toBeUndefined();
  });

  it('has text forms in declaration order', () => {
    // `tourTitle` is passed first but must print last, which shows that the order comes from the
    // class and not from the call. The unset `tourName` prints as null.
    expect(String(new TourDetailsNewModel({ tourTitle: 'TOUR', tourId: 'T1' }))).toMatch(
      /^\{tourId: T1, tourName: null, .*tourTitle: TOUR\}$/,
    );
    // This form uses the JSON keys, and a text that defaulted to an empty string prints as nothing
    // after its colon.
    expect(String(ListChuongTrinhTour.fromJson({ ID: 4, Day: 1 }))).toBe(
      'ListChuongTrinhTour{ID: 4, page_id: null, Day: 1, Title: , Image: , Detail: , Date: , web_pb_TourFile: null}',
    );
  });
});
