// The member area's own samples: Trần Hoàng Nam (KH001002, account 1002) has 25 tour bookings, a
// hotel and flight history of two pages and two pages of notifications of every kind; Phạm Minh Hội
// (KH001003) has nothing at all; Nguyễn Thị Lan's histories carry zero and negative points.
import { shifted } from './start_day';

/**
 * The accountId is the link to the other samples: note() stamps the same 1002 on its rows as
 * customerId, and unreadByAccount holds 12 under the string key '1002'. Changing the number here
 * alone would detach this member from both.
 */
export const BUSY_MEMBER = { code: 'KH001002', no: 'MRD0001002', accountId: 1002 };
/**
 * Account 1003 still has an entry of 5 in unreadByAccount, so its unread count is set
 * independently of any list of notifications.
 */
export const EMPTY_MEMBER = { code: 'KH001003', no: 'MRD0001003', accountId: 1003 };
/**
 * A bare number rather than an object like the two members above, so there is no code or accountId
 * to read from it.
 */
export const POINTS_MEMBER_NO = 'MRD0001001';

/** The booking shown by its PIN code: it has no booking number. */
export const PIN_ONLY = { index: 3, pinCode: 'PIN260004' };
/** The booking of another type: tapping it opens nothing. */
export const OTHER_TYPE_INDEX = 5;

/**
 * Rows are generated from their position, so a test can work out any value. Before shifted is
 * applied, i = 0 gives TB-3001, 02/11/2026, 1,250,000 and 2 guests, and i = 24 gives TB-3025,
 * 26/11/2026, 7,250,000 and 2 guests. The day is (n % 28) + 1, which stays within 1 to 28 and so
 * is valid in any month, however many rows are added. Guests cycle through 2, 3, 4, 1. Two
 * positions break the pattern: index 3 has an empty BookingNo, and index 5 has BookingType 2.
 */
export const tourBookings = shifted(
  Array.from({ length: 25 }, (_, i) => {
    // Numbers count from 1 while the special rows are picked by the zero-based i, so
    // PIN_ONLY.index 3 is the row numbered 4. Its fixed PIN260004 equals what the template would
    // build there; moving the index means changing that pinCode too.
    const n = i + 1;
    // Padding to four digits keeps every number the same length, so n = 7 gives MB260007.
    // Notification 505 quotes MB260001, the first row, and depends on this format.
    const no = `MB26${String(n).padStart(4, '0')}`;
    return {
      BookingId: `TB-${3000 + n}`,
      TourCode: `NDSGN${n}DL`,
      BookingNo: i === PIN_ONLY.index ? '' : no,
      PinCode: i === PIN_ONLY.index ? PIN_ONLY.pinCode : `PIN26${String(n).padStart(4, '0')}`,
      BookingDate: `${String((n % 28) + 1).padStart(2, '0')}/11/2026`,
      Amount: 1_000_000 + n * 250_000,
      Guests: (n % 4) + 1,
      BookingType: i === OTHER_TYPE_INDEX ? 2 : 1,
    };
  }),
);

/** Never shown in the tour tab, whatever the reply holds. */
export const hotelBookingsOfTourReply = shifted([
  {
    BookingId: 'HB-1',
    TourCode: '',
    BookingNo: 'KSLST01',
    PinCode: 'KSLST01',
    BookingDate: '01/12/2026',
    Amount: 900_000,
    Guests: 2,
    BookingType: 2,
  },
]);

/**
 * The outer array is the pages, six rows then two. Rows with bookingType 3 have an empty hotelId,
 * while types 1 and 2 carry one. HFB-4 leaves bookingType out altogether, so a reader has to cope
 * with the key being absent. Notifications 506, 507 and 508 quote the booking numbers of HFB-2,
 * HFB-1 and HFB-3, so renumber them together.
 */
export const hotelFlightPages: Record<string, unknown>[][] = shifted([
  [
    {
      bookingId: 'HFB-1',
      hotelId: '201',
      hotelName: 'Khách sạn Sông Hàn',
      bookingNo: 'HT26110001',
      bookingDate: '02/11/2026',
      amount: 2_150_000,
      guests: 2,
      bookingType: 2,
    },
    {
      bookingId: 'HFB-2',
      hotelId: '',
      hotelName: 'Vé máy bay Hà Nội - Đà Nẵng',
      bookingNo: 'FL26110002',
      bookingDate: '05/11/2026',
      amount: 1_890_000,
      guests: 1,
      bookingType: 3,
    },
    {
      bookingId: 'HFB-3',
      hotelId: '202',
      hotelName: 'Combo Phú Quốc 3 ngày',
      bookingNo: 'HF26110003',
      bookingDate: '09/11/2026',
      amount: 7_450_000,
      guests: 2,
      bookingType: 1,
    },
    {
      bookingId: 'HFB-4',
      hotelId: '203',
      hotelName: 'Nha Trang nghỉ dưỡng',
      bookingNo: 'HF26110004',
      bookingDate: '12/11/2026',
      amount: 5_300_000,
      guests: 3,
    },
    {
      bookingId: 'HFB-5',
      hotelId: '204',
      hotelName: 'Khách sạn Hồ Tây',
      bookingNo: 'HT26110005',
      bookingDate: '15/11/2026',
      amount: 1_250_000,
      guests: 2,
      bookingType: 2,
    },
    {
      bookingId: 'HFB-6',
      hotelId: '',
      hotelName: 'Vé máy bay TP. Hồ Chí Minh - Huế',
      bookingNo: 'FL26110006',
      bookingDate: '18/11/2026',
      amount: 2_040_000,
      guests: 2,
      bookingType: 3,
    },
  ],
  [
    {
      bookingId: 'HFB-7',
      hotelId: '205',
      hotelName: 'Khách sạn Đà Lạt Xanh',
      bookingNo: 'HT26120007',
      bookingDate: '01/12/2026',
      amount: 1_650_000,
      guests: 2,
      bookingType: 2,
    },
    {
      bookingId: 'HFB-8',
      hotelId: '206',
      hotelName: 'Combo Hội An 2 ngày',
      bookingNo: 'HF26120008',
      bookingDate: '03/12/2026',
      amount: 4_100_000,
      guests: 2,
      bookingType: 1,
    },
  ],
]);

/** The payment page of a tracked hotel or flight booking: the stand-in's own, on the host the app called. */
export const trackedPageOf = (bookingNo: string, host: string): string =>
  `http://${host}/central/thanh-toan/${encodeURIComponent(bookingNo)}`;

/** Marks a notification whose page is the stand-in's own; the host is known when the list is answered. */
export const OWN_PAGE = 'own-page';

/**
 * The spread comes last so that a row's own values win over these defaults: 501 keeps its objectId
 * 71, while 503, which gives none, gets 0. There is no default for typeId or notificationDetailId,
 * so a row that omits them, such as 504, lacks those keys entirely.
 */
const note = (n: Record<string, unknown>) => ({
  fullName: 'Trần Hoàng Nam',
  title: '',
  typeName: '',
  isDelete: false,
  note: '',
  isApp: true,
  customerId: 1002,
  objectId: 0,
  trackBooking: '',
  tourId: '',
  bookingNo: '',
  ...n,
});

/**
 * Rows run from newest to oldest by sentDate, and the order carries on across the page break, from
 * 12/12 to 10/12. Rows of typeId 1 and 2 have an entry in notificationDetailsById under their
 * notificationId; 511 has one even without a notificationDetailId. The typeId 5 rows differ in
 * what they can lead to: 505 has a booking number and a tourId, 506 to 508 have a trackBooking
 * value, and 509 has only a tourId. In 506 that value is the OWN_PAGE marker, not an address.
 */
export const notificationPages: Record<string, unknown>[][] = shifted([
  [
    note({
      notificationId: 501,
      typeId: 1,
      objectId: 71,
      isReview: false,
      objectTitle: 'Ưu đãi cuối năm',
      message: 'Giảm đến 2 triệu cho tour Tết',
      sentDate: '20/12/2026 09:00',
      notificationDetailId: 9501,
    }),
    note({
      notificationId: 502,
      typeId: 2,
      objectId: 72,
      isReview: true,
      objectTitle: 'Tin mới từ Marendo',
      message: 'Mở bán tour hè 2027',
      note: 'Tin tức',
      sentDate: '19/12/2026 08:30',
      notificationDetailId: 9502,
    }),
    note({
      notificationId: 503,
      typeId: 3,
      isReview: false,
      objectTitle: 'Khảo sát chuyến đi',
      message: 'Hãy cho chúng tôi biết cảm nhận của bạn',
      sentDate: '18/12/2026 10:00',
    }),
    note({
      notificationId: 504,
      isReview: false,
      objectTitle: 'Chúc mừng năm mới',
      message: 'Marendo chúc quý khách an khang',
      sentDate: '17/12/2026 07:00',
    }),
    note({
      notificationId: 505,
      typeId: 5,
      isReview: false,
      objectTitle: 'Xác nhận đặt tour',
      message: 'Booking MB260001 đã được ghi nhận',
      bookingNo: 'MB260001',
      tourId: '3001',
      sentDate: '16/12/2026 15:00',
    }),
    note({
      notificationId: 506,
      typeId: 5,
      isReview: false,
      objectTitle: 'Nhắc thanh toán vé',
      message: 'Vui lòng thanh toán FL26110002',
      bookingNo: 'FL26110002',
      trackBooking: OWN_PAGE,
      sentDate: '15/12/2026 12:00',
    }),
    note({
      notificationId: 507,
      typeId: 5,
      isReview: false,
      objectTitle: 'Thanh toán qua trang cũ',
      message: 'Trang thanh toán không an toàn',
      bookingNo: 'HT26110001',
      trackBooking: 'http://pay.example.net/thanh-toan/HT26110001',
      sentDate: '14/12/2026 12:00',
    }),
    note({
      notificationId: 508,
      typeId: 5,
      isReview: false,
      objectTitle: 'Liên kết lạ',
      message: 'Một liên kết không phải trang web',
      bookingNo: 'HF26110003',
      trackBooking: 'javascript:window.__notificationScript=1',
      sentDate: '13/12/2026 12:00',
    }),
    note({
      notificationId: 509,
      typeId: 5,
      isReview: false,
      objectTitle: 'Booking chưa có mã',
      message: 'Đơn hàng đang được xử lý',
      tourId: '3002',
      sentDate: '12/12/2026 12:00',
    }),
  ],
  [
    note({
      notificationId: 510,
      typeId: 3,
      isReview: true,
      objectTitle: 'Cảm ơn quý khách',
      message: 'Đã hoàn tất khảo sát',
      sentDate: '10/12/2026 10:00',
    }),
    note({
      notificationId: 511,
      typeId: 1,
      objectId: 73,
      isReview: false,
      objectTitle: 'Ưu đãi thành viên',
      message: 'Tích điểm gấp đôi',
      sentDate: '08/12/2026 10:00',
    }),
  ],
]);

/** Details by notification id; 501's content carries a script that must never run. */
export const notificationDetailsById: Record<string, unknown> = shifted({
  '501': {
    Title: 'Ưu đãi cuối năm',
    Description: '<p><strong>Giảm đến 2 triệu</strong> cho tour Tết</p>',
    Content:
      '<p>Đặt sớm để nhận ưu đãi.</p><script>window.__notificationScript = 2</script><img src="x" alt="" onerror="window.__notificationScript = 3">',
    EffectFrom: '15/12/2026',
    EffectTo: '31/01/2027',
  },
  '502': {
    Title: 'Tin mới từ Marendo',
    Description: '<p>Mở bán tour hè 2027</p>',
    Content: '<p>Hàng trăm tour hè đã sẵn sàng.</p>',
    EffectFrom: '19/12/2026',
    EffectTo: '30/06/2027',
  },
  '511': {
    Title: 'Ưu đãi thành viên',
    Description: '<p>Tích điểm gấp đôi</p>',
    Content: '<p>Trong tháng 12.</p>',
    EffectFrom: '01/12/2026',
    EffectTo: '31/12/2026',
  },
});

/**
 * The second row takes points away: its diem_thuong of -300 against the first row's 100 makes a
 * plain sum of -200. It matches redemption PT101 below, which has the same day and 300 points, so
 * keep the two in step.
 */
export const bonusPoints = shifted([
  {
    ma_giao_dich: 'GD2026101',
    loai_tour: 'Tour trong nước',
    ngay_cap_nhat: '15/03/2026',
    ngay_het_han: '15/03/2027',
    diem_vang: 500,
    diem_thuong: 100,
  },
  {
    ma_giao_dich: 'GD2026102',
    loai_tour: 'Đổi quà: vali du lịch',
    ngay_cap_nhat: '10/09/2026',
    ngay_het_han: '10/09/2027',
    diem_vang: 0,
    diem_thuong: -300,
  },
]);
/**
 * Here diem is text, not a number, and the dot groups thousands: Number('1.000') would yield 1.
 * PT102 has an empty ngay_su_dung, so code that parses this date must accept a blank.
 */
export const redemptions = shifted([
  {
    ma_phan_thuong: 'PT101',
    ten_qua_tang: 'Vali du lịch Marendo',
    diem: '300',
    ngay_tra_thuong: '10/09/2026',
    ngay_su_dung: '12/09/2026',
  },
  {
    ma_phan_thuong: 'PT102',
    ten_qua_tang: 'Phiếu giảm giá tour 500.000 đ',
    diem: '1.000',
    ngay_tra_thuong: '01/11/2026',
    ngay_su_dung: '',
  },
]);
/**
 * The last row has neither departure_date nor price, so both read as undefined rather than as an
 * empty string or 0. NDSGN3DL is also the TourCode of the third row in tourBookings.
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
  { tour_code: 'NDSGN2VT', tour_name: 'Vũng Tàu cuối tuần' },
]);
