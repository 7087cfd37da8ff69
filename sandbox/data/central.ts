// Sample data of the central booking back end. Keys follow the app's records exactly.
import { shifted } from './start_day';

/** The service account the stand-in accepts for the token sign-in (the dev and e2e build settings). */
export const SERVICE_USERNAME = 'sandbox-service';
export const SERVICE_PASSWORD = 'sandbox-service-password';

/** How long an issued access token lives. */
export const TOKEN_TTL_SECONDS = 3600;

/**
 * The legs in flightsFor name their airline by the codes VN and VJ from this list, and the flight
 * search data exports this same array, so a changed code shows in both places.
 */
export const airlines = [
  { airline_id: '1', airline_name: 'Vietnam Airlines', airline_code: 'VN' },
  { airline_id: '2', airline_name: 'Vietjet Air', airline_code: 'VJ' },
  { airline_id: '3', airline_name: 'Bamboo Airways', airline_code: 'QH' },
];

/**
 * Each entry is a departure place and placeTo holds where it flies to. An id keeps its meaning
 * across both levels: 1 is SGN, 2 is HAN and 3 is DAD wherever they appear. PQC (4) is reached
 * from SGN and has no entry of its own as a departure.
 */
export const destinations = [
  {
    languageId: 'vi',
    id: 1,
    code: 'SGN',
    name: 'TP. Hồ Chí Minh',
    placeTo: [
      { id: 2, code: 'HAN', name: 'Hà Nội' },
      { id: 3, code: 'DAD', name: 'Đà Nẵng' },
      { id: 4, code: 'PQC', name: 'Phú Quốc' },
    ],
  },
  {
    languageId: 'vi',
    id: 2,
    code: 'HAN',
    name: 'Hà Nội',
    placeTo: [
      { id: 1, code: 'SGN', name: 'TP. Hồ Chí Minh' },
      { id: 3, code: 'DAD', name: 'Đà Nẵng' },
    ],
  },
];

/**
 * Amounts are whole dong for one passenger. The entire charge is put in a single tax line, so the
 * tax lines add up to charge and price stays fare plus charge: 1,590,000 with a charge of 350,000
 * gives a price of 1,940,000.
 */
function fare(fareAmount: number, charge: number) {
  return {
    fare: fareAmount,
    charge,
    price: fareAmount + charge,
    taxDetails: [
      { taxCode: 'VAT', description: 'Thuế giá trị gia tăng', amount: charge, commissionAmount: 0 },
    ],
  };
}

/** One route's flights for a search from `from` to `to` on `date` ("yyyy-MM-dd"). */
export function flightsFor(routeNo: number, from: string, to: string, date: string) {
  // Takes from, to and date from the surrounding call. Both times are joined to the same date, so
  // a flight added here has to land before midnight. Child and infant fares are derived from the
  // adult base at 75% and 10%: 990,000 gives 742,500 and 99,000. The three totals repeat the adult
  // figures for one adult and do not add the child or infant fares. The logo path uses the airline
  // code in capitals, as in logo-VN.svg.
  const flight = (
    code: string,
    airline: string,
    airlineText: string,
    depart: string,
    arrive: string,
    minutes: number,
    base: number,
  ) => ({
    flightCode: code,
    departureDate: `${date}T${depart}:00`,
    arrivalDate: `${date}T${arrive}:00`,
    totalDuration: minutes,
    stopNo: 0,
    flightAirline: airline,
    airlineSystemText: airlineText,
    flightAirlineText: airlineText,
    flightType: 'Bay thẳng',
    departureCode: from,
    arrivalCode: to,
    airlineSystem: airline,
    logo: `/images/logo-${airline}.svg`,
    inventories: [
      {
        fareType: 'Phổ thông',
        fareBasicCode: 'EOW',
        seatClass: 'E',
        available: 9,
        adultFare: fare(base, 350000),
        childFare: fare(base * 0.75, 350000),
        infantFare: fare(base * 0.1, 110000),
        totalFare: base,
        totalCharge: 350000,
        totalPrice: base + 350000,
        currency: 'VND',
      },
    ],
  });
  // The route number is added into the flight codes so that two legs of one search differ: route 1
  // gives VN201 and VJ121, route 2 gives VN202 and VJ122. Times and fares are the same for every
  // route. The minutes are written by hand and must match the two times, as 06:00 to 08:10 is 130.
  return {
    routeNo,
    flights: [
      flight(`VN${200 + routeNo}`, 'VN', 'Vietnam Airlines', '06:00', '08:10', 130, 1_590_000),
      flight(`VJ${120 + routeNo}`, 'VJ', 'Vietjet Air', '09:30', '11:35', 125, 990_000),
    ],
  };
}

/**
 * Prices are not proportional to weight: 15 kg costs 14,400 a kilo and 30 kg costs 12,600. The
 * flight booking data holds its own copy of these three rows plus a free choice, so a price
 * changed here has to be changed there too.
 */
export const baggages = [
  { baggageCode: 'BG15', baggageName: 'Hành lý ký gửi 15kg', weight: 15, price: 216000 },
  { baggageCode: 'BG20', baggageName: 'Hành lý ký gửi 20kg', weight: 20, price: 270000 },
  { baggageCode: 'BG30', baggageName: 'Hành lý ký gửi 30kg', weight: 30, price: 378000 },
];

/**
 * Builds the full picture and its thumbnail from one base name, "deluxe" giving deluxe.jpg and
 * deluxe-thumb.jpg. It must stay above hotelDetail, which calls it while the module loads.
 */
const picture = (name: string) => ({
  fileName: `${name}.jpg`,
  description: 'Hình khách sạn',
  url: `/images/${name}.jpg`,
  urlThumb: `/images/${name}-thumb.jpg`,
});

/**
 * One fixed reply holding one property with one room. propertyId and hotelId are both 101, the id
 * the first booking in bookingHistory also carries. In the rate, exclusive plus tax must equal
 * inclusive: 1,318,182 + 131,818 = 1,450,000, with no fees on top.
 */
export const hotelDetail = {
  searchId: 987654321,
  waitTime: 900,
  properties: [
    {
      propertyId: '101',
      hotelInfo: {
        hotelId: '101',
        hotelName: 'Khách sạn Biển Xanh',
        roomtypeName: 'Phòng Deluxe hướng biển',
        starRating: 4,
        imageURL: '/images/bien-xanh.jpg',
        latitude: 16.0612,
        longitude: 108.2471,
        pictures: [picture('bien-xanh'), picture('bien-xanh-2')],
        countryId: 1,
        countryName: 'Việt Nam',
        cityId: 1,
        cityName: 'Đà Nẵng',
        cityNameNoSign: 'Da Nang',
        districtName: 'Sơn Trà',
        areaId: 0,
        areaName: '',
        areaNameNoSign: '',
        typeId: 1,
        typeTitle: 'Khách sạn',
        services: [
          {
            id: 1,
            name: 'Hồ bơi',
            imageUrl: '/images/icon-ho-boi.png',
            description: 'Hồ bơi ngoài trời',
            groupName: 'Tiện ích',
            count: 1,
          },
          {
            id: 2,
            name: 'Wi-Fi miễn phí',
            imageUrl: '/images/icon-wifi.png',
            description: 'Wi-Fi toàn khách sạn',
            groupName: 'Tiện ích',
            count: 1,
          },
        ],
        address: '12 Võ Nguyên Giáp, Sơn Trà, Đà Nẵng',
        description: '<p>Khách sạn bốn sao cạnh bãi biển Mỹ Khê.</p>',
        remark: 'Nhận phòng từ 14:00, trả phòng trước 12:00.',
        nearByService: 'Bãi biển Mỹ Khê 50 m',
      },
      rooms: [
        {
          roomId: 5001,
          roomName: 'Deluxe Ocean View',
          translatedRoomName: 'Phòng Deluxe hướng biển',
          paymentModel: 'Merchant',
          blockId: 'BLK-5001',
          benefits: [
            {
              id: 1,
              title: 'Bữa sáng',
              benefitName: 'Breakfast',
              translatedBenefitName: 'Bao gồm bữa sáng',
              description: 'Bữa sáng tự chọn cho 2 người',
            },
          ],
          roomInfo: {
            name: 'Deluxe',
            roomDirection: 'Hướng biển',
            bathroomQuantity: 1,
            betType: '1 giường đôi',
            sizeOfRoom: '32 m²',
            pictures: [picture('deluxe')],
          },
          rate: {
            currency: 'VND',
            exclusive: 1_318_182,
            inclusive: 1_450_000,
            tax: 131_818,
            fees: 0,
            method: 'PRPN',
          },
          remainingRooms: 3,
          cancellationPolicy: { translatedCancellationText: 'Miễn phí hủy trước 3 ngày nhận phòng.' },
        },
      ],
    },
  ],
};

/**
 * RuleName holds the prompt sentence, not a name. Methods without card logos carry an empty
 * LstNameCard instead of leaving the key out, so code that loops over the list works for each
 * method.
 */
export const paymentMethods = {
  RuleName: 'Quý khách vui lòng chọn phương thức thanh toán.',
  LstPayment: [
    {
      Id: 1,
      Name: 'Thẻ ATM nội địa',
      Description: 'Thanh toán bằng thẻ ATM có Internet Banking',
      IconUrl: '/images/logo-atm.png',
      LstNameCard: [{ Id: 11, ImageUrl: '/images/logo-vcb.png' }],
    },
    {
      Id: 2,
      Name: 'Thẻ quốc tế',
      Description: 'Visa, MasterCard, JCB',
      IconUrl: '/images/logo-visa.png',
      LstNameCard: [],
    },
    {
      Id: 3,
      Name: 'Ví MoMo',
      Description: 'Thanh toán bằng ví điện tử MoMo',
      IconUrl: '/images/logo-momo.png',
      LstNameCard: [],
    },
  ],
};

/**
 * The dates are written for the sample day, and shifted moves them once, when the module loads.
 * The rows cover booking types 1, 3 and 2 in that order, and the flight booking has no hotel id.
 * Two of the booking numbers are repeated in notifications, so change them in both lists.
 */
export const bookingHistory = shifted([
  {
    bookingId: 'B-1001',
    hotelId: '101',
    hotelName: 'Khách sạn Biển Xanh',
    bookingNo: 'HF24050001',
    bookingDate: '2026-11-02T10:15:00',
    amount: 4_350_000,
    guests: 2,
    bookingType: 1,
  },
  {
    bookingId: 'B-1002',
    hotelId: '',
    hotelName: 'Vé máy bay TP. Hồ Chí Minh - Hà Nội',
    bookingNo: 'FL24050002',
    bookingDate: '2026-11-10T08:00:00',
    amount: 2_680_000,
    guests: 1,
    bookingType: 3,
  },
  {
    bookingId: 'B-1003',
    hotelId: '102',
    hotelName: 'Khu nghỉ dưỡng Cát Vàng',
    bookingNo: 'HT24050003',
    bookingDate: '2026-12-01T14:30:00',
    amount: 5_780_000,
    guests: 2,
    bookingType: 2,
  },
]);

/**
 * Each notice belongs to a booking above and is dated five minutes after it: 10:15 and 10:20 for
 * HF24050001, 08:00 and 08:05 for FL24050002. Both lists go through shifted, so edit the sample
 * dates as a pair. The number stands in the message text as well as in bookingNo. One notice has
 * isReview false and the other true, so both states occur.
 */
export const notifications = shifted([
  {
    notificationId: 1,
    fullName: 'Nguyễn Văn An',
    title: 'Đặt phòng thành công',
    typeName: 'Đặt phòng',
    isReview: false,
    isDelete: false,
    message: 'Đơn HF24050001 đã được xác nhận.',
    objectTitle: 'Khách sạn Biển Xanh',
    sentDate: '2026-11-02T10:20:00',
    note: '',
    isApp: true,
    notificationDetailId: 101,
    customerId: 42,
    typeId: 4,
    trackBooking: '',
    objectId: 0,
    tourId: '',
    bookingNo: 'HF24050001',
  },
  {
    notificationId: 2,
    fullName: 'Nguyễn Văn An',
    title: 'Nhắc thanh toán',
    typeName: 'Thanh toán',
    isReview: true,
    isDelete: false,
    message: 'Vui lòng thanh toán đơn FL24050002 trước 18:00.',
    objectTitle: 'Vé máy bay',
    sentDate: '2026-11-10T08:05:00',
    note: '',
    isApp: true,
    notificationDetailId: 102,
    customerId: 42,
    typeId: 5,
    // The stand-in's own page, on the host the app called (filled in when the list is answered).
    trackBooking: '',
    objectId: 0,
    tourId: '',
    bookingNo: 'FL24050002',
  },
]);

/** Payment page of a booking number known to the stand-in: its own page on the host the app called. */
export function paymentPageOf(bookingNo: string, host: string): string {
  // Encoding keeps the booking number within one path segment: "A/1" becomes "A%2F1" instead of
  // adding a level. The host is inserted as given, because encoding it would turn the colon before
  // a port into "%3A".
  return `http://${host}/central/thanh-toan/${encodeURIComponent(bookingNo)}`;
}
