/*
 * Follows combo data from raw replies to the records built on them: the detail, its conversion
 * into a tour detail, the search cards, the suggested departures and the hotels. The detail is
 * tested for its defaults, its nested records and its refusal of wrong kinds, then handed to
 * fromCombo to pin which field feeds which. The card and list tests cover what is kept, what is
 * checked and then dropped, and how empty or bad responses end. Expected records are mostly built
 * with the models' own constructors.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../utils/json';
import { ComboDetailModel, HotelInforMdodel, Utilities } from './combo_detail_model';
import { FlightModel } from './flight_model';
import { HotelVeMayBayKhachSanModel } from './hotel_ve_may_bay_khach_san_model';
import { ImagesTour } from './images_tour';
import { SearchComboResultModel } from './search_combo_result_model';
import { SuggestedCombo } from './suggested_combo';
import { TourDetailsNewModel } from './tour_details_new_model';

describe('ComboDetailModel', () => {
  it('gives the defaults of an empty object', () => {
    const c = ComboDetailModel.fromJson({});
    // The three lists below sort the fields by what a missing key gives: an empty text, zero or
    // undefined. A new field with a default belongs in the matching list.
    const texts = [
      'id',
      'tourId',
      'tourCode',
      'code',
      'title',
      'link',
      'image',
      'description',
      'donViTinh',
      'urlReWrite',
      'thongTinCombo',
      'comboBaoGom',
      'comboKhongBaoGom',
      'dieuKienApDung',
      'departureDate',
      'endDate',
      'comboTypeValue',
      'address',
      'danhGiaText',
      'longitude',
      'latitude',
      'checkIn',
      'checkOut',
    ] as const;
    const zeros = [
      'price',
      'priceChild',
      'priceBaby',
      'priceInfant',
      'minPrice',
      'maxPrice',
      'rating',
      'starRate',
      'soTienGiamGia',
      'phuThuPhongDon_VN',
      'hangSao',
      'viewCount',
      'commentCount',
      'likeCount',
      'remainPax',
      'soNgay',
      'soChoConNhanOnline',
      'departureID',
    ] as const;
    // The last four names have no read in fromJson at all, so they stay undefined whatever the
    // reply holds.
    const unset = [
      'tranTypeId',
      'islike',
      'departureName',
      'giamGiaOnline',
      'isTourOnline',
      'comboTypeId',
      'isGiamGia',
      'hotelId',
      'flashSale',
      'flightStart',
      'flightEnd',
      'vehicleStart',
      'vehicleEnd',
      'hotelInfor',
      'listDauCodeTour',
      'utilities',
      'tours',
      'hotelUtilities',
    ] as const;
    // The second argument of expect is the failure message, so a failing loop names the field
    // concerned.
    for (const k of texts) expect(c[k], k).toBe('');
    for (const k of zeros) expect(c[k], k).toBe(0);
    for (const k of unset) expect(c[k], k).toBeUndefined();
    expect(c.tourtypeID).toBe(1);
    expect(c.utils).toEqual([]);
    expect(c.images).toEqual([]);
    // An empty text prints as nothing after the colon and an unset value as null. The pattern
    // fixes both ends of the field order and skips the middle.
    expect(String(c)).toMatch(
      /^ComboDetailModel\{id: , tourId: , tourCode: , tranTypeId: null, .*, flashSale: null\}$/,
    );
  });

  it('reads lists, nested records and the hotel block', () => {
    const c = ComboDetailModel.fromJson({
      Price: 3000000,
      Images: [{ Image: 'a.jpg', Title: 'Hồ bơi' }, { Image: 'b.jpg' }],
      Utilities: [{ Id: 1, Name: 'Wifi', IsCheck: true }],
      FlightStart: { FightCode: 'VJ120' },
      HotelInfor: { HotelName: 'Mường Thanh', Rate: 4 },
    });
    expect(c.price).toBe(3_000_000);
    // The title of the first image leaves no trace in the record; only the file name is compared.
    expect(c.images).toEqual([new ImagesTour('a.jpg'), new ImagesTour('b.jpg')]);
    // Id and IsCheck are gone after the reading, and the missing Image has become ''.
    expect(c.utils).toEqual([new Utilities('Wifi', '')]);
    expect(c.flightStart).toEqual(new FlightModel({ fightCode: 'VJ120' }));
    // The class has no fields to compare, so its type is all there is to check.
    expect(c.hotelInfor).toBeInstanceOf(HotelInforMdodel);
    // A null list must end like a missing one, because callers get an array in both cases.
    expect(ComboDetailModel.fromJson({ Images: null }).images).toEqual([]);
  });

  it.each([
    [{ Price: '3000000' }, 'Price'],
    [{ ViewCount: 1.5 }, 'ViewCount'],
    [{ Utilities: [{ IsCheck: 'yes' }] }, 'IsCheck'],
    [{ HotelInfor: { Rate: '4' } }, 'Rate'],
    [{ HotelInfor: 'Mường Thanh' }, 'HotelInfor'],
    [{ Images: [{ Image: 1 }] }, 'Image'],
    [{ VehicleStart: { StartDate: 5 } }, 'StartDate'],
  ])('fails as a whole on %j', (json, key) => {
    expect(() => ComboDetailModel.fromJson(json)).toThrow(JsonKindError);
    // The quotes matter: with them, an error about "Images" could not pass for the expected
    // "Image".
    expect(() => ComboDetailModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('TourDetailsNewModel.fromCombo', () => {
  it('books a combo as a tour detail', () => {
    const combo = ComboDetailModel.fromJson({
      TourId: 'T55',
      Title: 'Combo Phú Quốc 3N2Đ',
      TourCode: 'CB01',
      Image: 'pq.jpg',
      Description: 'Phú Quốc',
      DepartureID: 1,
      DepartureName: 'TP. Hồ Chí Minh',
      DepartureDate: '05/03/2024',
      EndDate: '07/03/2024',
      Price: 3000000,
      PriceChild: 2000000,
      PriceBaby: 1000000,
      PriceInfant: 0,
      ViewCount: 50,
      DanhGiaText: 'Tốt',
      SoChoConNhanOnline: 4,
      GiamGiaOnline: 200000,
      PhuThuPhongDon_VN: 500000,
      FlashSale: 100000,
      TranTypeId: 2,
      FlightStart: { FightCode: 'VJ120' },
    });
    const d = TourDetailsNewModel.fromCombo(combo);
    // One source may feed several fields: Price gives both adultPrice and giaNguoiLon, Image gives
    // both image sizes, and DepartureName also serves as the English name. The online discount of
    // 200000 goes to disCountOnline, while disCount stays 0. Fields not listed here are not
    // compared.
    expect(d).toMatchObject({
      tourId: 'T55',
      tourName: 'Combo Phú Quốc 3N2Đ',
      tourCode: 'CB01',
      image: 'pq.jpg',
      imageSmall: 'pq.jpg',
      destination: 'Phú Quốc',
      destinationEn: '',
      departureId: 1,
      departureName: 'TP. Hồ Chí Minh',
      departureNameEn: 'TP. Hồ Chí Minh',
      departureDate: '05/03/2024',
      departureEndDate: '07/03/2024',
      adultPrice: 3_000_000,
      giaNguoiLon: 3_000_000,
      giaTreEm: 2_000_000,
      giaTreNho: 1_000_000,
      giaEmBe: 0,
      count: 50,
      ratingText: 'Tốt',
      amountOnline: 4,
      disCountOnline: 200000,
      disCount: 0,
      disCountType: '',
      disCountContent: '',
      listImgDiaDiemThamQuan: [],
      soLuongKhachHang: 0,
      phuThuPhongDon_VN: 500000,
      flashSale: 100000,
      amountTotalLM: 0,
      tranTypeID: 2,
      tourTypeID: 1,
      tourTitle: 'COMBO',
    });
    // toBe asks for the same object: the flight is shared with the combo, not copied, so a change
    // to one shows in the other.
    expect(d.flightStart).toBe(combo.flightStart);
    // These have no counterpart in a combo and must stay undefined rather than get a default such
    // as 0 or false.
    for (const k of [
      'giaNguoiLonLand',
      'showLandPrice',
      'note',
      'listChuongTrinhTour',
      'blocknumbermember',
      'isOrder',
    ] as const) {
      expect(d[k], k).toBeUndefined();
    }
  });
});

describe('combo cards', () => {
  // The sort date comes from the year-first form only and loses its time: '2024-03-05T07:30:00'
  // gives midnight of 5 March, month 2 counted from 0. A day-first or missing date leaves it
  // undefined.
  it.each([
    ['2024-03-05T07:30:00', new Date(2024, 2, 5)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['05/03/2024', undefined],
    [undefined, undefined],
  ])('derives dateSort from %j, the rest read all the same', (departure, expected) => {
    const c = SearchComboResultModel.fromJson({ Code: 'CB01', DepartureDate: departure, Price: 3990000 });
    expect(c.dateSort).toEqual(expected);
    // A date that gives no sort key must not stop the other fields from being read.
    expect(c.Price).toBe(3990000);
  });

  it('reads without defaults and checks the dropped English offer', () => {
    const c = SearchComboResultModel.fromJson({
      TourId: 'T1',
      UuDaiDacBietVI: 'Tặng bữa tối',
      UuDaiDacBietEN: 'Dinner',
    });
    // Cards differ from the detail here: a missing number stays undefined instead of becoming 0.
    expect(c.remain_pax).toBeUndefined();
    expect(c.UuDaiDacBietVI).toBe('Tặng bữa tối');
    expect(String(c)).toMatch(
      /^SearchComboResultModel\{Id: null, Code: null, .*TourId: T1, .*GiamGiaOnline: null, DanhSachTienNghi: null, dateSort: null\}$/,
    );
    // The offer is kept as a field but left out of the text form, so the printed card is not a
    // full list of its data.
    expect(String(c)).not.toContain('UuDaiDacBietVI');
    // The English offer is not kept, yet its kind still counts.
    expect(() => SearchComboResultModel.fromJson({ UuDaiDacBietEN: 1 })).toThrow('UuDaiDacBietEN');
  });

  it.each([[undefined], [null], ['']])('a response of %j gives empty lists', (response) => {
    expect(SearchComboResultModel.listFromJson(response)).toEqual([]);
    expect(SuggestedCombo.listFromJson(response)).toEqual([]);
    expect(HotelVeMayBayKhachSanModel.listFromJson(response)).toEqual([]);
  });

  it('fails a list on one bad card', () => {
    // The good first card is not returned on its own; the second one's text in a numeric field
    // fails the whole list.
    expect(() => SearchComboResultModel.listFromJson([{ Code: 'a' }, { HotelStar: '4' }])).toThrow(
      'HotelStar',
    );
    // A single card outside an array is an error, not a list of one.
    expect(() => SearchComboResultModel.listFromJson({ Code: 'a' })).toThrow(JsonKindError);
  });
});

describe('other departures and hotels', () => {
  it('reads a suggested departure, widening an integer price', () => {
    const [s] = SuggestedCombo.listFromJson([
      { ComboId: 'C1', TourId: 'T1', AdultPrice: 3990000, UrlRewrite: '/combo-1', DepartureId: 1 },
    ]);
    // toEqual ignores undefined fields, so naming the five that were sent is enough.
    expect(s).toEqual(
      new SuggestedCombo({
        comboId: 'C1',
        tourId: 'T1',
        adultPrice: 3990000,
        urlRewrite: '/combo-1',
        departureId: 1,
      }),
    );
    expect(SuggestedCombo.fromJson({}).adultPrice).toBeUndefined();
    expect(String(s)).toMatch(/^SuggestedCombo\{comboId: C1, tourId: T1, .*urlRewrite: \/combo-1\}$/);
  });

  it('reads hotels and gives the all-hotels choice', () => {
    // Rating and Address are accepted in the reply but do not reach the record.
    expect(
      HotelVeMayBayKhachSanModel.listFromJson([
        { HotelId: 7, Name: 'Vinpearl', Rating: 4.5, Address: 'Phú Quốc' },
      ]),
    ).toEqual([new HotelVeMayBayKhachSanModel(7, 'Vinpearl')]);
    // The choice for all hotels is an ordinary record with id 0, so 0 must stay free of any real
    // hotel.
    expect(HotelVeMayBayKhachSanModel.setDefault()).toEqual(new HotelVeMayBayKhachSanModel(0, 'Tất cả'));
    // Even a key that is not kept fails the reading when its kind is wrong.
    expect(() => HotelVeMayBayKhachSanModel.fromJson({ ShortDescription: 1 })).toThrow('ShortDescription');
  });
});
