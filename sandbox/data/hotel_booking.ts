// A second destination to book in: Phú Quốc (city 2) answers the hotel search with its own two
// hotels, so a cart can hold hotels of two searches with other dates, rooms and travellers than Đà
// Nẵng's. Rates differ from Đà Nẵng's so every line of an order can be told apart.
const img = (name: string) => `/images/${name}.jpg`;

/**
 * The same id as the city-2 suggestion in hotel_flight_hotels.ts, kept as a string. Change both
 * together, or a search started from that suggestion no longer names this city.
 */
export const PHU_QUOC_CITY = '2';

/**
 * Spread into both the search results and the detail. The detail then writes countryId, cityId and
 * areaId again as the numbers 1, 2 and 0, so there the spread has to come before those lines;
 * placed after them it would bring the strings back.
 */
const place = {
  countryId: 'VN',
  countryName: 'Việt Nam',
  cityId: PHU_QUOC_CITY,
  cityName: 'Phú Quốc',
  cityNameNoSign: 'Phu Quoc',
  districtId: '21',
  districtName: 'Dương Đông',
  areaId: '',
  areaName: '',
  areaNameNoSign: '',
};

/**
 * The prices feed the search page alone, where priceFrom is 100,000 higher: 1,900,000 for 301 and
 * 800,000 for 302. The detail takes the name, stars and type from here but quotes its own fixed
 * rate.
 */
const hotels = [
  {
    hotelId: '301',
    hotelName: 'Khu nghỉ dưỡng Sao Biển Phú Quốc',
    price: 1_800_000,
    typeId: 2,
    typeTitle: 'Khu nghỉ dưỡng',
    starRating: 5,
  },
  {
    hotelId: '302',
    hotelName: 'Khách sạn Dương Đông',
    price: 700_000,
    typeId: 1,
    typeTitle: 'Khách sạn',
    starRating: 3,
  },
];

/** One page of both hotels; page 2 and later are empty. */
export function phuQuocPage(pageIndex: number): { listSearchHotel: unknown[]; listHotelType: unknown[] } {
  // Zero and negative pages end here too, and the type list is emptied along with the hotels.
  if (pageIndex !== 1) return { listSearchHotel: [], listHotelType: [] };
  return {
    listSearchHotel: hotels.map((h) => ({
      ...h,
      priceFrom: h.price + 100_000,
      reviewScore: 9,
      currency: 'VND',
      landingURL: `https://example.com/khach-san/${h.hotelId}`,
      pictures: [
        {
          fileName: `${h.hotelId}.jpg`,
          description: 'Hình khách sạn',
          url: img(`hotel-${h.hotelId}`),
          urlThumb: img(`hotel-${h.hotelId}-thumb`),
        },
      ],
      address: `${h.hotelId} Trần Hưng Đạo, Dương Đông, Phú Quốc`,
      ...place,
      imageUrl: img(`hotel-${h.hotelId}`),
    })),
    listHotelType: [
      { typeId: -1, typeTitle: 'Tất cả' },
      { typeId: 1, typeTitle: 'Khách sạn' },
      { typeId: 2, typeTitle: 'Khu nghỉ dưỡng' },
    ],
  };
}

/**
 * One title fills the four text fields, so a screen shows the same words whichever of them it
 * reads.
 */
const benefit = (id: number, title: string) => ({
  id,
  title,
  benefitName: title,
  translatedBenefitName: title,
  description: title,
});

/** The detail of a Phú Quốc hotel, or undefined for an id of another city. */
export function phuQuocDetail(hotelId: string, hold: number): unknown {
  // Ids are compared as exact strings, so '301' matches and '0301' does not.
  const h = hotels.find((x) => x.hotelId === hotelId);
  // hotelDetailFor in hotel_flight_hotels.ts builds a reply for whatever id it gets; '301' would
  // become number 101 in Đà Nẵng there. Code that serves both cities therefore has to ask this
  // function first and go on when it gets undefined.
  if (!h) return undefined;
  // Exclusive 2,000,000, tax 200,000 and fees 50,000 a night: 2,250,000 with both.
  const rate = {
    currency: 'VND',
    exclusive: 2_000_000,
    inclusive: 2_200_000,
    tax: 200_000,
    fees: 50_000,
    method: 'PRPN',
  };
  // Past the check the id is '301' or '302', so Number gives a real number and the searchId is
  // 7770301 or 7770302. The hold goes back unchanged, with no default. Both hotels offer the same
  // villa at the same rate and with roomId 7301; the blockId, BLK-PQ-301 or BLK-PQ-302, tells the
  // two offers apart.
  return {
    searchId: 7770000 + Number(hotelId),
    waitTime: hold,
    properties: [
      {
        propertyId: hotelId,
        hotelInfo: {
          hotelId,
          hotelName: h.hotelName,
          roomtypeName: 'Biệt thự',
          starRating: h.starRating,
          imageURL: img(`hotel-${hotelId}`),
          latitude: 10.2171,
          longitude: 103.9583,
          pictures: [
            {
              fileName: `${hotelId}-1.jpg`,
              description: 'Bãi biển',
              url: img(`hotel-${hotelId}-1`),
              urlThumb: img(`hotel-${hotelId}-1-thumb`),
            },
          ],
          ...place,
          countryId: 1,
          cityId: 2,
          areaId: 0,
          typeId: h.typeId,
          typeTitle: h.typeTitle,
          services: [
            {
              id: 1,
              name: 'Bãi biển riêng',
              imageUrl: '',
              description: 'Bãi biển riêng',
              groupName: 'Tiện ích',
              count: 1,
            },
          ],
          address: `${hotelId} Trần Hưng Đạo, Dương Đông, Phú Quốc`,
          description: '<p>Nghỉ dưỡng bên biển.</p>',
          remark: '<p>Nhận phòng từ 15:00.</p>',
          nearByService: 'Chợ đêm 1 km',
        },
        rooms: [
          {
            roomId: 7301,
            roomName: 'Biệt thự hướng biển',
            translatedRoomName: 'Biệt thự hướng biển',
            paymentModel: 'Merchant',
            blockId: `BLK-PQ-${hotelId}`,
            benefits: [benefit(1, 'Bao gồm bữa sáng'), benefit(6, 'Hồ bơi riêng')],
            roomInfo: {
              name: 'Biệt thự hướng biển',
              roomDirection: 'Hướng biển',
              bathroomQuantity: 2,
              betType: '2 giường đôi',
              sizeOfRoom: '80 m²',
              pictures: [
                {
                  fileName: '7301.jpg',
                  description: 'Biệt thự',
                  url: img('room-7301'),
                  urlThumb: img('room-7301-thumb'),
                },
              ],
            },
            rate,
            remainingRooms: 4,
            cancellationPolicy: { translatedCancellationText: 'Không hoàn hủy.' },
          },
        ],
      },
    ],
  };
}
