// Hotels of the hotel+flight search: suggestions (a city, an area and a hotel), two full result pages
// then none, a type list led by the all-types entry, a hotel without stars and one whose picture is
// broken; details with and without pictures, amenities and cancellation rules, and one without any.
const img = (name: string) => `/images/${name}.jpg`;

/**
 * A level that does not apply is an empty string, not a missing key: a city has no district or
 * area, the hotel has no area. The area's titleNoSign also carries the city name, so matching on
 * that field finds it under "da nang" too. The ids inside have to fit the other data: hotel-201 is
 * the first hotel of resultPage, and cityId '2' is the city of hotel_booking.ts.
 */
export const suggestions = [
  {
    id: 'city-1',
    title: 'Đà Nẵng',
    titleNoSign: 'Da Nang',
    type: 'city',
    address: 'Đà Nẵng, Việt Nam',
    countryId: 'VN',
    countryName: 'Việt Nam',
    cityId: '1',
    cityName: 'Đà Nẵng',
    cityNameNoSign: 'Da Nang',
    districtId: '',
    districtName: '',
    areaId: '',
    areaName: '',
    areaNameNoSign: '',
    imageUrl: '/images/city.svg',
  },
  {
    id: 'area-7',
    title: 'Bãi biển Mỹ Khê',
    titleNoSign: 'Bai bien My Khe Da Nang',
    type: 'area',
    address: 'Sơn Trà, Đà Nẵng',
    countryId: 'VN',
    countryName: 'Việt Nam',
    cityId: '1',
    cityName: 'Đà Nẵng',
    cityNameNoSign: 'Da Nang',
    districtId: '11',
    districtName: 'Sơn Trà',
    areaId: '7',
    areaName: 'Mỹ Khê',
    areaNameNoSign: 'My Khe',
    imageUrl: '/images/area.svg',
  },
  {
    id: 'hotel-201',
    title: 'Khách sạn Sông Hàn Đà Nẵng',
    titleNoSign: 'Khach san Song Han Da Nang',
    type: 'hotel',
    address: '20 Bạch Đằng, Hải Châu, Đà Nẵng',
    countryId: 'VN',
    countryName: 'Việt Nam',
    cityId: '1',
    cityName: 'Đà Nẵng',
    cityNameNoSign: 'Da Nang',
    districtId: '13',
    districtName: 'Hải Châu',
    areaId: '',
    areaName: '',
    areaNameNoSign: '',
    imageUrl: '/images/hotel.svg',
  },
  {
    id: 'city-2',
    title: 'Phú Quốc',
    titleNoSign: 'Phu Quoc',
    type: 'city',
    address: 'Kiên Giang, Việt Nam',
    countryId: 'VN',
    countryName: 'Việt Nam',
    cityId: '2',
    cityName: 'Phú Quốc',
    cityNameNoSign: 'Phu Quoc',
    districtId: '',
    districtName: '',
    areaId: '',
    areaName: '',
    areaNameNoSign: '',
    imageUrl: '/images/city.svg',
  },
];

/**
 * Type 3 is offered although typeOf never returns it, so filtering the twenty hotels by it leaves
 * an empty list. resultPage hands out this very array on both pages; a caller that changes it
 * changes later replies.
 */
export const hotelTypes = [
  { typeId: -1, typeTitle: 'Tất cả' },
  { typeId: 1, typeTitle: 'Khách sạn' },
  { typeId: 2, typeTitle: 'Khu nghỉ dưỡng' },
  { typeId: 3, typeTitle: 'Nhà nghỉ' },
];

/**
 * Repeats the titles of hotelTypes for ids 1 to 3, so a hotel's typeTitle reads like the entry it
 * is filtered by; edit both together. The all-types id -1 is left out because no hotel has it.
 */
const typeTitles: Record<number, string> = { 1: 'Khách sạn', 2: 'Khu nghỉ dưỡng', 3: 'Nhà nghỉ' };

/** Types of the twenty hotels in page order: three resorts on page 1, two on page 2, no guest house. */
const typeOf = (n: number) => (n === 3 || n === 6 || n === 9 || n === 12 || n === 17 ? 2 : 1);

/**
 * Builds hotel n of 1 to 20. Prices rise by 50,000 a hotel, so no two are alike and page order is
 * also price order: hotel 1 costs 850,000 (from 950,000) and hotel 20 costs 1,800,000 (from
 * 1,900,000).
 */
function resultHotel(n: number) {
  // Gives ids '201' to '220'. hotelDetailFor takes the 200 off again to get the number back, so
  // the offset has to be the same in both.
  const id = String(200 + n);
  const typeId = typeOf(n);
  // For hotel 2 the empty spread leaves the starRating key out altogether, rather than sending
  // null or 0. Otherwise the stars cycle with n % 3: hotel 3 gets 3, hotel 4 gets 4, hotel 5 gets
  // 5; hotel 1 has the half star, 4.5.
  return {
    hotelId: id,
    hotelName: n === 1 ? 'Khách sạn Sông Hàn Đà Nẵng' : `${typeTitles[typeId]} Đà Nẵng số ${n}`,
    price: 800_000 + n * 50_000,
    priceFrom: 900_000 + n * 50_000,
    reviewScore: 8,
    // The second hotel is not rated.
    ...(n === 2 ? {} : { starRating: n === 1 ? 4.5 : 3 + (n % 3) }),
    currency: 'VND',
    landingURL: `https://example.com/khach-san/${id}`,
    typeId,
    typeTitle: typeTitles[typeId],
    pictures: [
      {
        fileName: `${id}.jpg`,
        description: 'Hình khách sạn',
        url: img(`hotel-${id}`),
        urlThumb: img(`hotel-${id}-thumb`),
      },
    ],
    address: `${n} Bạch Đằng, Hải Châu, Đà Nẵng`,
    countryId: 'VN',
    countryName: 'Việt Nam',
    cityId: '1',
    cityName: 'Đà Nẵng',
    cityNameNoSign: 'Da Nang',
    districtId: '13',
    districtName: 'Hải Châu',
    areaId: '',
    areaName: '',
    areaNameNoSign: '',
    // The third hotel's picture cannot be loaded.
    imageUrl: n === 3 ? '/broken/hotel-203.jpg' : img(`hotel-${id}`),
  };
}

/** Pages of 10 from 1; page 3 and later are empty. Both full pages bring the type list. */
export function resultPage(pageIndex: number): { listSearchHotel: unknown[]; listHotelType: unknown[] } {
  // Page 0 and negative pages are empty as well. An empty page also has no types, so a screen that
  // keeps the type list should not replace it from such a page.
  if (pageIndex < 1 || pageIndex > 2) return { listSearchHotel: [], listHotelType: [] };
  // Page 1 starts at hotel 1 and page 2 at hotel 11. The reply holds no total, and page 2 is as
  // full as page 1, so the end of the list shows only when page 3 comes back empty.
  const first = (pageIndex - 1) * 10 + 1;
  return {
    listSearchHotel: Array.from({ length: 10 }, (_, i) => resultHotel(first + i)),
    listHotelType: hotelTypes,
  };
}

/**
 * Ids are not unique across rooms: 1 is breakfast in fiveBenefits but Wi-Fi for hotel 202, so a
 * benefit can be told by its id only within one room.
 */
const benefit = (id: number, title: string) => ({
  id,
  title,
  benefitName: title,
  translatedBenefitName: title,
  description: title,
});

/**
 * The price passed in already includes tax. With cancellation false the cancellationPolicy key is
 * missing, not empty, and 0 remaining rooms still yields a room, as the suite in hotelDetailFor
 * shows.
 */
function room(
  roomId: number,
  name: string,
  price: number,
  benefits: unknown[],
  remainingRooms: number,
  cancellation: boolean,
) {
  // Tax is what remains after the rounded net price, so exclusive + tax gives the price back to
  // the last đồng: 1,200,000 / 1.1 rounds to 1,090,909 and leaves 109,091. Rounding the two parts
  // separately would not guarantee that.
  return {
    roomId,
    roomName: name,
    translatedRoomName: name,
    paymentModel: 'Merchant',
    blockId: `BLK-${roomId}`,
    benefits,
    roomInfo: {
      name,
      roomDirection: 'Hướng phố',
      bathroomQuantity: 1,
      betType: '1 giường đôi',
      sizeOfRoom: '28 m²',
      pictures: [
        {
          fileName: `${roomId}.jpg`,
          description: name,
          url: img(`room-${roomId}`),
          urlThumb: img(`room-${roomId}-thumb`),
        },
      ],
    },
    rate: {
      currency: 'VND',
      exclusive: Math.round(price / 1.1),
      inclusive: price,
      tax: price - Math.round(price / 1.1),
      fees: 0,
      method: 'PRPN',
    },
    remainingRooms,
    ...(cancellation
      ? { cancellationPolicy: { translatedCancellationText: 'Miễn phí hủy trước 3 ngày nhận phòng.' } }
      : {}),
  };
}

/**
 * Order matters: the Deluxe room gets the five, while the Superior room takes the first four by
 * slice and so loses the spa discount.
 */
const fiveBenefits = [
  benefit(1, 'Bao gồm bữa sáng'),
  benefit(2, 'Wi-Fi miễn phí'),
  benefit(3, 'Đưa đón sân bay'),
  benefit(4, 'Nhận phòng sớm'),
  benefit(5, 'Giảm 10% dịch vụ spa'),
];

/**
 * The values in over replace whole fields, without merging: pictures: [] removes both default
 * pictures. Its spread has to stay last, or the defaults would win.
 */
function hotelInfo(id: string, name: string, over: Record<string, unknown> = {}) {
  // countryId, cityId and areaId are numbers here but strings in the search results ('VN', '1',
  // ''), so a strict comparison between a result and its detail fails.
  return {
    hotelId: id,
    hotelName: name,
    roomtypeName: 'Phòng Deluxe',
    starRating: 4,
    imageURL: img(`hotel-${id}`),
    latitude: 16.0678,
    longitude: 108.2245,
    pictures: [
      {
        fileName: `${id}-1.jpg`,
        description: 'Sảnh',
        url: img(`hotel-${id}-1`),
        urlThumb: img(`hotel-${id}-1-thumb`),
      },
      {
        fileName: `${id}-2.jpg`,
        description: 'Hồ bơi',
        url: img(`hotel-${id}-2`),
        urlThumb: img(`hotel-${id}-2-thumb`),
      },
    ],
    countryId: 1,
    countryName: 'Việt Nam',
    cityId: 1,
    cityName: 'Đà Nẵng',
    cityNameNoSign: 'Da Nang',
    districtName: 'Hải Châu',
    areaId: 7,
    areaName: 'Bạch Đằng',
    areaNameNoSign: 'Bach Dang',
    typeId: 1,
    typeTitle: 'Khách sạn',
    services: [
      { id: 1, name: 'Hồ bơi', imageUrl: '', description: 'Hồ bơi vô cực', groupName: 'Tiện ích', count: 1 },
      { id: 2, name: 'Wi-Fi', imageUrl: '', description: 'Wi-Fi miễn phí', groupName: 'Tiện ích', count: 1 },
      {
        id: 3,
        name: 'Nhà hàng',
        imageUrl: '',
        description: 'Nhà hàng buffet',
        groupName: 'Ăn uống',
        count: 1,
      },
    ],
    address: '20 Bạch Đằng, Hải Châu, Đà Nẵng',
    description: '<p>Khách sạn <b>bốn sao</b> bên sông Hàn.</p><script>window.hacked = true</script>',
    remark: '<p>Nhận phòng từ 14:00, trả phòng trước 12:00.</p>',
    nearByService: 'Cầu Rồng 500 m',
    ...over,
  };
}

/** The detail reply for a hotel id; `waitTime` is the hold asked for. */
export function hotelDetailFor(hotelId: string, waitTime: unknown): unknown {
  // The hold is echoed only when it is a number: 0 stays 0, while a missing value or the text
  // '120' becomes 60.
  const hold = typeof waitTime === 'number' ? waitTime : 60;
  // A reply with a searchId and a hold but no property, for the case of a hotel with nothing to
  // offer. It has to return before the general reply below, which would give 209 three rooms.
  if (hotelId === '209') return { searchId: 5550209, waitTime: hold, properties: [] };
  // The sparse hotel: one room without a cancellation rule, and no pictures, services, area name
  // or remark. These are blank or empty rather than missing, so the keys can still be read.
  if (hotelId === '202') {
    return {
      searchId: 5550202,
      waitTime: hold,
      properties: [
        {
          propertyId: '202',
          hotelInfo: hotelInfo('202', 'Khách sạn Đà Nẵng số 2', {
            pictures: [],
            areaName: '',
            services: [],
            remark: '',
          }),
          rooms: [room(6201, 'Phòng Tiêu chuẩn', 750_000, [benefit(1, 'Wi-Fi miễn phí')], 4, false)],
        },
      ],
    };
  }
  // '205' gives 5. An id that does not start with digits gives NaN, which the two isFinite checks
  // below catch.
  const n = Number.parseInt(hotelId, 10) - 200;
  // 201 keeps the name it has in the suggestions and on page 1. An id without a number is shown as
  // it came, so the name never reads "NaN".
  const name =
    hotelId === '201'
      ? 'Khách sạn Sông Hàn Đà Nẵng'
      : `Khách sạn Đà Nẵng số ${Number.isFinite(n) ? n : hotelId}`;
  // Unknown ids are answered too; 205 gets searchId 5550005 and an id without a number gets
  // 5550000. Hotels that reach this point share room ids 6101 to 6103, so a roomId means little
  // without its hotel. The suite has 0 rooms left and stays in the list, which lets a screen show
  // a sold-out room.
  return {
    searchId: 5550000 + (Number.isFinite(n) ? n : 0),
    waitTime: hold,
    properties: [
      {
        propertyId: hotelId,
        hotelInfo: hotelInfo(hotelId, name),
        rooms: [
          room(6101, 'Phòng Deluxe hướng sông', 1_200_000, fiveBenefits, 3, true),
          room(6102, 'Phòng Superior', 950_000, fiveBenefits.slice(0, 4), 5, true),
          room(6103, 'Phòng Suite', 2_500_000, [benefit(1, 'Bao gồm bữa sáng')], 0, true),
        ],
      },
    ],
  };
}
