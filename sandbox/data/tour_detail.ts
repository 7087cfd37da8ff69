// Tours for the tour detail screen: picture counts, the price rules of the booking bar, a family
// block, a sold-out departure, both tour types, coach and flight, other departures and visa notes.
import { shifted, shiftText } from './start_day';
const img = (name: string) => `/images/${name}.jpg`;

export type DetailJson = Record<string, unknown>;

/** What belongs to one destination: its itinerary, places, guides, coach leg and pictures. */
interface Destination {
  name: string;
  title: string;
  /** The pictures' names start with it. */
  slug: string;
  places: string;
  idealTime: string;
  days: [title: string, detail: string][];
  guides: string[];
}

export const daLat: Destination = {
  name: 'Đà Lạt',
  title: 'Đà Lạt - Thành phố ngàn hoa',
  slug: 'da-lat',
  places: 'Hồ Xuân Hương, Thung lũng Tình Yêu',
  idealTime: 'Tháng 12 - tháng 3',
  days: [
    ['TP. Hồ Chí Minh - Đà Lạt', '<p>Đón khách tại sân bay, nhận phòng.</p>'],
    ['Thung lũng Tình Yêu', '<p>Tham quan cả ngày.</p>'],
  ],
  guides: ['Nguyễn Văn An', 'Trần Thị Bình', 'Lê Văn Cường'],
};

export const thaiLan: Destination = {
  name: 'Bangkok',
  title: 'Thái Lan: Bangkok - Pattaya',
  slug: 'thai-lan',
  places: 'Chùa Phật Ngọc, Đảo San Hô, Chợ nổi Pattaya',
  idealTime: 'Tháng 11 - tháng 4',
  days: [
    ['TP. Hồ Chí Minh - Bangkok', '<p>Làm thủ tục xuất cảnh, nhận phòng tại Bangkok.</p>'],
    ['Bangkok - Pattaya', '<p>Đảo San Hô, buổi tối xem biểu diễn nghệ thuật.</p>'],
  ],
  guides: ['Phạm Minh Đức'],
};

export const phuQuoc: Destination = {
  name: 'Phú Quốc',
  title: 'Phú Quốc - Đảo ngọc',
  slug: 'phu-quoc',
  places: 'Bãi Sao, Dinh Cậu, Hòn Thơm',
  idealTime: 'Tháng 11 - tháng 4',
  days: [
    ['TP. Hồ Chí Minh - Phú Quốc', '<p>Đón khách tại sân bay Phú Quốc, nhận phòng.</p>'],
    ['Nam đảo: Bãi Sao - Hòn Thơm', '<p>Tắm biển Bãi Sao, cáp treo Hòn Thơm.</p>'],
  ],
  guides: ['Võ Thị Hạnh', 'Đặng Quốc Bảo'],
};

function detail(over: DetailJson & { TourId: string }, at: Destination = daLat): DetailJson {
  const id = over.TourId;
  const cover = img(`${at.slug}-${id.toLowerCase()}-cover`);
  const [first, second] = at.days;
  return {
    TourName: at.title,
    TourCode: `${id}-01`,
    Image: cover,
    DepartureDate: '2027-03-10T06:30:00',
    DepartureEndDate: '2027-03-13T20:00:00',
    Destination: at.title,
    ImageSmall: cover,
    DepartureId: 1,
    DepartureName: 'TP. Hồ Chí Minh',
    DepartureNameEn: 'Ho Chi Minh City',
    SoNgay: 4,
    RemainPax: 12,
    TourTypeId: 1,
    TrantypeID: 2,
    Count: 128,
    islike: false,
    Rating: 4,
    RatingText: 'Tuyệt vời',
    AdultPrice: 3000000,
    AmountOnline: 0,
    DisCountOnline: 0,
    DisCount: 0,
    DisCountType: '',
    ListImgDiaDiemThamQuan: [],
    ThoiGian: '4 ngày 3 đêm',
    DiaDiemThamQuan: at.places,
    BuaAn: '9 bữa chính',
    ThoiGianLyTuong: at.idealTime,
    KhachSan: 'Khách sạn 4 sao',
    DoiTuongThichHop: 'Gia đình',
    PhuongTienVanChuyen: 'Máy bay',
    UuDai: 'Tặng nón,Tặng nước,Bảo hiểm',
    GiaTourBaoGom: '<ul><li>Vé máy bay khứ hồi</li><li>Khách sạn 4 sao</li></ul>',
    GiaTourKhongBaoGom: '<p>Chi phí cá nhân</p>',
    GiaTreEmLuuY: '<p>Trẻ em từ 5 tuổi: 75% giá tour</p>',
    DieuKienThanhToan: '<p>Thanh toán đủ trước 7 ngày</p>',
    DieuKienDangKyTour: '<p>CCCD còn hạn</p>',
    ThongTinViSa: '<p>   </p>',
    LyDoChonTour: '<p>Lịch trình nhẹ nhàng, khách sạn trung tâm</p>',
    NoiTapTrungValue: 'Sân bay Tân Sơn Nhất, ga quốc nội',
    NgayGioTapTrung: '2027-03-10T04:30:00',
    ListChuongTrinhTour: [
      { ID: 1, Day: 1, Title: first[0], Detail: first[1], Date: '2027-03-10T00:00:00' },
      { ID: 2, Day: 2, Title: second[0], Detail: second[1], Date: '2027-03-11T00:00:00' },
    ],
    FlightStart: { FightCode: 'MR123', StartDate: '2027-03-10T06:30:00', EndDate: '2027-03-10T07:30:00' },
    FlightEnd: { FightCode: 'MR124', StartDate: '2027-03-13T18:00:00', EndDate: '2027-03-13T19:00:00' },
    VehicleStart: {
      StartDate: '2027-03-10T06:30:00',
      EndDate: '2027-03-10T12:00:00',
      DestinationNameFrom: 'TP. Hồ Chí Minh',
      DestinationNameTo: at.name,
    },
    VehicleEnd: {
      StartDate: '2027-03-13T13:00:00',
      EndDate: '2027-03-13T19:00:00',
      DestinationNameFrom: at.name,
      DestinationNameTo: 'TP. Hồ Chí Minh',
    },
    HuongDanVienDoan: at.guides.map((Name) => ({ Name })),
    HuongDanVienTien: [],
    GiaNguoiLon: 3000000,
    GiaNguoiLonLand: 2000000,
    GiaTreEm: 2250000,
    GiaTreEmLand: 1500000,
    GiaTreNho: 1500000,
    GiaTreNhoLand: 1000000,
    GiaEmBe: 900000,
    PhuThuPhongDon_VN: 1200000,
    PhuThuPhongDon_VNLand: 1000000,
    FlashSale: 0,
    ...over,
  };
}

const pictures = (at: Destination, id: string, n: number) =>
  Array.from({ length: n }, (_, i) => img(`${at.slug}-${id.toLowerCase()}-${i + 1}`));

export const tourDetails: Record<string, DetailJson> = shifted({
  // 7 pictures, "TO" discount, flights, type 1, with another departure, no visa text.
  TD07: detail({
    TourId: 'TD07',
    TourCode: 'TDN7-A-01',
    ListImgDiaDiemThamQuan: pictures(daLat, 'TD07', 7),
    AmountOnline: 5,
    DisCountOnline: 500000,
    DisCountType: 'TO',
  }),
  // The other departure of TD07: no pictures, coach, a later date.
  TD07B: detail({
    TourId: 'TD07B',
    TourCode: 'TDN7-B-02',
    DepartureDate: '2027-04-02T06:30:00',
    AdultPrice: 3200000,
    ListImgDiaDiemThamQuan: [],
    TrantypeID: 1,
    ListChuongTrinhTour: [
      {
        ID: 3,
        Day: 1,
        Title: 'Khởi hành lượt thứ hai',
        Detail: '<p>Đón khách buổi sáng.</p>',
        Date: '2027-04-02T00:00:00',
      },
      { ID: 4, Day: 2, Title: 'Ngày tự do', Detail: '<p>Tự do khám phá.</p>', Date: '2027-04-03T00:00:00' },
    ],
  }),
  // No pictures, coach, type 2 with visa notes, "LM" discount.
  TD00: detail(
    {
      TourId: 'TD00',
      TourCode: 'TDN0',
      TourTypeId: 2,
      TrantypeID: 1,
      AdultPrice: 5000000,
      AmountOnline: 3,
      DisCountOnline: 400000,
      DisCountType: 'LM',
      ThongTinViSa: '<p>Miễn thị thực 30 ngày cho công dân Việt Nam.</p>',
      IsTourLand: false,
      PhuongTienVanChuyen: 'Xe du lịch',
    },
    thaiLan,
  ),
  // 5 pictures, a discount of no known type.
  TD05: detail({
    TourId: 'TD05',
    TourCode: 'TDN5',
    ListImgDiaDiemThamQuan: pictures(daLat, 'TD05', 5),
    AmountOnline: 2,
    DisCountOnline: 250000,
    DisCountType: '',
  }),
  // Flash sale without an online discount.
  TDFS: detail({ TourId: 'TDFS', TourCode: 'TDFS', AdultPrice: 2000000, FlashSale: 200000 }),
  // "LM" discount and a flash sale together.
  TDLF: detail({
    TourId: 'TDLF',
    TourCode: 'TDLF',
    AdultPrice: 5000000,
    AmountOnline: 1,
    DisCountOnline: 400000,
    DisCountType: 'LM',
    FlashSale: 100000,
  }),
  // A family block: the card gives the block size 4.
  TDFA: detail({ TourId: 'TDFA', TourCode: 'TDFA', AdultPrice: 1000000 }),
  // Reached from a push message, which names tours by number.
  '90007': detail(
    { TourId: '90007', TourCode: 'TDN9-01', ListImgDiaDiemThamQuan: pictures(phuQuoc, '90007', 7) },
    phuQuoc,
  ),
  // Sold out.
  TDSO: detail({ TourId: 'TDSO', TourCode: 'TDSO', RemainPax: 0 }),
});

/** Other departures by the code before the first "-". */
export const otherDepartures: Record<string, DetailJson[]> = shifted({
  TDN7: [
    {
      tour_id: 'TD07B',
      tour_code: 'TDN7-B-02',
      destination: 'Đà Lạt - Thành phố ngàn hoa',
      departure_date: '02/04/2027 06:30:00',
      adult_price: 3200000,
    },
  ],
});

/** A tour card as the lists hand it over (what the recently viewed row keeps). */
export function card(id: string, over: DetailJson = {}): DetailJson {
  const d = tourDetails[id]!;
  return {
    tourId: id,
    tourCode: d.TourCode,
    tourName: d.TourName,
    imageThumb: d.Image,
    adultPrice: d.AdultPrice,
    departureDate: shiftText('10/03/2027 06:30'),
    destination: d.Destination,
    soNgay: '4 ngày 3 đêm',
    ...over,
  };
}
