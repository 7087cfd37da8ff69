// Sample data of the main back end. Keys follow the records exactly (casings included), so screens
// built on these replies read what the real back end sends.
import { shifted } from './start_day';

// Served by the sandbox itself, so sample pictures show without a network.
const img = (name: string) => `/images/${name}.jpg`;

/**
 * The flat record of a tour in a list. No field is optional, so tour() has to supply what an entry
 * leaves out, and tourDetail can copy from it without checks.
 */
export interface SampleTour {
  /**
   * The key by which the id lists below, the option services, a slider and the handbook refer to a
   * tour. Nothing checks these references when a tour is renamed or removed.
   */
  tour_id: string;
  /**
   * 2 marks the two tours abroad, and tourDetail fills the visa text for that value alone; the
   * default is 1.
   */
  tour_type: number;
  /**
   * Its lower-case form names the pictures and ends the web link: NDSGN3DL gives
   * /images/ndsgn3dl.jpg, and the detail adds -1, -2 and -ban-do to the same stem.
   */
  tour_code: string;
  tour_name: string;
  tour_name_en: string;
  imageThumb: string;
  /**
   * Has to begin with the number of days. tourDetail reads the leading digits, so '4 ngày 3 đêm'
   * becomes 4, and text without a leading number, or with 0, becomes 3.
   */
  SoNgay: string;
  adult_price: number;
  discount: number;
  /**
   * Day first, then month, as text: '06/01/2027 07:30' is 6 January. JavaScript's own date parsing
   * is not dependable for this form, so split it by hand.
   */
  departure_date: string;
  /**
   * Falls back to the departure date when an entry does not give it, which makes a tour that ends
   * the moment it starts.
   */
  end_date: string;
  link_booking: string;
  date_expiration: string;
  link_detail_web: string;
  islike: boolean;
  remain_pax: number;
  number_viewer: number;
  number_review: number;
  rating: number;
  RatingText: string;
  /**
   * Also the key into destinationSights, so it has to match there letter for letter, accents
   * included.
   */
  destination: string;
  destination_en: string;
  amountOnline: number;
  departureName: string;
  disCountContent: string;
  TourLineImageUrl: string;
  TourLineName: string;
  MaComBo: string;
  TourLineId: number;
  /**
   * The default of 500000 is spelled out again in the default disCountContent text. An entry that
   * changes one should change the other, or the screen promises a different amount from the one it
   * subtracts.
   */
  disCountOnline: number;
  /**
   * The size of the family the tour is sold to, with 0 as the default. A value above 0 does not by
   * itself make a tour one of familyTourIds: T0006 has 2 and is not listed there.
   */
  blocknumbermember: number;
  FlashSale: number;
  IsOrder: number;
}

/**
 * The type makes six fields compulsory: the ones that other values are built from, such as the
 * code and the departure date, and those with no sensible common value, such as the price. The
 * rest may be left out.
 */
function tour(
  t: Partial<SampleTour> &
    Pick<
      SampleTour,
      'tour_id' | 'tour_code' | 'tour_name' | 'destination' | 'departure_date' | 'adult_price'
    >,
): SampleTour {
  // The defaults come first and the entry is spread last, so what the entry gives wins. A key
  // passed as undefined also wins and would wipe out its default; leave the key out instead.
  return {
    tour_type: 1,
    tour_name_en: t.tour_name,
    imageThumb: img(t.tour_code.toLowerCase()),
    SoNgay: '3 ngày 2 đêm',
    discount: 0,
    end_date: t.departure_date,
    link_booking: `https://marendo.example/dat-tour/${t.tour_id}`,
    date_expiration: '',
    link_detail_web: `https://marendo.example/tour/${t.tour_code.toLowerCase()}`,
    islike: false,
    remain_pax: 12,
    number_viewer: 1520,
    number_review: 48,
    rating: 4.6,
    RatingText: 'Tuyệt vời',
    destination_en: t.destination,
    amountOnline: 5,
    departureName: 'TP. Hồ Chí Minh',
    disCountContent: 'Giảm 500.000đ khi đặt online',
    TourLineImageUrl: img('dong-tour-tieu-chuan'),
    TourLineName: 'Tiêu chuẩn',
    MaComBo: '',
    TourLineId: 2,
    disCountOnline: 500000,
    blocknumbermember: 0,
    FlashSale: 0,
    IsOrder: 0,
    ...t,
  };
}

/**
 * Unlike the combos, these tours are not passed through shifted here, so the list and the details
 * built from it carry the dates as written. Where an entry states SoNgay, check it against its
 * dates: T0002 runs from the 20th to the 23rd, which is 4 days.
 */
export const tours: SampleTour[] = [
  tour({
    tour_id: 'T0001',
    tour_code: 'NDSGN3DL',
    tour_name: 'Đà Lạt - Thành phố ngàn hoa',
    destination: 'Đà Lạt',
    departure_date: '06/01/2027 07:30',
    end_date: '08/01/2027 18:00',
    adult_price: 3290000,
    // Also sold to families, for a family of four.
    blocknumbermember: 4,
  }),
  tour({
    tour_id: 'T0002',
    tour_code: 'NDSGN4PQ',
    tour_name: 'Phú Quốc - Đảo ngọc',
    destination: 'Phú Quốc',
    departure_date: '20/01/2027 07:30',
    end_date: '23/01/2027 20:00',
    adult_price: 5490000,
    SoNgay: '4 ngày 3 đêm',
    FlashSale: 300000,
    // Also sold to families, for a family of four.
    blocknumbermember: 4,
  }),
  tour({
    tour_id: 'T0003',
    tour_code: 'NDSGN5HN',
    tour_name: 'Hà Nội - Hạ Long - Sa Pa',
    destination: 'Hà Nội',
    departure_date: '02/02/2027 05:45',
    end_date: '06/02/2027 21:00',
    adult_price: 7990000,
    SoNgay: '5 ngày 4 đêm',
    remain_pax: 4,
  }),
  tour({
    tour_id: 'T0004',
    tour_code: 'NDSGN3HA',
    tour_name: 'Đà Nẵng - Hội An - Bà Nà',
    destination: 'Đà Nẵng',
    departure_date: '28/12/2026 06:15',
    end_date: '30/12/2026 19:00',
    adult_price: 4190000,
    remain_pax: 2,
  }),
  tour({
    tour_id: 'T0005',
    tour_code: 'NNSGN5TL',
    tour_name: 'Thái Lan: Bangkok - Pattaya',
    destination: 'Thái Lan',
    departure_date: '10/02/2027 09:00',
    end_date: '14/02/2027 22:00',
    adult_price: 8990000,
    tour_type: 2,
    SoNgay: '5 ngày 4 đêm',
    departureName: 'TP. Hồ Chí Minh',
  }),
  tour({
    tour_id: 'T0006',
    tour_code: 'NNSGN6HQ',
    tour_name: 'Hàn Quốc: Seoul - Nami - Everland',
    destination: 'Hàn Quốc',
    departure_date: '18/02/2027 23:30',
    end_date: '24/02/2027 06:00',
    adult_price: 15990000,
    tour_type: 2,
    SoNgay: '6 ngày 5 đêm',
    blocknumbermember: 2,
  }),
  tour({
    tour_id: 'T0007',
    tour_code: 'NDSGN2MT',
    tour_name: 'Miền Tây sông nước: Cần Thơ - Châu Đốc',
    destination: 'Cần Thơ',
    departure_date: '26/12/2026 06:00',
    end_date: '27/12/2026 19:00',
    adult_price: 1890000,
    SoNgay: '2 ngày 1 đêm',
    // A family tour: sold for a family of four.
    blocknumbermember: 4,
  }),
  tour({
    tour_id: 'T0008',
    tour_code: 'NDSGN3NT',
    tour_name: 'Nha Trang - Biển xanh cát trắng',
    destination: 'Nha Trang',
    departure_date: '05/01/2027 21:00',
    end_date: '08/01/2027 05:00',
    adult_price: 2990000,
    // Also sold to families, for a family of four.
    blocknumbermember: 4,
  }),
];

/** Last-minute departures: the ones closest to today. */
export const lastMinuteTourIds = ['T0004', 'T0007'];
/**
 * Membership is by id and does not depend on the FlashSale amount: T0002 carries 300000, T0008 the
 * default 0.
 */
export const flashSaleTourIds = ['T0002', 'T0008'];
/**
 * These four tours set blocknumbermember to 4. The list is not worked out from that field, so a
 * new family tour needs both the field and an entry here.
 */
export const familyTourIds = ['T0001', 'T0002', 'T0007', 'T0008'];

/**
 * One date serves as both departure and arrival, so no flight time can be worked out from it. The
 * text is passed on untouched: tourDetail sends day-first dates, comboDetail sends ISO ones.
 */
const flight = (code: string, from: string, to: string, date: string) => ({
  FlightNo: code,
  Airline: 'Marendo Air',
  DepartureCity: from,
  ArrivalCity: to,
  DepartureTime: date,
  ArrivalTime: date,
});

/** The places and the guide of each sample destination, so a tour shows only its own. */
const destinationSights: Record<string, { places: string; guide: string; guidePicture: string }> = {
  'Đà Lạt': {
    places: 'Hồ Xuân Hương, Thung lũng Tình Yêu, Đồi chè Cầu Đất',
    guide: 'Nguyễn Văn An',
    guidePicture: 'hdv-an',
  },
  'Phú Quốc': { places: 'Bãi Sao, Dinh Cậu, Hòn Thơm', guide: 'Võ Thị Hạnh', guidePicture: 'hdv-hanh' },
  'Hà Nội': { places: 'Hồ Gươm, Vịnh Hạ Long, Fansipan', guide: 'Đỗ Thu Trang', guidePicture: 'hdv-trang' },
  'Đà Nẵng': {
    places: 'Cầu Rồng, Phố cổ Hội An, Bà Nà Hills',
    guide: 'Hoàng Minh Tuấn',
    guidePicture: 'hdv-tuan',
  },
  'Thái Lan': {
    places: 'Chùa Phật Ngọc, Đảo San Hô, Chợ nổi Pattaya',
    guide: 'Phạm Minh Đức',
    guidePicture: 'hdv-duc',
  },
  'Hàn Quốc': { places: 'Cung Gyeongbok, Đảo Nami, Everland', guide: 'Lý Hải Yến', guidePicture: 'hdv-yen' },
  'Cần Thơ': {
    places: 'Chợ nổi Cái Răng, Miếu Bà Chúa Xứ, Rừng tràm Trà Sư',
    guide: 'Trương Văn Lợi',
    guidePicture: 'hdv-loi',
  },
  'Nha Trang': {
    places: 'Tháp Bà Ponagar, Vinpearl, Đảo Hòn Mun',
    guide: 'Ngô Thị Mai',
    guidePicture: 'hdv-mai',
  },
};

/**
 * Builds a new object from the list record and fixed text, leaving the record unchanged, so list
 * and detail agree on name, price, dates and seats. The programme has two days whatever the length
 * of the tour, and the second one has an empty Date, which a screen has to accept.
 */
export function tourDetail(t: SampleTour): Record<string, unknown> {
  // The eight destinations in tours have an entry, so the fallback serves a destination added
  // later: it shows the destination's own name as the place to see and borrows the guide of Đà
  // Lạt.
  const sights = destinationSights[t.destination] ?? {
    places: t.destination,
    guide: 'Nguyễn Văn An',
    guidePicture: 'hdv-an',
  };
  // Prices by age are shares of the adult price, rounded to whole đồng: 75%, 50% and 30%. For
  // T0001 at 3,290,000 that is 2,467,500, 1,645,000 and 987,000. The Land prices first take
  // 1,500,000 off, giving 1,790,000, 1,342,500 and 895,000, while the last age group has a fixed
  // 0. A tour priced below 1,500,000 would get negative Land prices; the cheapest here, 1,890,000,
  // leaves 390,000.
  return {
    TourId: t.tour_id,
    TourName: t.tour_name,
    TourCode: t.tour_code,
    Image: t.imageThumb,
    DepartureDate: t.departure_date,
    DepartureEndDate: t.end_date,
    Destination: t.destination,
    DestinationEn: t.destination_en,
    ImageSmall: t.imageThumb,
    DepartureId: 1,
    DepartureName: t.departureName,
    DepartureNameEn: 'Ho Chi Minh City',
    SoNgay: Number.parseInt(t.SoNgay, 10) || 3,
    RemainPax: t.remain_pax,
    TourTypeId: t.tour_type,
    TrantypeID: 2,
    Count: 1,
    islike: t.islike,
    Rating: t.rating,
    RatingText: t.RatingText,
    AdultPrice: t.adult_price,
    AmountOnline: t.amountOnline,
    DisCountOnline: t.disCountOnline,
    DisCount: t.discount,
    DisCountType: '1',
    DisCountContent: t.disCountContent,
    ListImgDiaDiemThamQuan: [img(`${t.tour_code.toLowerCase()}-1`), img(`${t.tour_code.toLowerCase()}-2`)],
    PageCode: t.tour_code,
    PageId: 100,
    Router: `${t.departureName} - ${t.destination}`,
    Note: 'Giá tour áp dụng cho khách mang quốc tịch Việt Nam.',
    DeparturePlace: t.departureName,
    ThoiGian: t.SoNgay,
    DiaDiemThamQuan: sights.places,
    BuaAn: '6 bữa chính, 2 bữa sáng',
    ThoiGianLyTuong: 'Quanh năm',
    SoLuongKhachHang: 30,
    KhachSan: 'Khách sạn 4 sao',
    DoiTuongThichHop: 'Gia đình, nhóm bạn',
    PhuongTienVanChuyen: 'Máy bay, xe du lịch',
    UuDai: '<p>Tặng bảo hiểm du lịch</p>',
    GiaTourBaoGom: '<ul><li>Vé máy bay khứ hồi</li><li>Khách sạn</li></ul>',
    GiaTourKhongBaoGom: '<ul><li>Chi phí cá nhân</li></ul>',
    GiaTreEmLuuY: '<p>Trẻ em dưới 2 tuổi: 30% giá tour.</p>',
    DieuKienThanhToan: '<p>Thanh toán đủ trước 7 ngày khởi hành.</p>',
    DieuKienDangKyTour: '<p>CMND/CCCD còn hạn.</p>',
    LuuYChuyenHuyTour: '<p>Hủy trước 15 ngày: phí 30%.</p>',
    DieuKienHuyTourNgayThuong: '<p>Phí hủy theo ngày thường.</p>',
    DieuKienHuyTourNgayLe: '<p>Phí hủy theo ngày lễ.</p>',
    TruongHopBatKhaKhang: '<p>Thiên tai, dịch bệnh.</p>',
    LienHe: '<p>Tổng đài 1900 1839</p>',
    ThongTinViSa: t.tour_type === 2 ? '<p>Miễn thị thực 30 ngày.</p>' : '',
    LyDoChonTour: '<p>Lịch trình hợp lý, giá tốt.</p>',
    NoiTapTrung: 1,
    NoiTapTrungValue: 'Sân bay Tân Sơn Nhất, ga quốc nội',
    NgayGioTapTrung: t.departure_date,
    ListChuongTrinhTour: [
      {
        ID: 1,
        page_id: 100,
        Day: 1,
        Title: `Ngày 1: TP. Hồ Chí Minh - ${t.destination}`,
        Image: t.imageThumb,
        Detail: '<p>Đón khách, khởi hành.</p>',
        Date: t.departure_date,
        web_pb_TourFile: '',
      },
      {
        ID: 2,
        page_id: 100,
        Day: 2,
        Title: `Ngày 2: Khám phá ${t.destination}`,
        Image: t.imageThumb,
        Detail: '<p>Tham quan cả ngày.</p>',
        Date: '',
        web_pb_TourFile: '',
      },
    ],
    FlightStart: flight('MR101', 'TP. Hồ Chí Minh', t.destination, t.departure_date),
    FlightEnd: flight('MR102', t.destination, 'TP. Hồ Chí Minh', t.end_date),
    HinhAnhBanDo: img(`${t.tour_code.toLowerCase()}-ban-do`),
    ListDestId: '12,15',
    HuongDanVienDoan: [{ Name: sights.guide, Phone: '0901111222', Image: img(sights.guidePicture) }],
    HuongDanVienTien: [],
    GiaNguoiLon: t.adult_price,
    GiaNguoiLonLand: t.adult_price - 1500000,
    GiaTreEm: Math.round(t.adult_price * 0.75),
    GiaTreEmLand: Math.round((t.adult_price - 1500000) * 0.75),
    GiaTreNho: Math.round(t.adult_price * 0.5),
    GiaTreNhoLand: Math.round((t.adult_price - 1500000) * 0.5),
    GiaEmBe: Math.round(t.adult_price * 0.3),
    GiaEmBeLand: 0,
    PhuThuPhongDon_VN: 1200000,
    PhuThuPhongDon_VNLand: 1000000,
    IsTourLand: false,
    AmountTotalLM: 0,
    FlashSale: t.FlashSale,
    IsOrder: t.IsOrder,
  };
}

/**
 * Price ids repeat between the two price lists with other meanings: '1' is under 3 million in
 * listPrice_DM and under 10 million in listPrice_OB, so an id has to be read with its list.
 * Destination ids do not clash (10 to 12 and 20 to 22). Entry '2' of listDongTour is the default
 * line of tour(), where TourLineId is the number 2.
 */
export const searchDefaults = {
  listDeparture: [
    { departureID: '1', departureName: 'TP. Hồ Chí Minh' },
    { departureID: '2', departureName: 'Hà Nội' },
    { departureID: '3', departureName: 'Đà Nẵng' },
  ],
  listDestination_DM: [
    { group_id: '10', group_name: 'Miền Bắc' },
    { group_id: '11', group_name: 'Miền Trung' },
    { group_id: '12', group_name: 'Miền Nam' },
  ],
  listDestination_OB: [
    { group_id: '20', group_name: 'Đông Nam Á' },
    { group_id: '21', group_name: 'Đông Bắc Á' },
    { group_id: '22', group_name: 'Châu Âu' },
  ],
  listPrice_DM: [
    { id: '1', name: 'Dưới 3 triệu' },
    { id: '2', name: 'Từ 3 đến 6 triệu' },
    { id: '3', name: 'Trên 6 triệu' },
  ],
  listPrice_OB: [
    { id: '1', name: 'Dưới 10 triệu' },
    { id: '2', name: 'Từ 10 đến 20 triệu' },
    { id: '3', name: 'Trên 20 triệu' },
  ],
  listDongTour: [
    { id: '1', name: 'Cao cấp' },
    { id: '2', name: 'Tiêu chuẩn' },
    { id: '3', name: 'Tiết kiệm' },
    { id: '4', name: 'Giá tốt' },
  ],
};

/**
 * Code is the key into destinationTours. Visited is text, so convert it before sorting or adding:
 * as strings, '9800' sorts after '15200'.
 */
export const favouriteDestinations = [
  { Name: 'Đà Lạt', Code: 'DL', Image: img('dd-da-lat'), Visited: '12500' },
  { Name: 'Phú Quốc', Code: 'PQ', Image: img('dd-phu-quoc'), Visited: '9800' },
  { Name: 'Đà Nẵng', Code: 'DN', Image: img('dd-da-nang'), Visited: '15200' },
];
/**
 * Same shape as the list above, and its codes share destinationTours with it, so a code may not be
 * used in both lists.
 */
export const favouriteDestinationsAbroad = [
  { Name: 'Thái Lan', Code: 'TL', Image: img('dd-thai-lan'), Visited: '8700' },
  { Name: 'Hàn Quốc', Code: 'HQ', Image: img('dd-han-quoc'), Visited: '6400' },
];
/**
 * A code without an entry gives undefined although the type promises an array, so a lookup needs
 * its own fallback. The values are tour ids, to be resolved against tours.
 */
export const destinationTours: Record<string, string[]> = {
  DL: ['T0001'],
  PQ: ['T0002'],
  DN: ['T0004'],
  TL: ['T0005'],
  HQ: ['T0006'],
};

/**
 * Each category repeats the CollectionId of the group it sits in; moving a category to another
 * group means changing that number too. Category ids run on from the hundred of their group (101,
 * 102, 201), so they are unique across groups and can serve as keys of categoryTours.
 */
export const categoryGroups = [
  {
    CollectionId: 1,
    CollectionName: 'Khám phá theo chủ đề',
    ListCategory: [
      {
        id: 101,
        name: 'Biển đảo',
        name_en: 'Islands',
        image: img('cd-bien-dao'),
        Quantity: 3,
        Description: 'Nắng vàng, biển xanh',
        CollectionId: 1,
      },
      {
        id: 102,
        name: 'Núi rừng',
        name_en: 'Mountains',
        image: img('cd-nui-rung'),
        Quantity: 2,
        Description: 'Săn mây, trekking',
        CollectionId: 1,
      },
    ],
  },
  {
    CollectionId: 2,
    CollectionName: 'Du lịch nước ngoài',
    ListCategory: [
      {
        id: 201,
        name: 'Châu Á',
        name_en: 'Asia',
        image: img('cd-chau-a'),
        Quantity: 2,
        Description: 'Gần mà lạ',
        CollectionId: 2,
      },
    ],
  },
];
/**
 * The keys are strings while the category ids are numbers. Indexing with the number works, since
 * JavaScript turns property keys into strings, but a Map or a strict comparison would not match.
 * T0004 and T0007 belong to no category.
 */
export const categoryTours: Record<string, string[]> = {
  '101': ['T0002', 'T0008'],
  '102': ['T0001', 'T0003'],
  '201': ['T0005', 'T0006'],
};

/**
 * Both packages belong to T0002, so the other tours show what happens without options. The amounts
 * are text: convert them before adding, because '2500000' + '1800000' joins the digits.
 * OptionNumber leads to the entry in optionServiceDetails.
 */
export const optionServices = [
  {
    TourId: 'T0002',
    OptionNumber: '1',
    OptionName: 'Gói tiêu chuẩn',
    AdultPrice: '0',
    ChildPrice: '0',
    SmallChildPrice: '0',
    Infant: '0',
    Status: '1',
  },
  {
    TourId: 'T0002',
    OptionNumber: '2',
    OptionName: 'Gói nghỉ dưỡng 5 sao',
    AdultPrice: '2500000',
    ChildPrice: '1800000',
    SmallChildPrice: '900000',
    Infant: '0',
    Status: '1',
  },
];
/**
 * Keyed by OptionNumber alone, without the tour. If a second tour also got an option '1', it would
 * share these services and this single-room surcharge. The surcharge is a number, while
 * SellingPrice is text.
 */
export const optionServiceDetails: Record<string, unknown> = {
  '1': {
    totalPhuThuPhongDon: 1200000,
    lstServiceDetail: [{ Id: 'S1', ServiceName: 'Xe đưa đón sân bay', SellingPrice: '250000' }],
  },
  '2': {
    totalPhuThuPhongDon: 2000000,
    lstServiceDetail: [
      { Id: 'S2', ServiceName: 'Lặn ngắm san hô', SellingPrice: '650000' },
      { Id: 'S3', ServiceName: 'Vé VinWonders', SellingPrice: '950000' },
    ],
  },
};

/**
 * The total is written by hand and has to equal the sum of the lines: 200000 + 100000 = 300000. It
 * counts each line once, also the one whose Unit is per traveller.
 */
export const tourPromotions = {
  TotalPromotion: 300000,
  ListPromotion: [
    { PromotionName: 'Ưu đãi đặt sớm', Price: 200000, Unit: 'booking', PromotionId: 1 },
    { PromotionName: 'Khách hàng thân thiết', Price: 100000, Unit: 'khách', PromotionId: 2 },
  ],
};

/**
 * The key repeats PromotionCode, and lookups are case-sensitive; an unknown code gives undefined.
 * Discount means nothing without Type: 10 with '%' takes 329,000 off a price of 3,290,000, while
 * 500000 with 'VND' is the amount itself.
 */
export const discountCodes: Record<string, { PromotionCode: string; Type: string; Discount: number }> = {
  MARENDO10: { PromotionCode: 'MARENDO10', Type: '%', Discount: 10 },
  GIAM500K: { PromotionCode: 'GIAM500K', Type: 'VND', Discount: 500000 },
};

/**
 * Ids 2 and 3 and their names are used again as PaymentId and PaymentName by the bookings in
 * hotel_booking_look_up.ts, so change them together. Just the bank card method has cards to choose
 * from; the others send an empty list. RuleName and the descriptions hold HTML.
 */
export const paymentMethods = {
  RuleName: '<p>Quý khách vui lòng đọc kỹ điều khoản trước khi thanh toán.</p>',
  LstPayment: [
    {
      Id: 1,
      Name: 'Thanh toán tại văn phòng',
      Description: '<p>Thanh toán trực tiếp tại các chi nhánh.</p>',
      IconUrl: img('tt-van-phong'),
      LstNameCard: [],
    },
    {
      Id: 2,
      Name: 'Thẻ ATM nội địa',
      Description: '<p>Thẻ có đăng ký thanh toán trực tuyến.</p>',
      IconUrl: img('tt-atm'),
      LstNameCard: [
        { Id: 21, ImageUrl: img('bank-vcb') },
        { Id: 22, ImageUrl: img('bank-tcb') },
      ],
    },
    {
      Id: 3,
      Name: 'Ví MoMo',
      Description: '<p>Thanh toán qua ví điện tử MoMo.</p>',
      IconUrl: img('tt-momo'),
      LstNameCard: [],
    },
  ],
};

/**
 * Passed through shifted once, when the module loads. Dates here are ISO text without a time zone,
 * unlike the day-first dates of the tours. Each Price lies between MinPrice and MaxPrice,
 * IsGiamGia is true exactly where SoTienGiamGia is above 0, and HotelStar repeats StarRate; a new
 * combo should keep to that.
 */
export const combos = shifted([
  {
    Id: 'C001',
    Code: 'CBPQ3N',
    Title: 'Combo Phú Quốc 3N2Đ: Vé máy bay + Khách sạn 4 sao',
    Link: 'https://marendo.example/combo/cbpq3n',
    Image: img('combo-phu-quoc'),
    Description: 'Vé máy bay khứ hồi và 2 đêm nghỉ dưỡng',
    DonViTinh: 'khách',
    UrlReWrite: 'combo-phu-quoc-3n2d',
    DepartureDate: '2027-01-20T07:30:00',
    Rating: 4.5,
    RatingText: 'Rất tốt',
    ViewCount: 820,
    CommentCount: 15,
    Price: 3990000,
    MinPrice: 3490000,
    MaxPrice: 4590000,
    ComboTypeId: 1,
    ComboTypeValue: 'Máy bay + Khách sạn',
    Address: 'Dương Đông, Phú Quốc, Kiên Giang',
    StarRate: 4,
    SoTienGiamGia: 300000,
    IsGiamGia: true,
    HotelStar: 4,
    TourId: 'TC001',
    islike: false,
    remain_pax: 10,
    GiamGiaOnline: 200000,
    UuDaiDacBietVI: 'Tặng bữa tối hải sản',
  },
  {
    Id: 'C002',
    Code: 'CBDL3N',
    Title: 'Combo Đà Lạt 3N2Đ: Xe giường nằm + Khách sạn',
    Link: 'https://marendo.example/combo/cbdl3n',
    Image: img('combo-da-lat'),
    Description: 'Xe giường nằm khứ hồi và 2 đêm khách sạn trung tâm',
    DonViTinh: 'khách',
    UrlReWrite: 'combo-da-lat-3n2d',
    DepartureDate: '2027-01-15T22:00:00',
    Rating: 4.2,
    RatingText: 'Tốt',
    ViewCount: 640,
    CommentCount: 9,
    Price: 1790000,
    MinPrice: 1590000,
    MaxPrice: 1990000,
    ComboTypeId: 2,
    ComboTypeValue: 'Xe + Khách sạn',
    Address: 'Phường 1, Đà Lạt, Lâm Đồng',
    StarRate: 3,
    SoTienGiamGia: 0,
    IsGiamGia: false,
    HotelStar: 3,
    TourId: 'TC002',
    islike: false,
    remain_pax: 20,
    GiamGiaOnline: 0,
    UuDaiDacBietVI: '',
  },
  {
    Id: 'C003',
    Code: 'CBDN4N',
    Title: 'Combo Đà Nẵng 4N3Đ: Vé máy bay + Resort biển',
    Link: 'https://marendo.example/combo/cbdn4n',
    Image: img('combo-da-nang'),
    Description: 'Nghỉ dưỡng ven biển Mỹ Khê',
    DonViTinh: 'khách',
    UrlReWrite: 'combo-da-nang-4n3d',
    DepartureDate: '2026-12-28T06:15:00',
    Rating: 4.7,
    RatingText: 'Tuyệt vời',
    ViewCount: 1210,
    CommentCount: 31,
    Price: 5290000,
    MinPrice: 4990000,
    MaxPrice: 5990000,
    ComboTypeId: 1,
    ComboTypeValue: 'Máy bay + Khách sạn',
    Address: 'Võ Nguyên Giáp, Sơn Trà, Đà Nẵng',
    StarRate: 5,
    SoTienGiamGia: 500000,
    IsGiamGia: true,
    HotelStar: 5,
    TourId: 'TC003',
    islike: false,
    remain_pax: 6,
    GiamGiaOnline: 300000,
    UuDaiDacBietVI: 'Miễn phí nâng hạng phòng',
  },
]);

/**
 * The parameter type is taken from the combos array itself, so a field removed or renamed there
 * shows up here as a compile error.
 */
export function comboDetail(c: (typeof combos)[number]): Record<string, unknown> {
  // For C001 at 3,990,000 the child price is 75%, 2,992,500, the baby price 50%, 1,995,000, and an
  // infant travels for 0. EndDate and both flights reuse the departure date, so the length of the
  // trip has to come from SoNgay. HotelId 501 is also the first hotel under '4' in
  // hotelsByProvince, and the star rating goes out twice, as StarRate and HangSao.
  return {
    Id: c.Id,
    TourId: c.TourId,
    TourCode: c.Code,
    TranTypeId: c.ComboTypeId,
    Code: c.Code,
    Title: c.Title,
    Link: c.Link,
    islike: c.islike,
    Image: c.Image,
    Description: c.Description,
    DonViTinh: c.DonViTinh,
    UrlReWrite: c.UrlReWrite,
    ThongTinCombo: '<p>Combo trọn gói, giá đã gồm thuế phí.</p>',
    ComboBaoGom: '<ul><li>Vé khứ hồi</li><li>Phòng khách sạn</li></ul>',
    ComboKhongBaoGom: '<ul><li>Chi phí cá nhân</li></ul>',
    DieuKienApDung: '<p>Áp dụng cho 2 khách trở lên.</p>',
    Price: c.Price,
    PriceChild: Math.round(c.Price * 0.75),
    PriceBaby: Math.round(c.Price * 0.5),
    PriceInfant: 0,
    MinPrice: c.MinPrice,
    MaxPrice: c.MaxPrice,
    Utilities: [{ Name: 'Hồ bơi' }, { Name: 'Wi-Fi miễn phí' }],
    Images: [{ Image: c.Image, Title: c.Title, Url: c.Link }],
    Rating: c.Rating,
    ViewCount: c.ViewCount,
    CommentCount: c.CommentCount,
    LikeCount: 40,
    RemainPax: c.remain_pax,
    TourTypeId: 1,
    SoNgay: 3,
    DepartureDate: c.DepartureDate,
    EndDate: c.DepartureDate,
    DepartureID: 1,
    DepartureName: 'TP. Hồ Chí Minh',
    GiamGiaOnline: c.GiamGiaOnline,
    IsTourOnline: true,
    SoChoConNhanOnline: 5,
    FlightStart: flight('MR201', 'TP. Hồ Chí Minh', c.Address, c.DepartureDate),
    FlightEnd: flight('MR202', c.Address, 'TP. Hồ Chí Minh', c.DepartureDate),
    ComboTypeId: c.ComboTypeId,
    ComboTypeValue: c.ComboTypeValue,
    Address: c.Address,
    StarRate: c.StarRate,
    SoTienGiamGia: c.SoTienGiamGia,
    PhuThuPhongDon_VN: 900000,
    IsGiamGia: c.IsGiamGia,
    HotelId: 501,
    DanhGiaText: c.RatingText,
    Longitude: '103.9650',
    Latitude: '10.2270',
    CheckIn: '14:00',
    CheckOut: '12:00',
    HangSao: c.StarRate,
    FlashSale: 0,
  };
}

/**
 * These ids are a numbering of their own: Phú Quốc is '4' here but cityId '2' in the hotel search,
 * so ids must not be carried from one to the other. The Id is the key into hotelsByProvince.
 */
export const cities = [
  { Id: '1', Code: 'SGN', Name: 'TP. Hồ Chí Minh', provinceURL: '/ho-chi-minh' },
  { Id: '2', Code: 'HAN', Name: 'Hà Nội', provinceURL: '/ha-noi' },
  { Id: '3', Code: 'DAD', Name: 'Đà Nẵng', provinceURL: '/da-nang' },
  { Id: '4', Code: 'PQC', Name: 'Phú Quốc', provinceURL: '/phu-quoc' },
  { Id: '5', Code: 'DLI', Name: 'Đà Lạt', provinceURL: '/da-lat' },
];
/**
 * Countries under the key names of a departure point, so they can be read like such a list. Japan
 * has no tour among the samples, which makes it the choice that finds nothing.
 */
export const countries = [
  { DepartureId: 'TH', DepartureName: 'Thái Lan' },
  { DepartureId: 'KR', DepartureName: 'Hàn Quốc' },
  { DepartureId: 'JP', DepartureName: 'Nhật Bản' },
];
/**
 * Filled for cities '4' and '5' only. The other three ids give undefined, not an empty array, so
 * the lookup needs a fallback.
 */
export const hotelsByProvince: Record<
  string,
  { HotelId: number; Name: string; Rating: number; Address: string; ShortDescription: string }[]
> = {
  '4': [
    {
      HotelId: 501,
      Name: 'Marendo Resort Phú Quốc',
      Rating: 4.5,
      Address: 'Dương Đông, Phú Quốc',
      ShortDescription: 'Resort ven biển',
    },
    {
      HotelId: 502,
      Name: 'Khách sạn Sao Biển',
      Rating: 4,
      Address: 'An Thới, Phú Quốc',
      ShortDescription: 'Gần cảng',
    },
  ],
  '5': [
    {
      HotelId: 601,
      Name: 'Khách sạn Đồi Thông',
      Rating: 3.5,
      Address: 'Phường 1, Đà Lạt',
      ShortDescription: 'Trung tâm thành phố',
    },
  ],
};

/**
 * A single object, not a list, with the same three keys as the entries of bannerSubjects.
 */
export const bannerHome = {
  banner_name: 'Tết rộn ràng - Giảm đến 2 triệu',
  banner_src: img('banner-tet'),
  banner_hyperlink: 'https://marendo.example/khuyen-mai/tet',
};
/**
 * A slide points either to a tour through objectid or to a promotion through promotion_id, and the
 * other key is an empty string. The promotion id is text here ('11') but a number in promotions,
 * so convert before comparing. The second slide also has no link, which covers a slide that can be
 * opened by its id alone.
 */
export const sliders = [
  {
    objectid: 'T0002',
    promotion_id: '',
    typeid: 3,
    image: img('slide-phu-quoc'),
    title: 'Phú Quốc mùa đẹp nhất',
    titleen: 'Phu Quoc',
    description: 'Đặt ngay',
    descriptionen: 'Book now',
    LinkInsideApp: '',
    banner_name: 'Phú Quốc',
    banner_src: img('slide-phu-quoc'),
    banner_hyperlink: 'https://marendo.example/tour/ndsgn4pq',
  },
  {
    objectid: '',
    promotion_id: '11',
    typeid: 1,
    image: img('slide-uu-dai'),
    title: 'Ưu đãi đối tác',
    titleen: 'Partner deals',
    description: '',
    descriptionen: '',
    LinkInsideApp: '',
    banner_name: 'Ưu đãi',
    banner_src: img('slide-uu-dai'),
    banner_hyperlink: '',
  },
];
/**
 * The three keys of bannerHome, here in a list; both entries have a link.
 */
export const bannerSubjects = [
  {
    banner_name: 'Du lịch biển',
    banner_src: img('chu-de-bien'),
    banner_hyperlink: 'https://marendo.example/chu-de/bien',
  },
  {
    banner_name: 'Du lịch văn hóa',
    banner_src: img('chu-de-van-hoa'),
    banner_hyperlink: 'https://marendo.example/chu-de/van-hoa',
  },
];
/**
 * Ids start at 0, so a plain truth test on Id would drop the first entry; compare with undefined
 * instead.
 */
export const showHideBanners = [
  { Id: 0, Title: 'Bộ sưu tập tour' },
  { Id: 1, Title: 'Banner chủ đề' },
  { Id: 2, Title: 'Flash sale' },
];
/**
 * The phone number in the last note also stands in the LienHe text of tourDetail; change both
 * together.
 */
export const reasons = [
  {
    IconUrl: img('ly-do-1'),
    Title: 'Thương hiệu uy tín',
    Description: 'Hơn 45 năm kinh nghiệm',
    Note: 'Hàng triệu khách hàng tin chọn',
  },
  {
    IconUrl: img('ly-do-2'),
    Title: 'Giá tốt nhất',
    Description: 'Cam kết giá cạnh tranh',
    Note: 'Hoàn tiền chênh lệch',
  },
  {
    IconUrl: img('ly-do-3'),
    Title: 'Hỗ trợ 24/7',
    Description: 'Tổng đài luôn sẵn sàng',
    Note: 'Gọi 1900 1839',
  },
];
/**
 * Newest first. The tours of an article are ids into tours, so an article can lead to the trip it
 * describes.
 */
export const handbook = shifted([
  {
    id: 1,
    title: 'Kinh nghiệm du lịch Đà Lạt tự túc',
    date: '10/12/2026',
    image: img('cn-da-lat'),
    description: 'Đi đâu, ăn gì ở Đà Lạt',
    content: '<p>Đà Lạt mùa hoa dã quỳ...</p>',
    url: 'https://marendo.example/cam-nang/da-lat',
    tours: ['T0001'],
  },
  {
    id: 2,
    title: 'Phú Quốc: 10 bãi biển đẹp nhất',
    date: '05/12/2026',
    image: img('cn-phu-quoc'),
    description: 'Bãi Sao, Bãi Khem...',
    content: '<p>Bãi Sao cát trắng mịn...</p>',
    url: 'https://marendo.example/cam-nang/phu-quoc',
    tours: ['T0002'],
  },
]);

/**
 * The description mixes headings, nested inline tags and a link with a script and an image whose
 * onerror handler runs code. Either one leaves window.__aboutScript set, to 1 or 2, so a page
 * showing this text can be tested for whether embedded code ran. Tidying the markup would take
 * that check away.
 */
export const staticPage = shifted({
  staticpageid: 1,
  pagecode: 'about-us',
  title: 'Về Marendo',
  titleen: 'About Marendo',
  description:
    '<h2>Câu chuyện Marendo</h2><p><span>Marendo là công ty lữ hành hàng đầu Việt Nam, đồng hành cùng hàng triệu du khách trong và ngoài nước.</span></p>' +
    '<h3>Sứ mệnh</h3><p><strong>Mang đến những chuyến đi an toàn và đáng nhớ.</strong> <a href="https://example.com/gioi-thieu">Xem thêm về chúng tôi</a></p>' +
    '<script>window.__aboutScript = 1</script><img src="x" onerror="window.__aboutScript = 2">',
  descriptionen: '<p>Marendo is a leading Vietnamese travel company.</p>',
  postdate: '01/01/2026',
});
/**
 * The second answer has a javascript: link that sets window.__faqScript when it is followed,
 * beside an ordinary link in the first answer, so the handling of both can be seen. The last group
 * has no questions, which covers an empty section.
 */
export const faqs = [
  {
    FAQTypeId: 1,
    FAQTypeName: 'Đặt tour',
    ListFaq: [
      {
        Question: 'Làm sao để đặt tour?',
        Answer:
          '<p>Chọn tour, bấm "Đặt ngay" và điền thông tin. <a href="https://example.com/huong-dan-dat-tour">Xem hướng dẫn</a></p>',
      },
      {
        Question: 'Tôi có thể hủy tour không?',
        Answer:
          '<p><strong>Có</strong>, phí hủy theo điều kiện của tour. <a href="javascript:window.__faqScript = 1">Điều kiện hủy</a></p>',
      },
    ],
  },
  {
    FAQTypeId: 2,
    FAQTypeName: 'Thanh toán',
    ListFaq: [
      { Question: 'Có những hình thức thanh toán nào?', Answer: '<p>Tại văn phòng, thẻ ATM, ví MoMo.</p>' },
    ],
  },
  { FAQTypeId: 3, FAQTypeName: 'Khác', ListFaq: [] },
];
/**
 * BranchId counts on across the areas, so a branch can be found without its area. Fax and Url may
 * be empty strings, and the last area has no branches; a screen should not draw a label or a list
 * for these.
 */
export const contacts = [
  {
    TypeId: 1,
    AreaId: 1,
    AreaName: 'Miền Nam',
    ListBranch: [
      {
        BranchId: 1,
        BranchName: 'Trụ sở chính',
        Address: '190 Pasteur, Quận 3, TP. Hồ Chí Minh',
        Tel: '028 3822 8898',
        Fax: '028 3829 9142',
        Email: 'info@marendo.example',
        Url: '',
      },
      {
        BranchId: 2,
        BranchName: 'Chi nhánh Cần Thơ',
        Address: '05-07 Trần Văn Khéo, Ninh Kiều, Cần Thơ',
        Tel: '0292 3752 999',
        Fax: '',
        Email: 'cantho@marendo.example',
        Url: '',
      },
    ],
  },
  {
    TypeId: 1,
    AreaId: 2,
    AreaName: 'Miền Bắc',
    ListBranch: [
      {
        BranchId: 3,
        BranchName: 'Chi nhánh Hà Nội',
        Address: '03 Hai Bà Trưng, Hoàn Kiếm, Hà Nội',
        Tel: '024 3933 1978',
        Fax: '',
        Email: 'hanoi@marendo.example',
        Url: '',
      },
    ],
  },
  { TypeId: 1, AreaId: 3, AreaName: 'Miền Trung', ListBranch: [] },
];
/**
 * Newest first, and nothing here sorts them, so a new item belongs at its place by date. The
 * English title is filled but descriptionen and contenten are empty in the three items, so an
 * English screen has to cope with missing text.
 */
export const news = shifted([
  {
    newsid: 'N001',
    title: 'Marendo mở bán tour Tết 2027',
    titleen: 'Tet 2027 tours on sale',
    description: 'Hàng trăm tour Tết đã sẵn sàng',
    descriptionen: '',
    content: '<p>Từ hôm nay, quý khách có thể đặt tour Tết...</p>',
    contenten: '',
    image: img('tin-tet'),
    createdate: '15/12/2026',
  },
  {
    newsid: 'N002',
    title: 'Ra mắt dòng tour cao cấp',
    titleen: 'Premium tours',
    description: 'Trải nghiệm đẳng cấp',
    descriptionen: '',
    content: '<p>Dòng tour cao cấp với khách sạn 5 sao...</p>',
    contenten: '',
    image: img('tin-cao-cap'),
    createdate: '01/12/2026',
  },
  {
    newsid: 'N003',
    title: 'Ưu đãi thành viên tháng 12',
    titleen: 'Member deals',
    description: 'Tích điểm gấp đôi',
    descriptionen: '',
    content: '<p>Thành viên được tích điểm gấp đôi...</p>',
    contenten: '',
    image: img('tin-thanh-vien'),
    createdate: '20/11/2026',
  },
]);

/**
 * The four card levels run from discount_min to discount_max without going down: promotion 11
 * gives 10, 12, 15 and 20 with a range of 10 to 20. The discount itself lies within the range.
 * Category name and picture are repeated in each entry, so 11 and 13, both in category 1, have to
 * stay alike.
 */
export const promotions = shifted([
  {
    promotion_id: 11,
    category_id: 1,
    category_name: 'Ẩm thực',
    category_nameen: 'Food',
    category_image: img('dm-am-thuc'),
    number_viewer: 320,
    number_review: 12,
    number_like: 40,
    discount: 15,
    discount_min: 10,
    discount_max: 20,
    title: 'Giảm 15% tại Nhà hàng Sen Việt',
    titleen: '15% off at Sen Viet',
    description: '<p>Áp dụng cho thành viên.</p>',
    descriptionen: '',
    islike: false,
    image: img('km-sen-viet'),
    Discount_Standard: 10,
    Discount_Silver: 12,
    Discount_Gold: 15,
    Discount_Plantium: 20,
  },
  {
    promotion_id: 12,
    category_id: 2,
    category_name: 'Mua sắm',
    category_nameen: 'Shopping',
    category_image: img('dm-mua-sam'),
    number_viewer: 210,
    number_review: 5,
    number_like: 18,
    discount: 10,
    discount_min: 5,
    discount_max: 10,
    title: 'Ưu đãi 10% tại Cửa hàng Lụa Hà Đông',
    titleen: '10% off silk',
    description: '<p>Áp dụng toàn bộ sản phẩm.</p>',
    descriptionen: '',
    islike: false,
    image: img('km-lua'),
    Discount_Standard: 5,
    Discount_Silver: 7,
    Discount_Gold: 8,
    Discount_Plantium: 10,
  },
  {
    promotion_id: 13,
    category_id: 1,
    category_name: 'Ẩm thực',
    category_nameen: 'Food',
    category_image: img('dm-am-thuc'),
    number_viewer: 150,
    number_review: 3,
    number_like: 9,
    discount: 20,
    discount_min: 10,
    discount_max: 25,
    title: 'Buffet hải sản giảm 20%',
    titleen: 'Seafood buffet',
    description: '<p>Thứ Hai đến thứ Năm.</p>',
    descriptionen: '',
    islike: false,
    image: img('km-buffet'),
    Discount_Standard: 10,
    Discount_Silver: 15,
    Discount_Gold: 20,
    Discount_Plantium: 25,
  },
]);
/**
 * The partner's name is cut from the title: what stands up to the last " tại " is dropped, so
 * "Giảm 15% tại Nhà hàng Sen Việt" gives "Nhà hàng Sen Việt". A title without that word, as in
 * promotion 13, is used whole.
 */
export function promotionDetail(p: (typeof promotions)[number]): Record<string, unknown> {
  // The two QR dates are written here and so need their own pass through shifted. What is copied
  // from p has been through it already with promotions; p holds no dates now, but one added and
  // copied here would go through twice. The outer object spells its key longtitude and the branch
  // longitude, so read each under its own spelling.
  return shifted({
    promotion_id: p.promotion_id,
    category_id: p.category_id,
    address: '12 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh',
    category_name: p.category_name,
    category_nameen: p.category_nameen,
    phone: '028 3823 4567',
    partnername: p.title.replace(/^.* tại /, ''),
    title: p.title,
    titleen: p.titleen,
    description: p.description,
    descriptionen: p.descriptionen,
    timeopen: '09:00 - 22:00',
    price: 'Từ 150.000đ',
    qrcode: `MRD-KM-${p.promotion_id}`,
    qrcodeimage: img(`qr-${p.promotion_id}`),
    qrcodeexpiration: '31/12/2026',
    image: p.image,
    category_image: p.category_image,
    qrcode_getdate: '19/12/2026',
    branches: [
      {
        branch_id: 1,
        partner_id: p.promotion_id,
        branch_name: 'Chi nhánh Quận 1',
        address: '12 Nguyễn Huệ, Quận 1',
        phone: '028 3823 4567',
        latitude: 10.7745,
        longitude: 106.7038,
        branch_name_khongdau: 'Chi nhanh Quan 1',
        cityname: 'TP. Hồ Chí Minh',
        Distance: '1,2 km',
        DistanceNumber: 1.2,
      },
    ],
    islike: p.islike,
    latitude: 10.7745,
    longtitude: 106.7038,
    number_viewer: p.number_viewer,
    number_review: p.number_review,
    number_like: p.number_like,
    discount: p.discount,
    discount_min: p.discount_min,
    discount_max: p.discount_max,
    Discount_Standard: p.Discount_Standard,
    Discount_Silver: p.Discount_Silver,
    Discount_Gold: p.Discount_Gold,
    Discount_Plantium: p.Discount_Plantium,
  });
}

/**
 * Ids start at 12, so an answer has to be tied to its question by QuestionId and not by its place
 * in the list.
 */
export const feedbackQuestions = [
  { QuestionId: 12, QuestionContent: 'Chất lượng hướng dẫn viên' },
  { QuestionId: 13, QuestionContent: 'Chất lượng khách sạn' },
  { QuestionId: 14, QuestionContent: 'Chất lượng bữa ăn' },
];

/**
 * Login and loyal describe the same person under different key names. Both are loose records, so
 * the compiler catches neither a misspelled key nor a value that differs between the two.
 */
export interface SampleMember {
  /**
   * Plain text, kept beside the two records and not inside them, so sending login or loyal does
   * not send the password along.
   */
  password: string;
  /**
   * AccountID and CustomerCode here equal customerid and customercode in loyal. Gender and
   * LoaiTheId are text in this record.
   */
  login: Record<string, unknown>;
  /**
   * Gender and hangthe are numbers here, though the same facts are text in login ('2' and 2, '3'
   * and 3), so a screen that reads both records has to convert.
   */
  loyal: Record<string, unknown>;
}

/**
 * The two kinds of points add up to the current balance: 1200 + 350 = 1550 for the first member,
 * 200 + 50 = 250 for the second. The figures stand in both records, and in loyal again as diemthe
 * and diemconhan, so an edit touches several places. The second member's loyal record lacks
 * province and district ids, the card period and the upgrade limits, which shows how a screen
 * copes with missing keys.
 */
export const members: SampleMember[] = shifted([
  {
    password: 'matkhau123',
    login: {
      AccountID: 1001,
      Email: 'lan.nguyen@example.com',
      Fullname: 'Nguyễn Thị Lan',
      Telephone: '0901234567',
      Gender: '2',
      DateOfBirth: '12/05/1990',
      Address: '25 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
      CustomerNo: 'MRD0001001',
      LastLogin: '20/12/2026 20:15',
      Image: img('avatar-lan'),
      ImageCard: img('the-vang'),
      IsActive: true,
      SocialId: '',
      CustomerCode: 'KH001001',
      DeviceType: '1',
      DeviceCode: '',
      registerid: '',
      SocialIdType: 0,
      DiemVang: 1200,
      DiemThuong: 350,
      SoDiemHienTai: 1550,
      TongDiemHienTai: 4200,
      LoaiThe: 'Thẻ Vàng',
      LoaiTheId: '3',
      LoaiTheNangHang: 'Thẻ Bạch Kim',
      TuNgay: '01/01/2026',
      DenNgay: '31/12/2026',
      DiemCanDatGiuHang: 1000,
      DiemDatNangHang: 5000,
      NgayXetNangHang: '31/12/2026',
      TongTourDaDi: 7,
    },
    loyal: {
      customerid: 1001,
      customercode: 'KH001001',
      customerno: 'MRD0001001',
      devicecode_android: '',
      fullname: 'Nguyễn Thị Lan',
      email: 'lan.nguyen@example.com',
      address: '25 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
      phone: '0901234567',
      birthday: '12/05/1990',
      card_image: img('the-vang'),
      DiemApp: 150,
      avatar: img('avatar-lan'),
      cardtype_name: 'Thẻ Vàng',
      date_expired: '31/12/2026',
      isapprove: true,
      isVerifyLoyalty: true,
      diemtichluy: 4200,
      diemconhan: 1550,
      diemthe: 1200,
      diemdoiqua: 300,
      hangthe: 3,
      Gender: 2,
      countryId: 'VN',
      provinceId: 'ce934e15-eb2e-454c-8235-2d5bef57a855',
      districtId: '399bed80-ae98-433b-a135-ac5c92542938',
      DiemVang: 1200,
      DiemThuong: 350,
      SoDiemHienTai: 1550,
      TongDiemHienTai: 4200,
      LoaiThe: 'Thẻ Vàng',
      LoaiTheNangHang: 'Thẻ Bạch Kim',
      LoaiTheId: '3',
      TuNgay: '01/01/2026',
      DenNgay: '31/12/2026',
      DiemCanDatGiuHang: 1000,
      DiemDatNangHang: 5000,
      NgayXetNangHang: '31/12/2026',
      TongTourDaDi: 7,
      country: 'Việt Nam',
      province: 'TP. Hồ Chí Minh',
      district: 'Quận 1',
    },
  },
  {
    password: 'hoangnam2026',
    login: {
      AccountID: 1002,
      Email: 'nam.tran@example.com',
      Fullname: 'Trần Hoàng Nam',
      Telephone: '0912345678',
      Gender: '1',
      DateOfBirth: '03/09/1985',
      Address: '8 Tràng Tiền, Hoàn Kiếm, Hà Nội',
      CustomerNo: 'MRD0001002',
      LastLogin: '18/12/2026 09:02',
      Image: img('avatar-nam'),
      ImageCard: img('the-chuan'),
      IsActive: true,
      SocialId: '',
      CustomerCode: 'KH001002',
      DeviceType: '2',
      DeviceCode: '',
      registerid: '',
      SocialIdType: 0,
      DiemVang: 200,
      DiemThuong: 50,
      SoDiemHienTai: 250,
      TongDiemHienTai: 250,
      LoaiThe: 'Thẻ Chuẩn',
      LoaiTheId: '1',
      LoaiTheNangHang: 'Thẻ Bạc',
      TuNgay: '01/01/2026',
      DenNgay: '31/12/2026',
      DiemCanDatGiuHang: 0,
      DiemDatNangHang: 1000,
      NgayXetNangHang: '31/12/2026',
      TongTourDaDi: 1,
    },
    loyal: {
      customerid: 1002,
      customercode: 'KH001002',
      customerno: 'MRD0001002',
      fullname: 'Trần Hoàng Nam',
      email: 'nam.tran@example.com',
      address: '8 Tràng Tiền, Hoàn Kiếm, Hà Nội',
      phone: '0912345678',
      birthday: '03/09/1985',
      card_image: img('the-chuan'),
      DiemApp: 20,
      avatar: img('avatar-nam'),
      cardtype_name: 'Thẻ Chuẩn',
      date_expired: '31/12/2026',
      isapprove: true,
      isVerifyLoyalty: false,
      diemtichluy: 250,
      diemconhan: 250,
      diemthe: 200,
      diemdoiqua: 0,
      hangthe: 1,
      Gender: 1,
      countryId: 'VN',
      DiemVang: 200,
      DiemThuong: 50,
      SoDiemHienTai: 250,
      TongDiemHienTai: 250,
      LoaiThe: 'Thẻ Chuẩn',
      LoaiTheNangHang: 'Thẻ Bạc',
      LoaiTheId: '1',
      TongTourDaDi: 1,
      country: 'Việt Nam',
      province: 'Hà Nội',
      district: 'Hoàn Kiếm',
    },
  },
]);

/**
 * The lines add up to the first member's points: 500 + 700 = 1200 gold and 100 + 250 = 350 bonus.
 * They expire a year after they were earned. No line names a member, so the choice of whose points
 * these are lies with the caller.
 */
export const bonusPoints = shifted([
  {
    ma_giao_dich: 'GD2026001',
    loai_tour: 'Tour trong nước',
    ngay_cap_nhat: '15/03/2026',
    ngay_het_han: '15/03/2027',
    diem_vang: 500,
    diem_thuong: 100,
  },
  {
    ma_giao_dich: 'GD2026002',
    loai_tour: 'Tour nước ngoài',
    ngay_cap_nhat: '02/08/2026',
    ngay_het_han: '02/08/2027',
    diem_vang: 700,
    diem_thuong: 250,
  },
]);
/**
 * The 300 points equal diemdoiqua in the first member's loyal record. They are text here and a
 * number there.
 */
export const redemptions = shifted([
  {
    ma_phan_thuong: 'PT001',
    ten_qua_tang: 'Vali du lịch Marendo',
    diem: '300',
    ngay_tra_thuong: '10/09/2026',
    ngay_su_dung: '12/09/2026',
  },
]);
/**
 * Codes, names and prices repeat T0001 and T0005 from tours, and the dates are those on which
 * bonusPoints records its two lines, so trip and points tell one story. These dates have no time
 * of day, unlike departure_date in tours.
 */
export const tourHistory = shifted([
  {
    tour_code: 'NDSGN3DL',
    tour_name: 'Đà Lạt - Thành phố ngàn hoa',
    departure_date: '15/03/2026',
    price: 3290000,
  },
  {
    tour_code: 'NNSGN5TL',
    tour_name: 'Thái Lan: Bangkok - Pattaya',
    departure_date: '02/08/2026',
    price: 8990000,
  },
]);
/**
 * Keyed by the notification's id as text; an id without an entry gives undefined. The values are
 * typed unknown, so code that reads a field has to narrow or cast first.
 */
export const notificationDetails: Record<string, unknown> = shifted({
  '1': {
    Title: 'Ưu đãi Tết 2027',
    Description: 'Giảm đến 2 triệu cho tour Tết',
    Content: '<p>Đặt sớm để nhận ưu đãi...</p>',
    EffectFrom: '15/12/2026',
    EffectTo: '31/01/2027',
  },
  '2': {
    Title: 'Marendo mở bán tour Tết 2027',
    Description: 'Hàng trăm tour Tết',
    Content: '<p>Từ hôm nay...</p>',
    EffectFrom: '15/12/2026',
    EffectTo: '15/02/2027',
  },
});

/**
 * The first id is the provinceId of the first member, and these ids are the keys of districts. A
 * changed id has to be changed in those places too, or the member's address no longer resolves.
 */
export const provinces = [
  { id: 'ce934e15-eb2e-454c-8235-2d5bef57a855', name: 'TP. Hồ Chí Minh' },
  { id: '7a1c1f4e-2f7b-4c55-9a1d-0b1e2c3d4e5f', name: 'Hà Nội' },
  { id: '5b2d3e4f-6a7b-4c8d-9e0f-1a2b3c4d5e6f', name: 'Đà Nẵng' },
];
/**
 * The third province has no entry, so its lookup gives undefined instead of an empty list. The
 * first district's id is the districtId of the first member.
 */
export const districts: Record<string, { id: string; name: string }[]> = {
  'ce934e15-eb2e-454c-8235-2d5bef57a855': [
    { id: '399bed80-ae98-433b-a135-ac5c92542938', name: 'Quận 1' },
    { id: 'a1b2c3d4-0000-4000-8000-000000000003', name: 'Quận 3' },
  ],
  '7a1c1f4e-2f7b-4c55-9a1d-0b1e2c3d4e5f': [{ id: 'a1b2c3d4-0000-4000-8000-000000000101', name: 'Hoàn Kiếm' }],
};

/**
 * The hotel's range spans its rooms: PriceMin 1500000 is the Deluxe minimum and PriceMax 3500000
 * the Suite maximum, so a change to a room price may have to be made here too. Weekend prices lie
 * above each room's own PriceMax. PointReview is text with a decimal comma, and Number('8,6') is
 * NaN, so show it as it is or replace the comma first. Both rooms repeat HotelId 701.
 */
export const hotelDetail = {
  HotelId: 701,
  Image: img('ks-sai-gon'),
  Name: 'Khách sạn Marendo Sài Gòn',
  Phone: '028 3822 1111',
  Fax: '028 3822 1112',
  HotelURL: 'https://marendo.example/khach-san/sai-gon',
  Address: '141 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh',
  Price: 1800000,
  PriceMin: 1500000,
  PriceMax: 3500000,
  Rating: 4.3,
  Quantity: 120,
  Description: '<p>Khách sạn 4 sao ngay phố đi bộ Nguyễn Huệ.</p>',
  RateReview: 'Rất tốt',
  TotalReview: '235',
  PointReview: '8,6',
  ProviceName: 'TP. Hồ Chí Minh',
  Images: [{ Image: img('ks-sai-gon-1'), Title: 'Sảnh', Url: '' }],
  ListHotelAndUtilities: [{ Name: 'Hồ bơi' }, { Name: 'Nhà hàng' }],
  HotelServiceTypes: [],
  ListHotelRoomView: [
    {
      Id: 1,
      HotelId: 701,
      RoomTypeId: 1,
      Image: img('phong-deluxe'),
      Name: 'Phòng Deluxe',
      Description: 'Giường đôi, 28 m²',
      IsActived: true,
      PriceMin: 1500000,
      PriceMax: 1800000,
      PriceExtraBed: 400000,
      PriceChild: 300000,
      PriceWeekend: 2000000,
      CutOffDate: 1,
      HotelProductId: 11,
    },
    {
      Id: 2,
      HotelId: 701,
      RoomTypeId: 2,
      Image: img('phong-suite'),
      Name: 'Phòng Suite',
      Description: 'Hướng phố, 45 m²',
      IsActived: true,
      PriceMin: 3000000,
      PriceMax: 3500000,
      PriceExtraBed: 500000,
      PriceChild: 400000,
      PriceWeekend: 3800000,
      CutOffDate: 2,
      HotelProductId: 12,
    },
  ],
  ContentCode: 'KS701',
};
